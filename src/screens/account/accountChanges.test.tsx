/*
 * Drives the password, phone and account-closing screens, and the user centre with its update
 * dialog, by label and button name as a user would. The server calls and the toasts are mocks, so
 * a test sets the reply, acts, and then reads three things: what was sent, what was shown and
 * which routes remain. Most screens are opened above an Index route, so a remaining list of just
 * Index means the screen went back by itself. Platform alerts are answered by running the handlers
 * of the recorded buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform, Text } from 'react-native';
import {
  changeUserPhoneApi,
  changeUserPasswordApi,
  getAppVersionApi,
  getLogOutCodeApi,
  getNowUserInfoApi,
  getOldTelCodeApi,
  logOutApi,
} from '@/api';
import type { RouteName } from '@/app/navigation/routes';
import { zhCn as I } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { customShowMessage } from '@/utils/messages';
import { ChangePassword } from './ChangePassword';
import { ChangePhone } from './ChangePhone';
import { LogOut } from './LogOut';
import { User } from './User';

// Apart from the captcha image, each call returns undefined until a test gives it a reply. The
// image promise never settles, so a captcha that asks for one just keeps waiting.
jest.mock('@/api', () => ({
  changeUserPasswordApi: jest.fn(),
  changeUserPhoneApi: jest.fn(),
  getOldTelCodeApi: jest.fn(),
  getLogOutCodeApi: jest.fn(),
  logOutApi: jest.fn(),
  getAppVersionApi: jest.fn(),
  getNowUserInfoApi: jest.fn(),
  getCodeImageApi: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const toast = jest.mocked(customShowMessage);
/**
 * Records the arguments of each alert, from which `answerAlert` takes the buttons.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * A bare screen for Index and Login: the tests look at the routes there, not at the content.
 */
function Below() {
  return <Text>below</Text>;
}

/** Opens `name` above the tab host, as the user centre does. */
async function openAbove(name: RouteName, component: React.ComponentType<object>) {
  const result = await renderWithProviders(<Below />, {
    initialRoute: 'Index',
    routes: { [name]: component, Login: Below },
  });
  await act(() => result.navigationRef.navigate(name as never));
  // Lets effects and promises that are already settled finish before the test touches the screen.
  await act(async () => {});
  return result;
}
/**
 * Lists the root stack from bottom to top.
 */
const routeNames = (r: Awaited<ReturnType<typeof openAbove>>) =>
  r.navigationRef.getRootState()?.routes.map((x) => x.name);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act also runs what follows an already settled reply, so after `await press(...)` the
 * toast and the navigation can be checked at once.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** Presses a button of the last platform alert. */
const answerAlert = (text: string) =>
  act(async () => {
    // `Alert.alert` takes title, message, buttons and options, so index 2 holds the buttons.
    const buttons = alert.mock.calls.at(-1)![2]!;
    buttons.find((b) => b.text === text)!.onPress!();
  });

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a reply set with `mockResolvedValue`
  // lasts into later tests unless they set their own.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('ChangePassword', () => {
  it('refuses a password that breaks the rule before sending; two different valid ones go to the server', async () => {
    jest.mocked(changeUserPasswordApi).mockResolvedValue(null);
    const r = await openAbove('ChangePassword', ChangePassword);
    await type(I.tip3, '13800000001');
    await type(I.tip6, '123456');
    // Both fields get the same text, so only the password rule can be the ground for the refusal.
    await type(I.tip5, 'abc');
    await type(I.tip15, 'abc');
    await press(I.submit);
    expect(toast).toHaveBeenCalledWith({ message: I.tip4, type: 'info' });
    expect(changeUserPasswordApi).not.toHaveBeenCalled();
    await type(I.tip5, 'Abcdefg!');
    // Differs from the first password on purpose: both go out as typed, which shows that the form
    // leaves the comparison to the server.
    await type(I.tip15, 'Other@123');
    await press(I.submit);
    expect(changeUserPasswordApi).toHaveBeenCalledWith({
      password: 'Abcdefg!',
      confirmPassword: 'Other@123',
      tel: '13800000001',
      code: '123456',
    });
    expect(toast).toHaveBeenLastCalledWith({ message: I.successfully, type: 'info' });
    expect(routeNames(r)).toEqual(['Index']);
  });

  it('leaves the account unchecked as its field is left; the get-code control still refuses it', async () => {
    await openAbove('ChangePassword', ChangePassword);
    await type(I.tip3, '1380000');
    // The registration form checks the account at this moment; here leaving the field must stay
    // silent.
    await fireEvent(screen.getByLabelText(I.tip3), 'blur');
    expect(toast).not.toHaveBeenCalled();
    await press(I.getVerification);
    expect(toast).toHaveBeenCalledWith({ message: I.tip1, type: 'info' });
  });
});

