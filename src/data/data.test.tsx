/*
 * Checks that server data a user has read survives a restart and a lost network, and is not read
 * back for another user. The first group calls `keepCacheFor` directly and looks at both sides:
 * the shared `queryClient` in memory and the text in AsyncStorage. The second starts the whole
 * layer and lets the store and `onlineManager` drive it through the app's own hooks. The client,
 * the network state and the followed user are module-wide, so the tests depend on the hooks below
 * to put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';
import { onlineManager } from '@tanstack/react-query';
import { useDetail } from '@/hooks/useDetail';
import { usePagedList } from '@/hooks/usePagedList';
import { store, userTypes } from '@/store';
import { boundedText, keepCacheFor, STORED_CACHE_KEY } from './persist';
import { queryClient } from './queryClient';
import { OfflineNotice } from './OfflineNotice';
import { startServerData } from './index';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

/**
 * The store's user and room become the first two parts of a record's key, so the `u1`, `r1` key
 * read directly below is the one the hook wrote.
 */
const signInAs = (id: string, projectId = 'r1') =>
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id, projectId } as never });

const storedCache = async () => {
  const text = await AsyncStorage.getItem(STORED_CACHE_KEY);
  return text ? (JSON.parse(text) as PersistedClient) : undefined;
};

/** Lets the cache's throttled save (a second at most) and the storage's promises run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 1100)));

beforeEach(async () => {
  await AsyncStorage.clear();
  onlineManager.setOnline(true);
});
// A save the cache throttled runs within a second: let it, so that no timer outlives the file.
afterAll(() => new Promise((done) => setTimeout(done, 1100)));
afterEach(() => {
  // Stops the saving and empties the memory. It also makes the next `keepCacheFor('u1')` a real
  // change of user; while `u1` is still followed, that call returns at once.
  keepCacheFor('');
  store.dispatch({ type: userTypes.LOGIN_FAIL });
});

describe('the kept cache', () => {
  it('is stored for its user, dropped at sign-out, and never read back for another user', async () => {
    keepCacheFor('u1');
    // Saving begins only after the read back has finished, so the record is set after this wait.
    await settle();
    queryClient.setQueryData(['u1', 'r1', 'notice', 'detail', 5], { title: 'kept' });
    await settle();
    expect((await storedCache())?.buster).toBe('u1');
    expect((await storedCache())?.clientState.queries.map((q) => q.queryKey)).toEqual([
      ['u1', 'r1', 'notice', 'detail', 5],
    ]);

    // Another user on the same device: nothing of the first is read back, and the stored copy goes.
    keepCacheFor('u2');
    await settle();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // No stored copy and a copy without records both pass: the one marked `u1` is removed when
    // `u2` asks for it.
    expect((await storedCache())?.clientState.queries ?? []).toHaveLength(0);

    keepCacheFor('u1');
    await settle();
    expect(queryClient.getQueryData(['u1', 'r1', 'notice', 'detail', 5])).toBeUndefined();
  });

  it('is read back for the same user after a restart', async () => {
    keepCacheFor('u1');
    await settle();
    queryClient.setQueryData(['u1', 'r1', 'notice', 'detail', 5], { title: 'kept' });
    await settle();
    // Taken before the sign-out, which removes the stored copy, and put back once that removal has
    // run.
    const saved = await AsyncStorage.getItem(STORED_CACHE_KEY);
    // A restart: the memory is empty, the stored copy is not.
    keepCacheFor('');
    await settle();
    await AsyncStorage.setItem(STORED_CACHE_KEY, saved!);
    keepCacheFor('u1');
    await settle();
    expect(queryClient.getQueryData(['u1', 'r1', 'notice', 'detail', 5])).toEqual({ title: 'kept' });
  });

  it('leaves the oldest records out when the text would pass its bound', () => {
    const query = (n: number, at: number) => ({
      queryKey: ['u1', 'r1', 'n', n],
      queryHash: String(n),
      state: { dataUpdatedAt: at, data: 'x'.repeat(100) },
    });
    const client = {
      timestamp: 0,
      buster: 'u1',
      clientState: { mutations: [], queries: [query(1, 10), query(2, 30), query(3, 20)] },
    } as unknown as PersistedClient;
    const whole = boundedText(client, Infinity);
    // Fifty characters over is less than twice the bound, so records go one at a time. Newest
    // first, the times 30, 20, 10 give records 2, 3, 1; record 1 goes, and its 100 characters of
    // data are enough to fit.
    const kept = JSON.parse(boundedText(client, whole.length - 50)) as PersistedClient;
    expect(kept.clientState.queries.map((q) => q.queryKey[3])).toEqual([2, 3]);
    // A bound of 10 halves 3 records to 1, then to 0, and the loop ends there although the emptied
    // envelope is still longer than 10.
    expect(JSON.parse(boundedText(client, 10)).clientState.queries).toEqual([]);
  });
});

describe('without a network', () => {
  it('keeps a detail read before on screen, says since when, and fetches it again when the network returns', async () => {
    startServerData();
    signInAs('u1');
    const load = jest.fn().mockResolvedValueOnce({ title: 'first' }).mockResolvedValue({ title: 'second' });
    const first = await renderHook(() => useDetail(load, 5, ['notice', 'detail']));
    await act(async () => undefined);
    expect(first.result.current.detail).toEqual({ title: 'first' });
    await first.unmount();

    await act(async () => onlineManager.setOnline(false));
    const loadedAt = queryClient.getQueryState(['u1', 'r1', 'notice', 'detail', 5])!.dataUpdatedAt;
    let shown: unknown;
    function Screen() {
      shown = useDetail(load, 5, ['notice', 'detail']);
      return <OfflineNotice />;
    }
    await renderWithProviders(<Screen />, { store });
    expect(shown).toEqual({ detail: { title: 'first' }, settled: true });
    const time = new Date(loadedAt);
    const hhmm = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByText(`未联网，显示的是 ${hhmm} 的内容`)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(shown).toMatchObject({ detail: { title: 'second' } }));
    // One more call, not two: a fetch that waited for the network resumes by itself, and
    // `refetchWhatIsShown` passes over any that is not idle.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('asks a list on screen again for the pages it holds when the network returns', async () => {
    startServerData();
    signInAs('u1');
    // Each page answers with its own number as the id, and a total of 3 leaves one page unread
    // after the two loaded below.
    const fetchPage = jest.fn(async ({ page_index }: { page_index: number }) => ({
      data: [{ id: page_index }],
      total: 3,
    }));
    let list: ReturnType<typeof usePagedList<{ id: number }>> | undefined;
    function Screen() {
      list = usePagedList({ fetchPage, queryKey: ['notice', 'list'], pageSize: 1 });
      return null;
    }
    await renderWithProviders(<Screen />, { store });
    await act(async () => list!.getList('init'));
    await act(async () => list!.getList('next'));
    expect(list!.listData).toEqual([{ id: 1 }, { id: 2 }]);
    fetchPage.mockClear();

    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    // Pages 1 and 2 are asked for again; page 3 was never held.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    expect(fetchPage.mock.calls.map(([page]) => page.page_index)).toEqual([1, 2]);
    expect(list!.listData).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
