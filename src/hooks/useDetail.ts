import { useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';

export interface Detail<T> {
  /** The record once it has arrived; undefined while loading and after a failure. */
  detail: T | undefined;
  /** The request has ended, successfully or not. */
  settled: boolean;
}

/**
 * A detail screen's record, asked for when the screen opens and again when the screen is given
 * another record's `id` while open (a link, or a navigation back to it with new parameters): the
 * previous record is dropped at once, and its late answer with it. A failure leaves the record
 * undefined (the HTTP client has shown the server's message); an answer after the screen has
 * closed is dropped.
 */
export function useDetail<T>(load: () => Promise<T | null | undefined>, id: unknown): Detail<T> {
  const [state, setState] = useState<Detail<T> & { id: unknown }>({ id, detail: undefined, settled: false });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  useEffect(() => {
    let live = true;
    latest.current().then(
      (record) => {
        if (live) setState({ id, detail: record ?? undefined, settled: true });
      },
      (error: unknown) => {
        logger.debug('A detail did not load', error);
        if (live) setState({ id, detail: undefined, settled: true });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);
  // Until the new id's answer has come, nothing of the previous record stands for it.
  return state.id === id ? { detail: state.detail, settled: state.settled } : { detail: undefined, settled: false };
}
