import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getCodeImageApi, getNowUserInfoApi, getVroomDetailApi, loginUserApi } from '@/api';
import { useRoute } from '@react-navigation/native';
import { switchLanguage, zhCn } from '@/i18n';
import { CustomToolManager, TencentMeetingManager } from '@/native';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { confirmAlert, type ConfirmOptions } from '@/utils/confirm';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { Login } from './Login';

jest.mock('@/api', () => ({
  loginUserApi: jest.fn(),
  getNowUserInfoApi: jest.fn(),
  getVroomDetailApi: jest.fn(),
  getCodeImageApi: jest.fn(),
  getCodeVerifyImageApi: jest.fn(),
  changeTelSendCodeApi: jest.fn(),
}));
// The device keeps tokens in its secure store and the rest in AsyncStorage; one map serves here.
jest.mock('@/utils/storageBackend', () => {
  // Jest lifts `jest.mock` calls above the imports, so the map is created inside the factory
  // rather than as a constant of the file. It is returned next to the backend so that the tests
  // can reach it.
  const items = new Map<string, string>();
  return {
    items,
    storageBackend: {
      // A missing key reads as null, as it does in AsyncStorage.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));
// The real dictionaries stay, because the tests find controls by their `zhCn` texts. The replaced
// switch returns a promise since the language sheet chains `catch` on it.
jest.mock('@/i18n', () => ({
  ...jest.requireActual('@/i18n'),
  switchLanguage: jest.fn(() => Promise.resolve()),
}));

const login = jest.mocked(loginUserApi);
const currentUser = jest.mocked(getNowUserInfoApi);
const vroomDetail = jest.mocked(getVroomDetailApi);
const toast = jest.mocked(customShowMessage);

/**
 * This is the same map the mocked backend writes to, so clearing it empties the storage the screen
 * sees.
 */
const stored: Map<string, string> = jest.requireMock('@/utils/storageBackend').items;

const user = { id: 'u1', name: '李老师', projectId: '7', imUserId: 'im-u1' };

/** Stands in for a route the screen opens and shows the parameters it got. */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
/**
 * One component serves these routes; the route name in its text tells which of them was opened.
 * Without parameters it would read "Index null".
 */
const targets = { Index: Target, Register: Target, Reset: Target, InformedConsent: Target };

/**
 * The default is evaluated on each call, so a test that passes no store gets a fresh one.
 */
function renderLogin(store = createAppStore()) {
  return renderWithProviders(<Login />, { store, initialRoute: 'Login', routes: targets });
}

/**
 * These are functions rather than saved elements, so each use queries the tree as it is after the
 * latest render.
 */
const account = () => screen.getByLabelText(zhCn.tip3);
const signInButton = () => screen.getByRole('button', { name: zhCn.login });
const consentBox = () => screen.getByRole('checkbox', { name: zhCn.tip7 });

/**
 * Needs the form in code mode, the one it opens in, since the code input is looked up by its
 * label. It neither ticks the consent box nor submits.
 */
async function fillPhoneMode(accountText: string, code = '123456') {
  await fireEvent.changeText(account(), accountText);
  await fireEvent.changeText(screen.getByLabelText(zhCn.tip6), code);
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a rejection set by one test would
  // carry over to the next. The default replies are therefore set again below.
  jest.clearAllMocks();
  // The bus is shared by the whole file, and listeners added by earlier tests would otherwise
  // still be called.
  eventBus.removeAllListeners('initSdk');
  stored.clear();
  login.mockResolvedValue({ token: 'T1', refreshToken: 'R1' });
  currentUser.mockResolvedValue(user);
  vroomDetail.mockResolvedValue({ id: '7', name: '数学教研室' });
  // The captcha image request never settles, so no late reply updates the screen during a test.
  jest.mocked(getCodeImageApi).mockReturnValue(new Promise(() => {}));
});

describe('Login on mount', () => {
  it('ends the stored session, signs both native components out and clears the user', async () => {
    // Three entries belong to the session and one is a preference. Only `language` may survive the
    // mount.
    for (const [key, value] of [
      ['token', '"old"'],
      ['refreshToken', '"oldR"'],
      ['userInfo', '"{}"'],
      ['language', '"en-us"'],
    ]) {
      stored.set(key, value);
    }
    // The spies must be in place before rendering, because the sign-outs are triggered by the
    // mount itself.
    const logoutIm = jest.spyOn(CustomToolManager, 'logoutIm');
    const logoutMeeting = jest.spyOn(TencentMeetingManager, 'logoutMeeting');
    const store = createAppStore();
    // The store starts signed in, so the empty user expected at the end proves a reset and not
    // just the initial state.
    store.dispatch({ type: userTypes.LOGIN_SUCCESS, token: 'old', refreshToken: 'oldR' });
    store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: user });

    await renderLogin(store);

    // Storage is cleared asynchronously after the mount, so the check is repeated until the
    // session entries are gone.
    await waitFor(() => expect([...stored.keys()]).toEqual(['language']));
    expect(logoutIm).toHaveBeenCalledTimes(1);
    expect(logoutMeeting).toHaveBeenCalledTimes(1);
    expect(store.getState().User).toMatchObject({ isLogin: false, token: '', userinfo: {} });
  });
});

describe('Login form', () => {
  it('enables the button by mode; switching to password clears the code but keeps the rest', async () => {
    await renderLogin();
    expect(signInButton()).toBeDisabled();
    await fillPhoneMode('13800000001');
    // The consent box is still unticked here: the button depends on the filled fields alone, and
    // consent is checked when it is pressed.
    expect(signInButton()).toBeEnabled();

    await fireEvent.press(screen.getByRole('tab', { name: zhCn.passwordLogin }));
    expect(signInButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip5), 'Teach@2026');
    expect(signInButton()).toBeEnabled();

    // Returning to code mode shows what the earlier switch did: the code is gone, while the
    // account is shared by both modes and kept.
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.verificationLogin }));
    expect(screen.getByLabelText(zhCn.tip6)).toHaveDisplayValue('');
    expect(account()).toHaveDisplayValue('13800000001');
  });

  it('toggles whether the password is shown', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.passwordLogin }));
    expect(screen.getByLabelText(zhCn.tip5)).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByLabelText(zhCn.tip5)).toHaveProp('secureTextEntry', false);
  });

  it('warns about an invalid account when the account input loses focus', async () => {
    await renderLogin();
    // Seven digits are too few for a phone number. Leaving the field is enough to get the message,
    // without pressing the button.
    await fireEvent.changeText(account(), '1380000');
    await fireEvent(account(), 'blur');
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip1, type: 'info' });
  });

  // The first row breaks both rules and gets the account message, which fixes the order: the
  // account is checked before the consent.
  it.each([
    ['an invalid account without consent', '12800000001', false, zhCn.tip1],
    ['an invalid account with consent', 'teacher@school', true, zhCn.tip1],
    ['a valid account without consent', '13800000001', false, zhCn.tip2],
  ])('stops %s with its toast and sends nothing', async (_, accountText, consent, message) => {
    await renderLogin();
    await fillPhoneMode(accountText);
    if (consent) await fireEvent.press(consentBox());
    await act(async () => fireEvent.press(signInButton()));
    expect(toast).toHaveBeenCalledWith({ message, type: 'info' });
    expect(login).not.toHaveBeenCalled();
  });

  it('opens the consent documents with their names and types', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('link', { name: zhCn.userAgreement }));
    // The parameters are compared as JSON text, so the order of the keys matters: `name` has to
    // come before `type`. The type is a string, as the consent screen expects.
    expect(screen.getByTestId('target')).toHaveTextContent(
      `InformedConsent {"name":"${zhCn.userAgreement}","type":"2"}`,
    );
  });

  it('opens the privacy policy as type "1"', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('link', { name: zhCn.privacyPolicy }));
    expect(screen.getByTestId('target')).toHaveTextContent(
      `InformedConsent {"name":"${zhCn.privacyPolicy}","type":"1"}`,
    );
  });
});