describe('ChangePhone', () => {
  // Fills only the new number and its code; the proof of the old number, by code or by password,
  // is left to each test.
  const fillNew = async () => {
    await type(I.tip31, '13900000001');
    await type(I.tip32, '654321');
  };

  it('by old-number code sends no password; switching modes keeps both inputs and sends only the current one', async () => {
    // The first submit is refused and the next one accepted, so one filled form covers both
    // outcomes.
    jest.mocked(changeUserPhoneApi).mockRejectedValueOnce({ message: '验证码错误' }).mockResolvedValue(null);
    // The reply to the user request made after the change; its phone number is what the store is
    // expected to hold at the end.
    jest.mocked(getNowUserInfoApi).mockResolvedValue({ id: 'u1', phone: '13900000001' });
    const r = await openAbove('ChangePhone', ChangePhone);
    await type(I.tip30, '111111');
    await fillNew();
    await press(I.tip34);
    await type(I.tip5, 'Teach@2026');
    // Back to the code mode with a password already typed, so the request below can show that it
    // is left out.
    await press(I.tip33);
    expect(screen.getByLabelText(I.tip30)).toHaveDisplayValue('111111');
    await press(I.submit);
    // The password typed in the other mode is sent as null, not as its text and not as a missing
    // key.
    expect(changeUserPhoneApi).toHaveBeenLastCalledWith({
      tel: '13900000001',
      code: '654321',
      oldCode: '111111',
      oldPassword: null,
    });
    // The failure is shown and the form kept.
    expect(toast).toHaveBeenLastCalledWith({ message: '验证码错误', type: 'warning' });
    // The same form now goes out by password: the old code is still in its field but must be sent
    // as null.
    await press(I.tip34);
    expect(screen.getByLabelText(I.tip5)).toHaveDisplayValue('Teach@2026');
    await press(I.submit);
    expect(changeUserPhoneApi).toHaveBeenLastCalledWith({
      tel: '13900000001',
      code: '654321',
      oldCode: null,
      oldPassword: 'Teach@2026',
    });
    // The store takes the record with the new number.
    expect(r.store.getState().User.userinfo.phone).toBe('13900000001');
    expect(routeNames(r)).toEqual(['Index']);
  });

  it('in password mode refuses a password that breaks the rule; the old-number code needs none', async () => {
    await openAbove('ChangePhone', ChangePhone);
    // The old-number code stays empty, so the refusal below concerns the password alone.
    await fillNew();
    await press(I.tip34);
    await type(I.tip5, 'short');
    await press(I.submit);
    expect(toast).toHaveBeenCalledWith({ message: I.tip4, type: 'info' });
    expect(changeUserPhoneApi).not.toHaveBeenCalled();
  });

  it('the old-number control sends at every tap, without a count-down', async () => {
    jest
      .mocked(getOldTelCodeApi)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce({ message: '发送太频繁' });
    await openAbove('ChangePhone', ChangePhone);
    // The accessible name joins the control's text with the name of its field; the text drawn on
    // it is the first part alone, as the last assertion checks.
    const control = `${I.getVerification} ${I.tip30}`;
    await press(control);
    await press(control);
    expect(getOldTelCodeApi).toHaveBeenCalledTimes(2);
    // The request carries no number: the body is an empty object.
    expect(getOldTelCodeApi).toHaveBeenCalledWith({});
    // Compares the whole list of calls, so an extra toast would fail the test as well.
    expect(toast.mock.calls).toEqual([
      [{ message: I.tip29, type: 'success' }],
      [{ message: '发送太频繁', type: 'warn' }],
    ]);
    expect(screen.getByRole('button', { name: control })).toHaveTextContent(I.getVerification);
  });
});

describe('a second tap while the change is sent', () => {
  // Each row gives a screen, the call it must make once, and the inputs that fill its form by
  // label.
  it.each([
    [
      'ChangePassword',
      ChangePassword,
      changeUserPasswordApi,
      [
        [I.tip3, '13800000001'],
        [I.tip6, '123456'],
        [I.tip5, 'Abcdefg!'],
        [I.tip15, 'Abcdefg!'],
      ],
    ],
    [
      'ChangePhone',
      ChangePhone,
      changeUserPhoneApi,
      [
        [I.tip30, '111111'],
        [I.tip31, '13900000002'],
        [I.tip32, '222222'],
      ],
    ],
  ] as const)('%s sends once, shows one success and goes back once', async (name, component, api, inputs) => {
    // The promise runs its executor at once, so `answer` is set before the screen can send. The
    // request then stays open until the test resolves it.
    let answer!: (value: null) => void;
    jest.mocked(api).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(getNowUserInfoApi).mockResolvedValue({ id: 'u1', phone: '13900000002' });
    const r = await openAbove(name, component);
    for (const [label, text] of inputs) await type(label, text);
    // The second press does not wait for the first, and the reply is still pending, so only the
    // guard against a second send can stop it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: I.submit }));
      fireEvent.press(screen.getByRole('button', { name: I.submit }));
    });
    await act(async () => answer(null));
    expect(api).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[{ message: I.successfully, type: 'info' }]]);
    // A second step back would go wrong below Index; one success must leave exactly this route.
    expect(routeNames(r)).toEqual(['Index']);
  });
});

