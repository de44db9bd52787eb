import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { logger } from '@/utils/logger';
import type { RootStackParamList, RouteName } from './routes';

/** The root container's reference, so code outside screens can navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params<R extends RouteName> = RootStackParamList[R];

function whenReady(what: string, act: () => void): void {
  if (navigationRef.isReady()) act();
  else logger.warn(`Navigation is not ready: ${what} dropped`);
}

/** Opens a route, going back to it when it is already in the stack. */
export function navigate<R extends RouteName>(name: R, params?: Params<R>): void {
  whenReady(`navigate ${name}`, () =>
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })),
  );
}

/** Always stacks a new page (nested H5 pages). */
export function push<R extends RouteName>(name: R, params?: Params<R>): void {
  whenReady(`push ${name}`, () => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Swaps the current page for another. */
export function replace<R extends RouteName>(name: R, params?: Params<R>): void {
  whenReady(`replace ${name}`, () => navigationRef.dispatch(StackActions.replace(name, params)));
}

/** Starts the stack over at one route. */
export function reset<R extends RouteName>(name: R, params?: Params<R>): void {
  whenReady(`reset ${name}`, () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

export function goBack(): void {
  whenReady('goBack', () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

export const rootNavigation = { navigate, push, replace, reset, goBack };
