type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` at the next idle moment (at the latest after two seconds); gives its cancellation. */
export function onIdle(run: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 300);
  return () => clearTimeout(timer);
}
