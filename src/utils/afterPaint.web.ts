/**
 * Runs `run` once the browser has painted the frame being drawn now; gives its cancellation. A
 * screen that comes back into focus draws what it holds first, and only then starts its requests:
 * their work and the redraw they cause no longer stand between the tap and the paint.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
