/*
 * Feeds `pictureFile` small data URIs made from signature bytes and checks the two things it
 * decides: the type, taken from the bytes against whatever the header claims, and the file name,
 * cut to the byte limit. No picture here is complete, since the first 12 bytes are enough to
 * choose a type.
 */
import { MAX_FILE_NAME_BYTES, pictureFile } from './qrPictureFile';

/**
 * `btoa` takes one byte per character, so a string given here must stay within character codes 0
 * to 255.
 */
const base64Of = (bytes: number[] | string) =>
  btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));
const PNG = base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
/**
 * Eight bytes encode to 12 characters with a closing `=`, so this sample also covers a head
 * shorter than 16 characters whose padding is stripped.
 */
const JPEG = base64Of([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('pictureFile', () => {
  it.each([
    ['PNG bytes under a JPEG header', `data:image/jpeg;base64,${PNG}`, 'image/png', 'room.png'],
    ['PNG bytes under no type at all', `data:;base64,${PNG}`, 'image/png', 'room.png'],
    ['JPEG bytes under a PNG header', `data:image/png;base64,${JPEG}`, 'image/jpeg', 'room.jpeg'],
    ['GIF bytes', `data:image/gif;base64,${base64Of('GIF89a\u0001\u0000')}`, 'image/gif', 'room.gif'],
    [
      'WebP bytes',
      `data:image/webp;base64,${base64Of('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ')}`,
      'image/webp',
      'room.webp',
    ],
  ])('names %s by the bytes', (_, uri, type, name) => {
    // The whole Base64 must come back, although just its first 16 characters are decoded to find
    // the type.
    expect(pictureFile(uri, 'room.jpeg')).toEqual({ base64: uri.slice(uri.indexOf(',') + 1), type, name });
  });

  // The first two rows decode but match no signature, `%%%%` makes `atob` throw, and the last two
  // fail the comma check.
  it.each([
    ['an HTML page declared a PNG', `data:image/png;base64,${base64Of('<html><body>x</body></html>')}`],
    ['an SVG', `data:image/svg+xml;base64,${base64Of('<svg xmlns="http://www.w3.org/2000/svg"/>')}`],
    ['no Base64', 'data:image/png;base64,%%%%'],
    ['nothing after the comma', 'data:image/png;base64,'],
    ['no comma', 'not a data uri'],
  ])('refuses %s', (_, uri) => {
    expect(() => pictureFile(uri, 'room.jpeg')).toThrow();
  });

  // With `.png` taking 4 bytes, 251 are left. 83 Chinese characters use 249; in the last row the
  // dot and the space still fit, `x` does not, and both are then trimmed, giving 253 bytes in all.
  it.each([
    ['80 emoji (4 bytes each)', '😀'.repeat(80)],
    ['100 Chinese characters (3 bytes each)', '教'.repeat(100)],
    ['emoji after one Latin letter, so a cut falls mid-pair', `a${'😀'.repeat(70)}`],
    ['a cut that leaves a dot and a space', `${'教'.repeat(83)}. x`],
  ])('keeps the name of %s within 255 bytes, whole characters and its extension', (_, base) => {
    const { name } = pictureFile(`data:image/jpeg;base64,${PNG}`, `${base}.jpeg`);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).toMatch(/[^\s.]\.png$/);
    // Matches a high surrogate with no low one after it, or a low one with no high one before it:
    // half an emoji.
    expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    // As much of the name as fits is kept.
    expect(utf8Bytes(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 8);
  });

  it('keeps a short name as it is and gives a name the cut emptied a fallback', () => {
    expect(pictureFile(`data:image/png;base64,${PNG}`, '高等数学教研室.jpeg').name).toBe(
      '高等数学教研室.png',
    );
    // Taking the extension off `.jpeg` leaves an empty base, which is what brings in the fallback.
    expect(pictureFile(`data:image/png;base64,${PNG}`, '.jpeg').name).toBe('vroom-qrcode.png');
  });
});
