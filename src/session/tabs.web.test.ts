/** @jest-environment node */
import { createTabLink, LEASE_KEY, SIGNAL_KEY } from './browserTabs.web';
import type { TabMessage } from './tabs.types';
import { browserWorld } from './__tests__/tabWorld';

const renewed: TabMessage = {
  kind: 'renewed',
  from: 'ref-0',
  tokens: { token: 'tok-1', refreshToken: 'ref-1' },
};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('messages between tabs', () => {
  it.each(['broadcast', 'storage'] as const)(
    'over %s: every other tab hears each message once, the sender does not, a stopped tab no more',
    (channel) => {
      const world = browserWorld();
      // One environment per link makes each a tab of its own; the shared world is what joins them.
      const [a, b, c] = [0, 1, 2].map(() => createTabLink(world.environment({ channel })));
      const heard = { a: [] as TabMessage[], b: [] as TabMessage[], c: [] as TabMessage[] };
      a.listen((m) => heard.a.push(m));
      b.listen((m) => heard.b.push(m));
      const stopC = c.listen((m) => heard.c.push(m));

      a.post(renewed);
      // Stopping between a's two posts leaves c with the first message only. The checks below
      // follow without a wait, so they also need delivery to be done by the time `post` returns.
      stopC();
      a.post({ kind: 'signedOut' });
      b.post({ kind: 'signedOut' });

      // Of the three posts, a hears only b's, and b hears only a's two, in the order they were
      // sent.
      expect(heard.a).toEqual([{ kind: 'signedOut' }]);
      expect(heard.b).toEqual([renewed, { kind: 'signedOut' }]);
      expect(heard.c).toEqual([renewed]);
      // Nothing of a message, its tokens least of all, stays in storage.
      expect(world.items.has(SIGNAL_KEY)).toBe(false);
    },
  );

  it.each([
    ['no kind', { tokens: renewed.tokens }],
    ['an unknown kind', { kind: 'renew', from: 'x', tokens: renewed.tokens }],
    ['a renewal without tokens', { kind: 'renewed', from: 'ref-0' }],
    [
      'a renewal whose token is no text',
      { kind: 'renewed', from: 'ref-0', tokens: { token: 1, refreshToken: 'r' } },
    ],
    ['no object', 'signedOut'],
  ])('a message with %s is ignored', (_name, data) => {
    const world = browserWorld();
    // A second tab's environment posts the raw data, past the link's own `post`, so only the
    // checks on the hearing side can reject it.
    const env = world.environment();
    const heard = jest.fn();
    createTabLink(world.environment()).listen(heard);
    // Something else of this origin talking on the same channel.
    new env.BroadcastChannel!('tessaline-session').postMessage(data);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a storage change under another key, or a value that is no message, is not heard', () => {
    const world = browserWorld();
    const heard = jest.fn();
    createTabLink(world.environment({ channel: 'storage' })).listen(heard);
    // The writes come from another tab because a browser raises no storage event in the tab that
    // wrote. Each fails for one reason: a well-formed message under the wrong key, text that does
    // not parse, and JSON of an unknown kind.
    const other = world.environment({ channel: 'storage' }).localStorage!;
    other.setItem('refreshToken', JSON.stringify({ message: renewed }));
    other.setItem(SIGNAL_KEY, '{not json');
    other.setItem(SIGNAL_KEY, JSON.stringify({ message: { kind: 'other' } }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the renewal lease, where the browser has no lock manager', () => {
  // Kept to milliseconds because most of these tests wait in real time; their waits are multiples
  // of these values.
  const lease = { lapseMs: 120, settleMs: 5, pollMs: 5 };

  /** Work that notes when it runs and whether another ran at the same time. */
  function tracked() {
    let inside = 0;
    const overlaps: string[] = [];
    const order: string[] = [];
    // The wait between the two counter changes gives other work a chance to enter, and an entry
    // that finds `inside` above 1 is noted as an overlap. The count goes down before the throw, so
    // failing work does not make the next one look like an overlap.
    const work =
      (name: string, ms: number, fail = false) =>
      async () => {
        inside += 1;
        if (inside > 1) overlaps.push(name);
        order.push(name);
        await wait(ms);
        inside -= 1;
        if (fail) throw new Error(`${name} failed`);
        return name;
      };
    return { work, overlaps, order };
  }

  it('tabs asking at the same moment run one after another, a tab asking twice included', async () => {
    const world = browserWorld();
    const tabs = [0, 1, 2].map(() => createTabLink(world.environment({ lock: 'lease', lease })));
    const { work, overlaps, order } = tracked();
    // All four calls start before any is awaited, so they compete for one lease; the fourth shows
    // that a tab must also queue behind itself.
    const results = await Promise.all([
      tabs[0].exclusive('renewal', work('a', 20)),
      tabs[1].exclusive('renewal', work('b', 20)),
      tabs[2].exclusive('renewal', work('c', 20)),
      tabs[0].exclusive('renewal', work('a again', 20)),
    ]);
    expect(results).toEqual(['a', 'b', 'c', 'a again']);
    // Sorted because the turn order is not promised, only that each ran once. `results` needs no
    // sorting: Promise.all keeps the order of the calls.
    expect(order.sort()).toEqual(['a', 'a again', 'b', 'c']);
    expect(overlaps).toEqual([]);
    expect(world.items.has(`${LEASE_KEY}renewal`)).toBe(false);
  });

  it('a holder whose work outlasts the lapse keeps its lease; a failing one lets it go', async () => {
    const world = browserWorld();
    const [a, b] = [0, 1].map(() => createTabLink(world.environment({ lock: 'lease', lease })));
    const { work, overlaps } = tracked();
    // 360 ms of work against a lapse of 120 ms: unless the holder extends its lease, b would get
    // in while a is still running and show up in `overlaps`.
    const long = a.exclusive('renewal', work('a', lease.lapseMs * 3, true));
    // 20 ms lets a take the lease before b asks, and is short enough that the rejection of `long`
    // is awaited well before it happens.
    await wait(lease.settleMs * 4);
    const next = b.exclusive('renewal', work('b', 5));
    await expect(long).rejects.toThrow('a failed');
    await expect(next).resolves.toBe('b');
    expect(overlaps).toEqual([]);
  });

  it('storage that refuses the lease (full) lets the work run without it', async () => {
    const world = browserWorld();
    const env = world.environment({ lock: 'lease', lease });
    const full = new DOMException('quota exceeded', 'QuotaExceededError');
    const tab = createTabLink({
      ...env,
      localStorage: {
        ...env.localStorage!,
        // Only writing fails; the error must not reach the caller, who gets the work's own result.
        setItem: () => {
          throw full;
        },
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(tab.exclusive('renewal', async () => 'ran')).resolves.toBe('ran');
  });

  it('a lease its tab left behind is taken once it lapses, not before', async () => {
    const world = browserWorld();
    // A clock moved by hand decides when the lease lapses, while the tab's waiting still runs on
    // real timers.
    let now = 1_000;
    // Put straight into the world's storage, as a tab that never released it would leave it: held
    // until 1,000 + 120 = 1,120.
    world.items.set(
      `${LEASE_KEY}renewal`,
      JSON.stringify({ owner: 'a closed tab', until: now + lease.lapseMs }),
    );
    const tab = createTabLink(world.environment({ lock: 'lease', lease, now: () => now }));
    const ran = jest.fn(async () => 'ran');
    const asked = tab.exclusive('renewal', ran);
    // 30 ms pass for real, but the lease's clock still reads 1,000, so the work must not have
    // started.
    await wait(lease.pollMs * 6);
    expect(ran).not.toHaveBeenCalled();
    // The clock now reads 1,120, exactly `until`: a lease counts as lapsed at that very moment,
    // not one tick later.
    now += lease.lapseMs;
    await expect(asked).resolves.toBe('ran');
  });
});
