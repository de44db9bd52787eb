import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { clientTextsFor } from '@/i18n/clientTexts';
import { store } from '@/store';
import { Config } from '@/utils/config';
import { customShowMessage } from '@/utils/messages';
import type { TabName } from '../tabs/tabTable';
import { pathFor, resolvePath, type LinkTarget } from './linkTable';
import { navigationRef, type AppNavigation, type StackRoute } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';

/*
 * Addresses reach the client three ways: the browser's address at start (a link, a reload), an
 * app link on a device (at start, and as 'url' events while it runs), and the browser's history
 * for an entry the client no longer holds. All come through `receiveLink`. Until the client is
 * open (the welcome, the restore, the sign-in and the registration), an address is kept, not
 * followed: the first screen is always the welcome, which restores the session, and whoever opens
 * the client (the welcome or the sign-in) opens the kept address above the tab host. Once the
 * client is open, an address opens at once.
 *
 * Only one address is kept, the latest. It is taken when the client opens, so an address from one
 * session can never open in the next: a sign-out happens in the client, where none is kept.
 */

/** What an address may lead to once the client is open. */
export type OpenedLink = Exclude<LinkTarget, { kind: 'entry' }>;

let kept: OpenedLink | undefined;

/** The address waiting for the client to open, if any. */
export function pendingLink(): OpenedLink | undefined {
  return kept;
}

/** Drops the address kept (the tests start each case without one). */
export function forgetPendingLink(): void {
  kept = undefined;
}

/** The client is open once the tab host is the stack's first route, past the welcome and the sign-in. */
function clientIsOpen(): boolean {
  return navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name === 'Index';
}

function tellRefused(): void {
  customShowMessage({ message: clientTextsFor(store.getState().System.language).linkRefused, type: 'warn' });
}

/** The stack an address opens: its route above the tab host, or the tab host on a tab. */
export function stateForLink(target: OpenedLink): PartialState<NavigationState<RootStackParamList>> {
  if (target.kind === 'route') {
    return { index: 1, routes: [{ name: 'Index' }, { name: target.name, params: target.params }] };
  }
  if (target.kind === 'tab') {
    return { index: 0, routes: [{ name: 'Index', state: { index: 0, routes: [{ name: target.tab }] } }] };
  }
  // Refused: the tab host as it is.
  return { index: 0, routes: [{ name: 'Index' }] };
}

/**
 * An address from outside: the stack to show for it while the client is open (and a word when
 * it names nothing the client may open), or nothing while the client is not open yet, the
 * address being kept meanwhile.
 */
export function receiveLink(path: string): PartialState<NavigationState<RootStackParamList>> | undefined {
  const target = resolvePath(path);
  // The welcome's or the sign-in's own address: the start goes on as without one.
  if (target.kind === 'entry') return undefined;
  if (!clientIsOpen()) {
    kept = target;
    return undefined;
  }
  if (target.kind === 'refused') setTimeout(tellRefused, 0);
  return stateForLink(target);
}

/**
 * Opens the client once the user is in: the tab host, with the address kept meanwhile above it
 * (the tab host alone, with a word, for one it may not open).
 */
export function enterClient(navigation: AppNavigation): void {
  const target = kept;
  kept = undefined;
  if (target?.kind === 'route') {
    navigation.resetStack([{ name: 'Index' }, { name: target.name, params: target.params } as StackRoute]);
  } else if (target?.kind === 'tab' && target.tab !== 'Vroom') {
    navigation.reset('Index', { screen: target.tab });
  } else {
    navigation.reset('Index');
  }
  if (target?.kind === 'refused') tellRefused();
}

type RouteState = { name: string; params?: object; state?: PartialState<NavigationState> | NavigationState };

const focused = (state: { index?: number; routes: readonly RouteState[] }) =>
  state.routes[state.index ?? state.routes.length - 1];

/** The address of what the stack shows: its top route's, or the tab host's tab's. */
export function addressOfState(state: { index?: number; routes: readonly RouteState[] }): string {
  const route = focused(state);
  if (!route) return '/';
  if (route.name === 'Index') {
    const tab =
      (route.state ? focused(route.state as { routes: RouteState[] })?.name : undefined) ??
      (route.params as { screen?: string } | undefined)?.screen;
    return pathFor('Index', { screen: (tab ?? 'Vroom') as TabName });
  }
  return (pathFor as (name: RouteName, params?: object) => string)(route.name as RouteName, route.params);
}

/**
 * How an address opens while the client is open: a route on top of what is shown (back returns
 * there), a tab in the tab host, which the stack goes back to.
 */
function actionForState(state: {
  index?: number;
  routes: readonly RouteState[];
}): NavigationAction | undefined {
  const route = focused(state);
  if (!route) return undefined;
  if (route.name === 'Index') {
    const tab = route.state ? focused(route.state as { routes: RouteState[] })?.name : undefined;
    return CommonActions.navigate('Index', tab ? { screen: tab } : undefined, { pop: true });
  }
  return StackActions.push(route.name, route.params);
}

/** The platform's own https origin, which app links on devices are sent from. */
function platformOrigin(): string | undefined {
  return /^https?:\/\/[^/]+/i.exec(Config.baseUrl)?.[0];
}

/** The container's linking: the app's scheme, the platform's https links and the browser's address. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [
    'tessaline://',
    ...[platformOrigin(), typeof window !== 'undefined' ? window.location?.origin : undefined].filter(
      (origin): origin is string => !!origin,
    ),
  ],
  getStateFromPath: (path) => receiveLink(path),
  getPathFromState: (state) => addressOfState(state as { index?: number; routes: RouteState[] }),
  getActionFromState: (state) => actionForState(state as { index?: number; routes: RouteState[] }) as never,
};
