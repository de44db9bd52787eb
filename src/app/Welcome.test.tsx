/*
 * Checks how the welcome screen restores a stored session and where it goes next, with the server
 * calls, the splash module and the language loader mocked. A test first seeds storage, because the
 * screen reads it once mounted, then renders the screen with stub Login and Index routes and moves
 * a fake clock past the two-second animation. The outcome is read from the current route, the
 * texts shown, the store's state and the initSdk event. The last tests cover hiding the native
 * splash and the shape of the word mark's easing curve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getNowUserInfoApi, getVroomDetailApi } from '@/api';
import { loadStoredLanguage } from '@/i18n/language';
import { useI18n } from '@/store';
import { renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { Storage } from '@/utils/storage';
import { Welcome, wordMarkScaleEasing } from './Welcome';

// The mocked native driver ends animations at once; run them as JS frames so the fake clock
// drives the two seconds, and keep a record of what the screen asked the driver for.
const nativeDriver = jest
  .spyOn(
    jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper').default,
    'shouldUseNativeDriver',
  )
  .mockReturnValue(false);
// The factory replaces the whole module, so the screen finds only these two operations; a further
// one it came to import from here would be undefined until added.
jest.mock('@/api', () => ({ getNowUserInfoApi: jest.fn(), getVroomDetailApi: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));
// In the browser the stored language's dictionary is fetched; here a test says when it arrives.
jest.mock('@/i18n/language', () => ({
  ...jest.requireActual('@/i18n/language'),
  loadStoredLanguage: jest.fn(),
}));
const storedLanguage = loadStoredLanguage as jest.Mock;

const userApi = getNowUserInfoApi as jest.Mock;
const vroomApi = getVroomDetailApi as jest.Mock;

// The next routes show a text of the dictionary in force when they open.
const Login = () => <Text>Login: {useI18n().tip160}</Text>;
const Index = () => <Text>Index: {useI18n().tip160}</Text>;

/**
 * Writes through the app's own Storage, so the screen reads values back the way it does in use.
 * The cast only satisfies the typing; at run time each key is the real one. userInfo has to be
 * given as JSON text.
 */
async function seed(values: Partial<Record<'token' | 'refreshToken' | 'userInfo' | 'language', unknown>>) {
  for (const [key, value] of Object.entries(values)) await Storage.set(key as 'token', value);
}

/**
 * Renders the screen and leaves the clock at 1999 + 50 = 2049 ms. The listener is added before the
 * render so that no initSdk event is missed, and `route` is a function so that a test can ask
 * again after moving the clock.
 */
async function start() {
  const initSdk = jest.fn();
  eventBus.addListener('initSdk', initSdk);
  const view = await renderWithProviders(<Welcome />, { routes: { Login, Index } });
  // The word mark animates for two seconds before anything is read.
  await act(async () => {
    // One millisecond short of the two seconds: no next route may show yet.
    jest.advanceTimersByTime(1999);
  });
  expect(screen.queryByText(/^(Login|Index):/)).toBeNull();
  await act(async () => {
    // Crosses the 2000 ms mark with room for the animation frame that notices the end.
    jest.advanceTimersByTime(50);
  });
  const route = () => view.navigationRef.getCurrentRoute()?.name;
  return { ...view, initSdk, route };
}

/**
 * `projectId` names the current vroom: the restore passes 'v7' on as the id of the vroom-detail
 * call.
 */
const user = { id: 'u1', projectId: 'v7', imUserId: 'im-u1', projectRole: '20', name: 'Lin' };

// The clock is faked before any render, so the animation's timers are under the test's control.
// Resetting the mocks also drops replies queued with the `Once` variants; the language loader then
// needs its resolved default back, since a reset mock returns undefined.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  userApi.mockReset();
  vroomApi.mockReset();
  storedLanguage.mockReset().mockResolvedValue(undefined);
});
// The event bus outlives a test, and start() adds a listener each time.
afterEach(() => {
  eventBus.removeAllListeners('initSdk');
  jest.useRealTimers();
});

