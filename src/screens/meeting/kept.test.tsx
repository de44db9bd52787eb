/*
 * Checks what the meeting and broadcast screens draw from cached answers when they are opened a
 * second time. Each test opens a screen with a mocked reply, usually unmounts it, and opens it
 * again with the next reply held back, so whatever shows meanwhile can only come from the cache.
 * The tests also switch rooms, go offline and delete a meeting, to fix when a cached answer must
 * not appear. All of them share the real store and the online manager, which are set before and
 * restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  deleteMeetApi,
  getLiveDetailApi,
  getLiveListApi,
  getLiveListReplayApi,
  getMeetDetailApi,
  getMeetListApi,
} from '@/api';
import type { RootStackParamList } from '@/app/navigation/routes';
import { clientTextsFor } from '@/i18n/clientTexts';
import { zhCn } from '@/i18n';
import { store, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { confirmAlert } from '@/utils/confirm';
import { LiveDetail } from './LiveDetail';
import { MeetDetail } from './MeetDetail';
import { LiveList } from './parts/LiveList';
import { MeetList } from './parts/MeetList';

// Jest hoists these mocks above the imports, so the screens receive the same mock functions that
// the tests prepare replies on.
jest.mock('@/api', () => ({
  getMeetListApi: jest.fn(),
  getLiveListApi: jest.fn(),
  getLiveListReplayApi: jest.fn(),
  getMeetDetailApi: jest.fn(),
  getLiveDetailApi: jest.fn(),
  deleteMeetApi: jest.fn(),
}));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The dialog never opens here; a test confirms by calling the handler that was passed to this
// mock.
jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));

/**
 * A promise the test settles by hand, to look at the screen while a request is still open. The
 * executor runs synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * An empty async act lets replies that are already resolved reach the components before the next
 * assertion.
 */
const settle = () => act(async () => {});
/**
 * Switches the room by changing `projectId` alone; the user stays `u1`, so any difference
 * afterwards is due to the room.
 */
const inRoom = (room: string) =>
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: room } });

beforeEach(() => {
  // This clears recorded calls but not replies queued with the `Once` helpers, so each test has to
  // use up the replies it queues or they reach the next one.
  jest.clearAllMocks();
  inRoom('r1');
});
afterEach(() => {
  // The online manager is one object for the whole module, so an offline test would otherwise
  // leave later ones waiting for a network.
  onlineManager.setOnline(true);
  store.dispatch({ type: userTypes.LOGIN_FAIL });
});

const meetingPage = (subject: string) => ({
  data: [
    {
      date: '2027-01-03',
      meetingList: [{ id: 'm1', meetingCode: '123456789', subject, startTime: '2027-01-03 10:00:00' }],
    },
  ],
  totalDate: 1,
});
const livePage = (subject: string) => ({
  data: [{ id: 'l1', liveCode: '987654321', subject, startTime: '2027-01-03 10:00:00', state: 0 }],
  total: 1,
});

/**
 * Each row holds a name, the list, the API it calls and a builder for one page. The two meeting
 * lists share one API, so only the name within the subject tells their rows apart.
 */
const lists = [
  ['the current meetings', () => <MeetList listType="now" />, getMeetListApi, meetingPage],
  ['the ended meetings', () => <MeetList listType="history" />, getMeetListApi, meetingPage],
  ['my broadcasts', () => <LiveList listType="now" />, getLiveListApi, livePage],
  ['the recordings', () => <LiveList listType="history" />, getLiveListReplayApi, livePage],
] as const;

const openList = async (List: ComponentType) => {
  const result = await renderWithProviders(<List />, { store, initialRoute: 'Index' });
  await settle();
  return result;
};

describe('a meeting or broadcast list opened again', () => {
  it.each(lists)(
    '%s shows its own last rows at once, and page 1 replaces them',
    async (name, List, api, pageOf) => {
      // All four lists are opened and closed first, so each has its old row cached. If two lists
      // shared a cache entry, one would now show the other's subject.
      for (const [other, OtherList, otherApi, otherPage] of lists) {
        (otherApi as jest.Mock).mockResolvedValueOnce(otherPage(`${other} 旧`));
        await (await openList(OtherList)).unmount();
      }
      const fresh = deferred<unknown>();
      // The reply stays open until the old row has been checked; an immediate answer would replace
      // it too soon.
      (api as jest.Mock).mockReturnValueOnce(fresh.promise);
      await openList(List);
      expect(screen.getByText(`${name} 旧`)).toBeTruthy();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      for (const [other] of lists) if (other !== name) expect(screen.queryByText(`${other} 旧`)).toBeNull();
      await act(async () => fresh.resolve(pageOf(`${name} 新`)));
      expect(screen.getByText(`${name} 新`)).toBeTruthy();
      expect(screen.queryByText(`${name} 旧`)).toBeNull();
    },
  );

  // The early case puts the first room's row on screen before the switch, which must then remove
  // it. In the late case the reply arrives when the other room is already current, and must not be
  // drawn there.
  it.each([
    ['before the switch', true],
    ['after the switch', false],
  ])(
    'never shows the rows asked for in the first room in another, the reply arriving %s',
    async (_case, early) => {
      const first = deferred<unknown>();
      jest.mocked(getMeetListApi).mockReturnValueOnce(first.promise as never);
      await openList(() => <MeetList listType="now" />);
      if (early) await act(async () => first.resolve(meetingPage('一室的会')));
      await act(async () => inRoom('r2'));
      if (!early) await act(async () => first.resolve(meetingPage('一室的会')));
      expect(screen.queryByText('一室的会')).toBeNull();
    },
  );
});

