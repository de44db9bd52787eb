/*
 * Runs the real link handling inside a navigation container and checks which routes end up in the
 * stack. Links enter through React Native's `Linking` mocks, as the address at start or through
 * the listener the container registered, and `receiveLink` either keeps them or turns them into a
 * state. A kept link comes out again through `enterClient`, which the sign-in's button calls here.
 * The cases share module state (the kept link, the mocks, the held restore), so the reset before
 * each one matters, and within a case the restore can only be let go after the welcome has asked
 * for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { clientTextsFor } from '@/i18n/clientTexts';
import { restoreSession, type RestoreOutcome } from '@/session';
import { store } from '@/store';
import { Config } from '@/utils/config';
import { customShowMessage } from '@/utils/messages';
import { Welcome } from '../Welcome';
import { enterClient, forgetPendingLink, linking } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { useAppNavigation } from './useAppNavigation';

/*
 * The client as a device starts it: the welcome restores the session, then the tab host opens, or
 * the sign-in first. Links come as the device hands them over: the address it was started with,
 * and 'url' events while it runs. The restore's reply is held until each case lets it go, so a
 * link can arrive before it, while it is awaited, or after it.
 */

// Animations as JS frames, so that the fake clock drives the welcome's two seconds.
jest
  .spyOn(
    jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper').default,
    'shouldUseNativeDriver',
  )
  .mockReturnValue(false);
jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));
jest.mock('@/i18n/language', () => ({
  ...jest.requireActual('@/i18n/language'),
  loadStoredLanguage: jest.fn(() => Promise.resolve()),
}));
// Only `restoreSession` is replaced; the rest of the session module stays real for whatever else
// imports it.
jest.mock('@/session', () => ({ ...jest.requireActual('@/session'), restoreSession: jest.fn() }));
// With the message function mocked, the word about a refused link can be asserted as a call
// instead of being looked for on the screen.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn(), dismissStaleMessage: jest.fn() }));

const restore = restoreSession as jest.Mock;
const told = customShowMessage as jest.Mock;
const initialURL = Linking.getInitialURL as jest.Mock;
const linkEvents = Linking.addEventListener as jest.Mock;

// Stand-ins for the routes the welcome leads to: the sign-in's hand-over is what is tested here.
function SignIn() {
  const navigation = useAppNavigation();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => enterClient(navigation)}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Register')}>
        <Text>register</Text>
      </Pressable>
    </>
  );
}
function Registration() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.replace('Login', { isLogOut: true })}>
      <Text>registered</Text>
    </Pressable>
  );
}
const TabHost = () => <Text>tab host</Text>;
const Notice = () => <Text>notice</Text>;

const Stack = createStackNavigator<RootStackParamList>();
/**
 * With metrics given up front the provider renders its children at once; otherwise it would wait
 * for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Set only when the welcome calls `restoreSession`. Calling `restoreEnds` before `welcomeEnds`
 * would find it unset, or would resolve the promise of an earlier case.
 */
let letRestoreGo: (outcome: RestoreOutcome) => void;