describe('Login get-code control', () => {
  it('refuses an invalid account and opens the captcha for a valid one', async () => {
    await renderLogin();
    await fireEvent.changeText(account(), 'nobody');
    await fireEvent.press(screen.getByRole('button', { name: zhCn.getVerification }));
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip1, type: 'info' });
    expect(screen.queryByText(zhCn.tip9)).toBeNull();

    await fireEvent.changeText(account(), 'li@school.edu.cn');
    await fireEvent.press(screen.getByRole('button', { name: zhCn.getVerification }));
    expect(screen.getByText(zhCn.tip9)).toBeOnTheScreen();
    // An email address is sent under `tel` as well; the request has no separate field for it.
    expect(getCodeImageApi).toHaveBeenCalledWith({ tel: 'li@school.edu.cn' });
  });
});

describe('Login sign-in', () => {
  // Expects code mode and an unticked consent box, because the press toggles it. Everything the
  // sign-in can finish without a timer is flushed by the async `act`.
  async function signIn(accountText = '13800000001') {
    await fillPhoneMode(accountText);
    await fireEvent.press(consentBox());
    await act(async () => fireEvent.press(signInButton()));
  }

  it('sends all four fields, stores the session, emits initSdk, loads the room and goes to Index', async () => {
    const store = createAppStore();
    // Records what storage holds at the moment `initSdk` is emitted. The last check of this test
    // uses it to prove that the user record is written before the event, so listeners can already
    // read it.
    const storedAtInit: (string | undefined)[] = [];
    eventBus.addListener('initSdk', () => storedAtInit.push(stored.get('userInfo')));
    const { navigationRef } = await renderLogin(store);
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.passwordLogin }));
    // The password is typed first and the code last, since switching to password mode clears the
    // code. The password survives the switch back and is sent along even though the login type is
    // "phone".
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip5), 'typed-before');
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.verificationLogin }));
    await signIn();

    expect(login).toHaveBeenCalledWith({
      account: '13800000001',
      password: 'typed-before',
      loginType: 'phone',
      code: '123456',
    });
    await waitFor(() => expect(screen.getByTestId('target')).toHaveTextContent(/^Index/));
    // Index is the only route left, so a back step cannot return to the sign-in form.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Index']);
    expect(store.getState().User).toMatchObject({
      token: 'T1',
      refreshToken: 'R1',
      userId: 'u1',
      projectId: '7',
    });
    expect(store.getState().Vroom.vroomDetail).toEqual({ id: '7', name: '数学教研室' });
    expect(vroomDetail).toHaveBeenCalledWith({ id: '7' });
    // Stored values are JSON, so the text T1 is kept with its quotes.
    expect(stored.get('token')).toBe('"T1"');
    expect(stored.get('refreshToken')).toBe('"R1"');
    // The record is turned into JSON by the screen and once more by the storage wrapper.
    expect(stored.get('userInfo')).toBe(JSON.stringify(JSON.stringify(user)));
    expect(storedAtInit).toEqual([JSON.stringify(JSON.stringify(user))]);
  });

  it('skips the room detail for a user without a current room and still reaches Index', async () => {
    currentUser.mockResolvedValue({ id: 'u2', projectId: '' });
    await renderLogin();
    await signIn();
    await waitFor(() => expect(screen.getByTestId('target')).toHaveTextContent(/^Index/));
    expect(vroomDetail).not.toHaveBeenCalled();
  });

  it('on a failed room detail keeps what was done, shows the message and stays', async () => {
    // The room detail is requested after the session is stored and `initSdk` is emitted. Its
    // failure therefore undoes neither; it only keeps the screen from moving on to Index.
    vroomDetail.mockRejectedValue({ code: 500, message: '教研室不存在' });
    const initSdk = jest.fn();
    eventBus.addListener('initSdk', initSdk);
    const store = createAppStore();
    await renderLogin(store);
    await signIn();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ message: '教研室不存在', type: 'danger' }));
    expect(initSdk).toHaveBeenCalledWith({});
    expect(store.getState().User.token).toBe('T1');
    expect(stored.get('token')).toBe('"T1"');
    expect(screen.queryByTestId('target')).toBeNull();
  });

  it('on a refused sign-in shows the message and stores nothing', async () => {
    login.mockRejectedValue({ code: 1, message: '验证码错误或已过期' });
    await renderLogin();
    await signIn();
    expect(toast).toHaveBeenCalledWith({ message: '验证码错误或已过期', type: 'danger' });
    // A refusal ends the sequence at its first request, so the user record is not asked for and no
    // token reaches storage.
    expect(currentUser).not.toHaveBeenCalled();
    expect(stored.has('token')).toBe(false);
  });
});

