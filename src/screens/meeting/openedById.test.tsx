/*
 * Opens the meeting and broadcast details as a link does, by id alone, and as a list does, with
 * the row already in hand. A Case holds what differs between the two screens, so each test runs
 * once for both. Replies are held back with deferred promises, which lets a test look at the
 * screen before, between and after them. Every opening starts on a plain Index screen with a new
 * store, so going back has somewhere to land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { getLiveDetailApi, getMeetDetailApi } from '@/api';
import type { RootStackParamList } from '@/app/navigation/routes';
import { clientTextsFor } from '@/i18n/clientTexts';
import { zhCn } from '@/i18n';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { LiveDetail } from './LiveDetail';
import { MeetDetail } from './MeetDetail';

jest.mock('@/api', () => ({
  getMeetDetailApi: jest.fn(),
  getLiveDetailApi: jest.fn(),
  deleteMeetApi: jest.fn(),
}));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const texts = clientTextsFor('zh-cn');
type Detail = { id: string; subject: string; [field: string]: unknown };

/** Both details a link can open by id: how each is opened, what it asks, and what a record of it holds. */
interface Case {
  /**
   * Serves both as the test title and as the route name that open registers and navigates to.
   */
  name: 'MeetDetail' | 'LiveDetail';
  screen: ComponentType;
  ask: jest.Mock;
  /**
   * The parameters a link carries: the id and nothing to draw until the reply comes.
   */
  byId: (id: string) => RootStackParamList['MeetDetail' | 'LiveDetail'];
  /**
   * The parameters a list passes: the id plus the row, which the screen can draw at once.
   */
  withRow: (row: Detail) => RootStackParamList['MeetDetail' | 'LiveDetail'];
  /**
   * The server's full reply, as opposed to the shorter row.
   */
  record: (id: string, subject: string) => Detail;
}

const meeting: Case = {
  name: 'MeetDetail',
  screen: MeetDetail,
  ask: jest.mocked(getMeetDetailApi) as unknown as jest.Mock,
  byId: (id) => ({ meetingId: id }),
  // The row is spread last, so its own fields win over these defaults.
  withRow: (row) => ({
    meetingId: row.id,
    meetData: {
      meetingCode: '123456789',
      startTime: '2026-12-24 09:00:00',
      createUserName: '李文博',
      ...row,
    },
  }),
  record: (id, subject) => ({
    id,
    subject,
    meetingCode: '123456789',
    startTime: '2026-12-24 09:00:00',
    endTime: '2026-12-24 10:00:00',
    createUserName: '李文博',
    createUserId: 'u9',
    type: 0,
    activeType: '1',
    state: 0,
    recordFiles: [],
    meetingUsers: [],
  }),
};
const live: Case = {
  name: 'LiveDetail',
  screen: LiveDetail,
  ask: jest.mocked(getLiveDetailApi) as unknown as jest.Mock,
  byId: (id) => ({ liveId: id }),
  withRow: (row) => ({
    liveId: row.id,
    liveData: {
      liveCode: '987654321',
      startTime: '2026-12-24 09:00:00',
      endTime: '2026-12-24 10:00:00',
      createUserName: '李文博',
      state: 0,
      ...row,
    },
  }),
  record: (id, subject) => ({
    id,
    subject,
    liveCode: '987654321',
    startTime: '2026-12-24 09:00:00',
    endTime: '2026-12-24 10:00:00',
    createUserName: '李文博',
    state: 0,
  }),
};
/**
 * Pairs each case with its name because describe.each fills %s from the first element.
 */
const cases = [meeting, live].map((c) => [c.name, c] as const);

/**
 * Hands out a promise together with the functions that settle it. The executor runs synchronously,
 * so both are assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function Beneath() {
  return <Text>beneath</Text>;
}

/**
 * Renders Index first and then navigates, leaving the detail second in the stack. The store is
 * created anew for each opening, so no user state carries over between tests.
 */
async function open(c: Case, params: RootStackParamList['MeetDetail' | 'LiveDetail']) {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', phone: '13800000001' } });
  const r = await renderWithProviders(<Beneath />, {
    store,
    initialRoute: 'Index',
    routes: { [c.name]: c.screen },
  });
  await act(() => r.navigationRef.navigate(c.name, params as never));
  return r;
}

/**
 * The query variant returns null when nothing matches, so the same helper can assert presence and
 * absence.
 */
const enter = () => screen.queryByRole('button', { name: zhCn.tip104 });
const spinner = () => screen.queryByRole('progressbar', { name: zhCn.tip160 });
const routeNames = (r: Awaited<ReturnType<typeof open>>) =>
  r.navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => jest.clearAllMocks());