async function startClient() {
  restore.mockImplementation(
    () =>
      new Promise<RestoreOutcome>((resolve) => {
        letRestoreGo = resolve;
      }),
  );
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <Stack.Navigator
            initialRouteName="Welcome"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="Welcome" component={Welcome} />
            <Stack.Screen name="Login" component={SignIn} />
            <Stack.Screen name="Register" component={Registration} />
            <Stack.Screen name="Index" component={TabHost} />
            <Stack.Screen name="NoticeDetail" component={Notice} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** The word mark's two seconds, after which the welcome asks for the restore. */
const welcomeEnds = () =>
  act(async () => {
    // The 50 ms beyond the two seconds leave room for the last animation frame and its callback.
    jest.advanceTimersByTime(2050);
  });
const restoreEnds = (route: 'Index' | 'Login') =>
  act(async () => {
    letRestoreGo({ route });
  });
/** A link as a device hands it to the running client. */
const linkArrives = (url: string) =>
  act(async () => {
    // The latest registration is the one in force, as an effect that runs again subscribes anew.
    const [, listener] = linkEvents.mock.calls.at(-1) as [string, (event: { url: string }) => void];
    listener({ url });
    // Lets timers that are due at once run: `receiveLink` tells of a refused link in a
    // `setTimeout` of 0, which the fake clock would otherwise hold back.
    jest.advanceTimersByTime(1);
  });
/**
 * Names and parameters only: the keys the navigator generates for its routes differ between runs
 * and would break the comparison.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

const NOTICE = 'tessaline://notices/3000012';
const noticeAboveTabs = [
  ['Index', undefined],
  ['NoticeDetail', { noticeId: '3000012' }],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The kept link lives in a module variable and outlasts a rendered tree, so a case that never
  // opens the client would pass its link on to the next.
  forgetPendingLink();
  told.mockReset();
  initialURL.mockReset().mockResolvedValue(null);
  // Cleared, not reset: the recorded calls go, so `linkArrives` can't pick a listener of an
  // earlier case, while the mock's implementation stays.
  linkEvents.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a link while a session is restored', () => {
  it.each([
    ['the client was started with', 'start'],
    ['arriving during the welcome', 'welcome'],
    ['arriving while the restore waits for the server', 'restoring'],
    ['arriving once the restore has opened the client', 'open'],
  ] as const)('opens above the tab host: a link %s', async (_, when) => {
    // Has to be set before the render, because the container asks for the initial address when it
    // mounts.
    if (when === 'start') initialURL.mockResolvedValue(NOTICE);
    await startClient();
    if (when === 'welcome') await linkArrives(NOTICE);
    await welcomeEnds();
    if (when === 'restoring') await linkArrives(NOTICE);
    // Until the client is open, nothing but the welcome shows.
    expect(stack()).toEqual([['Welcome', undefined]]);
    await restoreEnds('Index');
    // Here the link takes the other way in: it is pushed onto the open stack by
    // `getActionFromState`, where the earlier cases get both routes from one `resetStack`. The
    // resulting stack must be the same.
    if (when === 'open') {
      expect(stack()).toEqual([['Index', undefined]]);
      await linkArrives(NOTICE);
    }
    expect(stack()).toEqual(noticeAboveTabs);
    expect(screen.getByText('notice')).toBeVisible();
  });

  it('the latest of two links is the one kept', async () => {
    await startClient();
    // `1` is a valid id, so this link really is kept and then overwritten, not merely refused.
    await linkArrives('tessaline://notices/1');
    // An https link on the platform's own domain, as a device hands it over.
    await linkArrives(new URL('/notices/3000012', Config.baseUrl).href);
    await welcomeEnds();
    await restoreEnds('Index');
    expect(stack()).toEqual(noticeAboveTabs);
  });
});

describe('a link through the sign-in', () => {
  it.each([
    ['before the sign-in shows', 'before'],
    ['while the sign-in shows', 'signIn'],
    ['during the registration', 'registration'],
  ] as const)('is kept and opens once the user is in: arriving %s', async (_, when) => {
    await startClient();
    await welcomeEnds();
    if (when === 'before') await linkArrives(NOTICE);
    await restoreEnds('Login');
    if (when === 'signIn') await linkArrives(NOTICE);
    // Through the registration and back to the sign-in, as a new user comes in.
    await fireEvent.press(screen.getByText('register'));
    if (when === 'registration') await linkArrives(NOTICE);
    await fireEvent.press(screen.getByText('registered'));
    // Only the last route is compared: `replace` swaps the registration alone, so the first
    // sign-in still lies beneath.
    expect(stack()?.at(-1)).toEqual(['Login', { isLogOut: true }]);
    await fireEvent.press(screen.getByText('sign in'));
    expect(stack()).toEqual(noticeAboveTabs);
  });

  it('is gone after a sign-out: the next sign-in opens the tab host alone', async () => {
    initialURL.mockResolvedValue(NOTICE);
    await startClient();
    await welcomeEnds();
    await restoreEnds('Login');
    // This sign-in takes the kept link and clears it, which is why the second one below finds
    // nothing to open.
    await fireEvent.press(screen.getByText('sign in'));
    expect(stack()).toEqual(noticeAboveTabs);
    await act(async () =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login', params: { isLogOut: true } }] }),
    );
    await fireEvent.press(screen.getByText('sign in'));
    expect(stack()).toEqual([['Index', undefined]]);
  });
});

describe('a link the client may not open', () => {
  // Read once, while the cases are being collected; it matches only as long as no case changes the
  // store's language.
  const refused = clientTextsFor(store.getState().System.language).linkRefused;

  // Each address is refused for a different reason: the first matches a route marked `inApp`, the
  // second decodes to `12;`, which fails the digits check and is malformed, and the third fits no
  // path and is unknown. The user sees the same outcome for all of them.
  it.each([
    ['the account cancellation', 'tessaline://me/cancel-account'],
    ['a notice with a malformed id', 'tessaline://notices/12%3B'],
    ['no screen at all', 'tessaline://nowhere'],
  ])('opens the tab host alone and says so: %s, kept through the restore', async (_, url) => {
    initialURL.mockResolvedValue(url);
    await startClient();
    await welcomeEnds();
    await restoreEnds('Index');
    expect(stack()).toEqual([['Index', undefined]]);
    expect(told).toHaveBeenCalledWith(expect.objectContaining({ message: refused }));
  });

  it('arriving while the client is open, goes back to the tab host and says so', async () => {
    await startClient();
    await welcomeEnds();
    await restoreEnds('Index');
    // Puts a notice above the tab host first; without it the stack would be the tab host alone
    // anyway, and the going back would not be shown.
    await linkArrives(NOTICE);
    await linkArrives('tessaline://notices/not-an-id');
    expect(stack()).toEqual([['Index', undefined]]);
    expect(told).toHaveBeenCalledWith(expect.objectContaining({ message: refused }));
  });
});
