import { onlineManager } from '@tanstack/react-query';
import { installFrameNotice } from '@/components/CustomAreaView';
import { store } from '@/store';
import { connectivity } from '@/utils/connectivity';
import { OfflineNotice } from './OfflineNotice';
import { listenToTheNetwork } from './online';
import { keepCacheFor } from './persist';
import { queryClient } from './queryClient';
import { currentScope } from './scope';

export { queryClient } from './queryClient';
export { scoped, useScope, currentScope, type Scope } from './scope';
export { useShownData } from './shown';
export { OfflineNotice } from './OfflineNotice';

/**
 * What is on screen: every record a mounted screen reads, except those already waiting for the
 * network (they go on by themselves). The screens' lists load only when asked, so their queries are
 * fetched here directly: a list asks again for the pages it holds.
 */
function refetchWhatIsShown() {
  for (const query of queryClient.getQueryCache().getAll()) {
    if (query.getObserversCount() === 0 || query.state.fetchStatus !== 'idle') continue;
    query.fetch().catch(() => {
      // Said by the screen's own failure state; nothing to add here.
    });
  }
}

let started = false;

/**
 * Starts the server-data layer once the client is signed in: the network followed (and told to
 * the HTTP client), what is on screen fetched again when the network returns, and the cache kept
 * for the signed-in user and dropped when they sign out.
 */
export function startServerData(): void {
  if (started) return;
  started = true;
  installFrameNotice(OfflineNotice);
  listenToTheNetwork();
  let wasOnline = onlineManager.isOnline();
  connectivity.set(wasOnline);
  onlineManager.subscribe((online) => {
    connectivity.set(online);
    if (online && !wasOnline) refetchWhatIsShown();
    wasOnline = online;
  });
  keepCacheFor(currentScope()[0]);
  store.subscribe(() => keepCacheFor(currentScope()[0]));
}
