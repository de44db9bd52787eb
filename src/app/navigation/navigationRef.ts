import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { logger } from '@/utils/logger';
import type { RootStackParamList, RouteName } from './routes';

/** The root container's reference, so code outside screens can navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The parameters a route is opened with: left out only where the route takes none or all of
 * them are optional, so `navigate('NoticeDetail')` without its notice does not compile.
 */
export type ParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** One route of the stack with its parameters, for a reset to several routes at once. */
export type StackRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { name: R; params?: RootStackParamList[R] }
    : { name: R; params: RootStackParamList[R] };
}[RouteName];

/** What the helpers drive: the root container, or a screen's own navigation. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The client's navigation, for screens (useAppNavigation) and for code outside them alike: one
 * meaning of each verb. `navigator` gives undefined while there is nothing to drive (the root
 * container before it is ready); the step is then dropped and logged.
 */
export function navigationFor(navigator: () => Navigator | undefined) {
  const act = (what: string, action: NavigationAction) => {
    const target = navigator();
    if (target) target.dispatch(action);
    else logger.warn(`Navigation is not ready: ${what} dropped`);
  };
  return {
    /** Opens a route, going back to it when it is already in the stack. */
    navigate: <R extends RouteName>(name: R, ...params: ParamsArgs<R>) =>
      act(`navigate ${name}`, CommonActions.navigate(name, params[0], { pop: true })),
    /** Always stacks a new page (nested H5 pages). */
    push: <R extends RouteName>(name: R, ...params: ParamsArgs<R>) =>
      act(`push ${name}`, StackActions.push(name, params[0])),
    /** Swaps the current page for another. */
    replace: <R extends RouteName>(name: R, ...params: ParamsArgs<R>) =>
      act(`replace ${name}`, StackActions.replace(name, params[0])),
    /** Starts the stack over at one route. */
    reset: <R extends RouteName>(name: R, ...params: ParamsArgs<R>) =>
      act(`reset ${name}`, CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] })),
    /** Starts the stack over with these routes, the last one shown. */
    resetStack: (routes: readonly [StackRoute, ...StackRoute[]]) =>
      act(
        `reset ${routes.map((route) => route.name).join(', ')}`,
        CommonActions.reset({ index: routes.length - 1, routes: [...routes] }),
      ),
    goBack: () => {
      const target = navigator();
      if (!target) logger.warn('Navigation is not ready: goBack dropped');
      else if (target.canGoBack()) target.goBack();
    },
  };
}

export type AppNavigation = ReturnType<typeof navigationFor>;

export const rootNavigation: AppNavigation = navigationFor(() =>
  navigationRef.isReady() ? navigationRef : undefined,
);

export const { navigate, push, replace, reset, resetStack, goBack } = rootNavigation;
