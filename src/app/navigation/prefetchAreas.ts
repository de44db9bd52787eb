/** Fetches every area ahead of need; each runs only when one of its screens first opens. */
export const prefetchAreas = () => {
  import('./afterSignIn').catch(() => {
    // A hint: a screen that opens later loads (and reports) the chunk again.
  });
};
