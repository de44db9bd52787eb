/** @jest-environment node */
import type { ServerResponse } from 'node:http';
import { sendJson, startServer, type Seen, type TestServer } from '@/api/__tests__/fixtures';
import { createTabLink } from './browserTabs.web';
import { browserWorld, type BrowserWorld } from './__tests__/tabWorld';

// The request log is for development sessions, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

const REFRESH = '/vroom/qorv/api/center/user/refresh_token';
const USER = { id: 'u1', projectId: 'p1' };

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await turn();
}
/** Long enough for a tab to act on what it was given: promise steps and the lease's short waits. */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await turn();
  await new Promise((resolve) => setTimeout(resolve, 30));
};

/**
 * The platform: access tokens it knows, refresh tokens that are spent by their one renewal and
 * replaced. Renewals can be held until the test answers them.
 */
function platform() {
  const access = new Set<string>();
  const refresh = new Set(['ref-0']);
  const renewals: Seen[] = [];
  const held: { seen: Seen; res: ServerResponse }[] = [];
  const calls: Seen[] = [];
  let issued = 0;
  let holding = false;

  function renew(seen: Seen, res: ServerResponse) {
    const spent = new URL(seen.url, 'http://x').searchParams.get('refreshToken') ?? '';
    if (!refresh.delete(spent))
      return sendJson(res, { code: 401, data: null, message: 'refresh token spent' }, 401);
    issued += 1;
    const tokens = { token: `tok-${issued}`, refreshToken: `ref-${issued}` };
    access.add(tokens.token);
    refresh.add(tokens.refreshToken);
    return sendJson(res, { code: 0, data: tokens });
  }

  return {
    renewals,
    calls,
    handle(seen: Seen, res: ServerResponse) {
      if (seen.url.startsWith(REFRESH)) {
        renewals.push(seen);
        if (holding) held.push({ seen, res });
        else renew(seen, res);
        return;
      }
      calls.push(seen);
      const bearer = String(seen.headers.authorization ?? '').replace(/^Bearer /, '');
      if (!access.has(bearer)) return sendJson(res, { code: 401, data: null, message: 'token expired' }, 401);
      return sendJson(res, { code: 0, data: bearer });
    },
    holdRenewals() {
      holding = true;
    },
    /** Answers the held renewals in the order they came; later ones are answered at once. */
    answerHeld() {
      holding = false;
      for (const { seen, res } of held.splice(0)) renew(seen, res);
    },
    /** The access tokens `path` was sent with, in order. */
    sentWith: (path: string) =>
      calls
        .filter((c) => c.url.endsWith(path))
        .map((c) => String(c.headers.authorization).replace(/^Bearer /, '')),
  };
}

type Platform = ReturnType<typeof platform>;

/** One tab: the client's own modules, fresh, over the browser's shared storage and link. */
function openTab(
  world: BrowserWorld,
  server: TestServer,
  options: Parameters<BrowserWorld['environment']>[0],
) {
  let tab!: ReturnType<typeof load>;
  /* eslint-disable @typescript-eslint/no-require-imports -- each tab's modules are loaded anew, in its own registry */
  function load() {
    const backend = world.backend();
    jest.doMock('@/utils/storageBackend', () => ({ storageBackend: backend, secretKeys: new Set() }));
    jest.doMock('@/session/tabs', () => ({ tabLink: createTabLink(world.environment(options)) }));
    jest.doMock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
    const { client } = require('@/api') as typeof import('@/api');
    const session = require('@/session') as typeof import('@/session');
    const { listenToOtherTabs } = require('@/session/acrossTabs') as typeof import('@/session/acrossTabs');
    const { store } = require('@/store') as typeof import('@/store');
    const { eventBus } = require('@/utils/eventBus') as typeof import('@/utils/eventBus');
    const { failureKind } = require('@/utils/failure') as typeof import('@/utils/failure');
    const { Storage } = require('@/utils/storage') as typeof import('@/utils/storage');
    // Last: the modules above put the preset's fetch back on the global object, and these take
    // Node's again (the one that reaches the local server).
    const fixtures = require('@/api/__tests__/fixtures') as typeof import('@/api/__tests__/fixtures');
    fixtures.pointConfigAt(server.origin);
    // The session as a restore from the shared storage leaves it.
    fixtures.setSession({
      token: 'tok-0',
      refreshToken: 'ref-0',
      userId: USER.id,
      projectId: USER.projectId,
    });
    listenToOtherTabs();
    // The sign-in screen ends the session as it opens.
    const toSignIn = jest.fn(() => void session.endSession());
    eventBus.addListener('goLoginUrl', toSignIn);
    return {
      get: (path: string) =>
        client.get<string>(path).then(
          (payload) => ({ answered: payload }),
          (failure: unknown) => ({ failed: failureKind(failure) ?? 'refused' }),
        ),
      signOut: () => session.endSession(),
      tokens: () => {
        const { token, refreshToken } = store.getState().User;
        return { token, refreshToken };
      },
      toSignIn,
      /** A new sign-in here, its tokens stored. */
      signIn: async (token: string, refreshToken: string) => {
        fixtures.setSession({ token, refreshToken, userId: USER.id, projectId: USER.projectId });
        await Storage.set('token', token);
        await Storage.set('refreshToken', refreshToken);
      },
    };
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    tab = load();
  });
  return tab;
}

let server: TestServer;
let sim: Platform;

beforeAll(async () => {
  server = await startServer((seen, res) => sim.handle(seen, res));
});
afterAll(() => server.close());

