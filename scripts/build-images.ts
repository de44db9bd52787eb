/**
 * Renders the image set: every assets-src/images/<group>/<name>.svg becomes
 * src/assets/images/<group>/<name>.png, <name>@2x.png and <name>@3x.png (the SVG's width and height are the
 * 1x size), and src/assets/images/index.ts maps each name to its picture.
 * Run with `npx tsx scripts/build-images.ts`.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

/**
 * Lists the SVGs one folder deep, and throws on a repeated name. Folders and files are sorted, so
 * the generated index does not depend on the order the file system returns. Tests pass their own
 * `dir`.
 */
export function listSources(dir = sourceDir): Source[] {
  const sources: Source[] = [];
  for (const group of readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
    for (const file of readdirSync(path.join(dir, group)).filter((f) => f.endsWith('.svg')).sort()) {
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
  // Only the width is set and the height follows in proportion: a 30-wide picture at scale 3 is 90
  // pixels wide. System fonts stay off so that the result does not depend on the fonts installed.
  return new Resvg(svgText, { fitTo: { mode: 'width', value: Math.round(width * scale) }, font: { loadSystemFonts: false } }).render().asPng();
}

export function indexModule(sources: Source[]): string {
  const lines = sources.map((s) => `  ${/^[A-Za-z_$][\w$]*$/.test(s.name) ? s.name : JSON.stringify(s.name)}: require('./${s.group}/${s.name}.png'),`);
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

function main(): void {
  // A name clash throws here, before any picture is written.
  const sources = listSources();
  for (const s of sources) {
    const text = readFileSync(s.file, 'utf8');
    mkdirSync(path.join(targetDir, s.group), { recursive: true });
    for (const scale of scales) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(path.join(targetDir, s.group, `${s.name}${suffix}.png`), render(text, scale));
    }
  }
  // Written last, so a picture that fails to render leaves the previous index in place.
  writeFileSync(path.join(targetDir, 'index.ts'), indexModule(sources));
  console.log(`rendered ${sources.length} pictures at ${scales.join('x, ')}x`);
}

// The asset tests import `listSources`, which must not set off a render.
if (require.main === module) main();
