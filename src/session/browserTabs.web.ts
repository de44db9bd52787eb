import { logger } from '@/utils/logger';
import type { TabLink, TabMessage } from './tabs.types';

/*
 * The tabs of one browser share localStorage, and so one session: a renewal in one spends the
 * refresh token the others hold, and a sign-out in one removes what the others would restore.
 * They tell each other over a BroadcastChannel, or where there is none, through a storage key
 * whose `storage` event reaches the other tabs. A renewal runs under a lock: the browser's own
 * (`navigator.locks`), or where there is none a lease kept in storage that lapses if its tab dies.
 */

const CHANNEL = 'tessaline-session';
/** The storage key a message passes through when the browser has no BroadcastChannel. */
export const SIGNAL_KEY = 'tessaline.session.signal';
/** The storage key of a lease, before the lock's name. */
export const LEASE_KEY = 'tessaline.lease.';

interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

type StorageListener = (event: { key: string | null; newValue: string | null }) => void;

/** What the link uses of the browser; a test hands in its own. */
export interface TabEnvironment {
  BroadcastChannel?: new (name: string) => Channel;
  locks?: { request<T>(name: string, callback: () => Promise<T>): Promise<T> };
  localStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  addEventListener?(type: 'storage', listener: StorageListener): void;
  removeEventListener?(type: 'storage', listener: StorageListener): void;
  now?: () => number;
  /** The lease's timings, in milliseconds. */
  lease?: { lapseMs: number; settleMs: number; pollMs: number };
  /** How long a write to storage takes to reach the other tabs, in milliseconds. */
  spreadMs?: number;
}

/*
 * A lease lapses this long after its tab last confirmed it; a live holder confirms it three times
 * within that. The settle is the wait after writing a lease before reading it back: another tab
 * that wrote at the same moment has then written too, and only the later one reads its own.
 */
const LEASE = { lapseMs: 10_000, settleMs: 50, pollMs: 100 };

/*
 * Each tab reads a copy of localStorage that learns of another tab's writes a moment later (in
 * Chromium, across processes), and neither a lock nor a message waits for that: a tab granted the
 * renewal lock just after another let it go could still read the spent refresh token. The holder
 * gives its writes this long to arrive before it lets go.
 */
const SPREAD_MS = 150;

const isText = (value: unknown): value is string => typeof value === 'string';

/** The message, when `data` is one; anything else on the channel is not ours and is ignored. */
export function messageOf(data: unknown): TabMessage | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const message = data as Record<string, unknown>;
  if (message.kind === 'signedOut') return { kind: 'signedOut' };
  const tokens = message.tokens as Record<string, unknown> | null | undefined;
  if (
    message.kind === 'renewed' &&
    isText(message.from) &&
    tokens &&
    isText(tokens.token) &&
    isText(tokens.refreshToken)
  ) {
    return {
      kind: 'renewed',
      from: message.from,
      tokens: { token: tokens.token, refreshToken: tokens.refreshToken },
    };
  }
  return undefined;
}

