/**
 * Composes the SVG sources of the image set (assets-src/images/<group>/<name>.svg) from a few shared shapes and
 * @tabler/icons pictograms. The SVG's width and height are the picture's size at 1x. Words are turned into
 * outlines here (Inter, from Debian's fonts-inter) so that the sources render the same without the font.
 * Run once when a picture changes:  npx tsx assets-src/tools/makeImages.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const tablerDir = path.join(root, 'node_modules/@tabler/icons/icons');
/**
 * Each group of pictures gets its own folder below this one, made in the loop at the end of the
 * script.
 */
const outDir = path.join(root, 'assets-src/images');

/**
 * Flat colours used by more than one drawing; a shade that belongs to a single picture is written
 * in place there.
 */
const C = {
  blue: '#2D7FF9',
  light: '#ECF5FF',
  grey: '#9B9B9B',
  ink: '#303133',
  white: '#ffffff',
};

/**
 * A gradient pair, the start stop first and the end stop second. Both must be six-digit hex,
 * because card and listRow append two alpha digits to the first one: '#64AEFF' becomes
 * '#64AEFF33'.
 */
type Palette = readonly [string, string];
/**
 * The "satisfies" check holds every entry to a pair of strings while the keys stay known by name,
 * so a mistyped P.something fails to compile.
 */
const P = {
  blue: ['#64AEFF', '#2D7FF9'],
  deep: ['#4F8DFF', '#2A5BE0'],
  cyan: ['#56D4F0', '#1C9BE6'],
  teal: ['#52E0C4', '#13AE9C'],
  green: ['#6ADFA0', '#24B46E'],
  orange: ['#FFC46B', '#FF8A34'],
  rose: ['#FF93AB', '#F2557B'],
  purple: ['#AE92FF', '#6C58F2'],
  indigo: ['#8EA6FF', '#4D63EE'],
} as const satisfies Record<string, Palette>;

/**
 * Counter behind the ids of gradients and clip paths. The write loop sets it back to 0 before each
 * picture, so ids are unique within one SVG and do not depend on which pictures were drawn
 * earlier.
 */
let uid = 0;
/**
 * The counter is raised first, so numbering starts at 1 and is shared by all bases: a tile asks
 * for its gradient and then its clip path and gets g1 and c2.
 */
const id = (base: string) => `${base}${++uid}`;

/** The inner markup of a Tabler icon, drawn at (x, y) with the given size. */
function icon(
  name: string,
  x: number,
  y: number,
  size: number,
  color: string,
  opts: { filled?: boolean; stroke?: number; opacity?: number } = {},
): string {
  // The name has to exist in the set that is asked for, filled or outline; a missing file makes
  // readFileSync throw and ends the run.
  const file = path.join(tablerDir, opts.filled ? 'filled' : 'outline', `${name}.svg`);
  // Keeps just the shapes: whatever stands up to and including the opening svg tag goes, then the
  // closing tag, then the invisible 24 by 24 square that Tabler puts in its icons. Whitespace is
  // collapsed so that the markup sits on one line in the output.
  const inner = readFileSync(file, 'utf8')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s+/g, ' ')
    .trim();
  // The paint attributes of the icon's own svg tag were cut off above, so the wrapping group has
  // to supply them. The stroke width counts in the icon's 24-unit grid and scales with it: 2 at
  // size 36 comes out 3 wide.
  const paint = opts.filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${opts.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  // Compared with undefined and not tested for truth, so an opacity of 0 would still be written.
  const opacity = opts.opacity === undefined ? '' : ` opacity="${opts.opacity}"`;
  // SVG applies the scale to the shapes first and the translation after it, so x and y stay in the
  // units of the picture whatever the size.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}${opacity}>${inner}</g>`;
}

/**
 * Returns the gradient's definition and the reference that paints with it. The caller must pass
 * the first to svg() as one of the defs, or the reference points at nothing.
 */
function linear(palette: Palette, dir: 'diag' | 'down' | 'right' = 'diag'): [string, string] {
  const gid = id('g');
  // End point of the gradient from (0, 0). Without gradientUnits these are fractions of the
  // painted shape's bounding box, so one definition suits a shape of any size. welcomeText and
  // loginBg replace parts of this exact attribute text, so a change in its wording has to be made
  // there too.
  const [x2, y2] = dir === 'diag' ? [1, 1] : dir === 'down' ? [0, 1] : [1, 0];
  return [
    `<linearGradient id="${gid}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${palette[0]}"/><stop offset="1" stop-color="${palette[1]}"/></linearGradient>`,
    `url(#${gid})`,
  ];
}

/**
 * The viewBox repeats the width and height, so one unit in the body is one pixel at 1x and the
 * drawings can use plain pixel coordinates.
 */
