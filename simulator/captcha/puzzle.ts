import { randomInt } from 'node:crypto';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

/** Geometry the client draws and sends back; tracks are judged in these units. */
export const PICTURE_W = 300;
export const PICTURE_H = 187;
export const PIECE_W = 60;

/** The piece: a 44-unit square with a knob on top and one on the right, 52 × 52 overall. */
const BODY = 44;
const KNOB_R = 8;
const SHAPE_TOP = 10;

function inShape(lx: number, ly: number): boolean {
  if (lx >= 0 && lx < BODY && ly >= SHAPE_TOP && ly < SHAPE_TOP + BODY) return true;
  const top = (lx - BODY / 2) ** 2 + (ly - SHAPE_TOP) ** 2 <= KNOB_R ** 2;
  const right = (lx - BODY) ** 2 + (ly - SHAPE_TOP - BODY / 2) ** 2 <= KNOB_R ** 2;
  return top || right;
}

function onEdge(lx: number, ly: number): boolean {
  return !inShape(lx - 2, ly) || !inShape(lx + 2, ly) || !inShape(lx, ly - 2) || !inShape(lx, ly + 2);
}

export interface Puzzle {
  /** Slider offset at which the piece covers the hole: the hole's left edge. */
  x: number;
  y: number;
  backgroundImage: string;
  sliderImage: string;
}

const pick = (min: number, max: number) => randomInt(min, max + 1);

/** A landscape-ish picture: sky gradient, sun, soft hills and a few floating shapes. */
function backgroundSvg(): string {
  const hue = pick(0, 359);
  const hue2 = (hue + pick(30, 80)) % 360;
  const shapes: string[] = [];
  for (let i = 0; i < 7; i += 1) {
    const h = (hue + pick(-40, 120) + 360) % 360;
    const cx = pick(0, PICTURE_W);
    const cy = pick(0, 120);
    const r = pick(8, 30);
    shapes.push(
      i % 2 === 0
        ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(${h},70%,80%)" fill-opacity="0.55"/>`
        : `<rect x="${cx}" y="${cy}" width="${r * 1.6}" height="${r * 1.6}" rx="6" transform="rotate(${pick(0, 90)} ${cx} ${cy})" fill="hsl(${h},65%,72%)" fill-opacity="0.5"/>`,
    );
  }
  const hill = (base: number, amp: number, light: number) => {
    const pts: string[] = [`0,${PICTURE_H}`];
    for (let x = 0; x <= PICTURE_W; x += 30) pts.push(`${x},${base + pick(-amp, amp)}`);
    pts.push(`${PICTURE_W},${PICTURE_H}`);
    return `<polygon points="${pts.join(' ')}" fill="hsl(${hue2},45%,${light}%)"/>`;
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_W}" height="${PICTURE_H}" viewBox="0 0 ${PICTURE_W} ${PICTURE_H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},75%,70%)"/>
      <stop offset="1" stop-color="hsl(${hue2},70%,55%)"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fffbe6"/>
      <stop offset="1" stop-color="#ffd36b" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <circle cx="${pick(40, 260)}" cy="${pick(30, 60)}" r="42" fill="url(#sun)"/>
  ${shapes.join('\n  ')}
  ${hill(120, 14, 62)}
  ${hill(145, 10, 45)}
  ${hill(168, 6, 32)}
</svg>`;
}

// One fixed row filter: pngjs's adaptive choice tries all five on every row, which made each
// puzzle cost half a second of CPU in tests, for pictures only 6% smaller.
const dataUri = (png: PNG) =>
  `data:image/png;base64,${PNG.sync.write(png, { filterType: 1 }).toString('base64')}`;

export function makePuzzle(): Puzzle {
  const x = pick(70, PICTURE_W - PIECE_W);
  const y = pick(4, PICTURE_H - SHAPE_TOP - BODY - 4);
  const rendered = new Resvg(backgroundSvg(), { fitTo: { mode: 'original' } }).render();
  const src = rendered.pixels;

  const bg = new PNG({ width: PICTURE_W, height: PICTURE_H });
  src.copy(bg.data);
  const piece = new PNG({ width: PIECE_W, height: PICTURE_H });
  piece.data.fill(0);

  for (let ly = -KNOB_R; ly < SHAPE_TOP + BODY + KNOB_R; ly += 1) {
    for (let lx = 0; lx < PIECE_W; lx += 1) {
      const py = y + ly;
      const px = x + lx;
      if (py < 0 || py >= PICTURE_H || px >= PICTURE_W || !inShape(lx, ly)) continue;
      const b = (py * PICTURE_W + px) * 4;
      const p = (py * PIECE_W + lx) * 4;
      const edge = onEdge(lx, ly);
      for (let c = 0; c < 3; c += 1) {
        const v = src[b + c];
        // The piece gets a light rim so it stands out; the hole is the same area, darkened.
        piece.data[p + c] = edge ? Math.min(255, v + 110) : v;
        bg.data[b + c] = edge ? Math.min(255, v * 0.4 + 150) : Math.round(v * 0.4);
      }
      piece.data[p + 3] = 255;
    }
  }
  return { x, y, backgroundImage: dataUri(bg), sliderImage: dataUri(piece) };
}

export interface TrackPoint {
  x: number;
  y: number;
  t: number;
}

/** End within this many units of the hole counts as a fit. */
export const TOLERANCE = 4;
const MIN_MS = 50;
const MAX_MS = 60_000;

/** Reads the client's track; undefined when it is not a list of numeric points. */
export function parseTrack(input: unknown): TrackPoint[] | undefined {
  if (!Array.isArray(input) || input.length === 0 || input.length > 5000) return undefined;
  const points: TrackPoint[] = [];
  for (const raw of input) {
    if (!raw || typeof raw !== 'object') return undefined;
    const { x, y, t } = raw as Record<string, unknown>;
    const point = { x: Number(x), y: Number(y ?? 0), t: Number(t) };
    if (![point.x, point.y, point.t].every(Number.isFinite)) return undefined;
    points.push(point);
  }
  return points;
}

/**
 * A pass needs the drag to end on the hole and to look like a hand: time moving forward,
 * more than one sample, and a duration neither instant nor endless.
 */
export function judgeTrack(holeX: number, track: TrackPoint[]): boolean {
  if (track.length < 2) return false;
  for (let i = 1; i < track.length; i += 1) if (track[i].t < track[i - 1].t) return false;
  const last = track[track.length - 1];
  if (last.t < MIN_MS || last.t > MAX_MS) return false;
  return Math.abs(last.x - holeX) <= TOLERANCE;
}
