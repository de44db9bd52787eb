import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appKitEnvironment } from '@/app/kitEnvironment';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList, RouteName } from '@/app/navigation/routes';
import { KitEnvironmentProvider } from '@/components/KitEnvironment';
import { createAppStore, type AppStore, type RootState } from '@/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions {
  /** A store of the test's own; a fresh one otherwise. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Further routes of the stack besides the one holding `ui`, e.g. the targets of a navigation. */
  routes?: Partial<Record<RouteName, ComponentType<object>>>;
  /** The route that shows `ui`; "Welcome" by default. */
  initialRoute?: RouteName;
  initialParams?: RootStackParamList[RouteName];
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders a piece of the client the way the app does: safe area, the store and a stack navigator
 * (with the app's navigation reference), so screens can read the store and navigate.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    store = createAppStore(options.preloadedState),
    routes = {},
    initialRoute = 'Welcome',
    initialParams,
  } = options;
  const Subject = () => ui;
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <KitEnvironmentProvider value={appKitEnvironment}>
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={initialRoute} component={Subject} initialParams={initialParams} />
              {(Object.entries(routes) as [RouteName, ComponentType<object>][])
                .filter(([name]) => name !== initialRoute)
                .map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
            </Stack.Navigator>
          </KitEnvironmentProvider>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store, navigationRef };
}
