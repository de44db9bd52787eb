import { createStackNavigator } from '@react-navigation/stack';
import { cardOptions } from './cardTransition';
import './deferredStackHeader';
import { SceneLayer } from './SceneLayer';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/** The one stack of full-screen routes; every screen draws its own top bar. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      detachInactiveScreens
      screenOptions={{ headerShown: false, ...cardOptions, detachPreviousScreen: true }}
      screenLayout={({ children }) => <SceneLayer>{children}</SceneLayer>}
    >
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
