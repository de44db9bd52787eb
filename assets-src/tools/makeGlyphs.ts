/**
 * Writes the glyph map (assets-src/iconfont/glyphs.json) and one filled outline per glyph
 * (assets-src/iconfont/svg/<font_class>.svg) traced from @tabler/icons. Run once when the table changes:
 *   npx tsx assets-src/tools/makeGlyphs.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fixedCodePoints, glyphTable } from './glyphTable';
import { signedArea, simplifyLoop, traceAlpha, type Point } from './trace';

const root = path.resolve(__dirname, '../..');
const tabler = path.join(root, 'node_modules/@tabler/icons/icons');
const outDir = path.join(root, 'assets-src/iconfont');
const RENDER = 504; // 24 px per unit over the 21-unit crop
const EM = 1024;

function tablerSvg(shape: string): string {
  const [set, name] = shape.startsWith('f:') ? ['filled', shape.slice(2)] : ['outline', shape];
  return (
    readFileSync(path.join(tabler, set, `${name}.svg`), 'utf8')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .replace(/currentColor/g, '#000')
      // Tabler keeps a 2-unit margin; the font wants the shape to fill most of the em.
      .replace('viewBox="0 0 24 24"', 'viewBox="1.5 1.5 21 21"')
  );
}

function outline(shape: string): string {
  const png = new Resvg(tablerSvg(shape), {
    fitTo: { mode: 'width', value: RENDER },
    font: { loadSystemFonts: false },
  }).render();
  const pixels = png.pixels; // a getter that copies the whole buffer on every read
  const alpha = new Float32Array(RENDER * RENDER);
  for (let i = 0; i < alpha.length; i++) alpha[i] = pixels[i * 4 + 3] / 255;
  let loops = traceAlpha(alpha, RENDER)
    .map((loop) => simplifyLoop(loop, 0.3))
    .filter((loop) => Math.abs(signedArea(loop)) > 4);
  // The biggest contour is an outer one; give all outers one winding so that holes wind the other way.
  const biggest = loops.reduce((a, b) => (Math.abs(signedArea(b)) > Math.abs(signedArea(a)) ? b : a));
  if (signedArea(biggest) < 0) loops = loops.map((loop) => [...loop].reverse());
  const scale = EM / RENDER;
  const fmt = (p: Point) => `${Math.round(p[0] * scale * 10) / 10} ${Math.round(p[1] * scale * 10) / 10}`;
  return loops.map((loop) => `M${loop.map(fmt).join('L')}Z`).join('');
}

const used = new Set(Object.values(fixedCodePoints).map((hex) => parseInt(hex, 16)));
let nextFree = 0xe601;
const glyphs = glyphTable.map(([fontClass, name], index) => {
  let code = fixedCodePoints[fontClass] ? parseInt(fixedCodePoints[fontClass], 16) : 0;
  if (!code) {
    while (used.has(nextFree)) nextFree++;
    code = nextFree;
    used.add(code);
  }
  return {
    icon_id: String(31520000 + index * 4127 + (code % 97)),
    name,
    font_class: fontClass,
    unicode: code.toString(16),
    unicode_decimal: code,
  };
});

mkdirSync(path.join(outDir, 'svg'), { recursive: true });
writeFileSync(
  path.join(outDir, 'glyphs.json'),
  JSON.stringify(
    {
      id: '4386105',
      name: 'Veltrane',
      font_family: 'iconfont',
      css_prefix_text: 'icon-',
      description: '',
      glyphs,
    },
    null,
    2,
  ) + '\n',
);
for (const [fontClass, , shape] of glyphTable) {
  const d = outline(shape);
  writeFileSync(
    path.join(outDir, 'svg', `${fontClass}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EM} ${EM}" width="${EM}" height="${EM}"><path fill-rule="nonzero" d="${d}"/></svg>\n`,
  );
}
process.stdout.write(`wrote ${glyphs.length} glyphs\n`);
