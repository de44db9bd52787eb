import { notifyManager, QueryClient } from '@tanstack/react-query';

/** How long a record read stays in memory after its last screen has closed (and in storage). */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

// The cache tells its screens of a change at the end of the current task rather than a timer
// later: the rows of an answer are drawn in the frame the answer arrives in (React batches them).
notifyManager.setScheduler(queueMicrotask);

/**
 * The app's one cache of server data. The hooks pass it to TanStack Query themselves, so a screen
 * needs no provider above it (a component test renders it as it is).
 *
 * - No retry of its own: the HTTP client already renews the session and says what failed.
 * - No refetch on window focus: screens reload when they come into focus, by the rules of each
 *   list; the return of the network refetches what is on screen (`online.ts`).
 * - A fetch asked for without a network waits for it ("online" mode), so what was read before
 *   stays on screen instead of a failure.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: KEPT_FOR_MS,
      networkMode: 'online',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// What a provider would do: the cache follows the network, so fetches that waited for it resume.
queryClient.mount();
