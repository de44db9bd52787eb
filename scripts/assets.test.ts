/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { glyphCodes } from '@/assets/fonts/glyphCodes';
import { glyphMap } from '@/assets/fonts/glyphMap';
import { images } from '@/assets/images';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import appConfig, { editions, type EditionKey } from '../app.config';
import { listSources, storePictures, type StorePicture } from './build-images';
import { checkGlyphMap } from './build-iconfont';

const root = path.resolve(__dirname, '..');
const imageDir = path.join(root, 'src/assets/images');

/**
 * Both ends are included: range('menu', 1, 5) has length 5 - 1 + 1 = 5 and gives menu1 to menu5.
 */
const range = (base: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${base}${from + i}`);

/**
 * Written out by hand rather than read from the image index, so a picture added or dropped there
 * fails until this list agrees. The spelling must match the index's keys letter for letter, and a
 * name may stand here only once.
 */
const imageNames = [
  'logo',
  'logo_opacity',
  'bg',
  'welcome',
  'welcomeText',
  ...range('menu', 1, 5),
  ...range('menu', 1, 5).map((n) => `${n}_activy`),
  'code',
  'scan',
  'time',
  'add',
  'notice',
  'vroomDefault',
  'activity',
  'userList',
  'achievement',
  'join',
  'speediness',
  'reserve',
  'live',
  'invite',
  'meetPassword',
  'meetType',
  'startTime',
  'transcribe',
  'appointment',
  'immediately',
  'liveSetting',
  'liveCover',
  'liveType',
  'photoCover',
  'userArea',
  'vroom',
  'unSelect',
  'partSelect',
  'checkAll',
  'affiliationVroom',
  'loudspeaker',
  'video',
  'microphone',
  'name',
  'joinRoom',
  'editInfo',
  'editPhone',
  'editPassword',
  'logout',
  'outLogin',
  'update',
  'language',
  ...range('list', 1, 3),
  ...range('card', 1, 4),
  ...range('workBenchMenu', 1, 8),
  ...range('teachTheme', 1, 4),
  ...range('achievement', 1, 3),
  'userEmpty',
  'dataEmpty',
  ...range('report', 0, 4),
];

/**
 * The folders a picture may live in. One placed in a folder not listed here counts as found
 * nowhere and fails its test.
 */
const groups = ['default', 'login', 'meeting', 'public', 'report', 'user', 'vroom', 'welcome', 'workbench'];

/**
 * Reads the size straight from the header, without decoding: after the 8-byte signature and the
 * header chunk's length and type, width sits at byte 16 and height at byte 20, both big-endian. A
 * file that is not a PNG fails the calling test.
 */
function pngSize(file: string): [number, number] {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('image set', () => {
  // Kept as text because the keys of the image table do not show which file each name requires.
  const indexText = readFileSync(path.join(imageDir, 'index.ts'), 'utf8');

  it('names exactly the pictures the screens ask for', () => {
    // Sorting makes the order irrelevant. The list is copied first because sort works in place and
    // the array is shared with the cases below.
    expect(Object.keys(images).sort()).toEqual([...imageNames].sort());
  });

  it.each(imageNames)('%s has a real picture at 1x, 2x and 3x', (name) => {
    // Comparing with the directory listing keeps upper and lower case exact, even on a file system
    // that would open the file under either.
    const group = groups.filter((g) => readdirSync(path.join(imageDir, g)).includes(`${name}.png`));
    expect(group).toHaveLength(1);
    expect(indexText).toContain(`${name}: require('./${group[0]}/${name}.png')`);

    const base = path.join(imageDir, group[0], name);
    const [w, h] = pngSize(`${base}.png`);
    // The shorter side counts, so a long thin picture must still be at least 14 pixels high at 1x.
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(14);
    for (const scale of [2, 3]) {
      const [sw, sh] = pngSize(`${base}@${scale}x.png`);
      expect(sw).toBe(w * scale);
      // Width must scale exactly, while height may be one pixel off for rounding: a picture 33
      // high at 1x may be 65, 66 or 67 high at 2x.
      expect(Math.abs(sh - h * scale)).toBeLessThanOrEqual(1);
    }
    // The committed PNGs must come from the current sources: the SVG's width and height are the 1x size.
    const source = readFileSync(path.join(root, 'assets-src/images', group[0], `${name}.svg`), 'utf8');
    // The pattern needs the file to open with the svg tag and width to stand directly before
    // height, both whole numbers without a unit. A source with the attributes in another order
    // fails even when its size is right.
    expect(source).toMatch(new RegExp(`^<svg[^>]* width="${w}" height="${h}"`));
  });

  it('refuses the same picture name in two groups', () => {
    // A fresh temporary folder holds the clash, so the real sources stay untouched; it is removed
    // even when the expectation fails.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'images-'));
    try {
      for (const group of ['meeting', 'vroom']) {
        mkdirSync(path.join(dir, group));
        writeFileSync(path.join(dir, group, 'video.svg'), '<svg width="1" height="1"/>');
      }
      expect(() => listSources(dir)).toThrow(/video/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('store pictures', () => {
  const logo = readFileSync(path.join(root, 'assets-src/images/public/logo.svg'), 'utf8');
  const keys = Object.keys(editions) as EditionKey[];
  // One case for each pair of edition and store picture. The tuple type keeps key and name apart
  // for the test's two parameters.
  const cases = keys.flatMap((key) =>
    (Object.keys(storePictures) as StorePicture[]).map((name) => [key, name] as const),
  );
  const fileOf = (key: EditionKey, name: string) => path.join(imageDir, 'store', key, `${name}.png`);

  /** The config as each edition reads it; EDITION and the name it hands the bundle are put back after. */
  function configOf(key: EditionKey) {
    const saved = { EDITION: process.env.EDITION, EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME };
    process.env.EDITION = key;
    try {
      return appConfig({ config: {}, projectRoot: root, staticConfigPath: null, packageJsonPath: null });
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to an environment variable would store the text "undefined", so one
        // that was unset before is deleted instead.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  it.each(keys)('named by the %s config are all there, at 1024 px', (key) => {
    const config = configOf(key);
    // Plugins are listed either as a bare name or as a pair of name and options; only the pair
    // carries the image. Without such an entry the test fails when the options are read.
    const splash = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [
      string,
      { image: string },
    ];
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      splash[1].image,
    ];
    expect(named).toEqual(
      ['icon', 'adaptive-foreground', 'adaptive-monochrome', 'splash'].map(
        (n) => `./${path.relative(root, fileOf(key, n))}`,
      ),
    );
    // The comparison above has already proved that each entry is a path, which is what lets the
    // non-null assertion stand.
    for (const file of named) expect(pngSize(path.join(root, file!))).toEqual([1024, 1024]);
  });

  it.each(cases)('%s %s is what npm run assets renders from the logo now', (key, name) => {
    // Pixel for pixel: decoding is quicker than encoding again.
    const rendered = new Resvg(storePictures[name](logo, editions[key].tint), {
      font: { loadSystemFonts: false },
    }).render();
    // Both sides are raw RGBA bytes, so a different compression of the same picture still passes,
    // while one changed channel value fails.
    expect(PNG.sync.read(readFileSync(fileOf(key, name))).data.equals(rendered.pixels)).toBe(true);
  });

  /** Distance of the farthest drawn pixel from the centre, as a share of the width. */
  function reach(image: PNG): number {
    // A picture with nothing drawn keeps this at 0.
    let farthest = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        // The fourth byte of each pixel is its alpha; values up to 8 of 255 count as not drawn, so
        // faint edge smoothing does not widen the result. Distances run from pixel centres: a
        // drawn corner pixel of a 1024 px square lies about 723.4 px out, a share of 0.71.
        if (image.data[(y * image.width + x) * 4 + 3] > 8)
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2));
      }
    }
    return farthest / image.width;
  }

  it.each(keys)('of %s keep clear of the masks', (key) => {
    const read = (name: string) => PNG.sync.read(readFileSync(fileOf(key, name)));
    // No alpha channel at all in the icon (App Store Connect refuses one), so also no transparent corner.
    expect(readFileSync(fileOf(key, 'icon'))[25]).toBe(2);
    // Adaptive layers show through masks that keep at least a circle of 66 of their 108 dp.
    expect(reach(read('adaptive-foreground'))).toBeLessThan(33 / 108);
    // A circle 66 wide has a radius of 33, so at 1024 px nothing may be drawn beyond about 313 px
    // from the centre.
    expect(reach(read('adaptive-monochrome'))).toBeLessThan(33 / 108);
    // Android 12's splash shows its icon within a circle of two thirds of the picture.
    expect(reach(read('splash'))).toBeLessThan(1 / 3);
  });

  it('refuses a logo that no longer draws its three faces and dot', () => {
    // Removing the polygons breaks the count of shapes, and the message is matched so that an
    // unrelated error does not pass for the refusal.
    const flat = logo.replace(/<polygon\b[^>]*\/>/g, '');
    expect(() => storePictures.icon(flat, editions.veltrane.tint)).toThrow(/three faces and one dot/);
  });
});

/**
 * Names are separated by single spaces and the pieces are joined as they stand, so each piece but
 * the last must end with a space or two names would merge.
 */
const glyphOrder =
  'tishi suoxiao fangda quanxianguanli dianxingchengguo xuanzhong-dianxingchengguo kecheng1 zhuanli guanxi zhishidian ' +
  'zhishidanyuan xianxiahuodongfabu qitapingtaixianshanghuodongfabu jiaoyanxinxifabu xianshanghuodongfabu xiangshang ' +
  'jiaoyanshi-xuanzhong taolunxiaoxi-xuanzhong1 kecheng-xuanzhong1 jiaocai-xuanzhong1 ziyuanku-xuanzhong1 ' +
  'zhishitupu-xuanzhong1 zaixianhuiyi-xuanzhong1 fuzeren guanliyuan zhishitupu2 zaixianhuiyi1 xinxingjiaocai ' +
  'taolunxiaoxi1 jiaoyanshi1 kechengguanli gongzuotai1 jiaoyanchengguo2 jiaoxueziyuan canjiankecheng diyi dier disan ' +
  'shifanke zhishitupu1 keti qita jiaocai1 lunwen shijian jiaoyanziliao jiantou_xiangxia tixing zengjia zhankai shousuo ' +
  'gongzuotai wode wode-xuanzhong gongzuotaixuanzhong zaixianhuiyi ziyuanku zhishitupu taolunxiaoxi kecheng jiaocai ' +
  'ziyuanku-xuanzhong zhishitupu-xuanzhong zaixianhuiyi-xuanzhong taolunxiaoxi-xuanzhong kecheng-xuanzhong jiaoyanshi ' +
  'jiaocai-xuanzhong jiaoyanshichengyuan jibenxinxi guanlizhidu jiaoyanchengguo1 jiaoyanshihuaxiang yixuanze weixuan ' +
  'quanxuan pdf png sousuo tupian saomiao gongkai1 bugongkai guanbi yunyingguanli nianbaoshuju weishipin ' +
  'jiaoyanshiliebiao jiaoyanshiguanli xiala arrow-copy arrowLeft-copy xiajiantou jiaoyanchengguo jiaoyanhuodong gonggao ' +
  'tianjia chengyuanliebiao erweima';

describe('glyph map', () => {
  const source = JSON.parse(readFileSync(path.join(root, 'assets-src/iconfont/glyphs.json'), 'utf8'));

  it('and the code table the icons draw with were written from the same source', () => {
    // Building an object lets a later duplicate name overwrite an earlier one unseen; the check
    // for repeated names in the next test covers that.
    expect(glyphCodes).toEqual(
      Object.fromEntries(
        source.glyphs.map((g: { font_class: string; unicode_decimal: number }) => [
          g.font_class,
          g.unicode_decimal,
        ]),
      ),
    );
  });

  it('is the record the client ships, with 99 glyphs in map order', () => {
    expect(glyphMap).toEqual(source);
    expect(glyphMap).toMatchObject({
      name: 'Veltrane',
      font_family: 'iconfont',
      css_prefix_text: 'icon-',
      description: '',
    });
    expect(glyphMap.glyphs.map((g) => g.font_class)).toEqual(glyphOrder.split(' '));
    // The unchanged source must pass, which shows that the refusals further down come from the
    // patches alone.
    expect(() => checkGlyphMap(source)).not.toThrow();
    for (const g of glyphMap.glyphs) {
      expect(g.icon_id).toMatch(/^\d+$/);
      expect(g.name).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it.each([
    ['arrowLeft-copy', 'e60e'],
    ['arrow-copy', 'e60d'],
    ['xiajiantou', 'e600'],
    ['xiala', 'e60a'],
    ['guanbi', 'e695'],
    ['sousuo', 'e658'],
    ['tishi', 'e72b'],
    ['tupian', 'e60f'],
    ['gongkai1', 'e67f'],
    ['bugongkai', 'e691'],
  ])('%s sits at %s', (fontClass, unicode) => {
    const glyph = glyphMap.glyphs.find((g) => g.font_class === fontClass);
    // Hex text and decimal must name the same code point: e60e is 58894.
    expect(glyph).toMatchObject({ unicode, unicode_decimal: parseInt(unicode, 16) });
  });

  const broken = (
    patch: (glyphs: { font_class: string; unicode: string; unicode_decimal: number }[]) => void,
  ) => {
    // A deep copy, since the patches write in place and the other tests share the source.
    const copy = structuredClone(source);
    patch(copy.glyphs);
    return copy;
  };
  // Each case spoils one thing in the second glyph. Where the code point itself changes, hex and
  // decimal are set together, so that the disagreement check is not the one that fires.
  it.each([
    ['a repeated name', broken((g) => (g[1].font_class = g[0].font_class)), /name used twice/],
    [
      'a repeated code point',
      broken((g) => Object.assign(g[1], { unicode: g[0].unicode, unicode_decimal: g[0].unicode_decimal })),
      /used twice/,
    ],
    [
      'a code point above e8d4',
      broken((g) => Object.assign(g[1], { unicode: 'e8d5', unicode_decimal: 0xe8d5 })),
      /out of range/,
    ],
    ['a decimal that disagrees', broken((g) => (g[1].unicode_decimal += 1)), /differ/],
  ])('the font build refuses %s', (_, map, message) => {
    expect(() => checkGlyphMap(map)).toThrow(message);
  });
});

/** Code point -> glyph index, from the font's Windows Unicode BMP (format 4) cmap subtable. */
function readCmap(font: Buffer): Map<number, number> {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // The table directory follows a 12-byte header in 16-byte records: the tag first, the table's
    // offset in the file 8 bytes in.
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  // If no matching subtable turns up, the read at -1 throws rather than yielding an empty map.
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    if (font.readUInt16BE(rec) === 3 && font.readUInt16BE(rec + 2) === 1)
      sub = cmap + font.readUInt32BE(rec + 4);
  }
  expect(font.readUInt16BE(sub)).toBe(4);
  // The font stores twice the number of segments, hence the halving. Four parallel arrays follow,
  // one 16-bit entry per segment; the extra 2 after the end codes skips a padding word.
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const offsets = deltas + segs * 2;
  const result = new Map<number, number>();
  for (let s = 0; s < segs; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(offsets + s * 2);
    // The closing segment ends at 0xffff, a terminator the format requires and not a character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With no range offset the glyph is code plus delta, wrapped to 16 bits: 58880 + 6657 =
      // 65537, which becomes glyph 1.
      const glyph =
        rangeOffset === 0
          ? (c + delta) & 0xffff
          : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
      // Glyph 0 stands for a missing character, so such codes are left out and a lookup finds
      // nothing.
      if (glyph) result.set(c, glyph);
    }
  }
  return result;
}

/** Byte length of each glyph's outline, from 'loca'. */
function outlineLengths(font: Buffer): number[] {
  const table = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i++)
      if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === tag) return font.readUInt32BE(20 + i * 16);
    throw new Error(`no ${tag} table`);
  };
  // The header table tells how offsets are stored: 1 means 32-bit values, otherwise 16-bit values
  // holding half the offset.
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const count = font.readUInt16BE(table('maxp') + 4);
  const loca = table('loca');
  const offset = (i: number) =>
    longOffsets ? font.readUInt32BE(loca + i * 4) : font.readUInt16BE(loca + i * 2) * 2;
  // The offset table has one entry more than there are glyphs, so the last glyph has an end too.
  // Short entries 10 and 25 mean bytes 20 to 50, a length of 30; an empty glyph gives 0.
  return Array.from({ length: count }, (_, i) => offset(i + 1) - offset(i));
}

describe('icon font', () => {
  const font = readFileSync(path.join(root, 'src/assets/fonts/iconfont.ttf'));

  it('draws a non-empty glyph at every code point of the map, and a different one for a different outline', () => {
    const cmap = readCmap(font);
    const lengths = outlineLengths(font);
    // Equality in both directions: the font may not carry extra code points either. The default
    // sort compares numbers as text, which does no harm as both sides are sorted alike.
    expect([...cmap.keys()].sort()).toEqual(glyphMap.glyphs.map((g) => g.unicode_decimal).sort());
    const glyphOfOutline = new Map<string, number>();
    for (const g of glyphMap.glyphs) {
      const id = cmap.get(g.unicode_decimal)!;
      // A code point without a glyph has no length and fails here as well.
      expect(lengths[id]).toBeGreaterThan(0);
      // Identical outlines may share a glyph; different ones must not.
      const outline = readFileSync(path.join(root, 'assets-src/iconfont/svg', `${g.font_class}.svg`), 'utf8');
      // Looks back over the glyphs already seen: if one outline was recorded with glyph 5 and a
      // different one now maps to 5 too, the earlier entry is found and the test fails.
      const other = [...glyphOfOutline].find(([text, glyph]) => glyph === id && text !== outline);
      expect(other).toBeUndefined();
      glyphOfOutline.set(outline, id);
    }
  });
});
