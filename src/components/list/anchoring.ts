/**
 * For lists whose rows are only ever replaced, filtered or appended, never inserted above what is
 * being read: FlashList then holds no anchor row, which on the web it would otherwise re-find after
 * every commit and correct by scrolling, mid-scroll, whenever a row above it was measured anew.
 */
export const NO_ANCHOR = { disabled: true } as const;
