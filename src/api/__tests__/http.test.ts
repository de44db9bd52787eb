/** @jest-environment node */
import type { ServerResponse } from 'node:http';
import * as SecureStore from 'expo-secure-store';
import { client, httpSettings } from '@/api';
import { reportCallsTo } from '@/api/reports';
import * as transport from '@/api/transport';
import { appCallReports } from '@/app/connectLayers';
import { endSession } from '@/session';
import { store, userTypes } from '@/store';
import { Storage } from '@/utils/storage';
import { eventBus } from '@/utils/eventBus';
import { failureKind, messageOf, TransportError } from '@/utils/failure';
import { customShowMessage } from '@/utils/messages';
import {
  pointConfigAt,
  sendJson,
  setSession,
  startServer,
  type Handler,
  type Seen,
  type TestServer,
} from './fixtures';

// babel-jest moves this call above the imports, so whatever imports this module gets the mock.
// Nothing is displayed, and the toast checks below read the recorded calls through `shown`.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
const shown = customShowMessage as jest.Mock;
// As the app does at start: the client's reports reach the banner.
reportCallsTo(appCallReports);
// The request log is for development sessions, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

const API = '/vroom/qorv/api';
/**
 * Compared with startsWith, because the refresh token follows as a query string.
 */
const REFRESH = `${API}/center/user/refresh_token`;

let server: TestServer;
let handle: Handler;

beforeAll(async () => {
  // The arrow looks `handle` up on each request. Passing `handle` itself would hand over the
  // undefined it holds now, and a test could not swap in its own handler later.
  server = await startServer((seen, res, req) => handle(seen, res, req));
  pointConfigAt(server.origin);
});
afterAll(() => server.close());

beforeEach(async () => {
  // The checks count requests in this array, so one left over from the previous test would be
  // counted as a sending of the next.
  server.seen.length = 0;
  shown.mockClear();
  // Some tests shorten the time-out to 200 or 400 ms and do not put it back. This line does it for
  // them.
  httpSettings.timeoutMs = 30000;
  // The tests that listen for this event leave their listener in place, so it is dropped here.
  eventBus.removeAllListeners('goLoginUrl');
  // Each case is a session of its own.
  await endSession();
  // Has to follow endSession, which empties the session. Without arguments it signs in with the
  // token `tok-1`, which several tests expect as the first bearer.
  setSession();
});

/**
 * A missing header gives an empty string, which equals no `Bearer …` value, so a request without a
 * token counts as refused and does not throw.
 */
const bearerOf = (headers: Record<string, unknown>) => String(headers.authorization ?? '');
/**
 * Filtered anew on each call. A request is already in `seen` when its handler runs, so a handler
 * answering the first renewal reads a length of 1, and from that come names like `fresh-1`.
 */
const refreshes = () => server.seen.filter((s) => s.url.startsWith(REFRESH));

/*
 * Races are played in an order the test sets, never decided by delays or by the machine's speed:
 * the server holds the replies a test means to order, and each step waits until the client has
 * read the reply it was given and has acted on it. What the client does with a reply, up to its
 * next sending, is promise steps only (the storage under Jest included): all done by the loop's
 * next turn.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Checks once per loop turn, which lets the sockets make progress in between. It has no limit of
 * its own: a condition that never comes true ends only with Jest's time-out for the test.
 */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await turn();
}

// Every sending whose reply the client has read (or failed to get), in that order.
const read: transport.Sending[] = [];
/**
 * Taken before the spy replaces the export. Read from `transport` inside the mock, it would be the
 * mock itself and recurse without end.
 */
const sendOnce = transport.send;
jest.spyOn(transport, 'send').mockImplementation(async (sending) => {
  try {
    // The await matters: with a bare return, `finally` would run as soon as the promise exists,
    // and the sending would count as read before its reply had come.
    return await sendOnce(sending);
  } finally {
    read.push(sending);
  }
});
beforeEach(() => {
  read.length = 0;
});

/**
 * Names one sending by its address and token. The call's first sending and its re-sending after a
 * renewal differ only in the token, so the address alone would mix them up.
 */
const signature = (url: string, authorization: unknown) => `${url} ${String(authorization ?? '')}`;

