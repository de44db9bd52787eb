/**
 * Renders the image set: every assets-src/images/<group>/<name>.svg becomes
 * src/assets/images/<group>/<name>.png, <name>@2x.png and <name>@3x.png (the SVG's width and height are the
 * 1x size), and src/assets/images/index.ts maps each name to its picture.
 * Then the store pictures of each edition, drawn from the logo (assets-src/images/public/logo.svg) in the
 * edition's tint: src/assets/images/store/<edition>/<picture>.png, which app.config.ts names.
 * Run with `npx tsx scripts/build-images.ts`.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { editions, type EditionKey } from '../app.config';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'assets-src/images');
const targetDir = path.join(root, 'src/assets/images');

export const scales = [1, 2, 3] as const;

/**
 * `name` is the file name without its extension: it becomes the PNG's name and the key in the
 * generated index.
 */
export interface Source {
  group: string;
  name: string;
  file: string;
}

export function listSources(dir = sourceDir): Source[] {
  const sources: Source[] = [];
  for (const group of readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort()) {
    for (const file of readdirSync(path.join(dir, group))
      .filter((f) => f.endsWith('.svg'))
      .sort()) {
      sources.push({ group, name: file.slice(0, -4), file: path.join(dir, group, file) });
    }
  }
  const seen = new Map<string, string>();
  for (const s of sources) {
    // One flat record of names: the same name in two groups would silently shadow one picture.
    const other = seen.get(s.name);
    if (other) throw new Error(`picture name "${s.name}" is in both ${other} and ${s.group}`);
    seen.set(s.name, s.group);
  }
  return sources;
}

/** The 1x size from the root element's width and height. */
export function baseSize(svgText: string): { width: number; height: number } {
  // Only the opening svg tag is searched, so a width on an inner shape cannot be taken for the
  // picture's size.
  const rootTag = /<svg\b[^>]*>/.exec(svgText)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(rootTag)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(rootTag)?.[1]);
  // Written as a negation so that NaN fails too: a missing attribute, or one with a unit such as
  // "24px", does not match the pattern and becomes NaN.
  if (!(width > 0 && height > 0)) throw new Error('the svg element needs a width and height (the 1x size)');
  return { width, height };
}

export function render(svgText: string, scale: number): Buffer {
  const { width } = baseSize(svgText);
  return new Resvg(svgText, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

export function indexModule(sources: Source[]): string {
  const lines = sources.map(
    (s) =>
      `  ${/^[A-Za-z_$][\w$]*$/.test(s.name) ? s.name : JSON.stringify(s.name)}: require('./${s.group}/${s.name}.png'),`,
  );
  return [
    '// Written by scripts/build-images.ts from assets-src/images; edit the SVG sources, not this file.',
    'export const images = {',
    ...lines,
    '} as const;',
    '',
    'export type ImageName = keyof typeof images;',
    '',
  ].join('\n');
}

/** The logo's faces (its polygons) and its dot, in the logo's own 96-unit square. */
export function logoParts(logoSvg: string): { faces: string; dot: string } {
  const { width, height } = baseSize(logoSvg);
  if (width !== 96 || height !== 96)
    throw new Error(`the store pictures expect the logo at 96 × 96, got ${width} × ${height}`);
  const faces = logoSvg.match(/<polygon\b[^>]*\/>/g) ?? [];
  const dot = logoSvg.match(/<circle\b[^>]*\/>/g) ?? [];
  if (faces.length !== 3 || dot.length !== 1) throw new Error('the logo should draw three faces and one dot');
  return { faces: faces.join(''), dot: dot[0] };
}

const square = (size: number, viewBox: string, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}"><defs>${defs}</defs>${body}</svg>`;

function tile(tint: readonly [string, string], corner: number): { defs: string; body: string } {
  const defs =
    `<linearGradient id="tint" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/></linearGradient>` +
    '<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>';
  const rx = corner ? ` rx="${corner}"` : '';
  return {
    defs,
    body: `<rect width="96" height="96"${rx} fill="url(#tint)"/><rect width="96" height="48"${rx} fill="url(#sheen)"/>`,
  };
}

/*
 * The faces are centred on (48, 49) with a radius of about 27. Android's adaptive layers are seen
 * through masks that keep a circle of 66/108 of the layer, so there the faces fill 54 % of it and
 * the dot, which would fall outside, is left out.
 */
const adaptiveView = '-2 -1 100 100';

export const storePictures = {
  /** The store and launcher icon, full-bleed and opaque: the systems round the corners themselves. */
  icon: (logo: string, tint: readonly [string, string]) => {
    const { faces, dot } = logoParts(logo);
    const { defs, body } = tile(tint, 0);
    return square(1024, '0 0 96 96', defs, body + faces + dot);
  },
  'adaptive-foreground': (logo: string) => square(1024, adaptiveView, '', logoParts(logo).faces),
  // Only the alpha counts in a themed icon: the faces opaque, apart by their gaps.
  'adaptive-monochrome': (logo: string) =>
    square(1024, adaptiveView, '', logoParts(logo).faces.replace(/ opacity="[\d.]+"/g, '')),
  /** The logo tile, half the picture's width, so that Android's round splash mask keeps all of it. */
  splash: (logo: string, tint: readonly [string, string]) => {
    const { faces, dot } = logoParts(logo);
    const { defs, body } = tile(tint, 26);
    return square(1024, '-48 -48 192 192', defs, body + faces + dot);
  },
} as const;

export type StorePicture = keyof typeof storePictures;

/** Opaque pictures are written without an alpha channel, which App Store Connect refuses in an icon. */
export function storePng(svgText: string, opaque: boolean): Buffer {
  const image = new Resvg(svgText, { font: { loadSystemFonts: false } }).render();
  const png = new PNG({
    width: image.width,
    height: image.height,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  png.data = Buffer.from(image.pixels);
  if (opaque) {
    for (let i = 3; i < png.data.length; i += 4) {
      if (png.data[i] !== 255) throw new Error('an opaque store picture has a transparent pixel');
    }
  }
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true });
}

function writeStorePictures(): void {
  const logo = readFileSync(path.join(sourceDir, 'public/logo.svg'), 'utf8');
  for (const key of Object.keys(editions) as EditionKey[]) {
    const dir = path.join(targetDir, 'store', key);
    mkdirSync(dir, { recursive: true });
    for (const [name, draw] of Object.entries(storePictures)) {
      writeFileSync(path.join(dir, `${name}.png`), storePng(draw(logo, editions[key].tint), name === 'icon'));
    }
  }
  console.log(
    `rendered ${Object.keys(storePictures).length} store pictures for ${Object.keys(editions).join(' and ')}`,
  );
}

function main(): void {
  const sources = listSources();
  for (const s of sources) {
    const text = readFileSync(s.file, 'utf8');
    mkdirSync(path.join(targetDir, s.group), { recursive: true });
    for (const scale of scales) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(path.join(targetDir, s.group, `${s.name}${suffix}.png`), render(text, scale));
    }
  }
  writeFileSync(path.join(targetDir, 'index.ts'), indexModule(sources));
  console.log(`rendered ${sources.length} pictures at ${scales.join('x, ')}x`);
  writeStorePictures();
}

// The asset tests import `listSources`, which must not set off a render.
if (require.main === module) main();