describe('Login sign-in with replies of the wrong shape', () => {
  // The same message is expected for all four malformed replies, whether the sign-in or the user
  // record is at fault.
  const unreadable = '服务器返回的内容无法识别，请稍后再试';

  it.each([
    ['a sign-in reply without a token', () => login.mockResolvedValue({ refreshToken: 'R1' } as never)],
    ['a sign-in reply that is null', () => login.mockResolvedValue(null as never)],
    ['a user record that is null', () => currentUser.mockResolvedValue(null as never)],
    ['a user record that is a text', () => currentUser.mockResolvedValue('<html>' as never)],
  ])('%s: a readable message, the form kept, no session stored', async (_name, arrange) => {
    // Runs after `beforeEach` has set the good replies, so each row spoils exactly one of them.
    arrange();
    await renderLogin();
    await fireEvent.press(screen.getByRole('tab', { name: zhCn.passwordLogin }));
    await fireEvent.changeText(account(), '13800000001');
    await fireEvent.changeText(screen.getByLabelText(zhCn.tip5), 'Teach@2026');
    await fireEvent.press(consentBox());
    await act(async () => fireEvent.press(signInButton()));

    await waitFor(() => expect(toast).toHaveBeenCalledWith({ message: unreadable, type: 'danger' }));
    expect(account().props.value).toBe('13800000001');
    expect(screen.getByLabelText(zhCn.tip5).props.value).toBe('Teach@2026');
    // In the last two rows the sign-in reply was good and a token did arrive. It must still not be
    // stored, so writing the session has to wait until the user record is accepted too.
    expect(stored.has('token')).toBe(false);
    expect(screen.queryByTestId('target')).toBeNull();
  });
});