/** Whether the client has read the replies to all these requests. */
function haveRead(requests: Seen[]): boolean {
  // A throwaway copy, since matches are struck off it below. Node gives incoming header names in
  // lower case, while the client's own sending spells `Authorization` with a capital, hence the
  // two spellings in this function.
  const left = read.map((s) => signature(s.url, s.headers?.Authorization));
  return requests.every((r) => {
    const at = left.indexOf(signature(server.origin + r.url, r.headers.authorization));
    if (at < 0) return false;
    // Each reading pays for one request only. With five calls to the same path under `Bearer
    // tok-1`, two answered requests need two equal entries in `read`; without the removal, one
    // entry would satisfy both.
    left.splice(at, 1);
    return true;
  });
}

/**
 * A request whose response is still open. `taken` is set once a test has picked it, so that a
 * later take with the same condition gets the next request and not this one again.
 */
interface Held {
  seen: Seen;
  res: ServerResponse;
  taken: boolean;
}

/** Holds the requests `hold` picks until the test answers them; the others go to `otherwise`. */
function holdingServer(hold: (seen: Seen) => boolean, otherwise: Handler = () => {}) {
  const held: Held[] = [];
  const answered: Seen[] = [];
  // Installs itself as the current handler at once, so it has to be called before the requests it
  // should hold are made. Requests passed to the default `otherwise` are left without a reply.
  handle = (seen, res, req) =>
    hold(seen) ? void held.push({ seen, res, taken: false }) : otherwise(seen, res, req);
  return {
    /** The first held request that `match` picks, once it has arrived. */
    async take(match: (seen: Seen) => boolean): Promise<Held> {
      let found: Held | undefined;
      // Finds and keeps the request in one step, so a test may ask for one that has not arrived
      // yet. Without a match it goes on waiting.
      await until(() => (found = held.find((h) => !h.taken && match(h.seen))) !== undefined);
      found!.taken = true;
      return found!;
    },
    /** Answers a held request, and waits until the client has read the answer and acted on it. */
    async answer({ seen, res }: Held, body: unknown, status = 200): Promise<void> {
      sendJson(res, body, status);
      // The list grows over the whole test, and the wait below covers all of it. When equal
      // requests are answered one by one, the third answer waits for three readings; checking only
      // the latest request would be satisfied by the first.
      answered.push(seen);
      await until(() => haveRead(answered));
      // The reading is recorded when `send` settles, which is before the client's code behind it
      // has run. One more turn lets that code reach its next sending.
      await turn();
    },
  };
}

/*
 * The clock of this realm is faked (the time-outs' timers and ky's among them); sockets and Node's
 * own timers run on. `AbortSignal.timeout` keeps Node's time, so it is put on the faked clock, or
 * taken away, as on a platform that has none and falls back to a timer.
 */
function fakeClock(platformTimeout: boolean): () => void {
  // `setImmediate` has to stay real, because `turn` and so every wait in these tests is built on
  // it. `setTimeout` is not in the list and therefore moves only with jest.advanceTimersByTime.
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'setInterval'],
  });
  const undo = platformTimeout
    ? jest.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
        const controller = new AbortController();
        // The global `setTimeout` is the faked one by the time a call asks for a signal, so
        // advancing the clock by `ms` aborts it. The abort reason is a plain Error here, not the
        // TimeoutError of the platform's own signal.
        setTimeout(() => controller.abort(new Error('timed out')), ms);
        return controller.signal;
      })
    : withoutTimeout();
  // The caller must run this even when the test fails, or later tests would wait on a clock that
  // nobody advances.
  return () => {
    jest.useRealTimers();
    undo.mockRestore();
  };
}

function withoutTimeout(): { mockRestore(): void } {
  // The whole descriptor is saved, not just the function, so that restoring also brings back how
  // the property was defined. It must be read before the next line overwrites the value.
  const own = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout')!;
  Object.defineProperty(AbortSignal, 'timeout', { ...own, value: undefined });
  return { mockRestore: () => Object.defineProperty(AbortSignal, 'timeout', own) };
}

