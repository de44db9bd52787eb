import type { ComponentType } from 'react';
import { Welcome } from '../Welcome';
import { Index } from '../tabs/Index';
import { Login } from '@/screens/account/Login';
import { lazyArea } from './lazyScreens';
import type { RouteName } from './routes';

/*
 * Only the welcome and sign-in screens (and the tab host they lead to) are in the first load. Every
 * other screen belongs to an area whose module (`src/screens/<area>/screens.ts`) loads on demand.
 * Import screens here only through their area module: a direct import would pull the screen back
 * into the first load.
 */
export const areas = {
  account: lazyArea(() => import('@/screens/account/screens')),
  web: lazyArea(() => import('@/screens/web/screens')),
};

/** The registered routes, in the order of the route table. A route is listed once its screen exists. */
export const screens: [RouteName, ComponentType<object>][] = [
  ['Welcome', Welcome],
  ['Login', Login],
  ['Reset', areas.account.screen('Reset')],
  ['Register', areas.account.screen('Register')],
  ['InformedConsent', areas.account.screen('InformedConsent')],
  ['Index', Index],
  ['IframePage', areas.web.screen('IframePage')],
];
