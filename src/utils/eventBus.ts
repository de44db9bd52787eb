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

const listeners = new Map<AppEventName, Set<Listener<never>>>();

/** One process-wide channel: listeners are added by name and removed by name, all of them at once. */
export const eventBus = {
  addListener<K extends AppEventName>(name: K, listener: Listener<K>): void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener as Listener<never>);
  },
  removeAllListeners(name: AppEventName): void {
    listeners.delete(name);
  },
  emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
    // A copy, so a listener that removes listeners does not disturb this round.
    for (const listener of [...(listeners.get(name) ?? [])]) (listener as Listener<K>)(payload);
  },
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
