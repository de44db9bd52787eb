import { startTransition } from 'react';
import { AppRegistry, type ComponentProvider, type RootTag } from 'react-native';
import { registration } from './registration';

/**
 * The web has no native side to start the app: register it, then mount it into the page's root.
 * The first render is a transition, which React draws in short slices between the browser's own
 * work instead of one long task.
 */
export function registerApp(provider: ComponentProvider): void {
  AppRegistry.registerComponent(registration.name, provider);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  startTransition(() =>
    AppRegistry.runApplication(registration.name, {
      initialProps: {},
      rootTag: rootTag as unknown as RootTag,
    }),
  );
}
