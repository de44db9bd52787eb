/** @jest-environment ./jest.jsdomEnvironment.js */
import { qrPicture } from './qrPicture.web';

// Saving needs no decoder, so the loader is replaced and its dynamic import stays out of this
// test.
jest.mock('./qrDecoderLoader', () => ({ loadQrReader: jest.fn() }));

describe('saveQrPicture in the browser', () => {
  it('offers the bytes for download under their own type and a name within 255 bytes', async () => {
    const blobs: Blob[] = [];
    // Assigned rather than spied on, because jsdom has no `createObjectURL` to wrap.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:qr';
    });
    URL.revokeObjectURL = jest.fn();
    const downloads: string[] = [];
    // A `function`, not an arrow, so that `this` is the clicked link.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    await qrPicture.saveQrPicture('data:image/jpeg;base64,iVBORw0KGgo=', `${'😀'.repeat(80)}.jpeg`);
    expect(blobs.map((blob) => blob.type)).toEqual(['image/png']);
    expect(downloads).toHaveLength(1);
    // 251 bytes remain beside `.png`: 62 emoji take 248, and a 63rd would need 252.
    expect(downloads[0]).toBe(`${'😀'.repeat(62)}.png`);
    expect(Buffer.byteLength(downloads[0], 'utf8')).toBeLessThanOrEqual(255);
  });
});
