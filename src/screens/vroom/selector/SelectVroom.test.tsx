/*
 * Tests the room sheet together with its real provider, store and event bus, while the API and the
 * room switch are mocked. Each test sets the list answer first, renders the sheet for a given
 * user, then presses rows or emits "refreshVroomList" and reads the store. The cases cover
 * choosing a room, the order of a refresh, the room total and answers that arrive out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { getNowUserInfoApi, getVroomListBySelfApi, type Page, type VroomRecord } from '@/api';
import { switchRoom } from '@/session/switchRoom';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { eventBus } from '@/utils/eventBus';
import { RoomSelectorProvider } from './RoomSelectorProvider';
import { SelectVroom } from './SelectVroom';

// The picture request needs an answer too, because the provider asks for one as soon as there is a
// current room.
jest.mock('@/api', () => ({
  getVroomListBySelfApi: jest.fn(),
  getNowUserInfoApi: jest.fn(),
  getVroomQrCodeApi: jest.fn(async () => 'data:image/png;base64,'),
}));
// The stub leaves the store alone, so a test can check that a switch was requested but not its
// effect on the current room.
jest.mock('@/session/switchRoom', () => ({ switchRoom: jest.fn(async () => true) }));

const list = jest.mocked(getVroomListBySelfApi);
const me = jest.mocked(getNowUserInfoApi);
/**
 * Ids follow position, not name: rooms('一号', '二号') gives r1 and r2, and a second call with other
 * names gives the same ids again.
 */
const rooms = (...names: string[]): VroomRecord[] => names.map((name, i) => ({ id: `r${i + 1}`, name }));
const page = (data: VroomRecord[], total = data.length): Page<VroomRecord> => ({ data, total });

/**
 * A promise settled from outside, so a test decides which request answers first. The executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Holds the open state as a real owner would, so a close request makes the sheet disappear as well
 * as being recorded by onClose.
 */
function Host({ onClose }: { onClose: jest.Mock }) {
  const [open, setOpen] = useState(true);
  return (
    <RoomSelectorProvider>
      <SelectVroom
        isVisible={open}
        setIsVisible={(visible) => {
          onClose(visible);
          setOpen(visible);
        }}
      />
    </RoomSelectorProvider>
  );
}

async function renderSheet(userinfo: Record<string, unknown>) {
  const store = createAppStore();
  // The user must be in the store before rendering, because the first list request reads the
  // user's id from it.
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: userinfo });
  const onClose = jest.fn();
  const result = await renderWithProviders(<Host onClose={onClose} />, { store });
  return { ...result, store, onClose };
}

