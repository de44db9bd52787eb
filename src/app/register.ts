import { AppRegistry, type ComponentProvider } from 'react-native';
import { registration } from './registration';

/** Devices: the native side starts the component registered under the app's name. */
export function registerApp(provider: ComponentProvider): void {
  AppRegistry.registerComponent(registration.name, provider);
}
