import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { CancelledError, useQuery, type QueryKey } from '@tanstack/react-query';
import { queryClient } from '@/data/queryClient';
import { scoped, useScope, type Scope } from '@/data/scope';
import { useShownQuery } from '@/data/shown';
import { ClientFailure } from '@/utils/failure';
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

/** The server answered, but with no record: the detail keeps what it had, or says the record is missing. */
class NoRecord extends Error {}

/**
 * A detail fetched again each time its screen comes into focus, and whenever the screen is given
 * another record's id while open (a link to another meeting lands on the same screen). A failure
 * keeps what was shown; with nothing shown it becomes the failure. Only the newest request may
 * write, so a slow answer to an earlier focus, or to the previous id, cannot overwrite a later one.
 *
 * The record is kept under `queryKey` (the group's detail key) and its id: opened again, the
 * screen shows the last answer at once, and without a network it shows what was read before.
 */
export function useFocusedDetail<T>(
  id: unknown,
  listCopy: T | undefined,
  load: () => Promise<T | null | undefined>,
  queryKey: QueryKey,
): FocusedDetail<T> {
  const scope = useScope();
  const latest = useRef({ load, queryKey });
  useEffect(() => {
    latest.current = { load, queryKey };
  }, [load, queryKey]);

  const queryFn = useCallback(async (): Promise<T> => {
    const record = await latest.current.load();
    if (!record) throw new NoRecord();
    return record;
  }, []);
  // The screen says when to fetch (its focus, its id), so the cache is only read here.
  const query = useQuery<T>(
    { queryKey: scoped(scope, [...queryKey, id ?? null]), queryFn, enabled: false },
    queryClient,
  );

  const fetchFor = useCallback(
    (inScope: Scope, asked: unknown) => {
      const key = scoped(inScope, [...latest.current.queryKey, asked ?? null]);
      // A newer request overtakes the one in flight: cancelling it drops its answer, whenever it comes.
      void queryClient.cancelQueries({ queryKey: key, exact: true });
      queryClient.fetchQuery({ queryKey: key, queryFn, staleTime: 0 }).catch((error: unknown) => {
        if (!(error instanceof CancelledError) && !(error instanceof NoRecord))
          logger.debug('A detail did not load', error);
      });
    },
    [queryFn],
  );

  // Runs again when the id (or the signed-in user's room) changes while the screen is focused.
  useFocusEffect(useCallback(() => fetchFor(scope, id), [fetchFor, scope, id]));
  const reload = useCallback(() => fetchFor(scope, id), [fetchFor, scope, id]);

  const { data: fetched, error, fetchStatus, isFetchedAfterMount } = query;
  const shown = fetched ?? listCopy;
  const paused = fetchStatus === 'paused';
  // Until this screen's first request for the record has ended, nothing it shows is a failure.
  const asking = fetchStatus === 'fetching' || (!isFetchedAfterMount && !paused);
  let failure: DetailFailure | undefined;
  if (shown === undefined && !asking) {
    if (paused) failure = { error: new ClientFailure('offline') };
    else if (error instanceof NoRecord) failure = {};
    else if (error) failure = { error };
  }
  useShownQuery(query, fetched !== undefined);
  return { shown, fetched, loading: asking, failure, reload };
}
