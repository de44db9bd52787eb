import { scanFromURLAsync } from 'expo-camera';
import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { pictureFile } from './qrPictureFile';
import type { QrPicturePlatform } from './qrPicture.types';

/** The bytes after the data URI's comma, written as they are, under the extension of their own type. */
async function saveQrPicture(dataUri: string, fileName: string): Promise<void> {
  const { base64, name } = pictureFile(dataUri, fileName);
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  // Adding to the library needs the user's leave (write access is enough).
  const { granted } = await requestPermissionsAsync(true);
  if (!granted) throw new Error('No access to the photo library');
  await saveToLibraryAsync(file.uri);
}

async function readQrCodes(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, ['qr']);
  return found.filter((code) => code.type === 'qr').map((code) => code.data);
}

export const qrPicture = { saveQrPicture, readQrCodes } satisfies QrPicturePlatform;
