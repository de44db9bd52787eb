/*
 * Drives the mounted overlays from outside: the version reply, the events on the bus and the idle
 * moment go in, and the rendered screen and the spied native managers show what came out. Most
 * tests mount through show(), which also runs the idle moment, so the version reply has to be set
 * before it; the tests about that moment render directly. The bus is shared by the whole file, so
 * a listener that a test adds must be removed by that test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getAppVersionApi } from '@/api';
import { CustomToolManager, TencentMeetingManager } from '@/native';
import { createAppStore, systemStoreTypes, userTypes } from '@/store';
import { controlIdleMoments, hostElement, renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { openBrowser } from '@/utils/links';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { GlobalOverlays } from './GlobalOverlays';

// The factory replaces the whole module: an export not listed here is undefined to whatever
// imports it.
jest.mock('@/api', () => ({
  getAppVersionApi: jest.fn(),
  getSdkTokenApi: jest.fn(),
  getIdTokenApi: jest.fn(),
}));
jest.mock('@/utils/links', () => ({ openBrowser: jest.fn() }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const versionApi = jest.mocked(getAppVersionApi);

beforeEach(() => {
  // This forgets the recorded calls but keeps implementations, so the version reply is set back to
  // null next, which opens no dialog.
  jest.clearAllMocks();
  versionApi.mockResolvedValue(null);
  // The first three spies still call through; only initMeetingToken is replaced, by one that
  // succeeds at once.
  jest.spyOn(CustomToolManager, 'loginIm');
  jest.spyOn(CustomToolManager, 'logoutIm');
  jest.spyOn(TencentMeetingManager, 'logoutMeeting');
  jest.spyOn(TencentMeetingManager, 'initMeetingToken').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

// Idle moments come when a test says so.
const { runIdle: runIdleNow } = controlIdleMoments();
const runIdle = () => act(async () => runIdleNow());

/**
 * Brings the overlays to rest: the first act lets the effects settle, so the version check is
 * already queued when the idle moment runs.
 */
async function show(store = createAppStore()) {
  const view = await renderWithProviders(<GlobalOverlays />, { store });
  await act(async () => {});
  await runIdle();
  return { ...view, store };
}
// The platform's back request (Android back button) reaches a modal as its onRequestClose.
const backRequest = () => act(() => hostElement('Modal').props.onRequestClose());
// Neither overlay closes on a backdrop tap, so their backdrop is no control: found by its id.
const backdrop = () => screen.getByTestId('modal-backdrop');

