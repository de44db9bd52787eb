import { decodeQR } from 'qr/decode.js';
import QRCode from 'qrcode';
import { qrReader, type QrPixels, type QrSource } from './qrDecoderLoader';

/**
 * A code of `text` drawn by another encoder, as a canvas gives it: RGBA, centred on white, as many
 * whole pixels a module as fit with a quiet zone of four modules.
 */
function qrPixels(text: string, width: number, height = width): QrPixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y - top) / scale);
    for (let x = 0; x < width; x++) {
      const column = Math.floor((x - left) / scale);
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.get(row, column)) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { width, height, data };
}

/** A photo without a code: grey noise, the same on every run. */
function noisePixels(side: number): QrPixels {
  const data = new Uint8ClampedArray(side * side * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    data.fill(seed & 0xff, i, i + 3);
    data[i + 3] = 255;
  }
  return { width: side, height: side, data };
}

const INVITATION = 'https://h5.example.edu/vroomapp-h5/#/invite/2000001';
const SOURCES: QrSource[] = ['frame', 'picture'];
const read = qrReader(decodeQR);

describe('the QR reader', () => {
  it.each(SOURCES)('reads a room invitation and a Chinese text from a %s', (source) => {
    expect(read(qrPixels(INVITATION, 240), source)).toBe(INVITATION);
    expect(read(qrPixels('高等数学教研室', 640, 360), source)).toBe('高等数学教研室');
  });

  it.each(SOURCES)('finds nothing in a %s without a code, without throwing', (source) => {
    const white = { width: 120, height: 80, data: new Uint8ClampedArray(120 * 80 * 4).fill(255) };
    expect(read(white, source)).toBeUndefined();
    expect(read(noisePixels(300), source)).toBeUndefined();
    // A camera may give a frame of no size before its first picture.
    expect(read({ width: 0, height: 0, data: new Uint8ClampedArray(0) }, source)).toBeUndefined();
  });
});
