import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One operation at a time for a form's main button: `run` takes no further call while the last
 * one is still running, and `busy` says so for the button's progress. The guard is a ref, not the
 * state: two taps inside one frame both arrive before React has drawn the button as busy.
 */
export function useInFlight() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (operation: () => unknown) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = operation();
    } finally {
      // An operation done at once (a dialog opened, nothing sent) leaves the button as it was.
      if (!isThenable(result)) running.current = false;
    }
    if (!running.current) return;
    setBusy(true);
    try {
      await result;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
