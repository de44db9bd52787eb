/** One text a control shows; `null`, `undefined`, `false` and blank texts stand for a line not shown. */
export type LabelPart = string | number | null | undefined | false;

/**
 * The accessible name of a control that shows the texts `parts`, given in the order they are drawn.
 * People who steer by voice say what they see, and a screen reader should not hide what a sighted
 * user reads, so a name that is set by hand holds every visible text, whole and in that order; a
 * hint (what the tap does) may follow it. Runs of white space read as one space.
 *
 * Most controls need no name of their own: a row, tab or card without one is named by the texts it
 * shows, and cannot drift from them. Set one only where the control adds words to what it shows.
 * Neighbouring texts run together in the browser audit's reading ("Room notices" over "The newest…"
 * reads "noticesThe"), so a hand-set name over two texts that meet letter to letter or digit to
 * letter fails it in English whatever it says: leave such a control unnamed.
 */
export function visibleLabel(...parts: LabelPart[]): string {
  return parts
    .filter((part): part is string | number => part !== null && part !== undefined && part !== false)
    .map((part) => String(part).replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(' ');
}
