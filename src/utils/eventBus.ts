/** The app's events and what each one carries. */
export interface AppEvents {
  goLoginUrl: Record<string, unknown>;
  switchLoading: { show: boolean; text?: string };
  initSdk: Record<string, unknown>;
  switchBottomMenu: unknown;
  refreshVroomList: string;
}

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

/** Each registration is an entry of its own, so one function added twice is also removed once. */
const listeners = new Map<AppEventName, Set<{ listener: Listener<never> }>>();

/**
 * One process-wide channel. `addListener` gives back the removal of that one listener: a
 * component removes its own and leaves others on the same name alone. `removeAllListeners`
 * is for a caller that owns every listener of a name.
 */
export const eventBus = {
  addListener<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    const entry = { listener: listener as Listener<never> };
    set.add(entry);
    return () => {
      listeners.get(name)?.delete(entry);
    };
  },
  removeAllListeners(name: AppEventName): void {
    listeners.delete(name);
  },
  emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
    // A copy, so a listener that removes listeners does not disturb this round.
    for (const { listener } of [...(listeners.get(name) ?? [])]) (listener as Listener<K>)(payload);
  },
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
