import type { ComponentType } from 'react';
import { KitScreen } from '../KitScreen';
import { InformedConsent } from '@/screens/account/InformedConsent';
import type { RouteName } from './routes';

/**
 * The registered routes, in the order of the route table. A route is listed here once its
 * screen exists; until the welcome screen lands the stack opens on the kit overview.
 */
export const screens: [RouteName, ComponentType<object>][] = [
  ['Welcome', KitScreen],
  ['InformedConsent', InformedConsent],
];