// Clears recorded calls but keeps implementations, so call counts start at zero while a list
// answer set by an earlier test remains until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('SelectVroom', () => {
  it.each([
    ['rooms: the first listed becomes current, in the store only', rooms('一号', '二号'), 'r1'],
    ['no rooms: nothing becomes current', [], ''],
  ])('a user without a current room and %s', async (_, data, current) => {
    list.mockResolvedValue(page(data));
    const { store } = await renderSheet({ id: 'u1', projectId: '', projectName: '' });
    await waitFor(() => expect(store.getState().Vroom.vroomList).toEqual(data));
    expect(list).toHaveBeenCalledWith({ page_index: 1, page_size: 1500, userId: 'u1' });
    expect(store.getState().User.projectId).toBe(current);
    expect(switchRoom).not.toHaveBeenCalled();
    if (data.length === 0) expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  it('keeps the current room and switches only on another row', async () => {
    list.mockResolvedValue(page(rooms('一号', '二号')));
    const { store, onClose } = await renderSheet({ id: 'u1', projectId: 'r1' });
    // Room r1 is already current, so the press returns early: no closing and no switch.
    await fireEvent.press(await screen.findByRole('button', { name: '一号' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(switchRoom).not.toHaveBeenCalled();
    expect(store.getState().User.projectId).toBe('r1');

    await fireEvent.press(screen.getByRole('button', { name: '二号' }));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(switchRoom).toHaveBeenCalledWith('r2', store);
    expect(screen.queryByTestId('vroom-sheet')).toBeNull();
  });

  it('answers "refreshVroomList" with the list, then the user record, until it is removed', async () => {
    list.mockResolvedValue(page(rooms('一号')));
    me.mockResolvedValue({ id: 'u1', projectId: 'r9', projectName: '九号' });
    const { store, unmount } = await renderSheet({ id: 'u1', projectId: 'r1' });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));

    list.mockResolvedValue(page(rooms('一号', '新加入')));
    await act(async () => eventBus.emit('refreshVroomList', ''));
    await waitFor(() => expect(store.getState().User.projectId).toBe('r9'));
    expect(store.getState().Vroom.vroomList).toHaveLength(2);
    // Index 1 is the refresh's list request, index 0 the first user request; the list has to be
    // asked for first.
    expect(list.mock.invocationCallOrder[1]).toBeLessThan(me.mock.invocationCallOrder[0]!);

    await unmount();
    // Emitted after unmounting, so the counts stay at two list requests and one user request if
    // the listener is gone.
    eventBus.emit('refreshVroomList', '');
    expect(list).toHaveBeenCalledTimes(2);
    expect(me).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'names no room: the room chosen from the list stays',
      { id: 'u1', projectId: '' },
      rooms('一号', '二号'),
      'r1',
    ],
    [
      'names a room: the server wins',
      { id: 'u1', projectId: 'r2', projectName: '二号' },
      rooms('一号', '二号'),
      'r2',
    ],
    ['names no room and the user has none left: no room', { id: 'u1', projectId: '' }, [], ''],
  ])('a refresh whose user record %s', async (_, record, refreshed, current) => {
    // The first answer serves the load on opening, the second the refresh.
    list.mockResolvedValueOnce(page(rooms('一号', '二号'))).mockResolvedValueOnce(page(refreshed));
    me.mockResolvedValue(record);
    const { store } = await renderSheet({ id: 'u1', projectId: '', projectName: '' });
    // Waiting for r1 makes sure the refresh starts with a room already chosen from the list, the
    // situation these cases differ on.
    await waitFor(() => expect(store.getState().User.projectId).toBe('r1'));

    await act(async () => eventBus.emit('refreshVroomList', ''));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(1));
    expect(store.getState().User.projectId).toBe(current);
    expect(store.getState().User.userinfo.projectId).toBe(current);
  });

  it.each([
    ['a number', 1600, 1600],
    ['a numeric text', '1600', 1600],
    ['missing', undefined, 1500],
  ])('keeps the server total of the rooms when it is %s', async (_, total, kept) => {
    // A full page of 1500 rows: a total of 1600 must survive as sent, while a missing one falls
    // back to the 1500 rows received.
    const data = Array.from({ length: 1500 }, (_, i) => ({ id: `r${i}`, name: `${i}` }));
    list.mockResolvedValue({ data, total } as unknown as Page<VroomRecord>);
    const { store } = await renderSheet({ id: 'u1', projectId: 'r0' });
    await waitFor(() => expect(store.getState().Vroom.vroomList).toHaveLength(1500));
    expect(store.getState().Vroom.vroomTotal).toBe(kept);
  });

  it.each(['first load answers first', 'refresh answers first'])(
    'a refresh overtaking the first load shows the refreshed rooms (%s)',
    async (order) => {
      const first = deferred<Page<VroomRecord>>();
      const second = deferred<Page<VroomRecord>>();
      // The load on opening takes the first promise and the refresh the second, so both are
      // pending at once.
      list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      me.mockResolvedValue({ id: 'u1', projectId: 'r1' });
      const { store } = await renderSheet({ id: 'u1', projectId: 'r1' });
      await act(async () => eventBus.emit('refreshVroomList', ''));
      await act(async () => {
        if (order === 'first load answers first') {
          first.resolve(page(rooms('旧的')));
          second.resolve(page(rooms('新的')));
        } else {
          // Here the outdated answer arrives last and must not replace the newer rows, neither on
          // screen nor in the store.
          second.resolve(page(rooms('新的')));
          first.resolve(page(rooms('旧的')));
        }
      });
      expect(await screen.findByRole('button', { name: '新的' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '旧的' })).toBeNull();
      expect(store.getState().Vroom.vroomList).toEqual(rooms('新的'));
    },
  );
});