describe('Welcome session restore', () => {
  it('on a first start goes to Login without a server call or a sign-in', async () => {
    // The spy's record is read for the two-second animations only, which leaves out others such as
    // navigation transitions. This test comes first, so no earlier render adds to the count of
    // two.
    const { route, initSdk, store } = await start();
    // Both word-mark animations were meant for the native driver, over two seconds.
    const wordMark = nativeDriver.mock.calls
      .map(
        ([config]) =>
          config as { duration?: number; toValue?: number; useNativeDriver?: boolean; easing?: unknown },
      )
      .filter((config) => config.duration === 2000);
    expect(wordMark).toHaveLength(2);
    expect(wordMark.every((config) => config.useNativeDriver === true && config.toValue === 1)).toBe(true);
    // toContain compares by identity, so the screen must pass the exported function itself, not a
    // wrapper around it.
    expect(wordMark.map((config) => config.easing)).toContain(wordMarkScaleEasing);
    expect(screen.getByText('Login: 正在加载...')).toBeTruthy();
    expect(route()).toBe('Login');
    expect(userApi).not.toHaveBeenCalled();
    expect(initSdk).not.toHaveBeenCalled();
    expect(store.getState().User.isLogin).toBe(false);
  });

  it('turns the stored English on before the next screen shows', async () => {
    await seed({ language: 'en-us' });
    await start();
    expect(screen.getByText('Login: Loading...')).toBeTruthy();
  });

  it.each([
    ['before the animation ends', 1000],
    ['after the animation has ended', 2600],
  ])('waits for the stored language when it arrives %s', async (_, arrivesAt) => {
    await seed({ language: 'en-us' });
    // The promise's executor runs at once, so `arrive` is set before the timer below can call it.
    let arrive!: () => void;
    storedLanguage.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    // Set before start(), so the arrival counts from the same zero as the animation.
    setTimeout(() => arrive(), arrivesAt);
    // start() leaves the clock at 2049 ms.
    const { route } = await start();
    // Only the 2600 ms case gets here: the animation is over but the screen still waits, and 2600
    // - 2049 = 551 ms more bring the language in.
    if (arrivesAt > 2049) {
      expect(route()).toBe('Welcome');
      await act(async () => {
        jest.advanceTimersByTime(arrivesAt - 2049);
      });
    }
    expect(route()).toBe('Login');
    expect(screen.getByText('Login: Loading...')).toBeTruthy();
  });

  it('says so when the stored language cannot be fetched, and tries again', async () => {
    await seed({ language: 'en-us' });
    // Only the first load fails; the retry falls back to the resolved default from beforeEach. The
    // message and button are still Chinese because the stored English has not taken effect.
    storedLanguage.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const { route } = await start();
    expect(route()).toBe('Welcome');
    expect(screen.getByText('无法连接服务器，请检查网络后重试')).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    });
    expect(screen.getByText('Login: Loading...')).toBeTruthy();
    expect(storedLanguage).toHaveBeenCalledTimes(2);
  });

  it('restores the user and the current vroom, stores the fresh record and signs the native parts in', async () => {
    // The stored record holds the id alone, so the projectId expected below can only come from the
    // server's reply.
    await seed({ token: 't1', refreshToken: 'r1', userInfo: JSON.stringify({ id: 'u1' }) });
    userApi.mockResolvedValue(user);
    vroomApi.mockResolvedValue({ id: 'v7', name: 'Maths office' });
    const { route, initSdk, store } = await start();

    expect(route()).toBe('Index');
    expect(vroomApi).toHaveBeenCalledWith({ id: 'v7' });
    const state = store.getState();
    // `isLogin` holds the token itself once signed in, and false before that.
    expect(state.User).toMatchObject({
      token: 't1',
      refreshToken: 'r1',
      isLogin: 't1',
      userId: 'u1',
      projectId: 'v7',
    });
    expect(state.Vroom.vroomDetail).toEqual({ id: 'v7', name: 'Maths office' });
    // The record is stored as JSON text, like the sign-in writes it.
    expect(await Storage.get('userInfo')).toBe(JSON.stringify(user));
    expect(initSdk).toHaveBeenCalledTimes(1);
    expect(initSdk).toHaveBeenCalledWith({});
  });

  it('reads the stored session while the word mark animates, and goes on only when its two seconds are over', async () => {
    await seed({ token: 't1', refreshToken: 'r1', userInfo: JSON.stringify({ id: 'u1' }) });
    userApi.mockResolvedValue(user);
    vroomApi.mockResolvedValue({ id: 'v7', name: 'Maths office' });
    // Not start(), which would run straight to 2049 ms: this test has to look at 500 ms, then adds
    // 1550 to reach 2050.
    const view = await renderWithProviders(<Welcome />, { routes: { Login, Index } });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(userApi).toHaveBeenCalledTimes(1);
    expect(vroomApi).toHaveBeenCalledWith({ id: 'v7' });
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    await act(async () => {
      jest.advanceTimersByTime(1550);
    });
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Index');
    // The reads made during the welcome are the ones acted on: none is made again.
    expect(userApi).toHaveBeenCalledTimes(1);
  });

  it('with a token but no stored user record goes to Index with an empty record', async () => {
    await seed({ token: 't1', refreshToken: 'r1' });
    const { route, initSdk, store } = await start();
    expect(route()).toBe('Index');
    expect(userApi).not.toHaveBeenCalled();
    expect(store.getState().User.userinfo).toEqual({});
    expect(initSdk).toHaveBeenCalledTimes(1);
  });

  // Columns: the case, the current-user reply, the vroom call's error and the expected number of
  // vroom calls. An empty projectId skips the call (0); a failed call is made once and tolerated
  // (1). Either way the detail stays empty and the sign-in goes ahead.
  it.each([
    ['a user without a current vroom', { ...user, projectId: '' }, undefined, 0],
    ['a failing vroom-detail call', user, new Error('offline'), 1],
  ])('reaches Index with %s', async (_, record, vroomError, vroomCalls) => {
    await seed({ token: 't1', userInfo: '{}' });
    userApi.mockResolvedValue(record);
    if (vroomError) vroomApi.mockRejectedValue(vroomError);
    const { route, initSdk, store } = await start();
    expect(route()).toBe('Index');
    expect(vroomApi).toHaveBeenCalledTimes(vroomCalls);
    expect(store.getState().Vroom.vroomDetail).toEqual({});
    expect(initSdk).toHaveBeenCalledTimes(1);
  });

  // These calls succeed with an unusable reply, unlike the failing ones below. Text can get this
  // far because the transport hands back a body it cannot parse as JSON as it came.
  it.each([
    ['null', null],
    ['a text', '<html>Bad Gateway</html>'],
  ])('a current user of the wrong shape (%s) stops there with a readable reason', async (_name, reply) => {
    await seed({ token: 't1', userInfo: '{}' });
    userApi.mockResolvedValueOnce(reply);
    const { route, initSdk, store } = await start();
    expect(route()).toBe('Welcome');
    expect(initSdk).not.toHaveBeenCalled();
    expect(store.getState().User.userinfo).toEqual({});
    expect(screen.getByText('服务器返回的内容无法识别，请稍后再试')).toBeTruthy();
  });

  it('stops on a failing current-user call, says why and offers to try again', async () => {
    // The stored record is empty here, so it offers no user to open with; the tests without a
    // network below seed a full one.
    await seed({ token: 't1', userInfo: '{}' });
    const offline = Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
    userApi.mockRejectedValueOnce(offline).mockResolvedValueOnce(user);
    vroomApi.mockResolvedValue({ id: 'v7' });
    const { route, initSdk } = await start();

    expect(route()).toBe('Welcome');
    expect(initSdk).not.toHaveBeenCalled();
    expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    });
    expect(route()).toBe('Index');
    expect(userApi).toHaveBeenCalledTimes(2);
    // One event over both attempts: the failed one must not have signed the native parts in.
    expect(initSdk).toHaveBeenCalledTimes(1);
  });

  describe('without a network, with a stored user record', () => {
    // Builds the failure from the real class, with the codes the transport's `send` uses for a
    // lost connection and a time-out.
    const transport = (code: string) => {
      const { TransportError } = jest.requireActual('@/utils/failure');
      return new TransportError('Network Error', code);
    };

    it.each([
      ['no reply at all', 'ERR_NETWORK'],
      ['no reply in time', 'ETIMEDOUT'],
    ])('opens the client on the stored record after %s', async (_, code) => {
      await seed({ token: 't1', userInfo: JSON.stringify(user) });
      userApi.mockRejectedValue(transport(code));
      // The vroom call fails as well, so the userId and projectId asserted below come from the
      // stored record.
      vroomApi.mockRejectedValue(transport(code));
      const { route, store } = await start();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(route()).toBe('Index');
      expect(store.getState().User).toMatchObject({ userId: 'u1', projectId: 'v7' });
    });

    it('still stops when the server answered with a failure of its own', async () => {
      await seed({ token: 't1', userInfo: JSON.stringify(user) });
      // A plain object with a code and message, not a TransportError: the server did answer, so
      // the full stored record is not used and its message is shown as it is.
      userApi.mockRejectedValue({ code: 500, message: '服务异常' });
      const { route } = await start();
      expect(route()).toBe('Welcome');
      expect(screen.getByText('服务异常')).toBeTruthy();
    });
  });
});

