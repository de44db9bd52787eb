/*
 * Tests the paging hook against a fake server whose replies stay pending until the test settles
 * them, so that loads can overlap and finish in a chosen order. A case starts a load with getList
 * or retry, answers or fails a pending request, then checks the rows, the loading flag, the end
 * flag and the failure. The recorded requests show which page was asked for. Cases that need no
 * overlap use a mock that replies by itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ClientFailure } from '@/utils/failure';
import { usePagedList, type PageReply, type PageRequest } from './usePagedList';

type Row = { id: number };

/** A server of `total` rows that answers each page when the test says so. */
function pagedServer(total: number, totalField = 'total') {
  const calls: PageRequest[] = [];
  // Requests still open, oldest first. Settling one through answer or fail takes it out, so the
  // indexes of those behind it move down by one.
  const pending: {
    resolve: (reply: PageReply<Row>) => void;
    reject: (error: Error) => void;
    page: PageRequest;
  }[] = [];
  const fetchPage = jest.fn(
    (page: PageRequest) =>
      new Promise<PageReply<Row>>((resolve, reject) => {
        calls.push(page);
        pending.push({ resolve, reject, page });
      }),
  );
  const answer = async (index = 0) => {
    const { resolve, page } = pending.splice(index, 1)[0];
    // Rows are numbered across pages: page 2 of size 20 starts at id 20, so a repeated or skipped
    // page shows up in the ids.
    const start = (page.page_index - 1) * page.page_size;
    // The last page is cut to what is left: with 7 rows in total, page 1 holds 7. The outer max
    // gives an empty page, not a negative length, when the start lies past the total.
    const data = Array.from({ length: Math.max(0, Math.min(page.page_size, total - start)) }, (_, i) => ({
      id: start + i,
    }));
    // Resolving inside an async act lets the hook's continuation and the render it causes finish
    // before the next expectation.
    await act(async () => resolve({ data, [totalField]: total }));
  };
  const fail = async () => {
    const { reject } = pending.shift()!;
    await act(async () => reject(new Error('offline')));
  };
  return { fetchPage, calls, pending, answer, fail };
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('usePagedList', () => {
  it('loads the first page on "init", appends on "next" and ends by the total', async () => {
    const server = pagedServer(40);
    const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));

    // The promise is discarded with void because the load stays open until answer runs; an act
    // that waited for it here would never finish.
    await act(() => void result.current.getList('init'));
    expect(result.current.isLoading).toBe(true);
    await server.answer();
    expect(result.current).toMatchObject({ isLoading: false, isEndReached: false });
    expect(result.current.listData).toHaveLength(20);

    await act(() => void result.current.getList('next'));
    await server.answer();
    // Ids 0 to 39 in order show that page 2 was added behind page 1, with nothing lost or doubled.
    expect(ids(result.current.listData)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(result.current.isEndReached).toBe(true);
    expect(server.calls).toEqual([
      { page_index: 1, page_size: 20 },
      { page_index: 2, page_size: 20 },
    ]);

    // After the last page a "next" asks for nothing more; "init" starts over at page 1.
    await act(() => void result.current.getList('next'));
    expect(server.calls).toHaveLength(2);
    await act(() => void result.current.getList('init'));
    await server.answer();
    expect(server.calls[2]).toEqual({ page_index: 1, page_size: 20 });
    expect(result.current.listData).toHaveLength(20);
    expect(result.current.isEndReached).toBe(false);
  });

  // The end is reached when the first page covers the total: 7 rows fit in a page of 20, 50 fit in
  // a page of 50, but 45 leave more to load after 20.
  it.each([
    ['a total of 0', 0, 'total', 20, true],
    ['a total that is not a whole page', 7, 'total', 20, true],
    ['the meeting lists\u2019 totalDate', 45, 'totalDate', 20, false],
    ['room lists with page size 50', 50, 'total', 50, true],
  ])('judges the end of the first page by %s', async (_, total, totalField, pageSize, end) => {
    const server = pagedServer(total, totalField);
    const { result } = await renderHook(() =>
      usePagedList<Row>({ fetchPage: server.fetchPage, pageSize, totalField }),
    );
    await act(() => void result.current.getList('init'));
    await server.answer();
    expect(result.current.isEndReached).toBe(end);
    expect(server.calls[0].page_size).toBe(pageSize);
  });

  it.each([
    ['data: null', { data: null, total: 3 }],
    ['no record at all', null],
    ['rows that are not a list', { data: { id: 1 }, total: 1 }],
  ])('takes a page reply with %s as a failure, not as an empty list', async (_, reply) => {
    // The cast passes through unknown because these replies deliberately break the PageReply type.
    const fetchPage = jest.fn(async () => reply as unknown as PageReply<Row>);
    const { result } = await renderHook(() => usePagedList<Row>({ fetchPage }));
    // This mock settles without help, so the load's promise can be returned to act and awaited.
    await act(async () => result.current.getList('init'));
    expect(result.current.failure).toBeInstanceOf(ClientFailure);
    expect((result.current.failure as ClientFailure).kind).toBe('unreadable');
    expect(result.current.listData).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('swallows a failed page, keeps the raised counter and the rows, and clears loading', async () => {
    const server = pagedServer(100);
    const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));
    await act(() => void result.current.getList('init'));
    await server.answer();

    let settled: Promise<void> = Promise.resolve();
    await act(() => {
      // The promise is kept, not awaited, so the case can fail the request first and then check
      // that getList itself does not reject.
      settled = result.current.getList('next');
    });
    await server.fail();
    await expect(settled).resolves.toBeUndefined();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.listData).toHaveLength(20);

    await act(() => void result.current.getList('next'));
    // A plain "next" after the failure of page 2 goes on to page 3, since the counter stays
    // raised; asking for page 2 again is the job of retry.
    expect(server.calls.map((call) => call.page_index)).toEqual([1, 2, 3]);
  });

  describe('a failed load', () => {
    it('of a further page says so, keeps the rows, and its retry asks for the same page', async () => {
      const server = pagedServer(100);
      const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));
      await act(() => void result.current.getList('init'));
      await server.answer();
      await act(() => void result.current.getList('next'));
      await server.fail();
      expect(result.current.failure).toEqual(new Error('offline'));
      expect(result.current.listData).toHaveLength(20);

      await act(() => void result.current.retry());
      await server.answer();
      // Page 2 appears twice: once for the failed load and once for its retry, which leaves the
      // counter where it was.
      expect(server.calls.map((call) => call.page_index)).toEqual([1, 2, 2]);
      expect(ids(result.current.listData)).toEqual(Array.from({ length: 40 }, (_, i) => i));
      expect(result.current.failure).toBeUndefined();
    });

    it('of the first page keeps the rows it had, and its retry loads the first page anew', async () => {
      const server = pagedServer(30);
      const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));
      await act(() => void result.current.getList('init'));
      await server.answer();
      await act(() => void result.current.getList('init'));
      await server.fail();
      expect(result.current).toMatchObject({ isLoading: false, failure: new Error('offline') });
      expect(result.current.listData).toHaveLength(20);

      await act(() => void result.current.retry());
      await server.answer();
      // All three requests are for page 1: the first load, the failed refresh and the retry.
      expect(server.calls.map((call) => call.page_index)).toEqual([1, 1, 1]);
      expect(result.current.failure).toBeUndefined();
    });

    // The numbers are the order of settling: 1 rejects the overtaken "next", 0 resolves the newer
    // "init".
    it.each([
      ['before', [1, 0]],
      ['after', [0, 1]],
    ])('of an overtaken load is not reported when it arrives %s the newer answer', async (_, order) => {
      const server = pagedServer(100);
      const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));
      await act(() => void result.current.getList('init'));
      await server.answer();
      await act(() => void result.current.getList('next')); // will fail
      await act(() => void result.current.getList('init')); // overtakes it
      // The first load has already left the queue, so index 0 is the "next" and index 1 the "init"
      // that overtook it.
      const [failing, refresh] = [server.pending[0], server.pending[1]];
      for (const which of order) {
        if (which === 1) await act(async () => failing.reject(new Error('offline')));
        else await act(async () => refresh.resolve({ data: [{ id: 0 }], total: 1 }));
      }
      expect(result.current.failure).toBeUndefined();
      // The single row comes from the refresh and replaces the 20 loaded earlier, whichever
      // request settled first.
      expect(ids(result.current.listData)).toEqual([0]);
      expect(result.current.isLoading).toBe(false);
    });
  });

  it('ignores a second "next" while a page is loading', async () => {
    const server = pagedServer(100);
    const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));
    await act(() => void result.current.getList('init'));
    await server.answer();

    // Both calls run in one act, before a new render can show isLoading as true, so the second
    // must be turned away without relying on rendered state.
    await act(() => {
      void result.current.getList('next');
      void result.current.getList('next');
    });
    expect(server.calls.map((call) => call.page_index)).toEqual([1, 2]);
    await server.answer();
    expect(result.current.listData).toHaveLength(40);
  });

  it('drops a slow "next" overtaken by a refresh, so no stale rows are appended', async () => {
    const server = pagedServer(100);
    const { result } = await renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage }));
    await act(() => void result.current.getList('init'));
    await server.answer();
    await act(() => void result.current.getList('next'));
    await act(() => void result.current.getList('init'));

    await server.answer(1); // the refresh answers first
    // Taking out the refresh left the old page 2 as the sole open request, at index 0.
    await server.answer(0); // then the old page 2
    // Had the late page 2 been appended, ids 20 to 39 would follow and the list would hold 40
    // rows.
    expect(ids(result.current.listData)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(result.current.isLoading).toBe(false);
  });

  it('uses the newest filter fields of the screen', async () => {
    const fetchPage = jest.fn(async (page: PageRequest & { name?: string }) => ({
      data: [],
      total: 0,
      page,
    }));
    const { result, rerender } = await renderHook(
      ({ name }: { name: string }) =>
        usePagedList<Row>({ fetchPage: (page) => fetchPage({ ...page, name }) }),
      { initialProps: { name: 'a' } },
    );
    // Each render passes a new fetchPage closure over the current name, so the request must go
    // through the one from this render; an older one would still send "a".
    await rerender({ name: 'b' });
    await act(() => result.current.getList('init'));
    expect(fetchPage).toHaveBeenLastCalledWith({ page_index: 1, page_size: 20, name: 'b' });
  });
});
