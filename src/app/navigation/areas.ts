import { onIdle } from '@/utils/onIdle';
import { lazyArea } from './lazyScreens';

/*
 * The client's screens by area, each area a module (`src/screens/<area>/screens.ts`) that loads on
 * demand. Stack routes (screens.ts) and tabs (the tab host) take their screens from here. Import a
 * screen only through its area: a direct import would pull it back into the first load.
 *
 * Every area comes through the one `import()` of what follows sign-in (afterSignIn.ts: a new area
 * is added there too), which the web export cuts into small chunks.
 */
const afterSignIn = () => import('./afterSignIn');

export const areas = {
  tabs: lazyArea(() => afterSignIn().then((m) => m.tabs())),
  account: lazyArea(() => afterSignIn().then((m) => m.account())),
  web: lazyArea(() => afterSignIn().then((m) => m.web())),
  vroom: lazyArea(() => afterSignIn().then((m) => m.vroom())),
  content: lazyArea(() => afterSignIn().then((m) => m.content())),
  workbench: lazyArea(() => afterSignIn().then((m) => m.workbench())),
  meeting: lazyArea(() => afterSignIn().then((m) => m.meeting())),
};

/**
 * Runs every area not yet run, one per idle moment, so that a screen opened later draws at once.
 * Called once the tab host is up: the room home has the main thread first. Gives its cancellation.
 */
export function runAreasWhenIdle(): () => void {
  const waiting = Object.values(areas).filter((area) => !area.isLoaded());
  let cancel = () => {};
  const next = () => {
    const area = waiting.shift();
    if (!area) return;
    area.prefetch();
    cancel = onIdle(next);
  };
  cancel = onIdle(next);
  return () => cancel();
}

/**
 * Runs the tab host and the room home's code now, while the sign-in (or the restore of a stored
 * session) waits on the network, so that they draw as soon as the session is open.
 */
export function prepareClient(): void {
  areas.tabs.prefetch();
  areas.vroom.prefetch();
}

export { prefetchAreas } from './prefetchAreas';