describe('update dialog', () => {
  it('asks with the platform and the running version, at the first idle moment', async () => {
    await renderWithProviders(<GlobalOverlays />);
    await act(async () => {});
    // Mounting only queues the check; no request goes out yet.
    expect(versionApi).not.toHaveBeenCalled();
    await runIdle();
    // Each phone asks about its own package.
    expect(versionApi).toHaveBeenCalledWith({ platform: Platform.OS, version: '2.0.1' });
  });

  it('gone before the idle moment: no check', async () => {
    // The clean-up on unmount cancels the queued check, so the idle moment finds nothing to run.
    await (await renderWithProviders(<GlobalOverlays />)).unmount();
    await runIdle();
    expect(versionApi).not.toHaveBeenCalled();
  });

  it('a compulsory update cannot be closed; "更新" opens the package and the dialog stays', async () => {
    // mustUpdate is a number here and a boolean in the next test. The dialog looks only at whether
    // it is truthy, so 1 leaves the close control out.
    versionApi.mockResolvedValue({
      version: '2.1.0',
      mustUpdate: 1,
      notice: '',
      fileUrl: 'https://dl.example/app.apk',
    });
    await show();
    expect(screen.getByText('2.1.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await fireEvent.press(backdrop());
    await backRequest();
    await fireEvent.press(screen.getByRole('button', { name: '更新' }));
    expect(openBrowser).toHaveBeenCalledWith('https://dl.example/app.apk');
    expect(screen.getByText('版本更新')).toBeTruthy();
  });

  it('an optional update closes with the close control only', async () => {
    versionApi.mockResolvedValue({
      version: '2.1.0',
      mustUpdate: false,
      notice: '<p>修复若干问题</p>',
      fileUrl: 'x',
    });
    await show();
    // The dialog hands its onClose to the close control alone, so neither of these two can reach
    // it.
    await fireEvent.press(backdrop());
    await backRequest();
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByTestId('rich-text')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it('shows "暂无介绍" for an empty notice', async () => {
    // A version alone is enough to open the dialog; the missing mustUpdate counts as optional.
    versionApi.mockResolvedValue({ version: '2.1.0', notice: '' });
    await show();
    expect(screen.getByText('暂无介绍')).toBeTruthy();
    expect(screen.getByText('当前版本：2.0.1')).toBeTruthy();
  });

  // Only a reply with a version opens the dialog. Null becomes an empty record, an empty version
  // is falsy, and a rejection goes to the catch, which logs it.
  it.each([
    ['no reply', () => versionApi.mockResolvedValue(null)],
    ['a reply without a version', () => versionApi.mockResolvedValue({ version: '', fileUrl: 'x' })],
    ['a failed check', () => versionApi.mockRejectedValue(new Error('offline'))],
  ])('shows nothing for %s', async (_what, reply) => {
    reply();
    await show();
    expect(screen.queryByText('版本更新')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('follows "switchLoading"; hiding still replaces the text; the back request hides it, the backdrop does not', async () => {
    await show();
    await act(() => eventBus.emit('switchLoading', { show: true, text: '正在加载会议...' }));
    expect(screen.getByText('正在加载会议...')).toBeTruthy();
    await fireEvent.press(backdrop());
    expect(screen.getByText('正在加载会议...')).toBeTruthy();

    // The state becomes hidden with the text 保存中; the next event brings no text, so it falls back
    // to that one.
    await act(() => eventBus.emit('switchLoading', { show: false, text: '保存中' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => eventBus.emit('switchLoading', { show: true }));
    expect(screen.getByText('保存中')).toBeTruthy();

    await backRequest();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('"initSdk"', () => {
  // A store as it stands after sign-in. An empty token skips LOGIN_SUCCESS, while the user
  // information and the language are set all the same.
  function sessionStore({ token = 'tok', imUserId = 'im-1', language = 'en-us' } = {}) {
    const store = createAppStore();
    if (token) store.dispatch({ type: userTypes.LOGIN_SUCCESS, token, refreshToken: 'r' });
    store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u', imUserId } });
    store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
    return store;
  }

  it('without a token signs both components out and nothing in', async () => {
    // The chat identity im-1 is still in the store, which shows that the token is checked first.
    await show(sessionStore({ token: '' }));
    await act(async () => eventBus.emit('initSdk', {}));
    // The overlays are still mounted, so this one call comes from the event; unmounting would add
    // another.
    expect(CustomToolManager.logoutIm).toHaveBeenCalledTimes(1);
    expect(TencentMeetingManager.logoutMeeting).toHaveBeenCalledTimes(1);
    expect(CustomToolManager.loginIm).not.toHaveBeenCalled();
    expect(TencentMeetingManager.initMeetingToken).not.toHaveBeenCalled();
  });

  it('with a chat identity signs chat in and initialises the meeting SDK in the language of the moment', async () => {
    await show(sessionStore());
    await act(async () => eventBus.emit('initSdk', {}));
    // The key is checked for its shape only, and sdk is a number because the sign-in converts the
    // configured value.
    expect(CustomToolManager.loginIm).toHaveBeenCalledWith({
      secretKey: expect.stringMatching(/^[0-9a-f]{64}$/),
      sdk: 1400000000,
      userId: 'im-1',
      language: 'en-us',
    });
    expect(TencentMeetingManager.initMeetingToken).toHaveBeenCalledWith('en-us');
  });

  it('without a chat identity warns and sends the user to sign in', async () => {
    const goLogin = jest.fn();
    eventBus.addListener('goLoginUrl', goLogin);
    // The token passes the first check, and the empty chat identity then leads past both sign-ins
    // to the warning.
    await show(sessionStore({ imUserId: '' }));
    await act(async () => eventBus.emit('initSdk', {}));
    expect(customShowMessage).toHaveBeenCalledWith({ message: '聊天登录过期请重新登录', type: 'warn' });
    expect(goLogin).toHaveBeenCalledWith({});
    expect(CustomToolManager.loginIm).not.toHaveBeenCalled();
    // The test added this listener itself, so unmounting the overlays would not remove it.
    eventBus.removeAllListeners('goLoginUrl');
  });

  it('logs a failed meeting initialisation and goes on', async () => {
    // The empty implementation keeps the expected error out of the test output.
    const log = jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.mocked(TencentMeetingManager.initMeetingToken).mockRejectedValue(new Error('no sdk token'));
    await show(sessionStore());
    await act(async () => eventBus.emit('initSdk', {}));
    // The event handler discards the promise of the sign-in, so there is nothing to await and the
    // log is polled for.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error initializing:', expect.any(Error)));
  });

  it('signs both components out and stops listening when the root goes away', async () => {
    // No "initSdk" is sent here, so the sign-outs counted below come from the clean-up alone.
    const { unmount } = await show(sessionStore());
    await unmount();
    expect(CustomToolManager.logoutIm).toHaveBeenCalledTimes(1);
    expect(TencentMeetingManager.logoutMeeting).toHaveBeenCalledTimes(1);
    // The count covers the whole bus, so a listener left by an earlier test would fail this too.
    expect(eventBus.listenerCount('initSdk')).toBe(0);
    expect(eventBus.listenerCount('switchLoading')).toBe(0);
  });
});
