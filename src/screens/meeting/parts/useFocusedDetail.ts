import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';

/** Why nothing can be shown: the request failed (`error`), or it answered with no record. */
export interface DetailFailure {
  error?: unknown;
}

export interface FocusedDetail<T> {
  /** What is shown: the list's copy until a fetch answers, then the last answer; nothing when opened by id alone. */
  shown: T | undefined;
  /** The last fetched record; the screen's action is decided from it alone. */
  fetched: T | undefined;
  loading: boolean;
  /** Set only while there is nothing to show: opened by id alone and the latest load brought no record. */
  failure: DetailFailure | undefined;
  /** Asks again, as a new focus would. */
  reload: () => void;
}

type Held<T> = Omit<FocusedDetail<T>, 'reload'> & { id: unknown };

function initial<T>(id: unknown, listCopy: T | undefined): Held<T> {
  return { id, shown: listCopy, fetched: undefined, loading: true, failure: undefined };
}

/**
 * A detail fetched again each time its screen comes into focus, and whenever the screen is given
 * another record's id while open (a link to another meeting lands on the same screen). A failure
 * keeps what was shown; with nothing shown it becomes the failure. Only the newest request may
 * write, so a slow answer to an earlier focus, or to the previous id, cannot overwrite a later one.
 */
export function useFocusedDetail<T>(
  id: unknown,
  listCopy: T | undefined,
  load: () => Promise<T | null | undefined>,
): FocusedDetail<T> {
  const [held, setHeld] = useState<Held<T>>(() => initial(id, listCopy));
  const latest = useRef({ id, listCopy, load });
  useEffect(() => {
    latest.current = { id, listCopy, load };
  }, [id, listCopy, load]);
  const ticket = useRef(0);
  useEffect(
    () => () => {
      ticket.current = -1;
    },
    [],
  );

  const fetchFor = useCallback((asked: unknown) => {
    const mine = ++ticket.current;
    const { listCopy: copy, load: ask } = latest.current;
    // Another record: what the previous one showed must not stand for it, even for a moment.
    setHeld((s) => (s.id === asked ? { ...s, loading: true } : initial(asked, copy)));
    ask().then(
      (record) => {
        if (mine !== ticket.current) return;
        setHeld((s) =>
          record
            ? { id: asked, shown: record, fetched: record, loading: false, failure: undefined }
            : { ...s, loading: false, failure: s.shown === undefined ? {} : undefined },
        );
      },
      (error: unknown) => {
        logger.debug('A detail did not load', error);
        if (mine !== ticket.current) return;
        setHeld((s) => ({ ...s, loading: false, failure: s.shown === undefined ? { error } : undefined }));
      },
    );
  }, []);

  // Runs again when the id changes while the screen is focused.
  useFocusEffect(useCallback(() => fetchFor(id), [fetchFor, id]));
  const reload = useCallback(() => fetchFor(latest.current.id), [fetchFor]);

  // Until the effect for a new id has run, the previous record is not shown for it.
  const { shown, fetched, loading, failure } = held.id === id ? held : initial<T>(id, listCopy);
  return { shown, fetched, loading, failure, reload };
}
