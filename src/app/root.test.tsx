/*
 * Drives the "goLoginUrl" listener through a navigation stack: Home mounts the hook as the first
 * route, a test emits the event on the bus, and navigationRef shows what became of the stack. The
 * cases cover a plain request, one with Login already open, one after a session that ended, and
 * unmounting.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { push } from './navigation/navigationRef';
import { useGoLoginListener } from './useGoLoginListener';

/**
 * Home stays mounted beneath the routes pushed over it, so its listener still answers while
 * MoreMenu is on top.
 */
function Home() {
  useGoLoginListener();
  return <Text>home</Text>;
}
const Login = () => <Text>login</Text>;
const Other = () => <Text>other</Text>;

describe('goLoginUrl', () => {
  it('opens Login with the payload as parameters', async () => {
    const { navigationRef } = await renderWithProviders(<Home />, {
      initialRoute: 'Index',
      routes: { Login },
    });
    await act(() => eventBus.emit('goLoginUrl', {}));
    expect(screen.getByText('login')).toBeTruthy();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Login');
    expect(route?.params).toEqual({});
  });

  it('returns to a Login already in the stack instead of stacking a second one', async () => {
    const { navigationRef } = await renderWithProviders(<Home />, {
      initialRoute: 'Index',
      routes: { Login, MoreMenu: Other },
    });
    await act(() => push('Login'));
    await act(() => push('MoreMenu'));
    await act(() => eventBus.emit('goLoginUrl', {}));
    // The stack was Index, Login, MoreMenu; a plain push would have left four routes.
    const names = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(names).toEqual(['Index', 'Login']);
  });

  it('after a session that ended, starts the stack over at Login, with nothing of it beneath', async () => {
    const { navigationRef } = await renderWithProviders(<Home />, {
      initialRoute: 'Index',
      routes: { Login, MoreMenu: Other },
    });
    await act(() => push('MoreMenu'));
    await act(() => eventBus.emit('goLoginUrl', { isLogOut: true }));
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Login', { isLogOut: true }],
    ]);
  });

  it('stops listening when the root goes away', async () => {
    const { unmount } = await renderWithProviders(<Home />, { initialRoute: 'Index', routes: { Login } });
    // Checked before unmounting too: a zero afterwards would prove nothing had the hook never
    // subscribed.
    expect(eventBus.listenerCount('goLoginUrl')).toBe(1);
    await unmount();
    expect(eventBus.listenerCount('goLoginUrl')).toBe(0);
  });
});
