import { useEffect, useId, useRef } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { queryClient } from '@/data/queryClient';
import { scoped, useScope } from '@/data/scope';
import { isCutOff, useShownQuery } from '@/data/shown';
import { logger } from '@/utils/logger';

export interface Detail<T> {
  /** The record once it has arrived; undefined while loading and after a failure. */
  detail: T | undefined;
  /** The request has ended, successfully or not (or the record is at hand from before). */
  settled: boolean;
}

/**
 * A detail screen's record, asked for when the screen opens and again when the screen is given
 * another record's `id` while open (a link, or a navigation back to it with new parameters):
 * nothing of the previous record stands for the new one, and its late answer lands under its own
 * key. With `queryKey` (the operation group's detail key) the record is kept: a second opening
 * draws it at once while it is asked for anew, and without a network the screen shows what was
 * read before. A failure the server reports leaves the record undefined (the HTTP client has shown
 * the server's message); a failure for want of a network keeps what was read.
 */
export function useDetail<T>(
  load: () => Promise<T | null | undefined>,
  id: unknown,
  queryKey?: QueryKey,
): Detail<T> {
  const own = useId();
  const scope = useScope();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  // The cache compares keys by their content, so a key made anew in each render names the same record.
  const key = queryKey ? scoped(scope, [...queryKey, id ?? null]) : ['own-detail', own, id ?? null];
  const query = useQuery<T | null>(
    {
      queryKey: key,
      queryFn: async () => (await latest.current()) ?? null,
      refetchOnMount: 'always',
      ...(!queryKey && { gcTime: 0, meta: { persist: false } }),
    },
    queryClient,
  );
  const { data, error, status } = query;
  useEffect(() => {
    if (error) logger.debug('A detail did not load', error);
  }, [error]);
  const cutOff = isCutOff(error);
  const detail = error && !cutOff ? undefined : (data ?? undefined);
  useShownQuery(query, detail !== undefined);
  return { detail, settled: status !== 'pending' };
}
