import { loadQrReader } from './qrDecoderLoader';
import { pictureFile } from './qrPictureFile';
import type { QrPicturePlatform } from './qrPicture.types';

/** The browser has no photo library: the picture is offered as a download under the room's name. */
async function saveQrPicture(dataUri: string, fileName: string): Promise<void> {
  const { base64, type, name } = pictureFile(dataUri, fileName);
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the download a moment to start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture did not load'));
    image.src = uri;
  });
}

/** Decodes the picture's pixels; a large picture is drawn smaller first, which QR codes survive. */
async function readQrCodes(uri: string): Promise<string[]> {
  const [image, read] = await Promise.all([loadImage(uri), loadQrReader()]);
  const scale = Math.min(1, 1000 / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas');
  context.drawImage(image, 0, 0, width, height);
  const text = read(context.getImageData(0, 0, width, height), 'picture');
  return text === undefined ? [] : [text];
}

export const qrPicture = { saveQrPicture, readQrCodes } satisfies QrPicturePlatform;
