import type { NativeEvents, NativeSubscription } from '../contracts';

/** An in-process stand-in for a native module's event emitter, with the same `addListener` shape. */
export class SimulatedEmitter<Map> implements NativeEvents<Map> {
  private readonly listeners = new Map<keyof Map, Set<(payload: never) => void>>();

  /** Called when an event gains its first listener, as a native module starts observing then. */
  onFirstListener?: (event: keyof Map) => void;

  addListener<K extends keyof Map & string>(
    event: K,
    listener: (payload: Map[K]) => void,
  ): NativeSubscription {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const first = set.size === 0;
    const entry = listener as (payload: never) => void;
    set.add(entry);
    if (first) this.onFirstListener?.(event);
    return { remove: () => void set.delete(entry) };
  }

  emit<K extends keyof Map>(event: K, payload: Map[K]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (payload: Map[K]) => void)(payload);
  }

  listenerCount(event: keyof Map): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** A tiny observable record for the simulated screens (read with useSyncExternalStore). */
export class SimulatedState<S> {
  private readonly subscribers = new Set<() => void>();
  constructor(private state: S) {}

  get = (): S => this.state;

  subscribe = (fn: () => void): (() => void) => {
    this.subscribers.add(fn);
    return () => void this.subscribers.delete(fn);
  };

  set(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.subscribers]) fn();
  }
}
