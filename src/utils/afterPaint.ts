/**
 * Runs `run` once what is being drawn now is on screen; gives its cancellation. On the phones a
 * screen's focus comes after its transition has drawn it, so this runs at once.
 */
export function afterPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
