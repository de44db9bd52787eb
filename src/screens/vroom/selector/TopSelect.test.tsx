/*
 * Renders two top selectors under one provider, and once the real tab host, to check that they
 * share one room list and one QR code. Each test puts a user record in a fresh store, lets the
 * mocked requests answer, and then counts the calls or reads the picture on screen. Refreshes come
 * in through the event bus, room changes through the store. The query client is shared by the
 * whole module, so rooms and codes kept there outlive an unmount within a test and must be emptied
 * between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getNowUserInfoApi, getVroomListBySelfApi, getVroomQrCodeApi, type VroomRecord } from '@/api';
import { queryClient } from '@/data/queryClient';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { eventBus } from '@/utils/eventBus';
import { invitationAddress } from './qrCode';
import { BasicTabBarExample } from '@/app/tabs/BasicTabBarExample';
import { RoomSelectorProvider } from './RoomSelectorProvider';
import { TopSelect } from './TopSelect';

// Jest lifts these mocks above the imports, so the components receive the bare functions too.
// Those return undefined until a test or the setup gives them an answer.
jest.mock('@/api', () => ({
  getVroomListBySelfApi: jest.fn(),
  getNowUserInfoApi: jest.fn(),
  getVroomQrCodeApi: jest.fn(),
}));
jest.mock('@/session/switchRoom', () => ({ switchRoom: jest.fn(async () => true) }));
// In the tab host, the room home and the workbench are each their top selector and nothing else.
jest.mock('@/app/navigation/areas', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not use the imports above
  const { TopSelect: Bar } = require('./TopSelect');
  // The proxy answers every area name with the same entry, so the host can look up whichever areas
  // it likes without this mock listing them.
  return { areas: new Proxy({}, { get: () => ({ screen: () => Bar, prefetch: () => undefined }) }) };
});

const list = jest.mocked(getVroomListBySelfApi);
const me = jest.mocked(getNowUserInfoApi);
const qr = jest.mocked(getVroomQrCodeApi);
const ROOMS: VroomRecord[] = [
  { id: 'r1', name: '一号教研室' },
  { id: 'r2', name: '二号教研室' },
];
/**
 * The fake picture encodes the address it was asked for, so comparing two pictures tells which
 * room's code is on screen.
 */
const picture = (url: string) => `data:image/png;base64,${Buffer.from(url).toString('base64')}`;

/** The tab host's shape: the room home and the workbench each with its top selector. */
async function renderBothTabs(userinfo: Record<string, unknown>) {
  // The user is in the store before the first render, so the first requests already see the room
  // under test.
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: userinfo });
  const view = await renderWithProviders(
    <RoomSelectorProvider>
      <TopSelect />
      <TopSelect />
    </RoomSelectorProvider>,
    { store },
  );
  return { ...view, store };
}

// Without this, a list or code kept by one test would answer the next one and upset its call
// counts.
afterEach(() => queryClient.clear());

beforeEach(() => {
  // Clearing forgets the calls but not the implementations, so the list and the code get their
  // normal answers again below, replacing the never-ending promises some tests install.
  jest.clearAllMocks();
  list.mockResolvedValue({ data: ROOMS, total: ROOMS.length });
  qr.mockImplementation(async ({ url }) => picture(url));
});

