/** @jest-environment node */
import { PNG } from 'pngjs';
import { judgeTrack, makePuzzle, PICTURE_H, PICTURE_W, PIECE_W } from './puzzle';

/**
 * Gives raw pixels of four bytes each, red, green, blue and alpha, which the offsets below count
 * on.
 */
const decode = (uri: string) =>
  PNG.sync.read(Buffer.from(uri.replace(/^data:image\/png;base64,/, ''), 'base64'));

describe('makePuzzle', () => {
  it('cuts the piece out of the picture exactly where the reported hole is, and darkens the hole', () => {
    const puzzle = makePuzzle();
    const bg = decode(puzzle.backgroundImage);
    const piece = decode(puzzle.sliderImage);
    expect([bg.width, bg.height, piece.width, piece.height]).toEqual([
      PICTURE_W,
      PICTURE_H,
      PIECE_W,
      PICTURE_H,
    ]);
    // The hole must lie wholly inside the picture's width, or the column offsets below would run
    // into the next row.
    expect(puzzle.x + PIECE_W).toBeLessThanOrEqual(PICTURE_W);

    let opaque = 0;
    let darker = 0;
    for (let y = 0; y < PICTURE_H; y++) {
      for (let x = 0; x < PIECE_W; x++) {
        const p = (y * PIECE_W + x) * 4;
        if (piece.data[p + 3] === 0) continue;
        opaque++;
        // The piece is as tall as the picture, so a pixel keeps its row and only its column shifts
        // by the hole's x.
        const b = (y * PICTURE_W + puzzle.x + x) * 4;
        const lum = (d: Buffer, i: number) => d[i] + d[i + 1] + d[i + 2];
        if (lum(bg.data, b) < lum(piece.data, p)) darker++;
      }
    }
    // A minimum count keeps a nearly empty piece from passing on the ratio alone.
    expect(opaque).toBeGreaterThan(1500);
    // Under the piece, the picture is the darkened hole; anywhere else this would not hold.
    expect(darker / opaque).toBeGreaterThan(0.95);
  });
});

describe('judgeTrack', () => {
  // Spreads n samples evenly and ends exactly on endX and ms: track(120, 800) runs from x 12 at t
  // 80 to x 120 at t 800.
  const track = (endX: number, ms: number, n = 10) =>
    Array.from({ length: n }, (_, i) => ({
      x: Math.round((endX * (i + 1)) / n),
      y: 0,
      t: Math.round((ms * (i + 1)) / n),
    }));

  // The hole is at 120, so 124 passing and 125 failing pins the tolerance at 4 to the right.
  it.each([
    ['on the hole', track(120, 800), true],
    ['within the tolerance', track(124, 800), true],
    ['just beyond the tolerance', track(125, 800), false],
    ['instant', track(120, 20), false],
    ['endless', track(120, 120_000), false],
    ['one sample', track(120, 800, 1), false],
    [
      'time running backwards',
      [
        { x: 60, y: 0, t: 500 },
        { x: 120, y: 0, t: 100 },
      ],
      false,
    ],
  ])('%s', (_case, points, pass) => {
    expect(judgeTrack(120, points)).toBe(pass);
  });
});
