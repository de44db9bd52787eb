/**
 * Whether the device has a network, as the platform's connectivity events last said. The HTTP
 * client reads it to fail at once rather than wait out a request that cannot leave the device;
 * the server-data layer sets it (NetInfo on devices, the browser's online events on the web).
 * Until anyone has said otherwise the device counts as online.
 */
let online = true;
const listeners = new Set<(online: boolean) => void>();

export const connectivity = {
  isOnline: (): boolean => online,
  set(next: boolean): void {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  },
  subscribe(listener: (online: boolean) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
