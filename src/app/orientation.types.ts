export interface Orientation {
  /** Locks the screen to portrait; a refusal is noted and ignored. */
  lockPortrait(): void;
}
