/*
 * Drives the discussion through publishing, deleting, reporting and the keyboard, with the API,
 * toasts and confirmation mocked. `open` queues the first list and mounts the component; a test
 * then queues the next list before the action that reloads it, since the reload runs within that
 * same step. Timers are fake, so the publish debounce passes only when `wait` moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import {
  addTeachThemeReplyApi,
  deleteTeachThemeReplyApi,
  getTeachThemeReplyListApi,
  reportTeachThemeReplyApi,
} from '@/api/modules/notice';
import type { ThemeReply } from '@/api/types';
import { zhCn } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { confirmAlert } from '@/utils/confirm';
import { customShowMessage } from '@/utils/messages';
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
  // The list's header asks this context to lay the rows out anew; with undefined, its optional
  // call does nothing.
  useFlashListContext: () => undefined,
}));

const list = jest.mocked(getTeachThemeReplyListApi);
const add = jest.mocked(addTeachThemeReplyApi);
const remove = jest.mocked(deleteTeachThemeReplyApi);
const report = jest.mocked(reportTeachThemeReplyApi);
const toast = jest.mocked(customShowMessage);

const ME = 'u-me';
/**
 * The id is repeated in the default content and in the author's name, so a test can find one row
 * by "reply 2" or its report button by "name 1".
 */
const reply = (id: string, createUserId: string, content = `reply ${id}`): ThemeReply => ({
  id,
  content,
  createUserId,
  createUserName: `name ${id}`,
});
const page = (...rows: ThemeReply[]) => ({ data: rows, total: rows.length });
const theme = { id: 't1', title: '主题' };