describe('LogOut', () => {
  // Pins the order in which the text is chosen: `ErrorMsg` wins although `Data` is filled too,
  // `Data` serves when `ErrorMsg` is empty, and an error with neither gives the fixed text.
  it.each([
    ['ErrorMsg', { ErrorMsg: '发送失败', Data: '别的' }, '发送失败'],
    ['Data', { ErrorMsg: '', Data: '今日次数已用完' }, '今日次数已用完'],
    ['neither (a transport failure)', new Error('Network Error'), '请求失败'],
  ])('the code request counts down at once; a failure shows %s', async (_, failure, text) => {
    jest.mocked(getLogOutCodeApi).mockRejectedValue(failure);
    await openAbove('LogOut', LogOut);
    await press(I.getVerification);
    expect(getLogOutCodeApi).toHaveBeenCalledWith({ Header: 'Veltrane' });
    expect(toast).toHaveBeenCalledWith({ message: text, type: 'warning' });
    // The request was rejected and the count still stands at 120, so counting does not depend on
    // the reply. The seconds left are now the button's name.
    expect(screen.getByRole('button', { name: '120' })).toBeOnTheScreen();
    // While counting, a tap sends nothing.
    await press('120');
    expect(getLogOutCodeApi).toHaveBeenCalledTimes(1);
  });

  it('cancelling the confirmation sends nothing; a refused code keeps the screen; success leaves only the sign-in', async () => {
    // The replies are used up only by requests that are sent: the cancelled round takes none, the
    // first confirmed one is refused and the second passes.
    jest
      .mocked(logOutApi)
      .mockRejectedValueOnce({ Result: 1, ErrorMsg: '验证码错误或已过期' })
      .mockResolvedValue('ok');
    const r = await openAbove('LogOut', LogOut);
    await type(I.tip6, '123456');
    await press(I.signOUT);
    // With `cancelable: false` the alert has to be answered by one of its buttons.
    expect(alert.mock.calls.at(-1)).toEqual([
      '',
      I.tip51,
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    ]);
    await answerAlert(I.cancel);
    expect(logOutApi).not.toHaveBeenCalled();

    await press(I.signOUT);
    await answerAlert(I.confirm);
    expect(logOutApi).toHaveBeenCalledWith({ Code: '123456' });
    expect(toast).toHaveBeenLastCalledWith({ message: '验证码错误或已过期', type: 'warning' });
    // The typed code survives the refusal, so the next round can submit without filling the form
    // again.
    expect(screen.getByLabelText(I.tip6)).toHaveDisplayValue('123456');

    await press(I.signOUT);
    await answerAlert(I.confirm);
    // A single entry means that both Index and the closing screen are gone, so no back step can
    // return to them.
    expect(r.navigationRef.getRootState()?.routes.map((x) => [x.name, x.params])).toEqual([
      ['Login', { isLogOut: true }],
    ]);
    expect(toast).toHaveBeenLastCalledWith({ message: I.tip52, type: 'warning' });
  });
});

describe('User centre', () => {
  it('sign-out asks first and then leaves only the sign-in screen', async () => {
    const r = await renderWithProviders(<User />, { initialRoute: 'Index', routes: { Login: Below } });
    await act(async () => {});
    await press(I.tip24);
    expect(alert.mock.calls.at(-1)?.[1]).toBe(I.tip16);
    await answerAlert(I.cancel);
    // Cancelling leaves the stack untouched; the second round confirms and replaces it.
    expect(routeNames(r)).toEqual(['Index']);
    await press(I.tip24);
    await answerAlert(I.confirm);
    expect(r.navigationRef.getRootState()?.routes.map((x) => [x.name, x.params])).toEqual([
      ['Login', { isLogOut: true }],
    ]);
  });
});

describe('CheckUpdates', () => {
  // The columns are the case, the reply, the texts expected and whether the renewal button
  // appears. Replies are functions, so the rejected promise is created only when the screen asks,
  // not while the table is built. An empty reply, a failure and an empty version all show the
  // installed 2.0.1; only 2.1.0 offers the renewal, even without notes.
  it.each([
    ['an empty reply', () => Promise.resolve(null), [`${I.tip28} 2.0.1`], false],
    ['a failed fetch', () => Promise.reject(new Error('down')), [`${I.tip28} 2.0.1`], false],
    [
      'a reply without a version',
      () => Promise.resolve({ version: '', notice: '<p>x</p>' }),
      [`${I.tip28} 2.0.1`],
      false,
    ],
    [
      'a version with no notes',
      () => Promise.resolve({ version: '2.1.0', notice: '' }),
      [`${I.tip26}：2.0.1`, '2.1.0', I.tip27],
      true,
    ],
  ])('%s shows what the server answered', async (_, reply, texts, button) => {
    // The cast lets rows with different reply shapes share one mock.
    jest.mocked(getAppVersionApi).mockImplementation(reply as never);
    await renderWithProviders(<User />, { initialRoute: 'Index' });
    await press(I.tip22);
    // Each phone asks about its own package.
    expect(getAppVersionApi).toHaveBeenCalledWith({ platform: Platform.OS, version: '2.0.1' });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // A length of 1 or 0 lets one assertion cover both the presence and the absence of the button.
    expect(screen.queryAllByRole('button', { name: I.renewal })).toHaveLength(button ? 1 : 0);
  });
});
