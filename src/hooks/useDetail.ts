import { useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';

export interface Detail<T> {
  /** The record once it has arrived; undefined while loading and after a failure. */
  detail: T | undefined;
  /** The request has ended, successfully or not. */
  settled: boolean;
}

/**
 * A detail screen's record, asked for once when the screen opens. A failure leaves the record
 * undefined (the HTTP client has shown the server's message); an answer after the screen has
 * closed is dropped.
 */
export function useDetail<T>(load: () => Promise<T | null | undefined>): Detail<T> {
  const [state, setState] = useState<Detail<T>>({ detail: undefined, settled: false });
  const first = useRef(load);
  useEffect(() => {
    let live = true;
    first.current().then(
      (record) => {
        if (live) setState({ detail: record ?? undefined, settled: true });
      },
      (error: unknown) => {
        logger.debug('A detail did not load', error);
        if (live) setState({ detail: undefined, settled: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
