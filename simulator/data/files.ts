/*
 * Turns a path such as cover/3.png into bytes with a MIME type. seedFile tests the path against
 * one pattern per kind of file: the picture kinds build an SVG string from a number and rasterise
 * it with png, the PDF kind assembles a document from an entry in db.pdfs, and the replay kind
 * fills in an HTML page from the recordings and activities in db. Pictures depend on nothing but
 * their path, so they go into the module's cache. PDFs and replay pages return before the cache is
 * written, because their content comes from db. A path that fits no pattern gives undefined.
 */
import { Resvg } from '@resvg/resvg-js';
import { db } from './db';

/**
 * The seeded pictures and documents under /files/seed/…, drawn on first request and kept:
 * start-up stays fast and every picture is still real artwork.
 */

export interface SeedFile {
  /**
   * MIME type; the HTML pages carry a charset as well, since their text is Chinese.
   */
  type: string;
  body: Buffer;
}

/**
 * Keyed by the path as requested and never emptied here, so nothing that depends on db may be
 * stored in it.
 */
const cache = new Map<string, SeedFile>();

/**
 * Each row is main, light and accent colour. Cover numbers elsewhere are taken modulo 8 to match
 * these eight rows; with fewer rows, seedFile would refuse the highest covers.
 */
const PALETTES = [
  ['#2D7FF9', '#9CC3FF', '#FFD166'],
  ['#3EAB3F', '#A8E0A9', '#FFFFFF'],
  ['#BB8203', '#F6D37A', '#FFF6DB'],
  ['#7B61FF', '#C9BEFF', '#FFE3F1'],
  ['#E4572E', '#F9B5A0', '#FFF1E6'],
  ['#17A2B8', '#9BE2EC', '#E8FBFF'],
  ['#34495E', '#95A5A6', '#F1C40F'],
  ['#C0392B', '#F5B7B1', '#FDEDEC'],
];

/**
 * Height follows from the SVG's own proportions. The widths passed by seedFile equal the SVG
 * widths, so a 640 by 360 cover comes out at that size.
 */
