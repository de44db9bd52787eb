import { lazyArea } from './lazyScreens';

/*
 * The client's screens by area, each area a module (`src/screens/<area>/screens.ts`) that loads on
 * demand. Stack routes (screens.ts) and tabs (the tab host) take their screens from here. Import a
 * screen only through its area: a direct import would pull it back into the first load.
 */
export const areas = {
  account: lazyArea(() => import('@/screens/account/screens')),
  web: lazyArea(() => import('@/screens/web/screens')),
  vroom: lazyArea(() => import('@/screens/vroom/screens')),
  content: lazyArea(() => import('@/screens/content/screens')),
  workbench: lazyArea(() => import('@/screens/workbench/screens')),
  meeting: lazyArea(() => import('@/screens/meeting/screens')),
};
