import { darkPalette, lightPalette, type Palette } from './palette';

export type Scheme = 'light' | 'dark';

/** The design's sizes are drawn for a 375-point-wide phone and scale with the window, within reason. */
const BASE_WIDTH = 375;

/** From this shortest side on, the window is a tablet's (or a desktop browser's): see `Layout`. */
export const TABLET_MIN_SIDE = 600;

/** Steps of the spacing scale, in points, unscaled: paddings, margins and gaps. */
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** Corner radii: one per kind of shape. `sheet` is the one radius of every bottom sheet. */
export const radius = { xs: 2, sm: 4, md: 8, lg: 12, sheet: 16, pill: 999 } as const;

export type Layout = {
  /** The window's class: below a 600-point shortest side everything keeps its phone layout. */
  tablet: boolean;
  /** Widest comfortable column of a reading screen (lists, details) on a tablet. */
  readingWidth: number;
  /** Widest comfortable column of a form on a tablet. */
  formWidth: number;
};

export type Theme = {
  scheme: Scheme;
  colors: Palette;
  space: typeof space;
  radius: typeof radius;
  layout: Layout;
  /** A size from the design (375 points wide) scaled to the current window. */
  scaled: (size: number) => number;
};

export type WindowSize = { width: number; height: number };

export function scaleFactor(width: number): number {
  return Math.min(Math.max(width / BASE_WIDTH, 0.85), 1.25);
}

export function isTabletWindow({ width, height }: WindowSize): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

/**
 * One theme per (scheme, scale factor, window class): a window that changes size within one class
 * and one factor keeps the same theme object, so styles made from it are not made again.
 */
const made = new Map<string, Theme>();

export function themeFor(scheme: Scheme, window: WindowSize): Theme {
  const factor = scaleFactor(window.width);
  const tablet = isTabletWindow(window);
  const id = `${scheme}:${factor}:${tablet}`;
  let theme = made.get(id);
  if (!theme) {
    theme = {
      scheme,
      colors: scheme === 'dark' ? darkPalette : lightPalette,
      space,
      radius,
      layout: { tablet, readingWidth: 720, formWidth: 560 },
      scaled: (size) => Math.round(size * factor),
    };
    // Only a browser window being dragged makes many; keep the latest few.
    if (made.size > 16) made.delete(made.keys().next().value as string);
    made.set(id, theme);
  }
  return theme;
}
