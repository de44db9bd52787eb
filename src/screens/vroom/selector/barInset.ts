/** Extra room above the top selector: none here, 10 points on iOS. */
export const EXTRA_TOP_SPACE = 0 satisfies number;
