/** Calls `listener` whenever the page or the app is leaving the screen (hidden, backgrounded, closing); returns its removal. */
export type OnPageLeave = (listener: () => void) => () => void;
