type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/**
 * Idle moments that come only when a test says so: installs a `requestIdleCallback` for each test
 * of the calling block and gives `runIdle`, which runs every callback still waiting; a cancelled one
 * is gone, and handles are never reused.
 */
export function controlIdleMoments(): { runIdle: () => void } {
  const globals = globalThis as IdleGlobals;
  const waiting = new Map<number, () => void>();
  let next = 0;
  let saved: IdleGlobals = {};
  beforeEach(() => {
    waiting.clear();
    saved = {
      requestIdleCallback: globals.requestIdleCallback,
      cancelIdleCallback: globals.cancelIdleCallback,
    };
    globals.requestIdleCallback = (run: () => void) => {
      waiting.set(++next, run);
      return next;
    };
    globals.cancelIdleCallback = (handle: number) => waiting.delete(handle);
  });
  afterEach(() => {
    globals.requestIdleCallback = saved.requestIdleCallback;
    globals.cancelIdleCallback = saved.cancelIdleCallback;
  });
  return {
    runIdle: () => {
      const due = [...waiting.values()];
      waiting.clear();
      for (const run of due) run();
    },
  };
}
