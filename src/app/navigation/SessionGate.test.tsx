/*
 * Mounts a real stack navigator whose screens are drawn through the session gate, then checks both
 * what is visible and what the stack holds. Signed out, a guarded route must draw nothing and be
 * replaced by the sign-in, while the sign-in's own screens draw as usual. The last case ends a
 * session under a mounted screen, so the gate has to react to the store and not just to its first
 * render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, userTypes } from '@/store';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import { SessionGate } from './SessionGate';

const Stack = createStackNavigator<RootStackParamList>();
function shows(name: string) {
  const Screen = () => <Text>{name}</Text>;
  Screen.displayName = name;
  return Screen;
}

/** A stack whose routes are drawn through the gate, as the client's own stack draws them. */
async function stackAt(initialRoute: RouteName, signedIn: boolean) {
  // A new store for each call starts without a session, so nothing carries over between cases.
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: userTypes.LOGIN_SUCCESS, token: 't', refreshToken: 'r' });
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={({ route, navigation, children }) => (
            <SessionGate name={route.name} navigation={navigation}>
              {children}
            </SessionGate>
          )}
        >
          {(['Login', 'Register', 'Index', 'NoticeDetail', 'LogOut'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={shows(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
/**
 * Names with parameters, bottom to top: comparing the whole list also proves that no guarded route
 * is left underneath to go back to.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

describe('the session gate', () => {
  it.each(['Index', 'NoticeDetail', 'LogOut'] as const)(
    'signed out, draws nothing of %s and opens the sign-in in its place',
    async (name) => {
      await stackAt(name, false);
      expect(screen.queryByText(name)).toBeNull();
      expect(stack()).toEqual([['Login', { isLogOut: true }]]);
      expect(screen.getByText('Login')).toBeVisible();
    },
  );

  it.each(['Login', 'Register'] as const)('signed out, draws %s', async (name) => {
    await stackAt(name, false);
    expect(screen.getByText(name)).toBeVisible();
  });

  it("draws the client's routes while signed in, and leaves them for the sign-in when the session ends", async () => {
    const store = await stackAt('Index', true);
    expect(screen.getByText('Index')).toBeVisible();
    // The async act lets the gate's effect run its reset, and the navigator redraw, before the
    // assertions.
    await act(async () => store.dispatch({ type: userTypes.LOGIN_FAIL }));
    expect(screen.queryByText('Index')).toBeNull();
    expect(stack()).toEqual([['Login', { isLogOut: true }]]);
  });
});
