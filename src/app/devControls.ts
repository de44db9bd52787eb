import { rootNavigation } from './navigation/navigationRef';

declare global {
  var __tessalineNav: typeof rootNavigation | undefined;
}

/**
 * Development builds (and the browser journeys' build, EXPO_PUBLIC_SIM_CONTROLS=1) can open any
 * route from the console, e.g. `__tessalineNav.push('IframePage', { name: '课程', iframePath: 'course' })`,
 * so pages can be tried before the screens that lead to them exist.
 */
export function exposeNavigationControls(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_SIM_CONTROLS === '1') globalThis.__tessalineNav = rootNavigation;
}
