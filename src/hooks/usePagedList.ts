import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import { CancelledError, useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { queryClient } from '@/data/queryClient';
import { scoped, useScope } from '@/data/scope';
import { useShownQuery } from '@/data/shown';
import { logger } from '@/utils/logger';
import { ClientFailure } from '@/utils/failure';

export type ListMode = 'init' | 'next';

/** What a list operation answers: the page's rows and the count the screen pages by. */
export interface PageReply<T> {
  data?: T[] | null;
  total?: number | string | null;
  [field: string]: unknown;
}

export interface PageRequest {
  page_index: number;
  page_size: number;
}

export interface PagedListOptions<T> {
  /** Calls the screen's list operation with the paging fields (and its own filter fields). */
  fetchPage: (page: PageRequest) => Promise<PageReply<T> | null | undefined>;
  /**
   * The list's key within the user's room (an operation group's key, `noticeKeys.list()`): its
   * pages are kept under it, shown again at once when the screen opens anew, and read without a
   * network. Without one, the list is the screen's own and gone when it closes.
   */
  queryKey?: QueryKey;
  /** 20 for most lists. */
  pageSize?: number;
  /** The reply field the end is judged by: "total", or e.g. "totalDate" for lists of day groups. */
  totalField?: string;
  /** Hears each reply the list keeps, after any reply a newer load overtook has been dropped. */
  onKept?: (reply: PageReply<T>, mode: ListMode) => void;
}

export interface PagedList<T> {
  listData: T[];
  isLoading: boolean;
  isEndReached: boolean;
  /** "init" loads the first page anew, "next" the page after the last one asked for. */
  getList: (mode: ListMode) => Promise<void>;
  /** Why the newest load failed; undefined once a load has succeeded. The rows stay as they were. */
  failure: unknown;
  /** Asks again for the page whose load failed: the first page anew, or the same further page. */
  retry: () => Promise<void>;
}

type Pages<T> = InfiniteData<PageReply<T>, number>;

/** The end of the list as a page's reply tells it: by its total, or else by a short page. */
function endsAt<T>(reply: PageReply<T>, pageIndex: number, pageSize: number, totalField: string): boolean {
  const raw = reply[totalField];
  const total = Number(raw);
  if (Number.isFinite(total) && raw !== null && raw !== '' && raw !== undefined)
    return pageIndex * pageSize >= total;
  return (reply.data ?? []).length < pageSize;
}

/**
 * The paging every list screen follows: a page counter from 1, rows replaced on "init" and
 * appended on "next", the end judged by the reply's total. A failed load keeps the rows and the
 * raised counter, and is handed to the list as `failure`, which then says so and offers `retry`.
 * A list that could fetch nothing must not look like a list that has nothing.
 *
 * The pages live in the app's query cache under the list's key. Nothing loads by itself: the
 * screen asks (on focus, at the list's end, on a pull), so the cached rows are drawn at once and
 * the screen's own rules say when they are asked for anew. A newer "init" cancels the load it
 * overtakes, so a slow answer to an older request cannot mix stale rows into the list.
 */
export function usePagedList<T>({
  fetchPage,
  queryKey,
  pageSize = 20,
  totalField = 'total',
  onKept,
}: PagedListOptions<T>): PagedList<T> {
  const own = useId();
  const scope = useScope();
  // The cache compares keys by their content, so a key made anew in each render names the same list.
  const key = queryKey ? scoped(scope, [...queryKey, { pageSize }]) : ['own-list', own];

  const fetchRef = useRef(fetchPage);
  const keptRef = useRef(onKept);
  useEffect(() => {
    fetchRef.current = fetchPage;
    keptRef.current = onKept;
  }, [fetchPage, onKept]);

  /** The page a "next" asks for: after a failed one the counter stays raised, as the list's rule is. */
  const nextIndex = useRef<number | undefined>(undefined);
  /** What the failed load asked for, so that a retry asks for the same and skips no page. */
  const failed = useRef<{ mode: ListMode; pageIndex: number } | undefined>(undefined);

  const options = {
    queryKey: key,
    queryFn: async ({ pageParam }: { pageParam: number }): Promise<PageReply<T>> => {
      const reply = await fetchRef.current({ page_index: pageParam, page_size: pageSize });
      // A page without its rows (`data: null`, no record at all) is a reply the client cannot
      // read: the list says so and offers the retry, rather than claiming there is nothing.
      if (!reply || typeof reply !== 'object' || (reply.data !== undefined && !Array.isArray(reply.data))) {
        throw new ClientFailure('unreadable', reply);
      }
      return reply;
    },
    initialPageParam: 1,
    getNextPageParam: (last: PageReply<T>, _all: PageReply<T>[], lastIndex: number) =>
      endsAt(last, lastIndex, pageSize, totalField) ? undefined : (nextIndex.current ?? lastIndex + 1),
    enabled: false,
    ...(!queryKey && { gcTime: 0, meta: { persist: false } }),
  };
  const query = useInfiniteQuery<PageReply<T>, unknown, Pages<T>, QueryKey, number>(options, queryClient);
  const { data, error, fetchStatus } = query;
  const pages = data?.pages;
  const listData = useMemo(() => (pages ?? []).flatMap((reply) => reply.data ?? []), [pages]);
  const lastIndex = data?.pageParams.at(-1);
  const last = pages?.at(-1);
  const isEndReached =
    last !== undefined && lastIndex !== undefined && endsAt(last, lastIndex, pageSize, totalField);
  const isLoading = fetchStatus === 'fetching';
  // A list that is waiting for the network and has nothing to show says so, not "no data".
  const paused = fetchStatus === 'paused' && !pages;
  const failure = error ?? (paused ? new ClientFailure('offline') : undefined);
  useShownQuery(query, !!pages);

  // What the load functions read at the time they run, so that they stay the same functions for
  // the list's whole life (screens start loads from effects that depend on them).
  const now = useRef({ key, options, isEndReached, fetchNextPage: query.fetchNextPage, loading: isLoading });
  now.current = { key, options, isEndReached, fetchNextPage: query.fetchNextPage, loading: isLoading };

  const load = useCallback(async (mode: ListMode, pageIndex: number) => {
    const { key: at, options: asked, fetchNextPage } = now.current;
    try {
      if (mode === 'init') {
        nextIndex.current = undefined;
        await queryClient.cancelQueries({ queryKey: at, exact: true });
        const fresh = await queryClient.fetchInfiniteQuery({ ...asked, pages: 1, staleTime: 0 });
        failed.current = undefined;
        keptRef.current?.(fresh.pages[0]!, 'init');
        return;
      }
      nextIndex.current = pageIndex;
      const before = queryClient.getQueryData<Pages<T>>(at)?.pages;
      const result = await fetchNextPage({ cancelRefetch: false });
      if (result.error !== null && result.error !== undefined && result.fetchStatus === 'idle')
        throw result.error;
      const after = result.data;
      if (
        before &&
        after &&
        after.pages.length === before.length + 1 &&
        after.pageParams.at(-1) === pageIndex
      ) {
        nextIndex.current = undefined;
        failed.current = undefined;
        keptRef.current?.(after.pages.at(-1)!, 'next');
      }
    } catch (error) {
      // Overtaken by a newer load, which now owns the list.
      if (error instanceof CancelledError) return;
      logger.debug(`List page ${pageIndex} did not load`, error);
      failed.current = { mode, pageIndex };
      // The next "next" asks for the page after the failed one.
      if (mode === 'next') nextIndex.current = pageIndex + 1;
    }
  }, []);

  const getList = useCallback(
    async (mode: ListMode) => {
      const current = now.current;
      // The list asks only when idle and not at the end; this keeps a second ask harmless too.
      if (mode === 'next') {
        if (current.loading || current.isEndReached) return;
        current.loading = true;
        const lastAsked = queryClient.getQueryData<Pages<T>>(current.key)?.pageParams.at(-1) ?? 0;
        return load('next', nextIndex.current ?? lastAsked + 1);
      }
      current.loading = true;
      return load('init', 1);
    },
    [load],
  );

  const retry = useCallback(async () => {
    const last = failed.current;
    if (!last || last.mode === 'init') return getList('init');
    if (now.current.loading) return;
    now.current.loading = true;
    nextIndex.current = last.pageIndex;
    await load('next', last.pageIndex);
  }, [getList, load]);

  return { listData, isLoading, isEndReached, getList, failure, retry };
}
