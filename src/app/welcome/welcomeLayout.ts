/** The start picture as drawn: 390 × 844, its scene (network, desk, tagline) in the lower part. */
export const ART = { width: 390, height: 844 } as const;

/**
 * Everything from here down is the scene and must stay in view; above it lies sky, which may be
 * cropped. In art units, just above the top of the network drawing.
 */
export const SCENE_TOP = 360;

/** The word mark's clear place in the design, in art units: the open sky above the network. */
export const SKY_BOTTOM = 395;

export const WORD_MARK = { width: 180, height: 40 } as const;
/** The word mark grows with the art on large screens, but not without bound. */
export const WORD_MARK_MAX_SCALE = 1.6;

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WelcomeLayout {
  /** Where the picture is drawn; it may reach past the window at the top or on the sides. */
  art: Frame;
  /** Bands beside the picture on windows wider than it, filled with its own edge colours. */
  sides: { left: Frame; right: Frame } | null;
  wordMark: { width: number; height: number };
  /** The word mark's centre: the window's middle, raised by 15% of the height. */
  wordMarkCentreY: number;
}

/**
 * The start picture laid out for a window: centred across and anchored at the bottom, so that a
 * short window crops sky rather than the scene, and covering the window where that keeps the
 * scene whole. The word mark keeps its place in the window (the middle, raised by 15%); the
 * picture's scale decides what lies behind it, and is chosen so that this is open sky, as in the
 * design, or on wide windows the gap below the network. Space beside a picture narrower than the
 * window is filled from its edges.
 */
export function welcomeLayout(windowWidth: number, windowHeight: number): WelcomeLayout {
  const cover = Math.max(windowWidth / ART.width, windowHeight / ART.height);
  // Bottom-anchored, the mark's centre (0.35 of the height) lies at art y = 844 − 0.65 h / scale.
  const markAt = (artY: number) => (0.65 * windowHeight) / (ART.height - artY);
  const inSky = Math.min(cover, markAt(SKY_BOTTOM));
  // Showing the scene whole puts the mark at 844 − 0.65 · 484 ≈ 529: the gap between network and desk.
  const sceneWhole = Math.min(cover, windowHeight / (ART.height - SCENE_TOP));
  // Keeping the mark in the sky may not shrink the scene much below what the window could show.
  const scale = inSky >= 0.75 * sceneWhole ? inSky : sceneWhole;
  const width = ART.width * scale;
  const height = ART.height * scale;
  const art = { left: (windowWidth - width) / 2, top: windowHeight - height, width, height };
  const side = Math.max(0, art.left);
  const sides =
    side > 0
      ? {
          left: { left: 0, top: art.top, width: side, height },
          right: { left: art.left + width, top: art.top, width: windowWidth - art.left - width, height },
        }
      : null;
  const markScale = Math.min(Math.max(scale, 1), WORD_MARK_MAX_SCALE);
  return {
    art,
    sides,
    wordMark: { width: WORD_MARK.width * markScale, height: WORD_MARK.height * markScale },
    wordMarkCentreY: windowHeight * 0.35,
  };
}
