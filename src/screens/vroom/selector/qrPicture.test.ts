/*
 * Saves pictures through the device version with the camera, the file system and the photo library
 * mocked, so a test sees what would reach each of them. The naming step runs for real: a data URI
 * becomes a file name and Base64, which the mock file records in `written`, and then come the
 * permission and the library call. `written` is shared by the tests and emptied before each one.
 */
import { File } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { qrPicture } from './qrPicture';

jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));
// Jest hoists this factory above the imports, so the list is created inside it and leaves as a
// property of the mocked `File`.
jest.mock('expo-file-system', () => {
  const written: { name: string; content: string; encoding?: string }[] = [];
  class MockFile {
    uri: string;
    fileName: string;
    constructor(_dir: unknown, fileName: string) {
      this.fileName = fileName;
      this.uri = `file:///cache/${fileName}`;
    }
    write(content: string, options?: { encoding?: string }) {
      written.push({ name: this.fileName, content, encoding: options?.encoding });
    }
  }
  return { File: Object.assign(MockFile, { written }), Paths: { cache: {} } };
});

const written = (File as unknown as { written: { name: string; content: string; encoding?: string }[] })
  .written;
const permission = jest.mocked(requestPermissionsAsync);
const save = jest.mocked(saveToLibraryAsync);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because `MockFile` goes on pushing to this same array; clearing the mocks
  // does not touch it.
  written.length = 0;
});

describe('saveQrPicture on devices', () => {
  it('writes the Base64 after the first comma, as it is, under its own type, and adds the file to the library', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    // Header and name both say JPEG, but the payload starts with the PNG signature, so the file
    // must end in `.png`.
    await qrPicture.saveQrPicture('data:image/jpeg;base64,iVBORw0KGgo=', '高等数学教研室.jpeg');
    expect(written).toEqual([{ name: '高等数学教研室.png', content: 'iVBORw0KGgo=', encoding: 'base64' }]);
    expect(permission).toHaveBeenCalledWith(true);
    expect(save).toHaveBeenCalledWith('file:///cache/高等数学教研室.png');
  });

  it('writes a long name within 255 bytes', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    // 80 emoji take 320 bytes; 251 are left beside `.png`, so 62 emoji (248 bytes) stay and the
    // name has 252.
    await qrPicture.saveQrPicture('data:image/png;base64,iVBORw0KGgo=', `${'😀'.repeat(80)}.jpeg`);
    expect(Buffer.byteLength(written[0].name, 'utf8')).toBeLessThanOrEqual(255);
  });

  // The first four rows throw in `pictureFile`, before permission is asked. The last gets past it
  // and writes the cache file, so the library call is what must be missing.
  it.each([
    ['no picture yet', '', true],
    ['a text without a comma', 'not a data uri', true],
    ['nothing after the comma', 'data:image/png;base64,', true],
    ['bytes that are no picture', `data:image/png;base64,${btoa('<html></html>')}`, true],
    ['the library refused', 'data:image/png;base64,iVBORw0KGgo=', false],
  ])('fails for %s and adds nothing to the library', async (_, uri, granted) => {
    permission.mockResolvedValue({ granted } as never);
    await expect(qrPicture.saveQrPicture(uri, 'x.jpeg')).rejects.toThrow();
    expect(save).not.toHaveBeenCalled();
  });
});