type Detail = { id: string; subject: string; [field: string]: unknown };
/**
 * The same tests run over both detail screens through these entries. `record` gives a meeting the
 * creator `u9`, someone other than the signed-in `u1`.
 */
const details = [
  {
    name: 'MeetDetail' as const,
    screen: MeetDetail,
    ask: getMeetDetailApi as unknown as jest.Mock,
    byId: (id: string): RootStackParamList['MeetDetail'] => ({ meetingId: id }),
    record: (id: string, subject: string): Detail => ({
      id,
      subject,
      meetingCode: '123456789',
      createUserId: 'u9',
      type: 0,
      state: 0,
      recordFiles: [],
      meetingUsers: [],
    }),
  },
  {
    name: 'LiveDetail' as const,
    screen: LiveDetail,
    ask: getLiveDetailApi as unknown as jest.Mock,
    byId: (id: string): RootStackParamList['LiveDetail'] => ({ liveId: id }),
    record: (id: string, subject: string): Detail => ({ id, subject, liveCode: '987654321', state: 0 }),
  },
];
const detailCases = details.map((c) => [c.name, c] as const);

/**
 * Fills the initial route, so the detail screen is reached by navigation with just an id, as from
 * a link.
 */
function Beneath() {
  return <Text>beneath</Text>;
}

async function openDetail(c: (typeof details)[number], id: string) {
  const r = await renderWithProviders(<Beneath />, {
    store,
    initialRoute: 'Index',
    routes: { [c.name]: c.screen },
  });
  await act(() => r.navigationRef.navigate(c.name, c.byId(id) as never));
  await settle();
  return r;
}

const enter = () => screen.queryByRole('button', { name: zhCn.tip104 });
const spinner = () => screen.queryByRole('progressbar', { name: zhCn.tip160 });

describe.each(detailCases)('%s opened again by its id alone', (_name, c) => {
  it('draws the last answer at once with its action, while it asks anew', async () => {
    c.ask.mockResolvedValueOnce(c.record('42', '上次的'));
    await (await openDetail(c, '42')).unmount();

    const fresh = deferred<Detail>();
    c.ask.mockReturnValueOnce(fresh.promise);
    await openDetail(c, '42');
    // One call for each opening: the cached record is shown, yet it does not stand in for a new
    // request.
    expect(c.ask).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: '上次的' })).toBeTruthy();
    expect(enter()).toBeTruthy();
    await act(async () => fresh.resolve(c.record('42', '这次的')));
    expect(screen.getByRole('header', { name: '这次的' })).toBeTruthy();
  });

  // The steps give the order of events. With `switch`, `r2`, `r1`, the second room's record is
  // already drawn when the first room's reply comes in, and that late reply must not replace it.
  it.each([
    ['the first room answers before the switch', ['r1', 'switch', 'r2']],
    ['it answers after the switch, before the second room', ['switch', 'r1', 'r2']],
    ['it answers last', ['switch', 'r2', 'r1']],
  ] as const)('in another room shows only what was asked there: %s', async (_case, steps) => {
    const answers = { r1: deferred<Detail>(), r2: deferred<Detail>() };
    // Replies are handed out in call order: opening the screen takes the `r1` promise, and the
    // request made after the switch takes `r2`.
    c.ask.mockReturnValueOnce(answers.r1.promise).mockReturnValueOnce(answers.r2.promise);
    await openDetail(c, '42');
    for (const step of steps) {
      if (step === 'switch') await act(async () => inRoom('r2'));
      else await act(async () => answers[step].resolve(c.record('42', `${step} 的记录`)));
    }
    expect(c.ask).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'r2 的记录' })).toBeTruthy();
    expect(screen.queryByText('r1 的记录')).toBeNull();
  });

  it('without a network shows the record read before, and says so for one never read', async () => {
    c.ask.mockResolvedValueOnce(c.record('42', '读过的'));
    await (await openDetail(c, '42')).unmount();
    // Goes offline only after record 42 has been read, so 42 is in the cache and 43 is not.
    await act(async () => onlineManager.setOnline(false));

    const kept = await openDetail(c, '42');
    expect(screen.getByRole('header', { name: '读过的' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await kept.unmount();

    await openDetail(c, '43');
    // A request waiting for the network must not look like one in progress: the alert takes the
    // spinner's place.
    expect(spinner()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(clientTextsFor('zh-cn').failureOffline);
    // Nothing left the device: the requests wait for the network.
    expect(c.ask).toHaveBeenCalledTimes(1);
  });
});

it('a meeting deleted here is not drawn from the cache when a link opens it again', async () => {
  const [meeting] = details;
  // The creator is set to `u1`, the signed-in user, in place of the default `u9`; the delete
  // button is then looked up on the page.
  meeting!.ask.mockResolvedValueOnce({ ...meeting!.record('42', '要删的会'), createUserId: 'u1' });
  jest.mocked(deleteMeetApi).mockResolvedValueOnce(null);
  const first = await openDetail(meeting!, '42');
  await fireEvent.press(screen.getByRole('button', { name: zhCn.delete }));
  // Confirms the deletion through the handler given to the mocked dialog; without this call the
  // delete request would not be sent.
  await act(async () => jest.mocked(confirmAlert).mock.calls[0]![0].onConfirm!());
  expect(deleteMeetApi).toHaveBeenCalledWith({ id: '42' });
  await first.unmount();

  // This reply never arrives, so the deleted subject could only come from the cache, and the
  // spinner shows that nothing was left there.
  meeting!.ask.mockReturnValueOnce(new Promise(() => {}));
  await openDetail(meeting!, '42');
  expect(screen.queryByText('要删的会')).toBeNull();
  expect(spinner()).toBeTruthy();
});
