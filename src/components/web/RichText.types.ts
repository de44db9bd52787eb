export interface RichTextProps {
  /** A fragment of rich HTML, inserted unchanged. */
  html: string;
  /** The height before the content has reported its own; 20 when not given. */
  defaultHeight?: number;
}

export const DEFAULT_RICH_TEXT_HEIGHT = 20;
/** A page that loads faster than this shows no spinner. */
export const SPINNER_DELAY_MS = 400;
