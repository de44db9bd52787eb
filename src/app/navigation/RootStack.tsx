/*
 * Builds the root navigator from the `screens` pairs, opening on `Welcome`. Each screen's content
 * passes through `SessionGate`, which gets the route's name and navigation, inside a `SceneLayer`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { cardOptions } from './cardTransition';
import './deferredStackHeader';
import { SceneLayer } from './SceneLayer';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { SessionGate } from './SessionGate';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The one stack of full-screen routes; every screen draws its own top bar. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      detachInactiveScreens
      screenOptions={{ headerShown: false, ...cardOptions }}
      screenLayout={({ route, navigation, children }) => (
        <SceneLayer>
          <SessionGate name={route.name} navigation={navigation}>
            {children}
          </SessionGate>
        </SceneLayer>
      )}
    >
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