function svg(w: number, h: number, defs: string[], body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${body}</svg>\n`;
}

/** Menu tile: rounded square on a gradient with a soft sheen and a white pictogram. */
function tile(size: number, palette: Palette, glyph: string, filled = false): string {
  const [grad, fill] = linear(palette);
  // The measures are shares of the size, so tiles of 30 to 55 keep one look. At 48 the corner
  // radius is 14.4, the pictogram 26.88 and its offset (48 - 26.88) / 2 = 10.56, which centres it.
  const r = size * 0.3;
  const g = size * 0.56;
  const o = (size - g) / 2;
  const clip = id('c');
  // The two sheen circles reach past the edges and need the clip to follow the rounded corners.
  // The pictogram lies well inside the tile and is drawn after the clipped group, on top of it.
  return svg(
    size,
    size,
    [grad, `<clipPath id="${clip}"><rect width="${size}" height="${size}" rx="${r}"/></clipPath>`],
    `<g clip-path="url(#${clip})"><rect width="${size}" height="${size}" fill="${fill}"/>` +
      `<circle cx="${size * 0.88}" cy="${size * 0.1}" r="${size * 0.42}" fill="#fff" opacity="0.16"/>` +
      `<circle cx="${size * 0.05}" cy="${size * 1.02}" r="${size * 0.3}" fill="#fff" opacity="0.1"/></g>` +
      icon(glyph, o, o, g, C.white, { filled, stroke: 2 }),
  );
}

/** Form-row pictogram: a blue line icon on a light rounded ground. */
function rowIcon(glyph: string, size = 22): string {
  // The padding is taken off on both sides: at the default 22 it is 3.52 and leaves 14.96 for the
  // icon, whose stroke of 2 then comes out about 1.25 wide.
  const pad = size * 0.16;
  return svg(
    size,
    size,
    [],
    `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${C.light}"/>` +
      icon(glyph, pad, pad, size - 2 * pad, C.blue, { stroke: 2 }),
  );
}

/** A plain line icon, for bars and rows. */
function lineIcon(glyph: string, size: number, color: string, stroke = 1.8): string {
  // No padding here: the icon's 24-unit grid covers the whole picture. Small icons are given a
  // heavier stroke to make up for the scaling, as with 2.6 at size 18, which draws 1.95 wide.
  return svg(size, size, [], icon(glyph, 0, 0, size, color, { stroke }));
}

/** The logo mark: three rhombi tiling a hexagon, centred on (cx, cy), about 2r across. */
function mark(
  cx: number,
  cy: number,
  r: number,
  colors: readonly [string, string, string],
  opacities: readonly [number, number, number] = [1, 1, 1],
): string {
  // The hexagon stands on a corner, so its half width is r times the square root of 3 over 2,
  // about 0.866. The gap is how far each corner of a rhombus is pulled in, which leaves a seam
  // between neighbours.
  const h = r * 0.866;
  const gap = r * 0.06;
  const rhomb = (pts: [number, number][], color: string, opacity: number) => {
    // The centre of the rhombus as the mean of its four corners; the corners are drawn in towards
    // this point.
    const mx = pts.reduce((s, p) => s + p[0], 0) / 4;
    const my = pts.reduce((s, p) => s + p[1], 0) / 4;
    const shrink = pts.map(([x, y]) => {
      const d = Math.hypot(x - mx, y - my);
      // Shortens the distance to the centre by a fixed length, not by a fixed share. The near
      // corners lie r / 2 away and keep 0.88 of it, the far ones 0.866r away and keep about 0.93.
      // The distance is never 0 for a real rhombus, so a positive r is enough to keep the division
      // sound.
      const k = (d - gap) / d;
      return `${(mx + (x - mx) * k).toFixed(2)},${(my + (y - my) * k).toFixed(2)}`;
    });
    // The stroke in the fill's own colour with round joins softens the corners and takes back
    // 0.025r of the seam on each side. Opacity is set on the whole polygon, so the stroke's inner
    // half does not show as a darker band over the fill.
    return `<polygon points="${shrink.join(' ')}" fill="${color}" opacity="${opacity}" stroke="${color}" stroke-width="${r * 0.05}" stroke-linejoin="round"/>`;
  };
  // The six corners clockwise from the top, with y growing downwards, and then the centre, which
  // all three rhombi share.
  const top: [number, number] = [cx, cy - r];
  const ur: [number, number] = [cx + h, cy - r / 2];
  const lr: [number, number] = [cx + h, cy + r / 2];
  const bottom: [number, number] = [cx, cy + r];
  const ll: [number, number] = [cx - h, cy + r / 2];
  const ul: [number, number] = [cx - h, cy - r / 2];
  const c: [number, number] = [cx, cy];
  // Corners are listed in order around each rhombus, or the polygon would cross itself. The faces
  // come as top, left, right, and that is the order in which callers give colours and opacities.
  return (
    rhomb([top, ur, c, ul], colors[0], opacities[0]) +
    rhomb([ul, c, bottom, ll], colors[1], opacities[1]) +
    rhomb([ur, lr, bottom, c], colors[2], opacities[2])
  );
}

