import { onlineManager } from '@tanstack/react-query';

/**
 * The browser's own word on the network: its "online" and "offline" events (the cache listens to
 * them by default) and, at the start, `navigator.onLine`.
 */
export function listenToTheNetwork(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) onlineManager.setOnline(false);
}