/** A promise the test settles when it chooses, to make replies arrive in a chosen order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function open(rows: ThemeReply[]) {
  // Covers the first load only. A later reload gets the empty page from beforeEach unless the test
  // queues another.
  list.mockResolvedValueOnce(page(...rows));
  await renderWithProviders(<DiscussList theme={theme} />, {
    preloadedState: { User: { userinfo: { id: ME }, userId: ME } } as never,
  });
  await act(async () => {});
}

const input = () => screen.getByLabelText('发表评论');
const tapPublish = () => fireEvent.press(screen.getByRole('button', { name: zhCn.tip226 }));
/**
 * The async act also runs promise callbacks set off by the timers, so a publish and its reload can
 * finish within one wait.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  // Before any render, so that the component's debounce timer is created on the fake clock.
  jest.useFakeTimers();
  list.mockResolvedValue(page());
  add.mockResolvedValue(null);
  remove.mockResolvedValue(null);
  report.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('publishing a reply', () => {
  it('publishes once for taps within the debounce, after the last tap, then shows the new reply and count', async () => {
    await open([reply('1', 'other')]);
    expect(screen.getByText(`${zhCn.discuss}(1)`)).toBeTruthy();
    await fireEvent.changeText(input(), '第一条');
    await tapPublish();
    await wait(PUBLISH_DEBOUNCE_MS - 50);
    await tapPublish();
    await wait(PUBLISH_DEBOUNCE_MS - 50);
    // 500 ms have passed since the first tap but only 250 since the second, which restarted the
    // 300 ms. The next 50 ms complete them.
    expect(add).not.toHaveBeenCalled();

    list.mockResolvedValueOnce(page(reply('1', 'other'), reply('2', ME, '第一条')));
    await wait(50);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({ content: '第一条', topicId: 't1' });
    // The count comes from the reloaded list of two rows; the component does not add the new reply
    // itself.
    expect(screen.getByText(`${zhCn.discuss}(2)`)).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(toast).toHaveBeenLastCalledWith({ message: zhCn.tip222, type: 'success' });
  });

  // The number is how many publishes are expected. Only an exactly empty text is refused: nothing
  // is trimmed, so three spaces go out. The long case is 4998 characters and two emoji, 5000 in
  // all, though its string length is 5002 because each emoji takes two units.
  it.each([
    ['an empty input is refused with a hint', '', 0],
    ['spaces only are sent as typed', '   ', 1],
    ['markup is sent as typed', '<b>粗体</b><script>alert(1)</script>', 1],
    ['a long reply with emoji is sent whole', `${'长'.repeat(4998)}😀👍`, 1],
  ])('%s', async (_case, text, sends) => {
    await open([]);
    await fireEvent.changeText(input(), text);
    await tapPublish();
    await wait(PUBLISH_DEBOUNCE_MS);
    expect(add).toHaveBeenCalledTimes(sends);
    if (sends) expect(add).toHaveBeenCalledWith({ content: text, topicId: 't1' });
    else expect(toast).toHaveBeenCalledWith({ message: zhCn.tip221, type: 'info' });
  });

  it('shows a reply as text, never as markup', async () => {
    await open([reply('1', 'other', '<img src=x onerror=alert(1)>')]);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  it('puts the text back when the publish fails, ahead of anything typed meanwhile', async () => {
    await open([]);
    // Holds the publish in flight, so the test can type more before it fails.
    const sent = deferred<null>();
    add.mockReturnValueOnce(sent.promise);
    await fireEvent.changeText(input(), '没发出去的话');
    await tapPublish();
    await wait(PUBLISH_DEBOUNCE_MS);
    // The field empties as soon as the text is sent, without waiting for the answer.
    expect(input().props.value).toBe('');
    await fireEvent.changeText(input(), '，接着写');
    await act(async () => sent.reject(new Error('502')));
    expect(input().props.value).toBe('没发出去的话，接着写');
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    // The single call is the load on mount: a failed publish does not reload the list.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('deleting and reloading', () => {
  it("offers delete on one's own replies only, and deletes after the confirmation", async () => {
    await open([reply('1', 'other'), reply('2', ME)]);
    // The button's label is the word followed by the author's name, hence a pattern for its start
    // and not an exact match.
    const deletes = screen.getAllByRole('button', { name: new RegExp(`^${zhCn.delete}`) });
    expect(deletes).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: new RegExp(`^${zhCn.tip224}`) })).toHaveLength(2);

    await fireEvent.press(deletes[0]!);
    // The mocked confirmation shows no dialog; the test takes the options it was given and calls
    // onConfirm in place of the user's tap.
    const options = jest.mocked(confirmAlert).mock.calls[0]![0];
    expect(options).toMatchObject({
      message: zhCn.tip223,
      cancelable: false,
      cancelText: zhCn.cancel,
      confirmText: zhCn.confirm,
    });
    // A missing title and an empty one are both accepted.
    expect(options.title ?? '').toBe('');
    expect(remove).not.toHaveBeenCalled();
    list.mockResolvedValueOnce(page(reply('1', 'other')));
    await act(async () => options.onConfirm!());
    expect(remove).toHaveBeenCalledWith({ id: '2' });
    expect(screen.getByText(`${zhCn.discuss}(1)`)).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith({ message: zhCn.tip111, type: 'info' });
  });

  it('a failed reload keeps the replies on screen', async () => {
    await open([reply('1', 'other'), reply('2', ME)]);
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${zhCn.delete}`) }));
    list.mockRejectedValueOnce(new Error('timeout'));
    await act(async () => jest.mocked(confirmAlert).mock.calls[0]![0].onConfirm!());
    // The delete itself succeeded, so the old count of 2 stands only because the reload after it
    // was rejected.
    expect(screen.getByText(`${zhCn.discuss}(2)`)).toBeTruthy();
  });

  it.each([
    ['in order', ['publish', 'delete']],
    ['the older one last', ['delete', 'publish']],
  ] as const)('keeps the newest list when two reloads answer %s', async (_case, order) => {
    await open([reply('1', 'other'), reply('2', ME)]);
    const loads = {
      publish: deferred<ReturnType<typeof page>>(),
      delete: deferred<ReturnType<typeof page>>(),
    };
    // One-time values are handed out in call order, so the publish below must start its reload
    // before the delete starts the other.
    list.mockReturnValueOnce(loads.publish.promise).mockReturnValueOnce(loads.delete.promise);

    // a publish starts a reload; a delete confirmed meanwhile starts a newer one
    await fireEvent.changeText(input(), '新回复');
    await tapPublish();
    // Runs the debounce, the publish and the start of its reload, which then hangs on its deferred
    // list.
    await wait(PUBLISH_DEBOUNCE_MS);
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${zhCn.delete}`) }));
    await act(async () => jest.mocked(confirmAlert).mock.calls[0]![0].onConfirm!());

    const answers = {
      // the list as it stood before the delete: reply 2 still there
      publish: page(reply('1', 'other'), reply('2', ME), reply('3', ME, '新回复')),
      delete: page(reply('1', 'other'), reply('3', ME, '新回复')),
    };
    for (const which of order) await act(async () => loads[which].resolve(answers[which]));
    // The outdated answer has three rows and the newest two. The count alone would not prove
    // enough, as the list before both changes had two rows as well; the missing "reply 2" tells
    // them apart.
    expect(screen.getByText(`${zhCn.discuss}(2)`)).toBeTruthy();
    expect(screen.queryByText('reply 2')).toBeNull();
  });
});

describe('reporting a reply', () => {
  const openReport = () => fireEvent.press(screen.getByRole('button', { name: `${zhCn.tip224} name 1` }));

  it('sends the chosen reason\'s code, "其他" as 0, and closes with a toast', async () => {
    await open([reply('1', 'other')]);
    await openReport();
    expect(screen.getByText(zhCn.tip220)).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /侵犯|色情|政治|垃圾|其他/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([zhCn.tip216, zhCn.tip217, zhCn.tip218, zhCn.tip219, zhCn.other]);
    // The async act lets the report's promise settle, so the toast and the closing are done before
    // they are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: zhCn.other })));
    expect(report).toHaveBeenCalledWith({ replyId: '1', type: 0 });
    expect(toast).toHaveBeenLastCalledWith({ message: zhCn.tip215, type: 'success' });
    expect(screen.queryByText(zhCn.tip220)).toBeNull();
  });

  it('stays open when the report fails, and closes by its close control', async () => {
    await open([reply('1', 'other')]);
    await openReport();
    report.mockRejectedValueOnce(new Error('400'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: zhCn.tip219 })));
    // The fourth reason sends 4, while the fifth in the list, tested above, sends 0 and not 5.
    expect(report).toHaveBeenCalledWith({ replyId: '1', type: 4 });
    expect(screen.getByText(zhCn.tip220)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('report-close'));
    expect(screen.queryByText(zhCn.tip220)).toBeNull();
  });
});

it('shows "暂无相关讨论内容" for a theme without replies, and asks for nothing without a theme', async () => {
  await open([]);
  expect(screen.getByText(zhCn.tip225)).toBeTruthy();
  // Forgets the load made by `open`, so the check at the end counts only requests made after the
  // second render.
  list.mockClear();
  await renderWithProviders(<DiscussList theme={undefined} />);
  await act(async () => {});
  expect(list).not.toHaveBeenCalled();
});

it('the publish bar rises with the keyboard by its height less the bottom inset, and comes back down', async () => {
  await open([]);
  // Reads the style afresh on each call and flattens it, since the bar's style is an array with
  // the margin in its second entry.
  const lift = () => StyleSheet.flatten(screen.getByTestId('publish-bar').props.style).marginBottom;
  // Without a keyboard the height less the inset would be 0 - 34; the component clamps it at 0, so
  // the bar is not pushed down.
  expect(lift()).toBe(0);
  // the render helper's bottom inset is 34
  await act(
    () =>
      void DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 },
      }),
  );
  // 300 - 34 = 266.
  expect(lift()).toBe(266);
  await act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(lift()).toBe(0);
});