function logo(faded: boolean): string {
  const [grad, fill] = linear(['#5BA8FF', '#1F5FD8']);
  // The sheen fades by stop-opacity, which linear() does not write, so its gradient is spelled out
  // below with an id from the same counter.
  const sheen = id('s');
  const body =
    `<rect width="96" height="96" rx="26" fill="${fill}"/>` +
    `<rect width="96" height="48" rx="26" fill="url(#${sheen})"/>` +
    mark(48, 49, 27, ['#ffffff', '#ffffff', '#ffffff'], [1, 0.74, 0.48]) +
    `<circle cx="72" cy="24" r="4" fill="#fff" opacity="0.9"/>`;
  // The faded logo puts one group opacity around everything, so the shapes are blended with each
  // other first and then paled as one picture. Fading them one by one would let the ground show
  // through the mark.
  return svg(
    96,
    96,
    [
      grad,
      `<linearGradient id="${sheen}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
    ],
    faded ? `<g opacity="0.32">${body}</g>` : body,
  );
}

/** Words as outlines, so the picture does not depend on the fonts of the machine that renders it. */
function words(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 700,
  anchor: 'start' | 'middle' = 'start',
  spacing = 0,
): string {
  // The probe uses the final coordinates, so the outlines can be put into the picture without
  // moving them. The text is placed in the markup as it is, so a character such as & has to come
  // already escaped. The odd fill is a marker: the real one may be a url(#...) reference whose
  // gradient the probe does not define.
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="400"><text x="${x}" y="${y}" font-family="Inter" font-weight="${weight}" font-size="${size}" letter-spacing="${spacing}" text-anchor="${anchor}" fill="#010203">${text}</text></svg>`;
  // resvg converts text to paths when it parses, and toString() gives that converted SVG back.
  // System fonts have to be loaded here, since Inter is installed as one.
  const out = new Resvg(probe, { font: { loadSystemFonts: true, defaultFontFamily: 'Inter' } }).toString();
  // match gives null, not an empty list, when nothing was outlined, and the check below turns that
  // into an error in place of a picture without words.
  const paths = out.match(/<path[^>]*\/>/g);
  if (!paths) throw new Error(`no outlines for "${text}": is fonts-inter installed?`);
  // Swaps the marker for the real fill on each path. The pattern has to match the colour in the
  // probe exactly, so the two are changed together.
  return paths
    .join('')
    .replace(/\s+/g, ' ')
    .replace(/fill="#010203"/g, `fill="${fill}"`);
}

function welcomeText(): string {
  const [grad, fill] = linear(['#3E8DFF', '#1F5FD8'], 'right');
  // Takes the bare id out of the reference: 'url(#g1)' loses its first five characters and the
  // closing bracket and leaves 'g1'.
  const gid = fill.slice(5, -1);
  const letters = words('Tessaline', 44, 29, 25, fill, 800, 'start', 0.3);
  // The gradient is rewritten to picture units, from x 40 to 176, so that it runs once across the
  // word however many paths the outlines come as; by bounding box each path would start it anew.
  // The second replace drops the coordinates linear() wrote, because an attribute given twice is
  // not valid XML.
  return svg(
    180,
    40,
    [
      grad
        .replace(`id="${gid}"`, `id="${gid}" gradientUnits="userSpaceOnUse" x1="40" y1="0" x2="176" y2="0"`)
        .replace(' x1="0" y1="0" x2="1" y2="0"', ''),
    ],
    mark(19, 20, 15, ['#2D7FF9', '#5BA8FF', '#1F5FD8']) + letters,
  );
}

/** Full-screen start picture: a light sky with an illustration of the office at work along the bottom. */
function welcome(): string {
  const [sky, skyFill] = linear(['#F3FCFF', '#E6F1FF'], 'down');
  const [hill, hillFill] = linear(['#CFE4FF', '#A9CCFF'], 'down');
  const [hill2, hill2Fill] = linear(['#8FBBFF', '#2D7FF9'], 'down');
  const [screen, screenFill] = linear(['#5BA8FF', '#2D7FF9']);
  // Points of the network above the hills as x, y and radius. The links below refer to them by
  // index, so a new point goes at the end or the links have to be renumbered.
  const nodes: [number, number, number][] = [
    [70, 470, 7],
    [130, 430, 5],
    [205, 455, 9],
    [280, 420, 6],
    [330, 478, 7],
    [250, 500, 4],
    [110, 505, 4],
  ];
  const links: [number, number][] = [
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [2, 5],
    [5, 4],
    [0, 6],
    [6, 2],
  ];
  // The lines are drawn before the circles, so the dots cover the line ends. The fill runs through
  // three blues by index, and a thin ring lies 4 units outside each dot.
  const graph =
    links
      .map(
        ([a, b]) =>
          `<line x1="${nodes[a][0]}" y1="${nodes[a][1]}" x2="${nodes[b][0]}" y2="${nodes[b][1]}" stroke="#7FB1FF" stroke-width="1.5" opacity="0.7"/>`,
      )
      .join('') +
    nodes
      .map(
        ([x, y, r], i) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 3 === 0 ? C.blue : i % 3 === 1 ? '#5BA8FF' : '#9CC7FF'}"/><circle cx="${x}" cy="${y}" r="${r + 4}" fill="none" stroke="#9CC7FF" stroke-width="1" opacity="0.6"/>`,
      )
      .join('');
  const laptop =
    `<rect x="120" y="598" width="150" height="96" rx="8" fill="#1F2D4D"/>` +
    `<rect x="127" y="605" width="136" height="82" rx="4" fill="${screenFill}"/>` +
    // a video meeting with four tiles
    [0, 1, 2, 3]
      .map((i) => {
        // Two columns and two rows: i = 3 gives x = 131 + 66 = 197 and y = 609 + 38 = 647. With a
        // tile of 62 by 35 the last one ends at 259 and 682, inside the laptop's screen, which
        // ends at 263 and 687.
        const x = 131 + (i % 2) * 66;
        const y = 609 + Math.floor(i / 2) * 38;
        return `<rect x="${x}" y="${y}" width="62" height="35" rx="3" fill="#fff" opacity="${0.18 + i * 0.04}"/><circle cx="${x + 31}" cy="${y + 14}" r="6" fill="#fff" opacity="0.9"/><path d="M${x + 20} ${y + 32} q11 -14 22 0 z" fill="#fff" opacity="0.9"/>`;
      })
      .join('') +
    `<path d="M104 694 h182 l-10 12 h-162 z" fill="#2B3D63"/><rect x="180" y="694" width="30" height="4" rx="2" fill="#445A85"/>`;
  // Two pages of 40 units that meet at x = 336, where the right one starts, and then the lines of
  // writing over both.
  const book =
    `<path d="M296 702 q20 -10 40 0 v-50 q-20 -10 -40 0 z" fill="#fff" stroke="#2D7FF9" stroke-width="2.2" stroke-linejoin="round"/>` +
    `<path d="M336 702 q20 -10 40 0 v-50 q-20 -10 -40 0 z" fill="#F4F9FF" stroke="#2D7FF9" stroke-width="2.2" stroke-linejoin="round"/>` +
    `<path d="M303 664 h26 M303 674 h26 M303 684 h18 M343 664 h26 M343 674 h20" stroke="#9CC7FF" stroke-width="2" stroke-linecap="round"/>`;
  const plant =
    `<rect x="40" y="672" width="30" height="30" rx="6" fill="#FF9B52"/>` +
    `<path d="M55 672 q-18 -24 -4 -48 q10 22 4 48 z" fill="#24B46E"/><path d="M55 672 q20 -18 28 -40 q-22 8 -28 40 z" fill="#6ADFA0"/>`;
  // Each bubble is drawn from its own (0, 0) and moved by its group, so it can be shifted by
  // changing the translate alone.
  const bubbles =
    `<g transform="translate(286 560)"><rect width="64" height="36" rx="12" fill="#fff" stroke="#CFE4FF"/><path d="M14 36 l-4 10 l14 -10 z" fill="#fff"/><circle cx="20" cy="18" r="3.5" fill="${C.blue}"/><circle cx="32" cy="18" r="3.5" fill="#5BA8FF"/><circle cx="44" cy="18" r="3.5" fill="#9CC7FF"/></g>` +
    `<g transform="translate(44 572)"><rect width="56" height="30" rx="10" fill="${C.blue}"/><path d="M40 30 l6 9 l-14 -9 z" fill="${C.blue}"/><path d="M14 15 h28 M14 21 h18" stroke="#fff" stroke-width="2.5" stroke-linecap="round" opacity="0.9"/></g>`;
  // A star with four points, s away from (x, y). The control points of its curves lie only 0.15s
  // from the centre on each axis, which bends the sides inwards.
  const sparkle = (x: number, y: number, s: number, o: number) =>
    `<path d="M${x} ${y - s} q${s * 0.15} ${s * 0.85} ${s} ${s} q-${s * 0.85} ${s * 0.15} -${s} ${s} q-${s * 0.15} -${s * 0.85} -${s} -${s} q${s * 0.85} -${s * 0.15} ${s} -${s} z" fill="#5BA8FF" opacity="${o}"/>`;
  // Anchored in the middle at 195, half of the picture's width of 390.
  const tagline = words('TEACH · RESEARCH · SHARE', 195, 790, 11, '#7E9CC8', 600, 'middle', 2.2);
  // Later shapes cover earlier ones: sky, pale discs and network first, then the three hills from
  // back to front, and the objects on top of them. All four gradients have to be in the defs list.
  return svg(
    390,
    844,
    [sky, hill, hill2, screen],
    `<rect width="390" height="844" fill="${skyFill}"/>` +
      `<circle cx="350" cy="90" r="130" fill="#DDEEFF" opacity="0.7"/><circle cx="30" cy="210" r="80" fill="#E3F1FF" opacity="0.8"/>` +
      `<circle cx="330" cy="380" r="26" fill="#D5E8FF" opacity="0.7"/>` +
      sparkle(70, 130, 9, 0.6) +
      sparkle(320, 250, 6, 0.5) +
      sparkle(96, 380, 5, 0.45) +
      graph +
      `<path d="M0 640 C90 590 170 610 250 630 S360 640 390 610 V844 H0 Z" fill="${hillFill}" opacity="0.7"/>` +
      `<path d="M0 706 C110 680 260 690 390 668 V844 H0 Z" fill="${hill2Fill}" opacity="0.85"/>` +
      `<path d="M0 760 C120 736 280 752 390 730 V844 H0 Z" fill="#fff" opacity="0.55"/>` +
      plant +
      laptop +
      book +
      bubbles +
      tagline,
  );
}

/** Sign-in background: soft light shapes at the top that fade into white. */
function loginBg(): string {
  const [fade, fadeFill] = linear(['#ECF5FF', '#FFFFFF'], 'down');
  const [wave, waveFill] = linear(['#D6E8FF', '#ECF5FF'], 'right');
  // Ending the gradient at 0.45 of the height makes the ground white from about y = 380 down,
  // since the last stop's colour carries on past the end. The replace counts on linear() writing
  // y2="1" for 'down'.
  return svg(
    390,
    844,
    [fade.replace('y2="1"', 'y2="0.45"'), wave],
    `<rect width="390" height="844" fill="${fadeFill}"/>` +
      `<circle cx="360" cy="40" r="140" fill="#DCEBFF" opacity="0.75"/><circle cx="300" cy="150" r="60" fill="#E6F1FF"/>` +
      `<circle cx="-20" cy="120" r="90" fill="#E2EFFF" opacity="0.8"/>` +
      `<path d="M0 250 C90 210 170 260 260 232 S370 200 390 214 V300 C300 320 200 280 110 306 S20 300 0 296 Z" fill="${waveFill}" opacity="0.55"/>` +
      `<g opacity="0.5">${mark(330, 110, 26, ['#BFD9FF', '#D3E5FF', '#A9CCFF'])}</g>` +
      `<circle cx="60" cy="820" r="120" fill="#F2F8FF"/><circle cx="380" cy="780" r="70" fill="#F4F9FF"/>`,
  );
}

/** Wide workbench card on a light tint with a tinted pictogram in the corner; the screen writes dark text on it. */
function card(palette: Palette, glyph: string): string {
  const w = 172;
  const h = 86;
  // The added 33 is the alpha in hex, 51 of 255 or 20 percent. The tint is therefore laid over a
  // white ground of its own, so that the card looks the same on any screen colour.
  const [grad, fill] = linear([`${palette[0]}33`, '#FFFFFF'], 'diag');
  const clip = id('c');
  // The border is drawn outside the clip, half a unit in from the edge and with a radius of 11.5
  // against the card's 12, so that its full width of 1 stays inside the picture.
  return svg(
    w,
    h,
    [grad, `<clipPath id="${clip}"><rect width="${w}" height="${h}" rx="12"/></clipPath>`],
    `<g clip-path="url(#${clip})"><rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="${h}" fill="${fill}"/>` +
      `<circle cx="${w - 14}" cy="${h + 4}" r="46" fill="${palette[0]}" opacity="0.18"/><circle cx="${w - 6}" cy="${h - 6}" r="28" fill="${palette[1]}" opacity="0.16"/>` +
      `<rect x="0" y="0" width="4" height="${h}" fill="${palette[1]}" opacity="0.85"/></g>` +
      `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="11.5" fill="none" stroke="${palette[1]}" stroke-opacity="0.18"/>` +
      icon(glyph, w - 46, h - 44, 30, palette[1], { stroke: 1.8, opacity: 0.85 }),
  );
}

/** Room totals row ground, 7:1: the left fifth carries the row's pictogram, the rest stays light for the figures. */
function listRow(palette: Palette, glyph: string): string {
  const w = 350;
  const h = 50;
  // The alpha 2E is 46 of 255, about 18 percent, over a white ground as in card(), and it runs out
  // into white towards the right.
  const [grad, fill] = linear([`${palette[0]}2E`, '#FFFFFF'], 'right');
  const [badge, badgeFill] = linear(palette);
  const clip = id('c');
  // The badge is centred at (35, 25), the middle of the left fifth of 70 units. The icon of 20
  // starts at (25, 15) and so shares that centre.
  return svg(
    w,
    h,
    [grad, badge, `<clipPath id="${clip}"><rect width="${w}" height="${h}" rx="10"/></clipPath>`],
    `<g clip-path="url(#${clip})"><rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="${h}" fill="${fill}"/>` +
      `<path d="M${w * 0.55} ${h} C${w * 0.7} ${h * 0.4} ${w * 0.85} ${h * 1.1} ${w} ${h * 0.3} V${h} Z" fill="${palette[0]}" opacity="0.12"/></g>` +
      `<circle cx="35" cy="25" r="16" fill="${badgeFill}"/>` +
      icon(glyph, 25, 15, 20, C.white, { stroke: 2 }),
  );
}

/** Cover banner (teaching themes, 30:13) or cover card (achievements, 4:3). */
function cover(
  w: number,
  h: number,
  palette: Palette,
  glyph: string,
  accent: string,
  variant: number,
): string {
  const [grad, fill] = linear(palette);
  const clip = id('c');
  // Details are measured by the shorter side, so dots, corners and bars keep their proportions in
  // both formats: 130 for the 300 by 130 banner, 120 for the 160 by 120 card.
  const s = Math.min(w, h);
  // Twelve dots as four columns and three rows: the remainder of i by 4 gives the column, the
  // whole part the row.
  const dots = Array.from(
    { length: 12 },
    (_, i) =>
      `<circle cx="${w * 0.06 + (i % 4) * s * 0.07}" cy="${h * 0.16 + Math.floor(i / 4) * s * 0.07}" r="${s * 0.012}" fill="#fff" opacity="0.5"/>`,
  ).join('');
  // A banner is wider than 2 to 1 and has room for a larger panel: 130 * 0.78 = 101.4, against 120
  // * 0.62 = 74.4 on a card.
  const panelW = s * (w / h > 2 ? 0.78 : 0.62);
  // Odd variants centre the panel at 56 percent of the width, even ones at 62, so neighbouring
  // covers differ a little. Variant 0 on a banner gives 186 - 50.7 = 135.3 as the left edge.
  const px = w * (variant % 2 ? 0.56 : 0.62) - panelW / 2;
  // The panel is 0.84 of its width high, so taking off 0.42 centres it vertically.
  const py = h * 0.5 - panelW * 0.42;
  const panel =
    `<rect x="${px}" y="${py}" width="${panelW}" height="${panelW * 0.84}" rx="${s * 0.06}" fill="#fff" opacity="0.95"/>` +
    `<rect x="${px + panelW * 0.1}" y="${py + panelW * 0.62}" width="${panelW * 0.5}" height="${s * 0.03}" rx="${s * 0.015}" fill="${palette[1]}" opacity="0.35"/>` +
    `<rect x="${px + panelW * 0.1}" y="${py + panelW * 0.7}" width="${panelW * 0.32}" height="${s * 0.03}" rx="${s * 0.015}" fill="${palette[1]}" opacity="0.2"/>` +
    icon(glyph, px + panelW * 0.1, py + panelW * 0.1, panelW * 0.44, palette[1], { stroke: 1.7 }) +
    `<circle cx="${px + panelW * 0.82}" cy="${py + panelW * 0.22}" r="${s * 0.05}" fill="${accent}"/>`;
  return svg(
    w,
    h,
    [grad, `<clipPath id="${clip}"><rect width="${w}" height="${h}" rx="${s * 0.08}"/></clipPath>`],
    `<g clip-path="url(#${clip})"><rect width="${w}" height="${h}" fill="${fill}"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.05}" r="${s * 0.55}" fill="#fff" opacity="0.12"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 1.05}" r="${s * 0.45}" fill="#fff" opacity="0.1"/>` +
      `<path d="M0 ${h * 0.82} C${w * 0.3} ${h * 0.66} ${w * 0.6} ${h * 0.98} ${w} ${h * 0.74} V${h} H0 Z" fill="#fff" opacity="0.12"/>` +
      dots +
      panel +
      `</g>`,
  );
}

function dataEmpty(): string {
  const [paper, paperFill] = linear(['#FFFFFF', '#E4F0FF'], 'down');
  // Used as a stroke for the lens and its handle. A bounding-box gradient paints nothing on a line
  // with no width or no height; the handle runs diagonally and so has both.
  const [glass, glassFill] = linear(['#64AEFF', '#2D7FF9']);
  return svg(
    90,
    70,
    [paper, glass],
    `<ellipse cx="45" cy="62" rx="32" ry="5" fill="#E3EEFC"/>` +
      `<rect x="26" y="10" width="34" height="44" rx="4" fill="#DCEAFE"/>` +
      `<rect x="21" y="6" width="34" height="44" rx="4" fill="${paperFill}" stroke="#BFD8FB" stroke-width="1.2"/>` +
      `<path d="M27 16 h18 M27 23 h22 M27 30 h14" stroke="#BFD8FB" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="55" cy="40" r="9" fill="#fff" stroke="${glassFill}" stroke-width="3.2"/>` +
      `<path d="M61.5 46.5 l7 7" stroke="${glassFill}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M51 37 a5 5 0 0 1 5 -2.5" stroke="#9CC7FF" stroke-width="1.6" fill="none" stroke-linecap="round"/>` +
      `<circle cx="14" cy="20" r="2" fill="#BFD8FB"/><circle cx="76" cy="14" r="2.6" fill="#CFE4FF"/><circle cx="72" cy="28" r="1.6" fill="#BFD8FB"/>`,
  );
}

function userEmpty(): string {
  const [grad, fill] = linear(['#E6F1FF', '#C9DFFF'], 'down');
  const clip = id('c');
  // The shoulders run down to y = 84, below the picture; the round clip cuts them off along the
  // circle.
  return svg(
    80,
    80,
    [grad, `<clipPath id="${clip}"><circle cx="40" cy="40" r="40"/></clipPath>`],
    `<g clip-path="url(#${clip})"><rect width="80" height="80" fill="${fill}"/>` +
      `<circle cx="40" cy="31" r="14" fill="#fff"/><path d="M12 84 c0 -20 12 -32 28 -32 s28 12 28 32 z" fill="#fff"/></g>`,
  );
}

function vroomDefault(): string {
  const [grad, fill] = linear(['#5BA8FF', '#1F5FD8']);
  const clip = id('c');
  // Eight windows in two rows of four, from x 134 to 184 within the house front of 126 to 194. The
  // lower row ends at y = 110, just above the door at 112.
  const windows = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${134 + (i % 4) * 14}" y="${82 + Math.floor(i / 4) * 18}" width="8" height="10" rx="1.5" fill="#2D7FF9" opacity="0.55"/>`,
  ).join('');
  return svg(
    320,
    180,
    [grad, `<clipPath id="${clip}"><rect width="320" height="180" rx="10"/></clipPath>`],
    `<g clip-path="url(#${clip})"><rect width="320" height="180" fill="${fill}"/>` +
      `<circle cx="290" cy="20" r="90" fill="#fff" opacity="0.1"/><circle cx="20" cy="170" r="70" fill="#fff" opacity="0.08"/>` +
      `<path d="M0 150 C80 130 160 160 240 140 S310 130 320 134 V180 H0 Z" fill="#fff" opacity="0.14"/>` +
      `<path d="M120 66 L160 44 L200 66 Z" fill="#fff"/><rect x="126" y="66" width="68" height="62" fill="#fff"/>` +
      windows +
      `<rect x="152" y="112" width="16" height="16" rx="2" fill="#2D7FF9" opacity="0.7"/>` +
      `<rect x="110" y="128" width="100" height="6" rx="3" fill="#fff" opacity="0.9"/>` +
      `<g opacity="0.9">${mark(252, 100, 18, ['#ffffff', '#ffffff', '#ffffff'], [0.9, 0.6, 0.4])}</g>` +
      `<g transform="translate(52 90)"><rect width="44" height="30" rx="6" fill="#fff" opacity="0.92"/><path d="M16 9 l12 6 l-12 6 z" fill="#2D7FF9"/></g></g>`,
  );
}