function browser(options: Parameters<BrowserWorld['environment']>[0] = {}, lagMs = 0) {
  sim = platform();
  const world = browserWorld({ lagMs });
  world.items.set('token', JSON.stringify('tok-0'));
  world.items.set('refreshToken', JSON.stringify('ref-0'));
  world.items.set('userInfo', JSON.stringify(JSON.stringify(USER)));
  const lease = { lapseMs: 2_000, settleMs: 2, pollMs: 2 };
  const a = openTab(world, server, { ...options, lease });
  const b = openTab(world, server, { ...options, lease });
  const stored = () => ({
    token: world.items.get('token'),
    refreshToken: world.items.get('refreshToken'),
  });
  return { world, a, b, stored };
}

describe('a sign-out in one tab', () => {
  it.each(['broadcast', 'storage'] as const)(
    'heard over %s, signs the other tab out, and nothing there brings the session back',
    async (channel) => {
      const { a, b, stored } = browser({ channel });
      await a.signOut();

      expect(b.toSignIn).toHaveBeenCalledTimes(1);
      expect(b.tokens()).toEqual({ token: '', refreshToken: '' });
      // A call the other tab still makes has no session to renew, and writes nothing back.
      expect(await b.get('/after')).toHaveProperty('failed');
      await settle();
      expect(sim.renewals).toEqual([]);
      expect(stored()).toEqual({ token: undefined, refreshToken: undefined });
      expect(a.toSignIn).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the renewal is answered before the sign-out is heard', ['renewal', 'message']],
    ['the sign-out is heard before the renewal is answered', ['message', 'renewal']],
  ] as const)('while the other renews: when %s, no token is written back', async (_name, order) => {
    const { world, a, b, stored } = browser();
    sim.holdRenewals();
    world.holdMessages();
    const call = b.get('/items');
    await until(() => sim.renewals.length === 1);

    await a.signOut();
    for (const step of order) {
      if (step === 'renewal') sim.answerHeld();
      else world.deliverHeld();
      await settle();
    }

    expect(await call).toEqual({ failed: 'ended' });
    expect(stored()).toEqual({ token: undefined, refreshToken: undefined });
    expect(b.tokens()).toEqual({ token: '', refreshToken: '' });
    expect(b.toSignIn).toHaveBeenCalled();
    // The renewed access token was never used.
    expect(sim.sentWith('/items')).toEqual(['tok-0']);
  });

  it('a tab signed out by another tells nobody and removes nothing: a session begun since in the first survives', async () => {
    const { world, a, b, stored } = browser();
    world.holdMessages();
    await a.signOut();
    await a.signIn('tok-new', 'ref-new');
    world.deliverHeld();
    await settle();

    expect(b.toSignIn).toHaveBeenCalledTimes(1);
    expect(b.tokens()).toEqual({ token: '', refreshToken: '' });
    expect(a.tokens()).toEqual({ token: 'tok-new', refreshToken: 'ref-new' });
    expect(stored()).toEqual({ token: '"tok-new"', refreshToken: '"ref-new"' });
    expect(a.toSignIn).not.toHaveBeenCalled();
    // Its sign-in screen opened anew (after a registration, say) still leaves the session alone.
    await b.signOut();
    expect(stored()).toEqual({ token: '"tok-new"', refreshToken: '"ref-new"' });
    expect(a.toSignIn).not.toHaveBeenCalled();
  });
});

describe('a renewal in one tab', () => {
  it.each([
    ['heard by the other tab', false],
    ['never heard, found in storage', true],
  ])('is adopted by the other tab when %s: one renewal, both answered', async (_name, lost) => {
    const { world, a, b, stored } = browser();
    if (lost) world.holdMessages();
    expect(await a.get('/first')).toEqual({ answered: 'tok-1' });
    expect(await b.get('/second')).toEqual({ answered: 'tok-1' });

    expect(sim.renewals).toHaveLength(1);
    // A tab that heard sends the new token at once; one that did not is refused once, then adopts.
    expect(sim.sentWith('/second')).toEqual(lost ? ['tok-0', 'tok-1'] : ['tok-1']);
    expect(b.tokens()).toEqual({ token: 'tok-1', refreshToken: 'ref-1' });
    expect(stored()).toEqual({ token: '"tok-1"', refreshToken: '"ref-1"' });
    expect(b.toSignIn).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser lock', 'locks', 'heard before the second tab takes the lock', 0],
    ['the browser lock', 'locks', 'heard only after the second tab has gone on', 0],
    ['the browser lock', 'locks', 'heard only after, and written to its storage late', 60],
    ['the storage lease', 'lease', 'heard before the second tab takes the lock', 0],
    ['the storage lease', 'lease', 'heard only after the second tab has gone on', 0],
  ] as const)(
    'refused in both tabs at once, under %s (%s), makes one renewal when it is %s',
    async (_n, lock, when, lagMs) => {
      const { world, a, b, stored } = browser({ lock }, lagMs);
      sim.holdRenewals();
      if (when.startsWith('heard only after')) world.holdMessages();
      const calls = [a.get('/a'), b.get('/b')];
      // Both refused, and a renewal out, before it is answered.
      await until(() => sim.calls.length === 2 && sim.renewals.length >= 1);
      await settle();
      sim.answerHeld();

      expect(await Promise.all(calls)).toEqual([{ answered: 'tok-1' }, { answered: 'tok-1' }]);
      world.deliverHeld();
      await settle();
      expect(sim.renewals).toHaveLength(1);
      expect([a.tokens(), b.tokens()]).toEqual([
        { token: 'tok-1', refreshToken: 'ref-1' },
        { token: 'tok-1', refreshToken: 'ref-1' },
      ]);
      expect(stored()).toEqual({ token: '"tok-1"', refreshToken: '"ref-1"' });
      expect([a.toSignIn, b.toSignIn].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    },
  );
});
