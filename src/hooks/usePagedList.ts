import { useCallback, useEffect, useRef, useState } from 'react';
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

/**
 * The paging every list screen follows: a page counter from 1, rows replaced on "init" and
 * appended on "next", the end judged by the reply's total. A failed load keeps the rows and the
 * raised counter, and is handed to the list as `failure`, which then says so and offers `retry`.
 * A list that could fetch nothing must not look like a list that has nothing.
 */
export function usePagedList<T>({
  fetchPage,
  pageSize = 20,
  totalField = 'total',
  onKept,
}: PagedListOptions<T>): PagedList<T> {
  const [listData, setListData] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isEndReached, setIsEndReached] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);
  /** What the failed load asked for, so that a retry asks for the same and skips no page. */
  const failed = useRef<{ mode: ListMode; pageIndex: number } | undefined>(undefined);

  const page = useRef(0);
  const loading = useRef(false);
  const endReached = useRef(false);
  // Each load takes a ticket; only the newest one may write, so a slow answer to an older
  // request (a "next" overtaken by a refresh) cannot mix stale rows into the list.
  const ticket = useRef(0);
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  const keptRef = useRef(onKept);
  useEffect(() => {
    fetchRef.current = fetchPage;
    keptRef.current = onKept;
  }, [fetchPage, onKept]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (mode: ListMode, pageIndex: number) => {
      page.current = pageIndex;
      const mine = ++ticket.current;
      loading.current = true;
      setIsLoading(true);
      try {
        const reply = await fetchRef.current({ page_index: pageIndex, page_size: pageSize });
        if (mine !== ticket.current || !mounted.current) return;
        // A page without its rows (`data: null`, no record at all) is a reply the client cannot
        // read: the list says so and offers the retry, rather than claiming there is nothing.
        if (!reply || typeof reply !== 'object' || (reply.data !== undefined && !Array.isArray(reply.data))) {
          throw new ClientFailure('unreadable', reply);
        }
        const rows = reply.data ?? [];
        const total = Number(reply?.[totalField]);
        // Without a usable total, a short page is the only sign of the end.
        const end =
          Number.isFinite(total) && reply?.[totalField] !== null && reply?.[totalField] !== ''
            ? pageIndex * pageSize >= total
            : rows.length < pageSize;
        endReached.current = end;
        failed.current = undefined;
        setIsEndReached(end);
        setFailure(undefined);
        setListData((old) => (mode === 'init' ? rows : [...old, ...rows]));
        keptRef.current?.(reply, mode);
      } catch (error) {
        logger.debug(`List page ${pageIndex} did not load`, error);
        if (mine !== ticket.current || !mounted.current) return;
        failed.current = { mode, pageIndex };
        // The updater form, so that a rejection which is itself a function is kept, not called.
        setFailure(() => error ?? new Error('list load failed'));
      } finally {
        if (mine === ticket.current && mounted.current) {
          loading.current = false;
          setIsLoading(false);
        }
      }
    },
    [pageSize, totalField],
  );

  const getList = useCallback(
    async (mode: ListMode) => {
      // The list asks only when idle and not at the end; this keeps a second ask harmless too.
      if (mode === 'next' && (loading.current || endReached.current)) return;
      await load(mode, mode === 'init' ? 1 : page.current + 1);
    },
    [load],
  );

  const retry = useCallback(async () => {
    const last = failed.current;
    if (!last || last.mode === 'init') return getList('init');
    if (loading.current) return;
    await load('next', last.pageIndex);
  }, [getList, load]);

  return { listData, isLoading, isEndReached, getList, failure, retry };
}