function photoCover(): string {
  // The frame is set in by 1 so that its stroke of 1.5 is not cut at the edge. The icon and the
  // line under it both span x 62 to 98, centred in the width of 160.
  return svg(
    160,
    90,
    [],
    `<rect x="1" y="1" width="158" height="88" rx="8" fill="${C.light}" stroke="#9CC7FF" stroke-width="1.5" stroke-dasharray="6 4"/>` +
      icon('camera-plus', 62, 22, 36, C.blue, { stroke: 1.6 }) +
      `<path d="M62 70 h36" stroke="#BFD8FB" stroke-width="3" stroke-linecap="round"/>`,
  );
}

function selectMark(kind: 'none' | 'part' | 'all'): string {
  // The empty ring reaches 9.25 plus half its stroke of 1.5, that is 10, the radius of the filled
  // discs below, so the mark keeps its size when the selection changes.
  if (kind === 'none')
    return svg(
      24,
      24,
      [],
      `<circle cx="12" cy="12" r="9.25" fill="#fff" stroke="#C8CDD4" stroke-width="1.5"/>`,
    );
  const inner =
    kind === 'all'
      ? `<path d="M7.5 12.3 l3 3 l6 -6.3" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M7.5 12 h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`;
  return svg(
    24,
    24,
    [],
    `<circle cx="12" cy="12" r="10" fill="${kind === 'all' ? C.blue : '#7FB1FF'}"/>` + inner,
  );
}

