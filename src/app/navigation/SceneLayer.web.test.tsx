/** @jest-environment ./jest.jsdomEnvironment.js */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, useEffect } from 'react';
import { Text } from 'react-native';
import { domRootPerTest } from '@/testing/domRoot';
import { cardOptions } from './cardTransition.web';
import { SceneLayer } from './SceneLayer.web';

// The browser's views, and the stack's screens as react-native-screens draws them in a browser.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  // The stack's header asks, on iOS, whether a native mask view exists; the browser has none.
  web.UIManager.getViewManagerConfig ??= () => null;
  // Nor a hardware back button, which the navigation container listens to on iOS.
  web.BackHandler.addEventListener = () => ({ remove() {} });
  return web;
});
jest.mock('react-native-screens', () => ({
  Screen: jest.requireActual('react-native-screens/src/components/Screen.web').default,
  ScreenContainer: jest.requireActual('react-native-screens/src/components/ScreenContainer.web').default,
}));
// The browser's stack takes no swipe: the gesture handler's browser build is a plain wrapper.
jest.mock('react-native-gesture-handler', () => ({
  PanGestureHandler: ({ children }: { children: React.ReactNode }) => children,
  GestureHandlerRootView: jest.requireActual('react-native-web').View,
  State: { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 },
}));
jest.mock('react-native-safe-area-context', () => {
  const { createContext, useContext } = jest.requireActual<typeof import('react')>('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const SafeAreaInsetsContext = createContext(insets);
  return {
    initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
    SafeAreaInsetsContext,
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    useSafeAreaInsets: () => useContext(SafeAreaInsetsContext),
  };
});

const dom = domRootPerTest();

beforeAll(() => {
  // jsdom lays nothing out: the frame-size hooks observe boxes that never change.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

type Routes = { List: undefined; Detail: undefined; Reply: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/** How often each screen was drawn and mounted. */
const draws: Record<string, number> = {};
const mounts: Record<string, number> = {};

function screenOf(name: keyof Routes) {
  function Screen() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    draws[name] = (draws[name] ?? 0) + 1;
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return Screen;
}
const screens = { List: screenOf('List'), Detail: screenOf('Detail'), Reply: screenOf('Reply') };

/** The browser's root stack as the client configures it, around three plain screens. */
async function drawStack() {
  await act(async () =>
    dom.root.render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="List"
          detachInactiveScreens
          screenOptions={{ headerShown: false, ...cardOptions }}
          screenLayout={({ children }) => <SceneLayer>{children}</SceneLayer>}
        >
          {(['List', 'Detail', 'Reply'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

const host = (name: keyof Routes) => document.querySelector<HTMLElement>(`[data-testid="screen-${name}"]`);

/** The styles of the element and every box around it, up to the page. */
function chain(element: HTMLElement | null): CSSStyleDeclaration[] {
  const styles: CSSStyleDeclaration[] = [];
  for (let e = element; e; e = e.parentElement) styles.push(getComputedStyle(e));
  return styles;
}
/**
 * What a person and the browser get of a screen: whether it is in the layout (no box around it is
 * `display: none`, which would collapse its sizes to 0×0), painted (its visibility) and reachable
 * by keyboard or assistive technology (not inert).
 */
function stateOf(name: keyof Routes) {
  const element = host(name)!;
  return {
    laidOut: chain(element).every((style) => style.display !== 'none'),
    painted: getComputedStyle(element).visibility !== 'hidden',
    reachable: element.closest('[inert]') === null,
  };
}
const showing = { laidOut: true, painted: true, reachable: true };
const covered = { laidOut: true, painted: false, reachable: false };

const go = (action: () => void) => act(async () => action());

beforeEach(() => {
  for (const record of [draws, mounts]) for (const key of Object.keys(record)) delete record[key];
});

describe('the browser stack and its scene layer', () => {
  it('keeps the covered cards laid out but hidden and inert, and shows the one going back to', async () => {
    await drawStack();
    expect(stateOf('List')).toEqual(showing);

    await go(() => navigation.navigate('Detail'));
    await go(() => navigation.navigate('Reply'));
    // Two cards deep too: a card farther down is not detached either.
    expect({ List: stateOf('List'), Detail: stateOf('Detail'), Reply: stateOf('Reply') }).toEqual({
      List: covered,
      Detail: covered,
      Reply: showing,
    });

    await go(() => navigation.goBack());
    expect(host('Reply')).toBeNull();
    expect({ List: stateOf('List'), Detail: stateOf('Detail') }).toEqual({ List: covered, Detail: showing });

    await go(() => navigation.goBack());
    expect(stateOf('List')).toEqual(showing);
  });

  it('uncovers a screen without mounting or drawing it again', async () => {
    await drawStack();
    await go(() => navigation.navigate('Detail'));
    const before = { draws: draws.List, mounts: mounts.List };
    const element = host('List');

    await go(() => navigation.goBack());
    expect({ draws: draws.List, mounts: mounts.List }).toEqual(before);
    expect(mounts.List).toBe(1);
    // The same boxes, so what the list had laid out is still there.
    expect(host('List')).toBe(element);
  });
});