function png(svg: string, width: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

/** A room cover, 16:9: a blackboard scene, books and a motif per palette. */
function coverSvg(n: number): string {
  // The palette repeats after eight numbers and the motif after four, so covers 1 and 5 share a
  // drawing but differ in colour.
  const [main, light, accent] = PALETTES[n % PALETTES.length]!;
  const motifs = [
    '<path d="M150 220 C200 140 260 140 300 220 S400 300 450 220" stroke="#fff" stroke-width="6" fill="none"/><circle cx="300" cy="220" r="6" fill="#fff"/>',
    '<circle cx="300" cy="240" r="70" stroke="#fff" stroke-width="6" fill="none"/><ellipse cx="300" cy="240" rx="130" ry="40" stroke="#fff" stroke-width="4" fill="none"/><circle cx="300" cy="240" r="14" fill="#fff"/>',
    '<rect x="200" y="170" width="200" height="140" rx="10" stroke="#fff" stroke-width="6" fill="none"/><path d="M230 280 L280 220 L320 260 L370 200" stroke="#fff" stroke-width="6" fill="none"/>',
    '<path d="M300 160 L380 300 L220 300 Z" stroke="#fff" stroke-width="6" fill="none"/><circle cx="300" cy="255" r="30" stroke="#fff" stroke-width="5" fill="none"/>',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${main}"/></linearGradient></defs>
  <rect width="640" height="360" fill="url(#g)"/>
  <circle cx="560" cy="60" r="90" fill="${accent}" opacity="0.35"/>
  <rect x="120" y="110" width="360" height="220" rx="12" fill="#1f3b2f" stroke="#8B5A2B" stroke-width="10"/>
  ${motifs[n % motifs.length]}
  <g transform="translate(500 230)"><rect width="26" height="100" fill="${accent}"/><rect x="30" y="10" width="26" height="90" fill="#fff" opacity="0.85"/><rect x="60" y="-5" width="26" height="105" fill="${main}" stroke="#fff" stroke-width="2"/></g>
  <rect x="0" y="330" width="640" height="30" fill="#000" opacity="0.12"/>
</svg>`;
}

/** A round portrait: face, hair and clothes in colours chosen by `n`; women with long hair. */
function avatarSvg(n: number, woman: boolean): string {
  // The clothes take their colour three palettes further on than the background, so the two never
  // come from the same row: n = 6 pairs background row 6 with clothes row 1.
  const bg = PALETTES[n % PALETTES.length]![1];
  const cloth = PALETTES[(n + 3) % PALETTES.length]![0];
  const skin = ['#F5D0B5', '#E8B896', '#F2C9A0', '#D9A27E'][n % 4];
  const hair = ['#2B2B2B', '#4A3426', '#1B1B1B', '#6B4F3A'][n % 4];
  // Long hair is placed before the clothes and face in the SVG, so it shows behind them.
  const longHair = woman
    ? `<path d="M58 80 Q60 30 100 28 Q140 30 142 80 L146 140 L54 140 Z" fill="${hair}"/>`
    : '';
  // Short hair comes after the face, because it has to cover the top of the head. One of the two
  // hair strings is always empty.
  const shortHair = woman
    ? ''
    : `<path d="M62 78 Q62 34 100 32 Q138 34 138 78 Q128 56 100 54 Q72 56 62 78 Z" fill="${hair}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="100" fill="${bg}"/>
  ${longHair}
  <path d="M30 200 Q34 140 100 136 Q166 140 170 200 Z" fill="${cloth}"/>
  <rect x="88" y="112" width="24" height="28" fill="${skin}"/>
  <ellipse cx="100" cy="84" rx="38" ry="44" fill="${skin}"/>
  ${shortHair}
  <circle cx="86" cy="86" r="4" fill="#333"/><circle cx="114" cy="86" r="4" fill="#333"/>
  <path d="M88 106 Q100 114 112 106" stroke="#A0522D" stroke-width="3" fill="none"/>
</svg>`;
}

/** Illustrations for notices and achievements: classroom, chart, lab, seminar… */
function pictureSvg(n: number): string {
  // Shifted by one row, so picture n does not repeat the colours of cover n.
  const [main, light, accent] = PALETTES[(n + 1) % PALETTES.length]!;
  // Coordinates are for an 800 by 450 canvas. In the bar chart y is 380 minus the bar's height,
  // which keeps all bars on one baseline: a value of 200 gives height 280 and y 100.
  const scenes = [
    // classroom: desks in rows before a board
    `<rect x="180" y="50" width="440" height="150" rx="8" fill="#234"/><path d="M220 160 L300 90 L360 130 L440 70 L560 120" stroke="${accent}" stroke-width="6" fill="none"/>${[0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${150 + c * 140 + r * 10}" y="${250 + r * 60}" width="100" height="30" rx="4" fill="${main}"/>`).join('')).join('')}`,
    // bar chart
    `${[60, 120, 90, 160, 140, 200].map((h, i) => `<rect x="${140 + i * 95}" y="${380 - h * 1.4}" width="60" height="${h * 1.4}" rx="6" fill="${i % 2 ? main : accent}"/>`).join('')}<path d="M110 380 H720" stroke="#555" stroke-width="4"/>`,
    // laboratory flasks
    `<path d="M300 100 h60 v90 l70 150 h-200 l70 -150 z" fill="${light}" stroke="${main}" stroke-width="8"/><path d="M250 300 h160 l20 40 h-200 z" fill="${main}"/><circle cx="520" cy="230" r="80" fill="${accent}" opacity="0.7"/><circle cx="560" cy="190" r="30" fill="#fff" opacity="0.6"/>`,
    // seminar table with people
    `<ellipse cx="400" cy="260" rx="260" ry="80" fill="${main}"/>${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${190 + i * 84}" cy="${i % 2 ? 150 : 140}" r="26" fill="${accent}"/><rect x="${168 + i * 84}" y="${i % 2 ? 176 : 166}" width="44" height="50" rx="14" fill="${light}"/>`).join('')}`,
    // open book
    `<path d="M400 120 Q300 80 160 110 V360 Q300 330 400 370 Z" fill="#fff" stroke="${main}" stroke-width="6"/><path d="M400 120 Q500 80 640 110 V360 Q500 330 400 370 Z" fill="#fff" stroke="${main}" stroke-width="6"/>${[0, 1, 2, 3, 4].map((i) => `<path d="M200 ${160 + i * 36} H360 M440 ${160 + i * 36} H600" stroke="${light}" stroke-width="6"/>`).join('')}`,
    // network of knowledge points
    `${[
      [200, 200],
      [330, 120],
      [470, 180],
      [600, 110],
      [360, 300],
      [540, 320],
    ]
      .map(([x, y], i, a) =>
        i ? `<path d="M${a[0]![0]} ${a[0]![1]} L${x} ${y}" stroke="${main}" stroke-width="4"/>` : '',
      )
      .join(
        '',
      )}<path d="M330 120 L470 180 L600 110 M470 180 L540 320 L360 300" stroke="${main}" stroke-width="4" fill="none"/>${[
      [200, 200],
      [330, 120],
      [470, 180],
      [600, 110],
      [360, 300],
      [540, 320],
    ]
      .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i ? 26 : 40}" fill="${i % 2 ? accent : main}"/>`)
      .join('')}`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450"><rect width="800" height="450" fill="${light}" opacity="0.35"/>${scenes[n % scenes.length]}</svg>`;
}

/** UCS-2 hex of a text, for the predefined Chinese CMap of the PDF fonts. */
function ucs2(text: string): string {
  let out = '';
  // Iterating by code point makes a character beyond U+FFFF arrive whole and become a single
  // question mark (003F) instead of two surrogates. Others become four hex digits: "A" gives 0041.
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    out += code > 0xffff ? '003F' : code.toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}

/**
 * A one-page PDF. Chinese text uses the standard Adobe-GB1 font STSong-Light, which
 * readers supply themselves, so nothing needs to be embedded.
 */
export function makePdf(title: string, lines: string[]): Buffer {
  // Baselines start at 720 and fall by 24, so a fifth line sits at 624. There is no wrapping or
  // second page. Text goes in as hex, which keeps the whole stream ASCII whatever the title
  // contains.
  const ops = [
    'BT /F1 20 Tf 56 770 Td <' + ucs2(title) + '> Tj ET',
    '0.2 0.5 0.97 RG 2 w 56 752 m 539 752 l S',
    ...lines.map((l, i) => `BT /F1 12 Tf 56 ${720 - i * 24} Td <${ucs2(l)}> Tj ET`),
    'BT /F2 9 Tf 56 40 Td (Teaching and research office document) Tj ET',
  ].join('\n');
  // Position decides the object number: the first entry is object 1. The references such as "5 0
  // R" are written by hand, so inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 7 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(ops, 'latin1')} >>\nstream\n${ops}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 8 0 R /DW 1000 >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  // The four high bytes mark the file as binary. They are one byte each in latin1 only, so the
  // length counts and the final conversion must all use that encoding.
  let out = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte. Object 1
    // starts at 15, after a 9-byte version line and a 6-byte binary line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline: offset 15 becomes "0000000015 00000 n ".
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again; "<" becomes
  // "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page a recording's address opens in the browser. */
function replayPage(id: string): string {
  // Recording ids come from the counter shared by meetings and lives, so one search over both
  // lists finds at most one seeded recording.
  const rec = [...db.meetings.flatMap((m) => m.recordings), ...db.lives.flatMap((l) => l.replays)].find(
    (r) => r.id === id,
  );
  // a teaching activity's replay, named by its address
  const activity = rec
    ? undefined
    : db.activities.find((a) => a.videoPaths === `/files/seed/replay/${id}.html`);
  // Seeded activities in different rooms can share an address such as activity0.html. Their titles
  // depend on that same index, so the first match still reads correctly. An unknown id gets a
  // general name and 0 minutes.
  const name = rec ? rec.name : activity ? `${activity.title}（回放）` : '会议录制';
  // Durations are stored in seconds: 5400 shows as 90. Activities store none, and 120 matches the
  // two hours they are seeded with.
  const minutes = rec ? Math.round(rec.duration / 60) : activity ? 120 : 0;
  // The player's backdrop is chosen by the digits in the id: activity9 gives 9 % 8, so cover 1.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(name)}</title>
<style>body{margin:0;font-family:sans-serif;background:#111;color:#eee}main{max-width:720px;margin:auto;padding:16px}.player{aspect-ratio:16/9;background:#000 url(/files/seed/cover/${Number(id.replace(/\D/g, '')) % 8}.png) center/cover;display:flex;align-items:center;justify-content:center;border-radius:8px}.play{width:72px;height:72px;border-radius:50%;background:rgba(255,255,255,.85)}</style></head>
<body><main><div class="player"><div class="play"></div></div><h2>${escapeHtml(name)}</h2><p>时长：${minutes} 分钟</p></main></body></html>`;
}

/** A seeded file by its path below /files/seed/, or undefined when there is none. */
export function seedFile(path: string): SeedFile | undefined {
  const hit = cache.get(path);
  if (hit) return hit;
  let file: SeedFile | undefined;
  let m: RegExpMatchArray | null;
  // m is reassigned by each condition in turn, so a branch reads the match of its own pattern. A
  // cover number of 8 or more fails here, fits none of the later patterns and ends as undefined.
  if (
    (m = path.match(/^cover\/(\d+|default)\.png$/)) &&
    (m[1] === 'default' || Number(m[1]) < PALETTES.length)
  ) {
    // the default cover, for rooms without one of their own, is the grey-blue scene
    file = { type: 'image/png', body: png(coverSvg(m[1] === 'default' ? 6 : Number(m[1])), 640) };
  } else if ((m = path.match(/^avatar\/(\d+|default-man|default-woman)\.png$/))) {
    const key = m[1]!;
    // The two defaults borrow the colours of portraits 6 and 5.
    const n = key === 'default-man' ? 6 : key === 'default-woman' ? 5 : Number(key);
    // Numbers 0 to 11 exist. Those with remainder 1 when divided by 3 (1, 4, 7, 10) are drawn as
    // women.
    if (n < 12)
      file = {
        type: 'image/png',
        body: png(avatarSvg(n, key === 'default-woman' || (key !== 'default-man' && n % 3 === 1)), 200),
      };
  } else if ((m = path.match(/^pic\/(\d+)\.png$/)) && Number(m[1]) < 6) {
    file = { type: 'image/png', body: png(pictureSvg(Number(m[1])), 800) };
  } else if ((m = path.match(/^pdf\/(\w+)\.pdf$/))) {
    // Keys such as doc1 are handed out while seeding. An unknown key falls through to undefined.
    const doc = db.pdfs.get(m[1]!);
    // PDFs follow the data, so they are not kept across resets
    if (doc) return { type: 'application/pdf', body: makePdf(doc.title, doc.lines) };
  } else if ((m = path.match(/^replay\/(\w+)\.html$/))) {
    return { type: 'text/html; charset=utf-8', body: Buffer.from(replayPage(m[1]!)) };
  }
  // Misses are not stored, so unknown paths do not fill the map.
  if (file) cache.set(path, file);
  return file;
}
