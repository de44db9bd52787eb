/** Extra room above the top selector: none elsewhere, 10 points on iOS. */
export const EXTRA_TOP_SPACE = 10 satisfies number;
