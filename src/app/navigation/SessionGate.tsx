import { useEffect, type ReactNode } from 'react';
import { useAppSelector } from '@/store';
import { routeAddresses } from './linkTable';
import { navigationFor, type Navigator } from './navigationRef';
import type { RouteName } from './routes';

/** The welcome and the sign-in's screens: the only routes shown without a session. */
export const opensWithoutSession = (name: RouteName) => routeAddresses[name].opening === 'entry';

/**
 * Draws a route only while there is a session, unless it is one of the sign-in's. The browser's
 * back and forward bring back whole stacks the client showed before, those of a session since
 * ended among them: none of their screens may show, nor load anything, for whoever comes next.
 * The sign-in opens instead, as after a sign-out.
 */
export function SessionGate({
  name,
  navigation,
  children,
}: {
  name: RouteName;
  /** The route's own navigation: the gate may act before the container is ready. */
  navigation: Navigator;
  children: ReactNode;
}) {
  const signedIn = useAppSelector((state) => !!state.User.isLogin);
  const shown = signedIn || opensWithoutSession(name);
  useEffect(() => {
    if (!shown) navigationFor(() => navigation).reset('Login', { isLogOut: true });
  }, [shown, navigation]);
  return shown ? children : null;
}
