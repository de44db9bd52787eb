import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';

export interface FocusedDetail<T> {
  /** What is shown: the list's copy until a fetch answers, then the last answer. */
  shown: T;
  /** The last fetched record; the screen's action is decided from it alone. */
  fetched: T | undefined;
  loading: boolean;
}

/**
 * A detail fetched again each time its screen comes into focus. A failure keeps what was shown;
 * only the newest request may write, so a slow answer to an earlier focus cannot overwrite a later one.
 */
export function useFocusedDetail<T>(listCopy: T, load: () => Promise<T | null | undefined>): FocusedDetail<T> {
  const [state, setState] = useState<FocusedDetail<T>>({ shown: listCopy, fetched: undefined, loading: true });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  const ticket = useRef(0);
  useEffect(
    () => () => {
      ticket.current = -1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const mine = ++ticket.current;
      setState((s) => ({ ...s, loading: true }));
      latest.current().then(
        (record) => {
          if (mine !== ticket.current) return;
          setState((s) => (record ? { shown: record, fetched: record, loading: false } : { ...s, loading: false }));
        },
        (error: unknown) => {
          logger.debug('A detail did not load', error);
          if (mine === ticket.current) setState((s) => ({ ...s, loading: false }));
        },
      );
    }, []),
  );
  return state;
}
