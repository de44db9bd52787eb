export interface WordMarkProps {
  width: number;
  height: number;
  /** Called once, when the growing animation has run its two seconds (not when it was stopped). */
  onFinished: () => void;
}

/** Both animations of the word mark last this long; the restore waits for them. */
export const WORD_MARK_ANIMATION_MS = 2000;

/** Ease-out back with an overshoot of 2: grows to about 1.13 near t = 0.56, then settles at 1. */
export const wordMarkScaleEasing = (t: number): number => 1 - (1 - t) ** 2 * (3 * (1 - t) - 2);

/**
 * The same curve as a CSS timing function. 1 − (1 − t)²(3(1 − t) − 2) = 5t − 7t² + 3t³, which is
 * exactly the cubic Bézier with x1 = 1/3, x2 = 2/3 (so that x runs linearly with t), y1 = 5/3, y2 = 1.
 */
export const WORD_MARK_SCALE_CSS = 'cubic-bezier(0.3333, 1.6667, 0.6667, 1)';
