/*
 * Exercises the kept replies of useReplies through DiscussList: what a reopened theme shows, what
 * a room switch hides, and what publishing or deleting changes. The API is mocked, and deferred
 * promises let a test choose when each answer arrives. Store and query client are shared between
 * openings, which is what lets a second opening find the replies of the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  addTeachThemeReplyApi,
  deleteTeachThemeReplyApi,
  getTeachThemeReplyListApi,
} from '@/api/modules/notice';
import type { ThemeReply } from '@/api/types';
import { zhCn } from '@/i18n';
import { store, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { DiscussList, PUBLISH_DEBOUNCE_MS } from './DiscussList';

jest.mock('@/api/modules/notice', () => ({
  getTeachThemeReplyListApi: jest.fn(),
  addTeachThemeReplyApi: jest.fn(),
  deleteTeachThemeReplyApi: jest.fn(),
  reportTeachThemeReplyApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));
// The virtualised list needs measured layouts; under Jest a plain list shows the same rows.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
  useFlashListContext: () => undefined,
}));

const list = jest.mocked(getTeachThemeReplyListApi);
/**
 * The author is 'other', not the signed-in u1; a test that needs the teacher's own reply overrides
 * createUserId.
 */
const reply = (id: string, content: string): ThemeReply => ({
  id,
  content,
  createUserId: 'other',
  createUserName: `name ${id}`,
});
const page = (...rows: ThemeReply[]) => ({ data: rows, total: rows.length });
type Page = ReturnType<typeof page>;
/**
 * Changes the room while the user stays u1, so a difference in what is shown comes from the room
 * alone.
 */
const inRoom = (room: string) =>
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: room } });

/**
 * Hands out the resolve function, so a request stays pending until the test answers it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Waits for promises that are already settled; a deferred request is still pending when this
 * returns.
 */
const open = async () => {
  const result = await renderWithProviders(<DiscussList theme={{ id: 't1', title: '主题' }} />, { store });
  await act(async () => {});
  return result;
};

beforeEach(() => {
  jest.clearAllMocks();
  inRoom('r1');
});
afterEach(() => store.dispatch({ type: userTypes.LOGIN_FAIL }));

it('a theme opened again shows its replies at once, then the ones it asked for anew', async () => {
  list.mockResolvedValueOnce(page(reply('1', '第一楼')));
  await (await open()).unmount();

  // The second request is held open, so the first reply and the count of 1 can only come from what
  // was kept. Answering it with two replies then moves the count to 2.
  const fresh = deferred<Page>();
  list.mockReturnValueOnce(fresh.promise);
  await open();
  expect(list).toHaveBeenCalledTimes(2);
  expect(screen.getByText('第一楼')).toBeTruthy();
  expect(screen.getByText(`${zhCn.discuss}(1)`)).toBeTruthy();
  await act(async () => fresh.resolve(page(reply('1', '第一楼'), reply('2', '第二楼'))));
  expect(screen.getByText(`${zhCn.discuss}(2)`)).toBeTruthy();
});

describe("another room's replies never show", () => {
  // Each row is the order of events, with 'switch' moving from r1 to r2. In the last row r2
  // answers first and r1 after it, and the late answer must not replace the rows on screen.
  it.each([
    ['the first room answers before the switch', ['r1', 'switch', 'r2']],
    ['it answers after the switch, before the second room', ['switch', 'r1', 'r2']],
    ['it answers last', ['switch', 'r2', 'r1']],
  ] as const)('%s', async (_case, steps) => {
    const answers = { r1: deferred<Page>(), r2: deferred<Page>() };
    // Answers are handed out by call order: the opening in r1 takes the first promise and the
    // request after the switch takes the second. The check for two calls below guards that
    // pairing.
    list.mockReturnValueOnce(answers.r1.promise).mockReturnValueOnce(answers.r2.promise);
    await open();
    for (const step of steps) {
      if (step === 'switch') await act(async () => inRoom('r2'));
      else await act(async () => answers[step].resolve(page(reply(step, `${step} 的回复`))));
    }
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('r2 的回复')).toBeTruthy();
    expect(screen.queryByText('r1 的回复')).toBeNull();
  });
});

describe('the kept replies follow what the teacher changes', () => {
  // A request that never answers. Whatever a reopened theme shows while it is pending must come
  // from the kept replies.
  const never = () => new Promise<never>(() => {});

  it('a reply whose publish answers after the theme was left is in the replies when it opens again', async () => {
    jest.useFakeTimers();
    try {
      list.mockResolvedValueOnce(page(reply('1', '第一楼')));
      const sent = deferred<null>();
      jest.mocked(addTeachThemeReplyApi).mockReturnValueOnce(sent.promise);
      const first = await open();
      await fireEvent.changeText(screen.getByLabelText('发表评论'), '第二楼的话');
      await fireEvent.press(screen.getByRole('button', { name: zhCn.tip226 }));
      await act(async () => void jest.advanceTimersByTime(PUBLISH_DEBOUNCE_MS));
      await first.unmount();

      // The list with the new reply must be queued before the publish is answered, because that
      // answer sets off the reload, the second call counted below, although the screen is already
      // unmounted.
      list.mockResolvedValueOnce(page(reply('1', '第一楼'), reply('2', '第二楼的话')));
      await act(async () => sent.resolve(null));
      expect(list).toHaveBeenCalledTimes(2);

      list.mockImplementation(never);
      await open();
      expect(screen.getByText('第二楼的话')).toBeTruthy();
      expect(screen.getByText(`${zhCn.discuss}(2)`)).toBeTruthy();
    } finally {
      // Runs even when a check fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a deleted reply is gone from the replies shown when the theme opens again', async () => {
    list.mockResolvedValueOnce(page(reply('1', '第一楼'), { ...reply('2', '我的回复'), createUserId: 'u1' }));
    jest.mocked(deleteTeachThemeReplyApi).mockResolvedValueOnce(null);
    const first = await open();
    // getByRole throws on more than one match, so this also requires that just one of the two
    // replies, the teacher's own, offers deletion.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${zhCn.delete}`) }));
    list.mockResolvedValueOnce(page(reply('1', '第一楼')));
    const { confirmAlert } = jest.requireMock<typeof import('@/utils/confirm')>('@/utils/confirm');
    // The mocked confirmAlert only records its arguments, so the test plays the teacher's consent
    // by calling the onConfirm it was given. The shorter list is queued beforehand for the reload
    // that follows the deletion.
    await act(async () => jest.mocked(confirmAlert).mock.calls[0]![0].onConfirm!());
    await first.unmount();

    list.mockImplementation(never);
    await open();
    expect(screen.queryByText('我的回复')).toBeNull();
    expect(screen.getByText(`${zhCn.discuss}(1)`)).toBeTruthy();
  });
});
