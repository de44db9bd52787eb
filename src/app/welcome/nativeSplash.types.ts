export interface NativeSplash {
  /** Keeps the system's launch screen up past the first frame; called once, before the app registers. */
  hold(): void;
  /** For the welcome page's layout: lets the launch screen go, the page being there to take its place. */
  onPageLayout: (() => void) | undefined;
}
