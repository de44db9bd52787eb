import { ART, SCENE_TOP, SKY_BOTTOM, welcomeLayout } from './welcomeLayout';

/** Where an art point lands in the window. */
const place = (layout: ReturnType<typeof welcomeLayout>, x: number, y: number) => ({
  x: layout.art.left + (x / ART.width) * layout.art.width,
  y: layout.art.top + (y / ART.height) * layout.art.height,
});

// The tagline's baseline and the outer ends of the scene (plant pot, open book) in art units.
const TAGLINE_BOTTOM = 790;
const SCENE_LEFT = 40;
const SCENE_RIGHT = 376;

describe('welcomeLayout', () => {
  it.each([
    ['small phone', 360, 640],
    ['phone of 375 × 667', 375, 667],
    ['phone of 390 × 844', 390, 844],
    ['tall phone', 393, 873],
    ['tablet', 820, 1180],
    ['phone in landscape', 844, 390],
    ['desktop window', 1280, 800],
  ])('on a %s (%d × %d) shows the whole scene, centred, and leaves nothing uncovered', (_what, w, h) => {
    const layout = welcomeLayout(w, h);
    // The scene is whole: from above the network down to the tagline, from the plant to the book.
    expect(place(layout, 0, SCENE_TOP).y).toBeGreaterThanOrEqual(-0.5);
    expect(place(layout, 0, TAGLINE_BOTTOM).y).toBeLessThanOrEqual(h);
    expect(place(layout, SCENE_LEFT, 0).x).toBeGreaterThanOrEqual(0);
    expect(place(layout, SCENE_RIGHT, 0).x).toBeLessThanOrEqual(w);
    // Centred across, at the picture's own proportions, reaching the bottom edge.
    expect(layout.art.left + layout.art.width / 2).toBeCloseTo(w / 2, 6);
    expect(layout.art.width / layout.art.height).toBeCloseTo(ART.width / ART.height, 6);
    expect(layout.art.top + layout.art.height).toBeCloseTo(h, 6);
    // The picture and the bands beside it cover the window, edge to edge and no further.
    const left = layout.sides?.left ?? layout.art;
    const right = layout.sides?.right ?? layout.art;
    expect(left.left).toBeLessThanOrEqual(0);
    expect(right.left + right.width).toBeGreaterThanOrEqual(w - 1e-6);
    expect(layout.art.top).toBeLessThanOrEqual(0);
    if (layout.sides) expect(layout.sides.right.left + layout.sides.right.width).toBeCloseTo(w, 6);
    // The word mark stays at its place in the window, centred over open sky or over the middle of
    // the gap between the network (lowest node 505 + 8) and the speech bubbles (560).
    expect(layout.wordMarkCentreY).toBeCloseTo(0.35 * h, 6);
    expect(layout.wordMark.width).toBeLessThanOrEqual(w);
    const markAt = ART.height - ((h - layout.wordMarkCentreY) / layout.art.height) * ART.height;
    const inSky = markAt <= SKY_BOTTOM;
    const inGap = Math.abs(markAt - (513 + 560) / 2) < 8;
    expect({ markAt: Math.round(markAt), clear: inSky || inGap }).toEqual({
      markAt: Math.round(markAt),
      clear: true,
    });
  });

  it('on phones covers the window by itself, cropping only sky, with the word mark at 180 × 40', () => {
    for (const [w, h] of [
      [360, 640],
      [375, 667],
      [390, 844],
    ]) {
      const layout = welcomeLayout(w, h);
      expect(layout.sides).toBeNull();
      expect(layout.art.left).toBeLessThanOrEqual(0);
      expect(layout.wordMark).toEqual({ width: 180, height: 40 });
    }
    // At the picture's own size it is drawn exactly as it is.
    expect(welcomeLayout(390, 844).art).toEqual({ left: 0, top: 0, width: 390, height: 844 });
  });

  it('on a tablet scales the picture and the word mark up, the sky behind the mark as in the design', () => {
    const layout = welcomeLayout(820, 1180);
    expect(layout.art.width).toBeGreaterThan(600);
    expect(layout.wordMark.width).toBeGreaterThan(180);
    expect(layout.wordMark.width / layout.wordMark.height).toBeCloseTo(180 / 40, 6);
  });
});