describe('reply envelope', () => {
  // Each row holds the test name, the body sent, the expected outcome, the payload handed to the
  // caller, and the toast text, where undefined means that no toast may appear. The rows pin which
  // spelling goes with which type: `Result` and `code` succeed with the number 0, `result` with
  // the text "0".
  const cases: [string, unknown, 'ok' | 'fail', unknown, string | undefined][] = [
    ['Result 0 hands over Data', { Result: 0, Data: { a: 1 } }, 'ok', { a: 1 }, undefined],
    ['result "0" hands over Data', { result: '0', Data: 'b' }, 'ok', 'b', undefined],
    [
      'code 0 with empty data is an empty payload',
      { code: 0, data: null, message: 'success' },
      'ok',
      null,
      undefined,
    ],
    ['code 0 without data', { code: 0 }, 'ok', undefined, undefined],
    ['result as the number 0 fails', { result: 0, Data: 'x', message: 'no' }, 'fail', undefined, 'no'],
    ['Result as the text "0" fails', { Result: '0', Data: 'x' }, 'fail', undefined, undefined],
    ['code "0" as text fails', { code: '0', data: 'x', message: '' }, 'fail', undefined, undefined],
    [
      'a server message becomes an error toast',
      { code: 500, data: null, message: '服务器繁忙' },
      'fail',
      undefined,
      '服务器繁忙',
    ],
    ['a body that is no envelope fails quietly', 'plain text', 'fail', undefined, undefined],
  ];

  it.each(cases)('%s', async (_name, body, outcome, payload, toast) => {
    // A string goes out as it is, without JSON quoting, so that the last row really sends
    // something that does not parse as an envelope.
    handle = (_seen, res) => (typeof body === 'string' ? res.end(body) : sendJson(res, body));
    const call = client.get('/envelope');
    if (outcome === 'ok') {
      await expect(call).resolves.toEqual(payload);
    } else {
      // The failure is the body itself, so callers can read its message.
      await expect(call).rejects.toEqual(body);
    }
    // Compares the complete list of calls, so a second toast or an extra argument fails as well as
    // a missing one.
    expect(shown.mock.calls).toEqual(toast ? [[{ message: toast, type: 'error' }]] : []);
  });
});

describe('session headers', () => {
  it.each([
    ['en-us', 'en-US'],
    ['zh-cn', 'zh-CN'],
  ])('with language %s sends %s and the store as it is at sending', async (language, header) => {
    handle = (_seen, res) => sendJson(res, { code: 0, data: 'ok' });
    // The session changes after the client was imported and set up, so headers fixed at that time
    // would still carry `tok-1`.
    setSession({ token: `tok-${language}`, projectId: `room-${language}`, language });
    await client.post('/echo', { x: 1 });
    const { headers, url } = server.seen[0];
    // The test asks for `/echo`; the API prefix and the `/vroom` segment are added by the client.
    expect(url).toBe(`${API}/vroom/echo`);
    expect(headers).toMatchObject({
      authorization: `Bearer tok-${language}`,
      project: `room-${language}`,
      vroomsource: '2',
      'accept-language': header,
    });
  });
});

