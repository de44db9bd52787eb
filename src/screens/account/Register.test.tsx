/*
 * Drives the Register and Reset screens through a real navigator with only the API and the toast
 * mocked, so each test checks the request sent, the message shown and the routes left behind.
 * `openFromLogin` puts the screen above a stub Login, `fill` types a valid form in which a test
 * spoils one value, and `press` submits it. The mocks are shared by all tests and get their
 * successful answers again before each one, so a test that needs a failure or a delay must set it
 * before submitting.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getCodeImageApi, getCodeVerifyImageApi, registerUserApi, resetUserApi } from '@/api';
import { zhCn } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { customShowMessage } from '@/utils/messages';
import { Register } from './Register';
import { Reset } from './Reset';

// Jest lifts this call above the imports, so the screens receive these functions too. Until
// `beforeEach` gives them answers they return undefined.
jest.mock('@/api', () => ({
  registerUserApi: jest.fn(),
  resetUserApi: jest.fn(),
  getCodeImageApi: jest.fn(),
  getCodeVerifyImageApi: jest.fn(),
  changeTelSendCodeApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const toast = jest.mocked(customShowMessage);
const register = jest.mocked(registerUserApi);
const reset = jest.mocked(resetUserApi);

/** The sign-in screen below the form: it shows which Login it is. */
function LoginStub() {
  // The params are printed so that two Logins can be told apart: the opener shows null, the one
  // put there by a registration shows {"isLogOut":true}.
  const route = useRoute();
  return <Text testID="login">{`Login ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Opens `screen` from a sign-in screen, as the app does, so going back and replacing can be seen. */
async function openFromLogin(name: 'Register' | 'Reset') {
  const result = await renderWithProviders(<LoginStub />, {
    initialRoute: 'Login',
    routes: { Register, Reset },
  });
  // Navigating inside `act` lets the new screen render before the test looks for its fields.
  await act(() => result.navigationRef.navigate(name));
  return result;
}

/**
 * Lists the stack from bottom to top, so the last name is the screen in view.
 */
const routeNames = (r: Awaited<ReturnType<typeof openFromLogin>>) =>
  r.navigationRef.getRootState()?.routes.map((x) => x.name);
/**
 * The inputs are found by accessibility label, which these tests expect to equal the placeholder.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
/**
 * The async `act` also flushes promises that settle at once, so a mocked request and the message
 * or navigation after it are done when this resolves.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  // Clears recorded calls but not implementations. The lines below must therefore set the answers
  // again, or a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  register.mockResolvedValue(null);
  reset.mockResolvedValue(null);
  jest.mocked(getCodeImageApi).mockResolvedValue({ backgroundImage: 'data:,bg', sliderImage: 'data:,piece' });
  jest.mocked(getCodeVerifyImageApi).mockResolvedValue(null);
});

describe('Register', () => {
  async function fill(values: { name?: string; phone?: string; code?: string; password?: string }) {
    // Defaults replace only undefined, so `code: ''` really leaves the code empty, which the first
    // test relies on. The default password has exactly 8 characters.
    const { name = '王老师', phone = '13900000009', code = '246810', password = 'Abcdefg!' } = values;
    await type(zhCn.tip13, name);
    await type(zhCn.tip3, phone);
    await type(zhCn.tip6, code);
    await type(zhCn.tip5, password);
  }

  it('is enabled only with all four fields', async () => {
    await openFromLogin('Register');
    await fill({ code: '' });
    expect(screen.getByRole('button', { name: zhCn.registerer })).toBeDisabled();
    await type(zhCn.tip6, '1');
    expect(screen.getByRole('button', { name: zhCn.registerer })).toBeEnabled();
  });

  // Each row breaks one rule and keeps the other values valid, so the expected message can come
  // from that rule alone: 'abcdefg!' has the 8 characters but no capital, 'Abcdef!' has the
  // capital but only 7 characters.
  it.each([
    ['an account that is neither a number nor an address', { phone: '139000' }, zhCn.tip1],
    ['a password without an upper-case letter', { password: 'abcdefg!' }, zhCn.tip4],
    ['a password of 7 characters', { password: 'Abcdef!' }, zhCn.tip4],
  ])('refuses %s before any request', async (_, values, message) => {
    await openFromLogin('Register');
    await fill(values);
    await press(zhCn.registerer);
    expect(toast).toHaveBeenCalledWith({ message, type: 'info' });
    expect(register).not.toHaveBeenCalled();
  });

  it('registers, then replaces itself with a new Login that leads back to the one below', async () => {
    const result = await openFromLogin('Register');
    await fill({});
    await press(zhCn.registerer);
    expect(register).toHaveBeenCalledWith({
      userName: '王老师',
      password: 'Abcdefg!',
      account: '13900000009',
      code: '246810',
    });
    expect(toast).toHaveBeenCalledWith({ message: zhCn.registeredSuccessfully, type: 'info' });
    // Two Logins show that Register was replaced and not merely popped, and that the opener is
    // still underneath.
    expect(routeNames(result)).toEqual(['Login', 'Login']);
    expect(result.navigationRef.getCurrentRoute()?.params).toEqual({ isLogOut: true });

    // Going back removes the new Login and uncovers the opener, whose params were never touched.
    await act(() => result.navigationRef.goBack());
    expect(routeNames(result)).toEqual(['Login']);
    expect(result.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('takes no second registration while the first is in flight', async () => {
    // The empty function is a placeholder until the mock runs and stores its `resolve` here. The
    // test then decides when the registration finishes.
    let answer: (value: unknown) => void = () => {};
    register.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openFromLogin('Register');
    await fill({});
    // Not awaited: the press's own promise settles only with the registration.
    const tap = () => act(() => void fireEvent.press(screen.getByRole('button', { name: zhCn.registerer })));
    await tap();
    // The request is still pending, so the button must show busy; the two taps that follow have to
    // be dropped.
    expect(screen.getByRole('button', { name: zhCn.registerer })).toBeBusy();
    await tap();
    await tap();
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
    // One toast, the success message: the dropped taps neither registered nor announced anything.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login')).toHaveTextContent('Login {"isLogOut":true}');
  });

  it('keeps the form and shows the server message as a warning when registration fails', async () => {
    // Rejects with a plain object, not an Error, so the screen has to take the text from its
    // `message`. The toast is then a 'warning', whereas a failed form check gives 'info'.
    register.mockRejectedValue({ code: 1, message: '该账号已注册' });
    const result = await openFromLogin('Register');
    await fill({});
    await press(zhCn.registerer);
    expect(toast).toHaveBeenCalledWith({ message: '该账号已注册', type: 'warning' });
    expect(routeNames(result)).toEqual(['Login', 'Register']);
    expect(screen.getByLabelText(zhCn.tip13)).toHaveDisplayValue('王老师');
  });

  it('get-code: warns on an empty account, informs on an invalid one', async () => {
    await openFromLogin('Register');
    await press(zhCn.getVerification);
    // Both cases show the same text and differ only in type, so the last call is compared, not
    // just any call.
    expect(toast).toHaveBeenLastCalledWith({ message: zhCn.tip1, type: 'warning' });
    await type(zhCn.tip3, 'not-an-account');
    await press(zhCn.getVerification);
    expect(toast).toHaveBeenLastCalledWith({ message: zhCn.tip1, type: 'info' });
    // `tip9` is text of the captcha dialog; its absence proves that neither press opened it.
    expect(screen.queryByText(zhCn.tip9)).toBeNull();
  });

  it('get-code: a passed captcha closes, starts the count-down and blocks the dialog while counting', async () => {
    await openFromLogin('Register');
    await type(zhCn.tip3, 'wang@school.edu.cn');
    await press(zhCn.getVerification);
    expect(screen.getByText(zhCn.tip9)).toBeOnTheScreen();
    // The drag must wait until the captcha images have arrived and the loading mark is gone.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());

    const handle = screen.getByTestId('captcha-handle');
    // A drag from 10 to 150, a move of 140. The release is what sends the position to be verified,
    // hence the async `act` around it.
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 10 } });
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 150 } });
    await act(async () => fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 150 } }));

    expect(getCodeVerifyImageApi).toHaveBeenCalledWith(
      expect.objectContaining({ tel: 'wang@school.edu.cn', business: 'register' }),
    );
    expect(screen.queryByText(zhCn.tip9)).toBeNull();
    // The get-code button is now named by the seconds left. Pressing it must not reopen the
    // dialog, and the single image request below confirms that.
    await press('120');
    expect(screen.queryByText(zhCn.tip9)).toBeNull();
    expect(getCodeImageApi).toHaveBeenCalledTimes(1);
  });
});

describe('Reset', () => {
  // The confirmation defaults to the password, so a row that overrides only the password fails on
  // the password rule and not on a mismatch.
  async function fill(values: { tel?: string; code?: string; password?: string; confirmPassword?: string }) {
    const {
      tel = '13800000001',
      code = '135790',
      password = 'New#Pass1',
      confirmPassword = password,
    } = values;
    await type(zhCn.tip3, tel);
    await type(zhCn.tip6, code);
    await type(zhCn.tip5, password);
    await type(zhCn.tip15, confirmPassword);
  }

  // 'Abcdefgh12345678#' is 8 + 8 + 1 = 17 characters and breaks nothing but the length. In the
  // last row both passwords are valid by themselves, so only the comparison can refuse them.
  it.each([
    ['an invalid account', { tel: '23800000001' }, zhCn.tip1],
    ['a password without a special character', { password: 'NewPass12' }, zhCn.tip4],
    ['a password of 17 characters', { password: 'Abcdefgh12345678#' }, zhCn.tip4],
    [
      'a valid password with a different confirmation',
      { password: 'New#Pass1', confirmPassword: 'New#Pass2' },
      zhCn.tip14,
    ],
  ])('refuses %s before any request', async (_, values, message) => {
    await openFromLogin('Reset');
    await fill(values);
    await press(zhCn.submit);
    expect(toast).toHaveBeenCalledWith({ message, type: 'info' });
    expect(reset).not.toHaveBeenCalled();
  });

  it('sets the new password and returns to the Login that opened it', async () => {
    const result = await openFromLogin('Reset');
    await fill({});
    await press(zhCn.submit);
    expect(reset).toHaveBeenCalledWith({
      tel: '13800000001',
      password: 'New#Pass1',
      confirmPassword: 'New#Pass1',
      code: '135790',
    });
    expect(toast).toHaveBeenCalledWith({ message: zhCn.successfully, type: 'info' });
    // A single Login: unlike Register, this screen goes back to its opener and adds no new one.
    expect(routeNames(result)).toEqual(['Login']);
  });

  it('stays with the form filled when the reset fails', async () => {
    reset.mockRejectedValue({ code: 1, message: '验证码错误或已过期' });
    const result = await openFromLogin('Reset');
    await fill({});
    await press(zhCn.submit);
    expect(toast).toHaveBeenCalledWith({ message: '验证码错误或已过期', type: 'warning' });
    expect(routeNames(result)).toEqual(['Login', 'Reset']);
  });

  it('shows each password on its own toggle', async () => {
    await openFromLogin('Reset');
    // Index 1 is the toggle of the confirmation, the second password field. The first must stay
    // hidden.
    await fireEvent.press(screen.getAllByRole('button', { name: '显示密码' })[1]);
    expect(screen.getByLabelText(zhCn.tip5)).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText(zhCn.tip15)).toHaveProp('secureTextEntry', false);
  });

  // No button is pressed here: leaving the field is enough to bring the message.
  it('warns of an unusable account as the field is left', async () => {
    await openFromLogin('Reset');
    await type(zhCn.tip3, '1380000');
    await fireEvent(screen.getByLabelText(zhCn.tip3), 'blur');
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip1, type: 'info' });
  });

  it('opens the captcha for a reset of the typed account', async () => {
    await openFromLogin('Reset');
    await type(zhCn.tip3, '13800000001');
    await press(zhCn.getVerification);
    expect(getCodeImageApi).toHaveBeenCalledWith({ tel: '13800000001' });
  });
});