describe('Login while a sign-in is in flight', () => {
  // On the real clock: a fake one here stalls the screens of the tests that follow.
  it('shows progress and takes no further tap until it settles, then takes one again', async () => {
    // Holds the reject function of the pending sign-in. It does nothing until the first accepted
    // tap calls the mock, which replaces it.
    let refuse: (reason: unknown) => void = () => {};
    login.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await renderLogin();
    await fillPhoneMode('13800000001');
    await fireEvent.press(consentBox());
    const tapAfter = async (ms: number) => {
      await act(() => new Promise((r) => setTimeout(r, ms)));
      await act(async () => fireEvent.press(signInButton()));
    };
    await tapAfter(0);
    expect(signInButton()).toBeBusy();
    // Past the quiet period, but the first sign-in has not answered yet.
    await tapAfter(550);
    expect(login).toHaveBeenCalledTimes(1);

    // The refusal settles the pending request, which must end the busy state and leave the form
    // usable.
    await act(async () => refuse({ code: 1, message: '密码错误' }));
    expect(signInButton()).not.toBeBusy();
    // The ignored tap restarted the quiet period, so another 550 ms, more than the required 500,
    // must pass before a tap counts.
    await tapAfter(550);
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('Login language sheet', () => {
  // The mocked confirmation shows no dialog. The tests play the user's answer by calling the
  // callbacks passed in the latest call.
  const confirm = jest.mocked(confirmAlert);
  const lastConfirm = (): ConfirmOptions => confirm.mock.calls.at(-1)![0];

  it('asks before switching, and switches even to the current language', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('button', { name: zhCn.language }));
    const chinese = screen.getByRole('radio', { name: zhCn.chinese });
    expect(chinese).toBeChecked();
    await fireEvent.press(chinese);
    expect(lastConfirm()).toMatchObject({
      message: zhCn.tip8,
      cancelText: zhCn.cancel,
      confirmText: zhCn.confirm,
      cancelable: false,
    });
    // Confirming sets state and closes the sheet, so the callback runs inside `act` to have the
    // result rendered before the checks.
    await act(async () => lastConfirm().onConfirm?.());
    expect(switchLanguage).toHaveBeenCalledWith('zh-cn');
    expect(screen.queryByRole('radio', { name: zhCn.chinese })).toBeNull();
  });

  it('changes nothing on cancel', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('button', { name: zhCn.language }));
    await fireEvent.press(screen.getByRole('radio', { name: zhCn.english }));
    lastConfirm().onCancel?.();
    expect(switchLanguage).not.toHaveBeenCalled();
    // The row can still be found, which shows that cancelling leaves the sheet open.
    expect(screen.getByRole('radio', { name: zhCn.english })).toBeOnTheScreen();
  });
});

// Last in the file: screens left over from a fake clock can stall the tests that follow it.
describe('Login sign-in button', () => {
  it('acts on a tap only after 500 ms of quiet; ignored taps restart the quiet period', async () => {
    jest.useFakeTimers();
    try {
      // The sign-in is refused at once, so no request stays in flight and only the quiet period
      // can hold back a later tap.
      login.mockRejectedValue({ message: 'x' });
      await renderLogin();
      await fillPhoneMode('13800000001');
      await fireEvent.press(consentBox());
      const tapAfter = async (ms: number) => {
        await act(async () => jest.advanceTimersByTime(ms));
        await act(async () => fireEvent.press(signInButton()));
      };
      // The first tap, at 0 ms, goes through and the second, at the same moment, is ignored. The
      // taps at 400 and 800 ms are ignored too: the one at 800 is late enough after the first, but
      // only 400 ms after the previous tap. The tap at 1301 ms follows 501 ms of quiet and is the
      // second to sign in.
      await tapAfter(0);
      await tapAfter(0);
      expect(login).toHaveBeenCalledTimes(1);
      await tapAfter(400);
      await tapAfter(400);
      expect(login).toHaveBeenCalledTimes(1);
      await tapAfter(501);
      expect(login).toHaveBeenCalledTimes(2);
    } finally {
      // Unmounted under the fake clock, so nothing of the screen waits on a timer that never fires.
      await screen.unmount();
      // Restored in `finally`, so a failed expectation does not leave the fake clock on.
      jest.useRealTimers();
    }
  });
});
