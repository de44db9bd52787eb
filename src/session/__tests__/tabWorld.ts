import type { TabEnvironment } from '../browserTabs.web';

type Listener = (event: { data: unknown }) => void;
type StorageListener = (event: { key: string | null; newValue: string | null }) => void;

/**
 * One browser as its tabs see it: one localStorage (with the `storage` event the other tabs get
 * on each change), a BroadcastChannel and a lock manager. Messages on the channel are delivered
 * at once, or held until the test lets them through, so that a test sets the order in which a
 * message and a reply arrive.
 */
export function browserWorld({ lagMs = 0 } = {}) {
  const items = new Map<string, string>();
  // Each tab's own copy of the storage the client reads; another tab's writes reach it `lagMs` late.
  const copies = new Set<Map<string, string>>();
  const storageListeners = new Map<object, Set<StorageListener>>();
  const channels = new Set<FakeChannel>();
  let held: (() => void)[] | undefined;
  const delivered: unknown[] = [];

  class FakeChannel {
    readonly listeners = new Set<Listener>();
    constructor() {
      channels.add(this);
    }
    postMessage(data: unknown): void {
      // A copy, as the browser's structured clone hands the other tab.
      const copy: unknown = JSON.parse(JSON.stringify(data));
      for (const channel of channels) {
        if (channel === this) continue;
        for (const listener of channel.listeners) {
          const deliver = () => {
            delivered.push(copy);
            listener({ data: copy });
          };
          if (held) held.push(deliver);
          else deliver();
        }
      }
    }
    addEventListener(_type: 'message', listener: Listener): void {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'message', listener: Listener): void {
      this.listeners.delete(listener);
    }
  }

  // One holder at a time for each name, granted in the order asked, as the browser's lock manager.
  const tails = new Map<string, Promise<unknown>>();
  const locks = {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };

  /** localStorage as one tab reaches it: a change here is an event in every other tab. */
  function localStorageOf(tab: object): NonNullable<TabEnvironment['localStorage']> {
    const tell = (key: string, newValue: string | null) => {
      for (const [other, listeners] of storageListeners) {
        if (other === tab) continue;
        for (const listener of listeners) listener({ key, newValue });
      }
    };
    return {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => {
        items.set(key, String(value));
        tell(key, String(value));
      },
      removeItem: (key) => {
        items.delete(key);
        tell(key, null);
      },
    };
  }

  /** What one tab's link is given; `lock` and `channel` pick what this browser offers. */
  function environment({
    lock = 'locks',
    channel = 'broadcast',
    now,
    lease,
  }: {
    lock?: 'locks' | 'lease';
    channel?: 'broadcast' | 'storage';
    now?: () => number;
    lease?: TabEnvironment['lease'];
  } = {}): TabEnvironment {
    const tab = {};
    const listeners = new Set<StorageListener>();
    storageListeners.set(tab, listeners);
    return {
      BroadcastChannel:
        channel === 'broadcast' ? (FakeChannel as unknown as TabEnvironment['BroadcastChannel']) : undefined,
      locks: lock === 'locks' ? locks : undefined,
      localStorage: localStorageOf(tab),
      addEventListener: (_type, listener) => listeners.add(listener),
      removeEventListener: (_type, listener) => listeners.delete(listener),
      now,
      lease,
    };
  }

  return {
    items,
    environment,
    /** The storage backend of one tab's client, on its own copy of the items. */
    backend() {
      const own = new Map(items);
      copies.add(own);
      const write = (change: (map: Map<string, string>) => void) => {
        change(items);
        change(own);
        for (const copy of copies) {
          if (copy === own) continue;
          if (lagMs > 0) setTimeout(() => change(copy), lagMs);
          else change(copy);
        }
      };
      return {
        getItem: async (key: string) => own.get(key) ?? null,
        setItem: async (key: string, value: string) => write((map) => void map.set(key, value)),
        removeItem: async (key: string) => write((map) => void map.delete(key)),
      };
    },
    /** From now on, messages wait for `deliverHeld`. */
    holdMessages(): void {
      held = held ?? [];
    },
    /** Delivers the held messages in the order they were sent; later ones go at once again. */
    deliverHeld(): void {
      const queue = held ?? [];
      held = undefined;
      for (const deliver of queue) deliver();
    },
    delivered,
  };
}

export type BrowserWorld = ReturnType<typeof browserWorld>;
