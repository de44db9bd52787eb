/**
 * Builds the icon font from the per-glyph outlines and the glyph map:
 *   assets-src/iconfont/glyphs.json + assets-src/iconfont/svg/<font_class>.svg
 *     -> src/assets/fonts/iconfont.ttf, src/assets/fonts/glyphMap.ts and src/assets/fonts/glyphCodes.ts
 * Run with `npx tsx scripts/build-iconfont.ts`.
 */
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import svg2ttf from 'svg2ttf';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'assets-src/iconfont');
const fontDir = path.join(root, 'src/assets/fonts');

interface Glyph {
  icon_id: string;
  name: string;
  font_class: string;
  /**
   * Four lower-case hex digits, without a prefix: "e600", for example.
   */
  unicode: string;
  /**
   * The same code point as a number: 58880 for "e600".
   */
  unicode_decimal: number;
}
interface GlyphMap {
  id: string;
  name: string;
  font_family: string;
  css_prefix_text: string;
  description: string;
  glyphs: Glyph[];
}

/** Refuses a map the client could not rely on: clashing names or code points, or code points out of range. */
export function checkGlyphMap(map: GlyphMap): void {
  // A font_class is also the SVG's file name and the key in glyphCodes, where a second entry of
  // the same name would replace the first.
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const g of map.glyphs) {
    if (names.has(g.font_class)) throw new Error(`glyph name used twice: ${g.font_class}`);
    names.add(g.font_class);
    const code = parseInt(g.unicode, 16);
    // parseInt stops at the first character that is not a hex digit and accepts capitals, so the
    // pattern checks the text itself: "E600" is refused although its value is in range. Both ends
    // of the range are allowed.
    if (!/^[0-9a-f]{4}$/.test(g.unicode) || code < 0xe600 || code > 0xe8d4) {
      throw new Error(`code point of ${g.font_class} out of range: ${g.unicode}`);
    }
    // The font is built from the decimal field and glyphCodes from the hex one; if they differed,
    // the client would ask for a code point that holds another glyph or none.
    if (code !== g.unicode_decimal) throw new Error(`unicode and unicode_decimal of ${g.font_class} differ`);
    if (codes.has(code)) throw new Error(`code point used twice: ${g.unicode}`);
    codes.add(code);
  }
}

async function svgFont(map: GlyphMap): Promise<string> {
  // An ES module only: loaded when the font is built, so that the checks above can be imported anywhere.
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  // Turns the stream into a promise: the SVG text is gathered in chunks and joined at the end, and
  // an error on the font stream rejects it.
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: map.font_family,
      fontId: map.font_family,
      fontHeight: 1024,
      descent: 128,
      normalize: false,
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const g of map.glyphs) {
      const icon = createReadStream(path.join(sourceDir, 'svg', `${g.font_class}.svg`)) as ReturnType<
        typeof createReadStream
      > & {
        metadata: { name: string; unicode: string[] };
      };
      // The font stream takes each glyph's name and characters from this property of the file
      // stream, so it must be set before the write.
      icon.metadata = { name: g.font_class, unicode: [String.fromCodePoint(g.unicode_decimal)] };
      stream.write(icon);
    }
    // Says that no more glyphs follow; without it the `end` event, and so the promise, would never
    // come.
    stream.end();
  });
}

function glyphMapModule(map: GlyphMap): string {
  // `as const` keeps each font_class a literal type, which makes GlyphName a union of the real
  // names instead of plain string.
  return [
    '// Written by scripts/build-iconfont.ts from assets-src/iconfont/glyphs.json; edit those, not this file.',
    `export const glyphMap = ${JSON.stringify(map, null, 2)} as const;`,
    '',
    "export type GlyphName = (typeof glyphMap)['glyphs'][number]['font_class'];",
    '',
  ].join('\n');
}

/** The code points alone, by name: what the client draws with, a third of the map's bytes. */
function glyphCodesModule(map: GlyphMap): string {
  // A glyph "home" at "e601" becomes `"home": 0xe601,`. The pattern in checkGlyphMap is what makes
  // the bare digits a valid number literal.
  const rows = map.glyphs.map((g) => `  ${JSON.stringify(g.font_class)}: 0x${g.unicode},`);
  return [
    '// Written by scripts/build-iconfont.ts from assets-src/iconfont/glyphs.json; edit those, not this file.',
    'export const glyphCodes: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const map = JSON.parse(readFileSync(path.join(sourceDir, 'glyphs.json'), 'utf8')) as GlyphMap;
  // Checked before anything is built, and the font is complete before the first write, so a
  // refused map or a failed conversion leaves the three existing outputs untouched.
  checkGlyphMap(map);
  // The fixed `ts` keeps the build time out of the font, so unchanged glyphs do not give a changed
  // file.
  const ttf = svg2ttf(await svgFont(map), {
    ts: 1700000000,
    version: 'Version 2.0',
    description: `${map.name} icon font`,
    copyright: 'Glyph shapes from Tabler Icons (MIT)',
  });
  writeFileSync(path.join(fontDir, 'iconfont.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(path.join(fontDir, 'glyphMap.ts'), glyphMapModule(map));
  writeFileSync(path.join(fontDir, 'glyphCodes.ts'), glyphCodesModule(map));
  console.log(`iconfont.ttf: ${map.glyphs.length} glyphs, ${ttf.buffer.length} bytes`);
}

// Importing this module for its checks does not start a build.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // A failed build must end with a non-zero code, or a calling script would carry on with the
    // old font.
    process.exit(1);
  });
}
