import { AppRegistry, type ComponentProvider } from 'react-native';
import { registration } from './registration';

/** The web has no native side to start the app: register it, then mount it into the page's root. */
export function registerApp(provider: ComponentProvider): void {
  AppRegistry.registerComponent(registration.name, provider);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(registration.name, { rootTag });
}