function parsed(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createTabLink(env: TabEnvironment): TabLink {
  const now = env.now ?? Date.now;
  const timing = env.lease ?? LEASE;
  const me = `${now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const storage = env.localStorage;
  let sent = 0;
  // Opened at the first use: a tab that never has a session keeps no channel open.
  let opened: { channel?: Channel } | undefined;
  function channelOf(): Channel | undefined {
    if (!opened) {
      opened = {};
      try {
        if (env.BroadcastChannel) opened.channel = new env.BroadcastChannel(CHANNEL);
      } catch (error) {
        logger.warn('Tabs: no BroadcastChannel; telling the other tabs through storage', error);
      }
    }
    return opened.channel;
  }

  function post(message: TabMessage): void {
    try {
      const channel = channelOf();
      if (channel) {
        channel.postMessage(message);
      } else if (storage) {
        // The other tabs get the value in their `storage` event; removed at once, so that no token
        // stays behind under this key. The count makes each message a change, even when repeated.
        sent += 1;
        storage.setItem(SIGNAL_KEY, JSON.stringify({ message, from: me, sent }));
        storage.removeItem(SIGNAL_KEY);
      }
    } catch (error) {
      logger.warn('Tabs: could not tell the other tabs', error);
    }
  }

  function listen(hear: (message: TabMessage) => void): () => void {
    const channel = channelOf();
    if (channel) {
      const onMessage = (event: { data: unknown }) => {
        const message = messageOf(event.data);
        if (message) hear(message);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    }
    if (!env.addEventListener) return () => undefined;
    const onStorage: StorageListener = (event) => {
      if (event.key !== SIGNAL_KEY) return;
      const envelope = parsed(event.newValue) as { message?: unknown; from?: unknown } | undefined;
      if (!envelope || envelope.from === me) return;
      const message = messageOf(envelope.message);
      if (message) hear(message);
    };
    env.addEventListener('storage', onStorage);
    return () => env.removeEventListener?.('storage', onStorage);
  }

  const leaseOf = (key: string): { owner?: unknown; until?: unknown } | undefined =>
    parsed(storage!.getItem(key)) as { owner?: unknown; until?: unknown } | undefined;
  const mine = (key: string) => leaseOf(key)?.owner === me;
  const hold = (key: string) =>
    storage!.setItem(key, JSON.stringify({ owner: me, until: now() + timing.lapseMs }));

  /** Waits until this tab holds the lease; false where storage refuses it (full, say). */
  async function takeLease(key: string): Promise<boolean> {
    try {
      for (;;) {
        const lease = leaseOf(key);
        if (!lease || typeof lease.until !== 'number' || lease.until <= now()) {
          hold(key);
          await sleep(timing.settleMs);
          if (mine(key)) return true;
        }
        await sleep(timing.pollMs);
      }
    } catch (error) {
      // Without a lease the work still runs: a renewal refused for a spent token is adopted anyway.
      logger.warn('Tabs: storage refused the lease; going on without it', error);
      return false;
    }
  }

  async function leased<T>(name: string, work: () => Promise<T>): Promise<T> {
    const key = LEASE_KEY + name;
    if (!(await takeLease(key))) return work();
    const confirm = setInterval(() => {
      try {
        if (mine(key)) hold(key);
      } catch {
        // Confirmed at the next beat, or lapsed: the work is not cut off for it.
      }
    }, timing.lapseMs / 3);
    try {
      return await work();
    } finally {
      clearInterval(confirm);
      try {
        if (mine(key)) storage!.removeItem(key);
      } catch {
        // Left to lapse.
      }
    }
  }

  function exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (env.locks) return env.locks.request(`${CHANNEL}:${name}`, work);
    if (storage) return leased(name, work);
    return work();
  }

  const spreadMs = env.spreadMs ?? SPREAD_MS;
  return { shared: true, post, listen, exclusive, spread: () => sleep(spreadMs) };
}

function browser(): TabEnvironment {
  const scope = globalThis as typeof globalThis & { navigator?: { locks?: TabEnvironment['locks'] } };
  let localStorage: Storage | undefined;
  try {
    localStorage = scope.localStorage;
  } catch {
    // A browser that refuses storage to this page: no lease, and no messages through it.
  }
  return {
    BroadcastChannel: typeof scope.BroadcastChannel === 'function' ? scope.BroadcastChannel : undefined,
    locks: typeof scope.navigator?.locks?.request === 'function' ? scope.navigator.locks : undefined,
    localStorage,
    addEventListener:
      typeof scope.addEventListener === 'function' ? scope.addEventListener.bind(scope) : undefined,
    removeEventListener:
      typeof scope.removeEventListener === 'function' ? scope.removeEventListener.bind(scope) : undefined,
  };
}

export const tabLink: TabLink = createTabLink(browser());
