import { onIdle } from '@/utils/onIdle';
import type { TabLink, TabMessage } from './tabs.types';

/*
 * The link between the browser's tabs (browserTabs.web.ts) is fetched beside the first screen,
 * not with it: nothing crosses tabs before a session exists. Its fetch starts at the first idle
 * moment, so it is here long before a sign-in; a call made sooner fetches it and waits.
 */
let loading: Promise<TabLink> | undefined;
function link(): Promise<TabLink> {
  loading ??= import('./browserTabs.web').then(
    (module) => module.tabLink,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
onIdle(() => void link().catch(() => undefined));

export const tabLink: TabLink = {
  shared: true,
  post: (message: TabMessage) =>
    void link().then(
      (loaded) => loaded.post(message),
      () => undefined,
    ),
  listen(hear) {
    let stop: (() => void) | undefined;
    let stopped = false;
    void link().then(
      (loaded) => {
        if (!stopped) stop = loaded.listen(hear);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
  // Without the link no other tab can be told or waited for: the work runs as on a device.
  exclusive: (name, work) =>
    link().then(
      (loaded) => loaded.exclusive(name, work),
      () => work(),
    ),
  spread: () =>
    link().then(
      (loaded) => loaded.spread(),
      () => undefined,
    ),
};
