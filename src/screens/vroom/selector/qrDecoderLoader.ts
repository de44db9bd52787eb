import type { DecodeQR } from 'qr/decode.js';
import { loadOnce } from '@/utils/loadOnce';

/** Pixels as a canvas gives them: RGBA, four bytes a pixel, row by row. */
export interface QrPixels {
  width: number;
  height: number;
  data: Uint8ClampedArray | Uint8Array;
}

/**
 * A camera frame is one of many, so it gets the decoder's quick default pass; a picture the user
 * chose is the only chance, so it gets every retry without a time limit.
 */
export type QrSource = 'frame' | 'picture';

/** The text of the QR code in the pixels; undefined when none is found there. */
export type QrReader = (pixels: QrPixels, source: QrSource) => string | undefined;

const PICTURE_EFFORT = { effort: Infinity, timeLimit: Infinity };

/** The reader over the decoder's module, as `loadQrReader` gives it. */
export function qrReader(decodeQR: DecodeQR): QrReader {
  return (pixels, source) => {
    try {
      return decodeQR(pixels, source === 'picture' ? PICTURE_EFFORT : undefined);
    } catch {
      // The decoder reports "no code here" by throwing.
      return undefined;
    }
  };
}

/**
 * The decoder is needed only once a picture or camera frame is to be read, so on the web it is a
 * chunk of its own that loads then (loaded once; a failed load is tried again next time).
 */
export const loadQrReader: () => Promise<QrReader> = loadOnce(() =>
  import('qr/decode.js').then((module) => qrReader(module.default)),
);