describe('token renewal', () => {
  /**
   * Items need the current token. The renewal is held back until the client has read `hold`
   * refusals, so that they are all certain to have failed while it is in flight.
   */
  function renewingServer(hold: number, renewal: 'ok' | '401' | 'no data' = 'ok') {
    // No session in these tests starts with this token, so the first sending of each item is
    // refused until a renewal replaces it.
    let valid = 'fresh-token';
    const refused: Seen[] = [];
    handle = async (seen, res) => {
      if (seen.url.startsWith(REFRESH)) {
        // `hold` must not exceed the number of calls the test makes, or the renewal is never
        // answered. With 20 calls it goes out only after 20 refusals have been sent and read.
        await until(() => refused.length >= hold && haveRead(refused));
        // The last refusal has been read but perhaps not acted on. This turn lets its call join
        // the renewal in flight.
        await turn();
        if (renewal === '401') return sendJson(res, { code: 401, data: null, message: 'expired' }, 401);
        // A successful envelope without tokens: the HTTP status and the code are both fine, so the
        // client has to notice the missing data itself.
        if (renewal === 'no data') return sendJson(res, { code: 0, data: null });
        // Set before the reply leaves, so that a call re-sent with the new token is accepted. The
        // first renewal gives `fresh-1`, the second `fresh-2`.
        valid = `fresh-${refreshes().length}`;
        return sendJson(res, { code: 0, data: { token: valid, refreshToken: `ref-${valid}` } });
      }
      // `/always401` is refused even with the valid token, which is how a call comes to fail again
      // after its own renewal.
      if (seen.url.includes('/always401') || bearerOf(seen.headers) !== `Bearer ${valid}`) {
        refused.push(seen);
        return sendJson(res, { code: 401, data: null, message: 'token expired' }, 401);
      }
      // Echoes the last part of the path, so `/item/7` is answered with "7" and a caller given
      // another call's payload shows up.
      return sendJson(res, { code: 0, data: { item: seen.url.split('/').pop() } });
    };
  }

  it.each([3, 20])(
    '%i calls failing with 401 together make one renewal and each gets its own payload',
    async (n) => {
      renewingServer(n);
      setSession({ token: 'stale', refreshToken: 'ref-old' });
      const results = await Promise.all(Array.from({ length: n }, (_, i) => client.get(`/item/${i}`)));

      expect(results).toEqual(Array.from({ length: n }, (_, i) => ({ item: String(i) })));
      // Comparing the list of addresses checks two things at once: there was one renewal, and it
      // offered the refresh token of the session.
      expect(refreshes().map((s) => s.url)).toEqual([`${REFRESH}?refreshToken=ref-old`]);
      // The renewal goes around the client: none of its headers.
      expect(refreshes()[0].headers).not.toHaveProperty('project');
      expect(refreshes()[0].headers).not.toHaveProperty('authorization');
      // The first sendings carry `Bearer stale`, so this filter keeps the second ones. There must
      // be exactly one for each call.
      const resent = server.seen.filter(
        (s) => s.url.includes('/item/') && bearerOf(s.headers) === 'Bearer fresh-1',
      );
      expect(resent).toHaveLength(n);
      expect(store.getState().User).toMatchObject({
        token: 'fresh-1',
        refreshToken: 'ref-fresh-1',
        isLogin: 'fresh-1',
      });
      expect(shown).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['refused', '401'],
    ['answered without tokens', 'no data'],
  ] as const)(
    'a renewal that is %s fails every waiting call, warns once and opens sign-in once',
    async (_name, renewal) => {
      renewingServer(3, renewal);
      setSession({ token: 'stale' });
      const goLogin = jest.fn();
      eventBus.addListener('goLoginUrl', goLogin);

      // allSettled rather than all, which would stop at the first rejection and hide a call that
      // is stuck or resolves.
      const outcomes = await Promise.allSettled([
        client.get('/item/a'),
        client.get('/item/b'),
        client.get('/item/c'),
      ]);

      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
      const reasons = outcomes.map((o) => (o as PromiseRejectedResult).reason);
      // All fail with the renewal's own error, not with their 401s.
      expect(new Set(reasons).size).toBe(1);
      // Reading a token from the `null` data of the second case would throw a TypeError, and that
      // must not be what callers receive.
      expect(reasons[0]).not.toBeInstanceOf(TypeError);
      expect(refreshes()).toHaveLength(1);
      expect(shown.mock.calls).toEqual([[{ message: store.getState().System.I18n.tip240, type: 'warning' }]]);
      expect(goLogin.mock.calls).toEqual([[{}]]);
      // Nothing is re-sent after a failed renewal.
      expect(server.seen.filter((s) => s.url.includes('/item/'))).toHaveLength(3);
    },
  );

  it('without a session nothing is renewed: the calls fail, one warning, sign-in opens once', async () => {
    renewingServer(3);
    // Empties the session in the store before the calls are made, so the refusals arrive with no
    // refresh token to offer.
    store.dispatch({ type: userTypes.LOGIN_FAIL });
    const goLogin = jest.fn();
    eventBus.addListener('goLoginUrl', goLogin);

    const outcomes = await Promise.allSettled([
      client.get('/item/a'),
      client.get('/item/b'),
      client.get('/item/c'),
    ]);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(refreshes()).toHaveLength(0);
    // The text is tip239 here, while a renewal that was tried and failed warns with tip240.
    expect(shown.mock.calls).toEqual([[{ message: store.getState().System.I18n.tip239, type: 'warning' }]]);
    expect(goLogin.mock.calls).toEqual([[{}]]);
  });

  it('a call refused again after its own renewal fails without another, and a later one may renew again', async () => {
    renewingServer(1);
    const first = client.get('/always401');
    await expect(first).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes()).toHaveLength(1);
    // The list shows the order too: the old token first, then the renewed one, and no third
    // sending after the second refusal.
    expect(server.seen.filter((s) => s.url.endsWith('/always401')).map((s) => bearerOf(s.headers))).toEqual([
      'Bearer tok-1',
      'Bearer fresh-1',
    ]);

    // The in-flight flag was cleared: a new 401 may start a renewal of its own.
    await expect(client.get('/always401')).rejects.toMatchObject({ response: { status: 401 } });
    // Two in total: one from the first call and one from this call, which started with `fresh-1`
    // and was refused with it.
    expect(refreshes()).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('one renewal per expiry, kept, and never after sign-out', () => {
  // The map behind the mocked secure store. Reading it directly shows what is stored without going
  // through the app's own storage code.
  const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
  // Both ends are included and the order follows the arguments: range(19, 10) gives the ten
  // numbers from 19 down to 10.
  const range = (from: number, to: number) =>
    Array.from({ length: Math.abs(to - from) + 1 }, (_, k) => (from <= to ? from + k : from - k));

  /**
   * Like the stand-in: refresh tokens are single-use and the old access token dies with the
   * renewal. Calls with a dead token and the renewal are held until the test answers them; what
   * storage holds when each re-sent call arrives is noted.
   */
  function rotatingServer() {
    let valid = 'fresh-0';
    // The one refresh token the server will accept, equal to what the test puts in the session. It
    // is replaced at each successful renewal, so offering `ref-1` twice gets a 401.
    let spendable = 'ref-1';
    const storedAtResend: (string | undefined)[] = [];
    // The first condition reads `valid` on each request. Before the renewal it holds the calls
    // made with the old token; afterwards the re-sent ones match and are answered at once by the
    // second handler.
    const replies = holdingServer(
      (seen) => seen.url.startsWith(REFRESH) || bearerOf(seen.headers) !== `Bearer ${valid}`,
      (seen, res) => {
        storedAtResend.push(secure.get('refreshToken'));
        sendJson(res, { code: 0, data: { item: seen.url.split('/').pop() } });
      },
    );
    // The slash before the number keeps items apart: `/item/11` does not end in `/item/1`.
    const item = (i: number) => (seen: Seen) => seen.url.endsWith(`/item/${i}`);
    return {
      storedAtResend,
      async refuse(i: number) {
        await replies.answer(
          await replies.take(item(i)),
          { code: 401, data: null, message: 'token expired' },
          401,
        );
      },
      async renew() {
        const renewal = await replies.take((seen) => seen.url.startsWith(REFRESH));
        // `seen.url` is only a path, and URL needs an absolute base to parse it. The host is never
        // contacted.
        const offered = new URL(renewal.seen.url, 'http://x').searchParams.get('refreshToken');
        if (offered !== spendable)
          return replies.answer(renewal, { code: 401, data: null, message: 'spent' }, 401);
        // Both values change before the answer is sent, because answer() returns only after the
        // client has acted on it, and by then calls may already have been re-sent.
        valid = `fresh-${refreshes().length}`;
        spendable = `ref-${valid}`;
        return replies.answer(renewal, { code: 0, data: { token: valid, refreshToken: spendable } });
      },
    };
  }

  // A number: call i is refused. "renew": the renewal is answered. "keep": storage, held from the
  // renewal's answer on, takes the new tokens.
  type Step = number | 'renew' | 'keep';

  // Every list names each number from 0 to 19 once. A number left out would leave its call
  // unanswered, and the test would hang on `calls`.
  it.each<[string, Step[]]>([
    ['all refused before the renewal answers', [...range(0, 19), 'renew']],
    ['refusals on both sides of the renewal', [...range(0, 3), 'renew', ...range(4, 19)]],
    ['every other refusal after the renewal has finished', [0, 'renew', ...range(1, 19)]],
    ['refusals in reverse order, some after it', [...range(19, 10), 'renew', ...range(9, 0)]],
    [
      'refusals while the new tokens are being kept',
      [...range(0, 4), 'renew', ...range(5, 9), 'keep', ...range(10, 19)],
    ],
  ])('%s: 20 calls, one renewal, all answered', async (_name, steps) => {
    const play = rotatingServer();
    let keep: () => void = () => {};
    if (steps.includes('keep')) {
      // The executor runs at once, so `keep` is the real resolver before the first step is played.
      const kept = new Promise<void>((resolve) => (keep = resolve));
      // Holds only the next write to the secure store; later writes run the usual mock. As this
      // replaces the mock's own work, it has to put the value in the map itself.
      jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
        await kept;
        secure.set(key, value);
      });
    }
    setSession({ token: 'expired', refreshToken: 'ref-1' });

    // Started but not awaited: the replies come from the steps below, so waiting here would never
    // end.
    const calls = Promise.all(Array.from({ length: 20 }, (_, i) => client.get(`/item/${i}`)));
    for (const step of steps) {
      if (step === 'renew') await play.renew();
      else if (step === 'keep') {
        keep();
        await turn();
      } else await play.refuse(step);
    }
    const results = await calls;

    expect(results).toEqual(Array.from({ length: 20 }, (_, i) => ({ item: String(i) })));
    // In the rows with refusals after the renewal, those calls fail with a token that has already
    // been replaced. They have to be re-sent with the stored one, without a renewal of their own.
    expect(refreshes()).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    // Kept for the next start before any waiting call went on.
    expect(new Set(play.storedAtResend)).toEqual(new Set([JSON.stringify('ref-fresh-1')]));
    await expect(Storage.get('token')).resolves.toBe('fresh-1');
  });

  it.each([
    ['while the renewal is in flight', [0, 1, 2, 3, 4, 'renew']],
    ['after it has finished', [0, 'renew', 1, 2, 3, 4]],
  ] as const)('calls refused %s, then refused again, fail without a renewal each', async (_name, steps) => {
    // Only calls with the old token are held. Once re-sent with `Bearer fresh` they fall to the
    // second handler and are refused immediately.
    const replies = holdingServer(
      (seen) => seen.url.startsWith(REFRESH) || bearerOf(seen.headers) === 'Bearer tok-1',
      (_seen, res) => sendJson(res, { code: 401, data: null, message: 'no' }, 401),
    );
    const calls = Promise.allSettled(Array.from({ length: 5 }, () => client.get('/always401')));
    // The five calls are identical, so a number here does not name a call. It only means that the
    // next held one is refused.
    for (const step of steps) {
      if (step === 'renew') {
        const renewal = await replies.take((seen) => seen.url.startsWith(REFRESH));
        await replies.answer(renewal, { code: 0, data: { token: 'fresh', refreshToken: 'ref-2' } });
      } else {
        const refusal = await replies.take((seen) => !seen.url.startsWith(REFRESH));
        await replies.answer(refusal, { code: 401, data: null, message: 'no' }, 401);
      }
    }
    const outcomes = await calls;
    expect(outcomes.map((o) => o.status)).toEqual(Array(5).fill('rejected'));
    expect(refreshes()).toHaveLength(1);
    // Each sent twice: with the old token, and once more with the new one.
    const sent = server.seen.filter((s) => s.url.endsWith('/always401')).map((s) => bearerOf(s.headers));
    // Sorted because the arrival order of the sendings is not fixed. `Bearer fresh` sorts before
    // `Bearer tok-1`, as in the expected list.
    expect(sent.sort()).toEqual([...Array(5).fill('Bearer fresh'), ...Array(5).fill('Bearer tok-1')]);
  });

  it.each([
    ['refused', 401, { code: 401, data: null, message: 'token expired' }],
    ['answered with a server message', 200, { code: 500, data: null, message: '服务器繁忙' }],
    ['answered', 200, { code: 0, data: { secret: 'old user' } }],
  ])('a call %s after sign-out settles as a failure and changes nothing', async (_name, status, body) => {
    // A renewal would not be held but answered with working tokens, so one sent by mistake would
    // leave its mark in the store.
    const replies = holdingServer(
      (seen) => !seen.url.startsWith(REFRESH),
      (_seen, res) => sendJson(res, { code: 0, data: { token: 'revived', refreshToken: 'r' } }),
    );
    // The catch is attached right away, so the rejection is handled whenever it comes and
    // `outcome` resolves to the error.
    const outcome = client.get('/slow').catch((e: unknown) => e);
    const slow = await replies.take(() => true);
    // Signs out while the request is at the server and its reply is still to come, the order this
    // test is about.
    await endSession();
    const before = store.getState();
    await replies.answer(slow, body, status);

    expect(await outcome).toMatchObject({ kind: 'ended' });
    expect(refreshes()).toHaveLength(0);
    // Compares identity, not content: the store must still hold the very same state object, so
    // even an update to equal values would fail.
    expect(store.getState()).toBe(before);
    expect(shown).not.toHaveBeenCalled();
    expect(secure.size).toBe(0);
  });

  it('a renewal that answers after sign-out keeps nothing and its waiting calls fail', async () => {
    const replies = holdingServer(
      (seen) => seen.url.startsWith(REFRESH),
      (_seen, res) => sendJson(res, { code: 401, data: null, message: 'token expired' }, 401),
    );
    const items = () => server.seen.filter((s) => s.url.includes('/item/'));
    const calls = Promise.allSettled([client.get('/item/a'), client.get('/item/b')]);
    const renewal = await replies.take(() => true);
    // Both refusals read: one started the renewal, the other waits for it.
    await until(() => items().length === 2 && haveRead(items()));
    await turn();
    await endSession();
    await replies.answer(renewal, { code: 0, data: { token: 'revived', refreshToken: 'r' } });

    const outcomes = await calls;
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(store.getState().User).toMatchObject({ token: '', refreshToken: '', isLogin: false });
    expect(secure.size).toBe(0);
    // Only the two first sendings: the late tokens did not cause a call to be sent again.
    expect(items()).toHaveLength(2);
  });
});

describe('transport failures', () => {
  describe.each([
    ["the platform's AbortSignal.timeout", true],
    ['a timer, where the platform has no AbortSignal.timeout', false],
  ])('on the clock of %s', (_clock, platformTimeout) => {
    let realClock: () => void;
    // The clock is faked before the test sends anything, so the time-out of each call is set on it
    // from the start.
    beforeEach(() => (realClock = fakeClock(platformTimeout)));
    afterEach(() => realClock());

    it('a reply that never comes fails at the time-out, not before', async () => {
      httpSettings.timeoutMs = 200;
      holdingServer(() => true); // never answers
      // A marker that the catch below overwrites, which lets the test check that the call has not
      // failed yet without waiting for it.
      let outcome: unknown = 'pending';
      void client.get('/hang').catch((e: unknown) => (outcome = e));
      await until(() => server.seen.length === 1);
      // Stops 1 ms short of the 200, and the turn after it gives an early failure the chance to
      // show. The single millisecond that follows completes the time.
      jest.advanceTimersByTime(199);
      await turn();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await until(() => outcome !== 'pending');
      const error = outcome as TransportError;
      expect(error.message).toBe('timeout of 200ms exceeded');
      expect(failureKind(error)).toBe('timeout');
      expect(shown).not.toHaveBeenCalled();
    });

    it('a re-sent call gets a fresh time-out of its own', async () => {
      // The first sending and the renewal together take longer than one time-out.
      httpSettings.timeoutMs = 400;
      const replies = holdingServer(() => true);
      const call = client.get('/slow');
      const first = await replies.take((seen) => bearerOf(seen.headers) === 'Bearer tok-1');
      jest.advanceTimersByTime(300);
      await replies.answer(first, { code: 401 }, 401);
      const renewal = await replies.take((seen) => seen.url.startsWith(REFRESH));
      jest.advanceTimersByTime(300);
      await replies.answer(renewal, { code: 0, data: { token: 'new', refreshToken: 'r2' } });
      const resent = await replies.take((seen) => bearerOf(seen.headers) === 'Bearer new');
      jest.advanceTimersByTime(300);
      await replies.answer(resent, { code: 0, data: 'late but fine' });
      await expect(call).resolves.toBe('late but fine');
    });

    it('a body that stalls after the headers fails at the time-out: the clock covers the reading', async () => {
      httpSettings.timeoutMs = 200;
      // Sends the headers and the start of a JSON body and never ends the response, so the fetch
      // resolves while reading the body does not.
      handle = (_seen, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"code":0,');
      };
      // Told when the headers are in, so that the clock runs only while the body is being read.
      let headers = false;
      // Wraps the real fetch only to note the moment it resolves. It goes straight to `send`,
      // which takes a fetch of the caller's choosing.
      const viaFetch: typeof fetch = async (input, init) => {
        const response = await fetch(input, init);
        headers = true;
        return response;
      };
      let outcome: unknown = 'pending';
      void transport
        .send({ method: 'GET', url: `${server.origin}/stall`, fetch: viaFetch })
        .catch((e: unknown) => (outcome = e));
      await until(() => headers);
      jest.advanceTimersByTime(199);
      await turn();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await until(() => outcome !== 'pending');
      expect(outcome).toBeInstanceOf(TransportError);
      expect((outcome as TransportError).message).toBe('timeout of 200ms exceeded');
      expect(server.seen).toHaveLength(1);
    });
  });

  it('a connection reset fails the call with the transport error, quietly and without renewal', async () => {
    // Drops the connection before a byte of the reply is written, so there is no response for the
    // error to carry.
    handle = (_seen, res) => res.socket?.destroy();
    const error = (await client.delete('/reset').catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(failureKind(error)).toBe('offline');
    expect(error.response).toBeUndefined();
    expect(typeof error.message).toBe('string');
    // Sent once: ky would try a DELETE again on its own.
    expect(server.seen).toHaveLength(1);
    expect(refreshes()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a call from a device without a network fails at once, sends nothing and says why once', async () => {
    const { connectivity } = jest.requireActual('@/utils/connectivity');
    connectivity.set(false);
    const error = await client.post('/reply/add', { text: 'kept' }).catch((e: unknown) => e);
    // Set back before the checks, so that a failing one cannot leave the following tests without a
    // network.
    connectivity.set(true);
    expect(failureKind(error)).toBe('offline');
    expect(server.seen).toHaveLength(0);
    expect(shown.mock.calls).toEqual([[{ message: '网络不可用，请检查网络连接', type: 'warning' }]]);
  });
});

describe('replies the client cannot use', () => {
  // Builds a handler that sends the given status, type and text untouched, for bodies that
  // sendJson could not produce.
  const raw =
    (status: number, type: string, body: string): Handler =>
    (_seen, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
  const unreadable = '服务器返回的内容无法识别，请稍后再试';

  it.each<[string, Handler, string]>([
    [
      'an HTML 502',
      raw(502, 'text/html; charset=utf-8', '<html><body><h1>502 Bad Gateway</h1></body></html>'),
      unreadable,
    ],
    ['cut-off JSON in a 200', raw(200, 'application/json', '{"code":0,"data":{"tok'), unreadable],
    ['an empty 200', raw(200, 'application/json', ''), unreadable],
    [
      'a 503 envelope with its message',
      (_seen, res) => sendJson(res, { code: 503, data: null, message: '服务器繁忙' }, 503),
      '服务器繁忙',
    ],
    [
      'a 429 asking to come back at once',
      (_seen, res) => {
        // A wait of 0 seconds would make a retry immediate, so it would show up in the count of
        // requests below.
        res.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': '0' });
        res.end(JSON.stringify({ code: 429, data: null, message: '请求过于频繁' }));
      },
      '请求过于频繁',
    ],
    [
      'a body the connection cut short',
      (_seen, res) => {
        // Announces 200 bytes but writes 17 before the socket goes, so the client can tell that
        // the body is incomplete.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
        // Cut once the headers and the start of the body are on their way.
        res.write('{"code":0,"data":', () => res.socket?.destroy());
      },
      '网络不可用，请检查网络连接',
    ],
  ])('%s fails readably, sent once and shown by nobody', async (_name, handler, text) => {
    handle = handler;
    // Success becomes the text "resolved", so a call that wrongly succeeds fails the next check
    // and is not mistaken for an error.
    const failure = await client.get('/shape').then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(failure).not.toBe('resolved');
    expect(failure).not.toBeInstanceOf(TypeError);
    expect(messageOf(failure)).toBe(text);
    // ky would retry a GET answered 502, 503 or 429 on its own, the last as Retry-After says.
    expect(server.seen).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a binary reply is handed over as it came', async () => {
    handle = raw(200, 'application/octet-stream', 'PK\u0003\u0004');
    const blob = await client.get<Blob>('/file');
    expect(blob).toBeInstanceOf(Blob);
    await expect(blob.text()).resolves.toBe('PK\u0003\u0004');
  });

  it('a reply slower than ky would wait for still arrives within the time-out', async () => {
    // This group has no hook that restores the clock, so the test does it in `finally`, also when
    // a check throws.
    const realClock = fakeClock(true);
    try {
      const replies = holdingServer(() => true);
      const call = client.get('/slow');
      const slow = await replies.take(() => true);
      // ky gives up after 10 seconds by default, and the client's time-out here is 30. At 11
      // seconds the call outlives the first and is well within the second.
      jest.advanceTimersByTime(11_000);
      await replies.answer(slow, { code: 0, data: 'late' });
      await expect(call).resolves.toBe('late');
    } finally {
      realClock();
    }
  });
});
