import type { ColorRole } from '@/theme/palette';

export interface RichTextProps {
  /** A fragment of rich HTML, inserted unchanged. */
  html: string;
  /** The height before the content has reported its own; 20 when not given. */
  defaultHeight?: number;
  /**
   * The surface the text stands on (`surface`, the page, unless told): the dark page is painted in
   * it, since a reader's checker cannot see through a frame to what lies behind.
   */
  background?: ColorRole;
}

export const DEFAULT_RICH_TEXT_HEIGHT = 20;
/**
 * The tallest frame a page may ask for. The page is the server's HTML, and a frame millions of
 * pixels tall stalls the browser's and the device's layout; a real notice stays far below this.
 */
export const MAX_RICH_TEXT_HEIGHT = 20_000;
/** A page that loads faster than this shows no spinner. */
export const SPINNER_DELAY_MS = 400;
