import type { Query } from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClient, type PersistedClient } from '@tanstack/react-query-persist-client';
import { storageBackend } from '@/utils/storageBackend';
import { logger } from '@/utils/logger';
import { KEPT_FOR_MS, queryClient } from './queryClient';

/** The stored cache's key; one user's cache at a time, marked with whose it is. */
export const STORED_CACHE_KEY = 'serverData';
/** The stored cache's bound, in characters of its JSON text (localStorage holds about 5 MB). */
export const STORED_CACHE_LIMIT = 1_500_000;

/**
 * The JSON text of the cache, the oldest records left out until it fits the bound: what was read
 * most recently is what a teacher without a network wants to read again.
 */
export function boundedText(client: PersistedClient, limit = STORED_CACHE_LIMIT): string {
  let text = JSON.stringify(client);
  if (text.length <= limit) return text;
  const queries = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  let kept = queries.length;
  while (kept > 0 && text.length > limit) {
    // Halving, then the last step one by one, keeps the work small for a large cache.
    kept = text.length > 2 * limit ? Math.floor(kept / 2) : kept - 1;
    text = JSON.stringify({
      ...client,
      clientState: { ...client.clientState, queries: queries.slice(0, kept) },
    });
  }
  logger.debug(`Stored cache: ${queries.length - kept} of ${queries.length} records left out to fit`);
  return text;
}

const persister = createAsyncStoragePersister({
  storage: storageBackend,
  key: STORED_CACHE_KEY,
  throttleTime: 1000,
  serialize: (client) => boundedText(client),
});

/** A record goes to storage when it is the user's own, was read successfully, and is not a screen's private one. */
const storedFor = (user: string) => (query: Query) =>
  query.state.status === 'success' && query.meta?.persist !== false && query.queryKey[0] === user;

let following = '';
let stopSaving: (() => void) | undefined;

/**
 * Keeps the cache for `user` (the signed-in user's id, or '' when no one is): their stored cache is
 * read back, and what they read from now on is written out. When the user changes, the cache in
 * memory is dropped; a sign-out also removes the stored one, and a stored cache of another user is
 * removed rather than read (it is marked with its user).
 */
export function keepCacheFor(user: string): void {
  if (user === following) return;
  const previous = following;
  following = user;
  stopSaving?.();
  stopSaving = undefined;
  if (previous) queryClient.clear();
  if (!user) {
    Promise.resolve(persister.removeClient()).catch((error: unknown) =>
      logger.warn('Stored cache: not removed', error),
    );
    return;
  }
  const [unsubscribe, restored] = persistQueryClient({
    queryClient,
    persister,
    maxAge: KEPT_FOR_MS,
    buster: user,
    dehydrateOptions: { shouldDehydrateQuery: storedFor(user) },
  });
  stopSaving = unsubscribe;
  restored.catch((error: unknown) => logger.warn('Stored cache: not read back', error));
}