function tabIcon(glyph: string, active: boolean): string {
  // Both states use the same box, 24 units with a margin of 1.5 on each side, so the pictogram
  // does not shift when a tab becomes active. A tab glyph has to exist in Tabler's filled and
  // outline sets alike.
  return active
    ? svg(27, 27, [], icon(glyph, 1.5, 1.5, 24, C.blue, { filled: true }))
    : svg(27, 27, [], icon(glyph, 1.5, 1.5, 24, C.grey, { stroke: 1.7 }));
}

/**
 * The outer key becomes the folder and the inner key the file name, so renaming a key moves the
 * picture. The values are functions, not finished strings, so that the loop below can reset the id
 * counter before each one draws.
 */
const images: Record<string, Record<string, () => string>> = {
  public: {
    logo: () => logo(false),
    // The remaining entries of this group are built from the list of glyphs: its position plus one
    // gives the number, so 'home' makes menu1 and menu1_activy, and reordering the list changes
    // which picture a name holds.
    logo_opacity: () => logo(true),
    ...Object.fromEntries(
      (['home', 'message', 'layout-grid', 'video', 'user'] as const).flatMap((glyph, i) => [
        [`menu${i + 1}`, () => tabIcon(glyph, false)],
        [`menu${i + 1}_activy`, () => tabIcon(glyph, true)],
      ]),
    ),
  },
  login: { bg: loginBg },
  welcome: { welcome, welcomeText },
  vroom: {
    code: () => lineIcon('qrcode', 24, C.ink),
    scan: () => lineIcon('scan', 24, C.ink),
    time: () => lineIcon('clock', 14, C.grey, 2),
    add: () => lineIcon('plus', 18, C.white, 2.6),
    notice: () => tile(48, P.orange, 'speakerphone'),
    activity: () => tile(48, P.blue, 'calendar-event'),
    userList: () => tile(48, P.teal, 'users'),
    achievement: () => tile(48, P.purple, 'trophy'),
    vroomDefault,
  },
  meeting: {
    join: () => tile(50, P.blue, 'video-plus'),
    speediness: () => tile(50, P.orange, 'bolt'),
    reserve: () => tile(50, P.teal, 'calendar-time'),
    live: () => tile(50, P.rose, 'broadcast'),
    invite: () => rowIcon('user-plus'),
    meetPassword: () => rowIcon('lock'),
    meetType: () => rowIcon('category'),
    startTime: () => rowIcon('clock'),
    transcribe: () => rowIcon('cloud-upload'),
    appointment: () => rowIcon('calendar-time'),
    immediately: () => rowIcon('bolt'),
    liveSetting: () => rowIcon('settings'),
    liveCover: () => rowIcon('photo'),
    liveType: () => rowIcon('category-2'),
    photoCover,
    userArea: () => rowIcon('map-pin'),
    vroom: () => rowIcon('building'),
    unSelect: () => selectMark('none'),
    partSelect: () => selectMark('part'),
    checkAll: () => selectMark('all'),
    affiliationVroom: () => rowIcon('building-community'),
    loudspeaker: () => rowIcon('volume'),
    video: () => rowIcon('video'),
    microphone: () => rowIcon('microphone'),
    name: () => rowIcon('id-badge-2'),
  },
  user: {
    joinRoom: () => tile(40, P.blue, 'building-community'),
    editInfo: () => tile(30, P.teal, 'user-edit'),
    editPhone: () => tile(30, P.blue, 'device-mobile'),
    editPassword: () => tile(30, P.orange, 'lock-password'),
    logout: () => tile(30, P.purple, 'user-x'),
    outLogin: () => tile(30, P.rose, 'logout'),
    update: () => tile(30, P.green, 'refresh'),
  },
  workbench: {
    list1: () => listRow(P.blue, 'video'),
    list2: () => listRow(P.purple, 'topology-star-3'),
    list3: () => listRow(P.teal, 'folders'),
    card1: () => card(P.blue, 'chart-bar'),
    card2: () => card(P.teal, 'chart-pie'),
    card3: () => card(P.orange, 'trending-up'),
    card4: () => card(P.purple, 'award'),
    workBenchMenu1: () => tile(55, P.orange, 'user-check'),
    workBenchMenu2: () => tile(55, P.blue, 'square-plus'),
    workBenchMenu3: () => tile(55, P.teal, 'building'),
    workBenchMenu4: () => tile(55, P.indigo, 'apps'),
    workBenchMenu5: () => tile(55, P.purple, 'topology-star-3'),
    workBenchMenu6: () => tile(55, P.cyan, 'book'),
    workBenchMenu7: () => tile(55, P.green, 'folders'),
    workBenchMenu8: () => tile(55, P.rose, 'list-check'),
  },
  default: {
    // The last argument is the variant, which shifts the panel by being odd or even, and the
    // colour before it is the dot in the panel's corner.
    teachTheme1: () => cover(300, 130, P.blue, 'messages', '#FFC46B', 0),
    teachTheme2: () => cover(300, 130, P.teal, 'bulb', '#FF93AB', 1),
    teachTheme3: () => cover(300, 130, P.orange, 'presentation', '#56D4F0', 2),
    teachTheme4: () => cover(300, 130, P.purple, 'chart-dots-3', '#FFC46B', 3),
    achievement1: () => cover(160, 120, P.deep, 'trophy', '#FFC46B', 0),
    achievement2: () => cover(160, 120, P.cyan, 'award', '#FF93AB', 1),
    achievement3: () => cover(160, 120, P.rose, 'certificate', '#FFE08A', 2),
    userEmpty,
    dataEmpty,
  },
  report: {
    report0: () => tile(40, P.indigo, 'dots'),
    report1: () => tile(40, P.blue, 'copyright'),
    report2: () => tile(40, P.rose, 'hand-stop'),
    report3: () => tile(40, P.orange, 'scale'),
    report4: () => tile(40, P.teal, 'trash'),
  },
};

let count = 0;
for (const [group, entries] of Object.entries(images)) {
  // With "recursive" an existing folder is no error, so the script can be run again over its own
  // output.
  mkdirSync(path.join(outDir, group), { recursive: true });
  for (const [name, draw] of Object.entries(entries)) {
    // Has to come before draw(), which takes its ids from the counter. Without it, adding one
    // picture would renumber the ids in all the files written after it.
    uid = 0;
    // draw() runs before the file is opened, so a picture that throws leaves its earlier file as
    // it was, while those already written in this run stay.
    writeFileSync(path.join(outDir, group, `${name}.svg`), draw());
    count++;
  }
}
process.stdout.write(`wrote ${count} pictures\n`);
