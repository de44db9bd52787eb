import type { ComponentType } from 'react';
import { Welcome } from '../Welcome';
import { Index } from '../tabs/Index';
import { InformedConsent } from '@/screens/account/InformedConsent';
import { Login, Register, Reset } from '@/screens/account';
import { IframePage } from '@/screens/web/IframePage';
import type { RouteName } from './routes';

/**
 * The registered routes, in the order of the route table. A route is listed here once its
 * screen exists.
 */
export const screens: [RouteName, ComponentType<object>][] = [
  ['Welcome', Welcome],
  ['Login', Login],
  ['Reset', Reset],
  ['Register', Register],
  ['InformedConsent', InformedConsent],
  ['Index', Index],
  ['IframePage', IframePage],
];