describe('TopSelect on two tabs', () => {
  it.each([
    ['names a room: the server’s room', { id: 'u1', projectId: 'r2', projectName: '二号教研室' }, 'r2'],
    ['names none: the room chosen from the list', { id: 'u1', projectId: '' }, 'r1'],
  ])('load once at creation and once per refresh, whose record %s', async (_, record, current) => {
    const { store } = await renderBothTabs({ id: 'u1', projectId: '', projectName: '' });
    // Without a room of its own the user gets the first listed one; its code is fetched once.
    await waitFor(() => expect(qr).toHaveBeenCalledTimes(1));
    expect(list).toHaveBeenCalledTimes(1);
    expect(qr.mock.calls[0]![0].url).toMatch(/\/invite\/r1$/);

    // The counts start again from zero, so the checks below cover the refresh alone and not the
    // first load.
    jest.clearAllMocks();
    me.mockResolvedValue(record);
    await act(async () => eventBus.emit('refreshVroomList', ''));
    await waitFor(() => expect(store.getState().User.userinfo.projectId).toBe(current));
    // In the r1 case the wait above is met at once, because the store already holds r1. This gives
    // requests still pending a turn before they are counted.
    await act(async () => {});
    expect(list).toHaveBeenCalledTimes(1);
    expect(me).toHaveBeenCalledTimes(1);
    // A new room's code is fetched once; the same room's is not fetched again.
    expect(qr).toHaveBeenCalledTimes(current === 'r1' ? 0 : 1);
  });

  // Both selectors render the same test IDs, so the index picks the one belonging to that tab.
  // Running both shows that neither depends on being the first mounted.
  it.each([0, 1])('the selector of tab %i lists the rooms and shows the code', async (tab) => {
    await renderBothTabs({ id: 'u1', projectId: 'r1', projectName: '一号教研室' });
    await waitFor(() => expect(qr).toHaveBeenCalledTimes(1));

    await fireEvent.press(screen.getAllByTestId('top-select-room')[tab]!);
    const sheet = await screen.findByTestId('vroom-sheet');
    expect(within(sheet).getByRole('button', { name: '二号教研室' })).toBeTruthy();

    await fireEvent.press(screen.getAllByRole('button', { name: 'Orbalia二维码' })[tab]!);
    const uri = (screen.getByTestId('vroom-qr-picture').props.source as { uri: string }).uri;
    expect(uri).toBe(picture(invitationAddress('r1')));
  });

  it('the tab host keeps one list for its room home and its workbench', async () => {
    const store = createAppStore();
    store.dispatch({
      type: userTypes.SET_USER_INFO,
      userInfo: { id: 'u1', projectId: 'r1', projectName: '一号教研室' },
    });
    await renderWithProviders(<BasicTabBarExample />, { store, initialRoute: 'Index' });
    await fireEvent.press(screen.getByRole('tab', { name: '工作台' }));
    // The tab just left stays mounted but hidden, so hidden elements have to be included to find
    // both bars.
    await waitFor(() =>
      expect(screen.getAllByTestId('top-select-room', { includeHiddenElements: true })).toHaveLength(2),
    );
    await waitFor(() => expect(qr).toHaveBeenCalledTimes(1));
    expect(list).toHaveBeenCalledTimes(1);

    // The refreshed record moves the user from r1 to r2, so a second code is due: code and list
    // calls each go from one to two, while the user record is asked for once.
    me.mockResolvedValue({ id: 'u1', projectId: 'r2', projectName: '二号教研室' });
    await act(async () => eventBus.emit('refreshVroomList', ''));
    await waitFor(() => expect(qr).toHaveBeenCalledTimes(2));
    expect(list).toHaveBeenCalledTimes(2);
    expect(me).toHaveBeenCalledTimes(1);
  });

  it('stops answering the refresh when the selectors are gone', async () => {
    const { unmount } = await renderBothTabs({ id: 'u1', projectId: 'r1' });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await unmount();
    // A listener left behind by the unmounted provider would ask for the list a second time here.
    eventBus.emit('refreshVroomList', '');
    expect(list).toHaveBeenCalledTimes(1);
    expect(me).not.toHaveBeenCalled();
  });
});

describe('TopSelect kept rooms and codes', () => {
  it('a later opening lists the rooms and shows the code at once while they are asked for anew', async () => {
    const first = await renderBothTabs({ id: 'u1', projectId: 'r1', projectName: '一号教研室' });
    await waitFor(() => expect(qr).toHaveBeenCalledTimes(1));
    await first.unmount();

    // From here on no request ever settles, so whatever the second opening shows can only come
    // from what the first one kept.
    list.mockImplementation(() => new Promise(() => {}));
    qr.mockImplementation(() => new Promise(() => {}));
    await renderBothTabs({ id: 'u1', projectId: 'r1', projectName: '一号教研室' });
    // Showing kept rooms does not replace asking: the second opening still sends its own list
    // request.
    expect(list).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getAllByTestId('top-select-room')[0]!);
    expect(
      within(await screen.findByTestId('vroom-sheet')).getByRole('button', { name: '二号教研室' }),
    ).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Orbalia二维码' })[0]!);
    expect((screen.getByTestId('vroom-qr-picture').props.source as { uri: string }).uri).toBe(
      picture(invitationAddress('r1')),
    );
  });

  it('a start from the kept list counts the rooms before the server answers', async () => {
    // The total of 9 differs from the two rooms listed, so the check cannot pass by counting the
    // list.
    list.mockResolvedValue({ data: ROOMS, total: 9 });
    const first = await renderBothTabs({ id: 'u1', projectId: 'r1' });
    await waitFor(() => expect(first.store.getState().Vroom.vroomTotal).toBe(9));
    await first.unmount();

    list.mockImplementation(() => new Promise(() => {}));
    // This render has a new store, so the total and the rooms can only have reached it from the
    // kept list.
    const { store } = await renderBothTabs({ id: 'u1', projectId: 'r1' });
    expect(store.getState().Vroom.vroomTotal).toBe(9);
    expect(store.getState().Vroom.vroomList).toEqual(ROOMS);
  });

  it.each(['before', 'after'])(
    'back to a room, its code shows at once; the other room’s code answering %s the return never shows',
    async (when) => {
      const { store } = await renderBothTabs({ id: 'u1', projectId: 'r1', projectName: '一号教研室' });
      await waitFor(() => expect(qr).toHaveBeenCalledTimes(1));
      let answer!: (uri: string) => void;
      // The first request after this, for r2, is answered by hand through `answer`. Later ones
      // never settle, so r1's picture must be the kept one.
      qr.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      qr.mockImplementation(() => new Promise(() => {}));
      const inRoom = (projectId: string) =>
        act(async () => store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId } }));
      await inRoom('r2');
      if (when === 'before') await act(async () => answer(picture(invitationAddress('r2'))));
      await inRoom('r1');
      // Here r2's code arrives when r1 is current again, and it must not replace the picture on
      // show.
      if (when === 'after') await act(async () => answer(picture(invitationAddress('r2'))));
      await fireEvent.press(screen.getAllByRole('button', { name: 'Orbalia二维码' })[0]!);
      expect((screen.getByTestId('vroom-qr-picture').props.source as { uri: string }).uri).toBe(
        picture(invitationAddress('r1')),
      );
    },
  );
});
