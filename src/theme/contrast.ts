/** WCAG contrast of two CSS colours (#rgb, #rrggbb, rgb(), rgba()); a translucent colour is laid over `under`. */

type Rgba = [number, number, number, number];

export function parseColor(value: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(value.replace(/\s+/g, ''));
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    if ([r, g, b, a].every((n) => Number.isFinite(n))) return [r, g, b, a];
  }
  throw new Error(`Not a colour: ${value}`);
}

function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of `text` on `background`, both laid over `page` (an opaque colour) when translucent. */
export function contrastRatio(text: string, background: string, page: string): number {
  const base = over(parseColor(background), parseColor(page));
  const fore = over(parseColor(text), base);
  const [hi, lo] = [luminance(fore), luminance(base)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}