describe.each(cases)('%s opened by its id alone', (_name, c) => {
  it('shows the loading state, then the record it asked for by that id, with its action', async () => {
    const reply = deferred<Detail>();
    // The reply stays pending until the test resolves it, which keeps the loading state on screen
    // for the checks that follow.
    c.ask.mockReturnValue(reply.promise);
    await open(c, c.byId('42'));
    expect(c.ask).toHaveBeenCalledWith({ id: '42' });
    expect(spinner()).toBeTruthy();
    // Nothing of a record stands there yet: no empty labels, no action.
    expect(screen.queryByText(`${zhCn.tip70}：`)).toBeNull();
    expect(enter()).toBeNull();
    await act(async () => reply.resolve(c.record('42', '教研例会')));
    expect(screen.getByRole('header', { name: '教研例会' })).toBeTruthy();
    expect(screen.getByText('李文博')).toBeTruthy();
    expect(enter()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  // Failures are functions, so a rejected promise is created only when the screen asks, not while
  // the table is built, where it would go unhandled. A null reply arrives as a success, yet it
  // must be reported as a missing record.
  it.each([
    [
      'the server says why',
      () => Promise.reject({ code: 404, data: null, message: '会议不存在或已被删除' }),
      '会议不存在或已被删除',
    ],
    ['the server answers with no record', () => Promise.resolve(null), texts.detailMissing],
    [
      'the network is down',
      () => Promise.reject({ code: 'ERR_NETWORK', message: 'Network request failed' }),
      texts.failureOffline,
    ],
  ])(
    'when %s: says so under a top bar that goes back, and a retry loads it',
    async (_case, failure, message) => {
      // The first request takes the failure and the second, made by the retry, takes the record.
      c.ask.mockImplementationOnce(failure).mockResolvedValueOnce(c.record('42', '教研例会'));
      const r = await open(c, c.byId('42'));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(spinner()).toBeNull();
      expect(enter()).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: texts.retry })));
      expect(c.ask).toHaveBeenLastCalledWith({ id: '42' });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('header', { name: '教研例会' })).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^返回/ })));
      // With the detail popped, only the screen beneath it is left.
      expect(routeNames(r)).toEqual(['Index']);
    },
  );

  // The numbers are indexes into the replies: [1, 0] answers the second request before the first.
  it.each([
    ['in order', [0, 1]],
    ['the first one last', [1, 0]],
  ])(
    'given another id while open, shows only the second record when the replies arrive %s',
    async (_order, order) => {
      const replies = [deferred<Detail>(), deferred<Detail>()];
      // Replies are handed out in the order of asking: the first to id 1, the second to id 2.
      c.ask.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
      // Opened with a row so that the first subject is on screen before any reply, and its removal
      // can be seen when the id changes.
      const r = await open(c, c.withRow({ id: '1', subject: '第一场' }));
      expect(screen.getByText('第一场')).toBeTruthy();
      // A link to another record lands on the screen already open: its parameters change in place.
      await act(() => r.navigationRef.navigate(c.name, c.byId('2') as never));
      expect(routeNames(r)).toEqual(['Index', c.name]);
      expect(c.ask).toHaveBeenLastCalledWith({ id: '2' });
      // The old record must go as soon as the id changes, not when the new reply arrives.
      expect(screen.queryByText('第一场')).toBeNull();
      expect(spinner()).toBeTruthy();
      const answers = [c.record('1', '第一场'), c.record('2', '第二场')];
      // Each reply settles in its own act, so the screen renders between them. In the [1, 0] order
      // the record of id 1 arrives last and must not replace the one of id 2.
      for (const i of order) await act(async () => replies[i]!.resolve(answers[i]!));
      expect(screen.getByRole('header', { name: '第二场' })).toBeTruthy();
      expect(screen.queryByText('第一场')).toBeNull();
    },
  );
});

describe.each(cases)('%s opened with the list row', (_name, c) => {
  it('shows the row at once, asks by its id, and keeps the row when the request fails', async () => {
    const reply = deferred<Detail>();
    c.ask.mockReturnValue(reply.promise);
    await open(c, c.withRow({ id: '7', subject: '列表里的标题' }));
    expect(c.ask).toHaveBeenCalledWith({ id: '7' });
    expect(screen.getByRole('header', { name: '列表里的标题' })).toBeTruthy();
    expect(screen.getByText('李文博')).toBeTruthy();
    // The same refusal raises an alert when the screen has only an id; here the row is still worth
    // showing, so it stays and no alert appears.
    await act(async () => reply.reject({ code: 404, data: null, message: '会议不存在或已被删除' }));
    expect(screen.getByRole('header', { name: '列表里的标题' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The action is decided by the fetched record alone.
    expect(enter()).toBeNull();
  });
});
