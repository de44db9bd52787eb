/** One text a control shows; `null`, `undefined`, `false` and blank texts stand for a line not shown. */
export type LabelPart = string | number | null | undefined | false;

/**
 * The accessible name of a control that shows the texts `parts`, given in the order they are drawn.
 * People who steer by voice say what they see, and a screen reader should not hide what a sighted
 * user reads, so a name that is set by hand holds every visible text, whole and in that order; a
 * hint (what the tap does) may follow it. Runs of white space read as one space.
 */
export function visibleLabel(...parts: LabelPart[]): string {
  return parts
    .filter((part): part is string | number => part !== null && part !== undefined && part !== false)
    .map((part) => String(part).replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(' ');
}
