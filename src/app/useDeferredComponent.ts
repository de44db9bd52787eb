import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/utils/logger';

/** A failed fetch of a deferred part is tried again this much later. */
export const DEFERRED_RETRY_MS = 5000;

/**
 * A component that the first load leaves out: fetched once `wanted` is true (or at the moment
 * `when` picks, such as the next idle moment), tried again after a failure, and null until it is
 * here. Nothing happens after unmount.
 */
export function useDeferredComponent<P>(
  load: () => Promise<ComponentType<P>>,
  {
    wanted = true,
    when = (run: () => void) => (run(), () => {}),
    what,
  }: { wanted?: boolean; when?: (run: () => void) => () => void; what: string },
): ComponentType<P> | null {
  const [Component, setComponent] = useState<ComponentType<P> | null>(null);
  const needed = wanted && Component === null;

  useEffect(() => {
    if (!needed) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchIt = () => {
      load().then(
        (loaded) => {
          if (live) setComponent(() => loaded);
        },
        (error: unknown) => {
          logger.warn(`The ${what} did not load; trying again`, error);
          if (live) retry = setTimeout(fetchIt, DEFERRED_RETRY_MS);
        },
      );
    };
    const cancel = when(fetchIt);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
    // The loader and the moment are fixed for the component's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed]);

  return Component;
}