describe('Welcome and the native splash', () => {
  it('keeps the splash up until the page is laid out, then hides it', async () => {
    // beforeEach does not reset this mock, so calls from earlier tests are cleared here; mockClear
    // returns the mock itself.
    const hide = (jest.requireMock('expo-splash-screen') as { hide: jest.Mock }).hide.mockClear();
    await renderWithProviders(<Welcome />, { routes: { Login, Index } });
    expect(hide).not.toHaveBeenCalled();
    // Found from a piece of the page: the nearest view that listens for its own layout.
    let page = screen.getByLabelText('Veltrane');
    while (!page.props.onLayout) page = page.parent!;
    // The test renderer computes no layout, so the event has to be fired by hand.
    await fireEvent.layout(page, { x: 0, y: 0, width: 390, height: 844 });
    expect(hide).toHaveBeenCalled();
    // Lets the pending timers run inside act, before the clock is made real again.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  });
});

describe('wordMarkScaleEasing', () => {
  it('starts at 0, overshoots to about 1.13 at t = 5/9 and settles at 1', () => {
    expect(wordMarkScaleEasing(0)).toBe(0);
    expect(wordMarkScaleEasing(1)).toBe(1);
    // 101 samples take in both ends, 0 and 1, in steps of 0.01.
    const samples = Array.from({ length: 101 }, (_, i) => wordMarkScaleEasing(i / 100));
    const peak = Math.max(...samples);
    // 1 + 32/243 is about 1.1317. The sample nearest t = 5/9 (0.5556) is number 56, so the peak is
    // found at 0.56, close enough to the true top for three decimals.
    expect(peak).toBeCloseTo(1 + 32 / 243, 3);
    expect(samples.indexOf(peak) / 100).toBeCloseTo(0.56, 2);
  });
});
