/** @jest-environment node */
import { client, httpSettings } from '@/api';
import { endSession } from '@/session';
import { store, userTypes } from '@/store';
import { Storage } from '@/utils/storage';
import { eventBus } from '@/utils/eventBus';
import { failureKind, messageOf, TransportError } from '@/utils/failure';
import { customShowMessage } from '@/utils/messages';
import { pointConfigAt, sendJson, setSession, startServer, type Handler, type TestServer } from './fixtures';

// Drives the shared client against a real local server and checks both what callers receive and
// what was sent: unwrapped payloads, session headers, token renewal after a 401, calls that
// outlive a sign-out, and failed or unusable replies. Each case assigns `handle`, makes its calls,
// then reads the recorded requests, the message mock and the store. Those, the time-out and the
// sign-in listeners are shared by the whole file, so they are reset before each case.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
const shown = customShowMessage as jest.Mock;
// The request log is for development sessions, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

const API = '/vroom/qorv/api';
const REFRESH = `${API}/center/user/refresh_token`;

let server: TestServer;
let handle: Handler;

beforeAll(async () => {
  // `handle` is still unassigned here and changes with each case, so the server gets a wrapper
  // that looks it up per request instead of the value itself.
  server = await startServer((seen, res, req) => handle(seen, res, req));
  pointConfigAt(server.origin);
});
afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  shown.mockClear();
  httpSettings.timeoutMs = 30000;
  // Cases add listeners and do not remove them; one left behind would still be called by later
  // cases.
  eventBus.removeAllListeners('goLoginUrl');
  // Each case is a session of its own.
  await endSession();
  // Must follow endSession, which empties the user's tokens in the store and would wipe this
  // session too.
  setSession();
});

const bearerOf = (headers: Record<string, unknown>) => String(headers.authorization ?? '');
/**
 * Matched by prefix because the refresh token follows as a query.
 */
const refreshes = () => server.seen.filter((s) => s.url.startsWith(REFRESH));

describe('reply envelope', () => {
  // Success depends on the exact field and type: `Result` as the number 0, `result` as the text
  // "0", or `code` as the number 0. The same value in the other type is a failure, as the rows
  // with `result: 0` and `code: '0'` show.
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
    // Text goes out as it stands; sendJson would wrap it in quotes and turn it into valid JSON.
    handle = (_seen, res) => (typeof body === 'string' ? res.end(body) : sendJson(res, body));
    const call = client.get('/envelope');
    if (outcome === 'ok') {
      await expect(call).resolves.toEqual(payload);
    } else {
      // The failure is the body itself, so callers can read its message.
      await expect(call).rejects.toEqual(body);
    }
    // Compares the whole list of calls, so a second toast fails as well. An empty `message` gives
    // no toast, as in the row with `code: '0'`.
    expect(shown.mock.calls).toEqual(toast ? [[{ message: toast, type: 'error' }]] : []);
  });
});

describe('session headers', () => {
  it.each([
    ['en-us', 'en-US'],
    ['zh-cn', 'zh-CN'],
  ])('with language %s sends %s and the store as it is at sending', async (language, header) => {
    handle = (_seen, res) => sendJson(res, { code: 0, data: 'ok' });
    // Replaces the session set before the case, so headers remembered from an earlier moment would
    // show tok-1 and p1.
    setSession({ token: `tok-${language}`, projectId: `room-${language}`, language });
    await client.post('/echo', { x: 1 });
    const { headers, url } = server.seen[0];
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
   * Items need the current token. The renewal is held back until `hold` calls have been refused,
   * so that they are all certain to fail while it is in flight.
   */
  function renewingServer(hold: number, renewal: 'ok' | '401' | 'no data' = 'ok') {
    // Matches no token that the cases start with, so every first sending is refused until a
    // renewal changes it.
    let valid = 'fresh-token';
    let refused = 0;
    let release: () => void = () => {};
    const allRefused = new Promise<void>((resolve) => (release = resolve));
    handle = async (seen, res) => {
      if (seen.url.startsWith(REFRESH)) {
        // With `hold` at 3, the renewal is answered only after the third refusal. If fewer calls
        // than `hold` were refused, it would stay unanswered, so the number must fit the case.
        await allRefused;
        if (renewal === '401') return sendJson(res, { code: 401, data: null, message: 'expired' }, 401);
        if (renewal === 'no data') return sendJson(res, { code: 0, data: null });
        // The server records a request before handing it over, so the count already includes this
        // one and the first renewal yields fresh-1.
        valid = `fresh-${refreshes().length}`;
        return sendJson(res, { code: 0, data: { token: valid, refreshToken: `ref-${valid}` } });
      }
      // An /always401 address is refused even with the valid token, which lets a case fail a call
      // after a good renewal.
      if (seen.url.includes('/always401') || bearerOf(seen.headers) !== `Bearer ${valid}`) {
        // Further calls to `release` do nothing, since a promise settles once; later renewals
        // therefore answer without waiting.
        if (++refused >= hold) release();
        return sendJson(res, { code: 401, data: null, message: 'token expired' }, 401);
      }
      return sendJson(res, { code: 0, data: { item: seen.url.split('/').pop() } });
    };
  }

  it.each([3, 20])(
    '%i calls failing with 401 together make one renewal and each gets its own payload',
    async (n) => {
      renewingServer(n);
      setSession({ token: 'stale', refreshToken: 'ref-old' });
      const results = await Promise.all(Array.from({ length: n }, (_, i) => client.get(`/item/${i}`)));

      // Item numbers in the payloads show that each caller got the reply to its own re-sent
      // request and not a neighbour's.
      expect(results).toEqual(Array.from({ length: n }, (_, i) => ({ item: String(i) })));
      expect(refreshes().map((s) => s.url)).toEqual([`${REFRESH}?refreshToken=ref-old`]);
      // The renewal goes around the client: none of its headers.
      expect(refreshes()[0].headers).not.toHaveProperty('project');
      expect(refreshes()[0].headers).not.toHaveProperty('authorization');
      const resent = server.seen.filter(
        (s) => s.url.includes('/item/') && bearerOf(s.headers) === 'Bearer fresh-1',
      );
      expect(resent).toHaveLength(n);
      // `isLogin` holds the token itself rather than true.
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

      // allSettled waits for all three outcomes; Promise.all would stop at the first rejection and
      // hide the others.
      const outcomes = await Promise.allSettled([
        client.get('/item/a'),
        client.get('/item/b'),
        client.get('/item/c'),
      ]);

      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
      const reasons = outcomes.map((o) => (o as PromiseRejectedResult).reason);
      // All fail with the renewal's own error, not with their 401s.
      expect(new Set(reasons).size).toBe(1);
      // In the "no data" case, reading a token from the null `data` unchecked would raise a
      // TypeError; callers must get a deliberate error instead.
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
    // Takes away the session set before the case, so there is no refresh token to renew with. The
    // handler's renewal branch is then never reached, and the warning is tip239 instead of the
    // tip240 of a failed renewal.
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
    expect(shown.mock.calls).toEqual([[{ message: store.getState().System.I18n.tip239, type: 'warning' }]]);
    expect(goLogin.mock.calls).toEqual([[{}]]);
  });

  it('a call refused again after its own renewal fails without another, and a later one may renew again', async () => {
    renewingServer(1);
    const first = client.get('/always401');
    // The sequence is: tok-1 refused, renewal gives fresh-1, the re-sent call refused again. That
    // second 401 goes to the caller instead of starting another round, which would otherwise loop
    // for ever.
    await expect(first).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes()).toHaveLength(1);
    expect(server.seen.filter((s) => s.url.endsWith('/always401')).map((s) => bearerOf(s.headers))).toEqual([
      'Bearer tok-1',
      'Bearer fresh-1',
    ]);

    // The in-flight flag was cleared: a new 401 may start a renewal of its own.
    await expect(client.get('/always401')).rejects.toMatchObject({ response: { status: 401 } });
    // The second call starts with fresh-1, is refused, and makes the second renewal; its own
    // re-sending is refused as well.
    expect(refreshes()).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('one renewal per expiry, kept, and never after sign-out', () => {
  // The map behind the mocked secure storage, read directly to see what has been written at a
  // given moment. Its values are JSON text, so strings carry quotes.
  const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  /**
   * Like the stand-in: refresh tokens are single-use and the old access token dies with the
   * renewal. A refusal of call i is answered `refuseAfterMs(i)` after it arrives, the renewal
   * after `renewMs`; what storage holds when each re-sent call arrives is noted.
   */
  function rotatingServer({
    renewMs,
    refuseAfterMs,
  }: {
    renewMs: number;
    refuseAfterMs: (i: number) => number;
  }) {
    let valid = 'fresh-0';
    let spendable = 'ref-1';
    const storedAtResend: (string | undefined)[] = [];
    handle = async (seen, res) => {
      if (seen.url.startsWith(REFRESH)) {
        await wait(renewMs);
        // The request URL is only a path, and the URL parser needs a base; the one given here has
        // no other use.
        const offered = new URL(seen.url, 'http://x').searchParams.get('refreshToken');
        // A second renewal with the same refresh token is answered with 401, so a client that
        // renewed twice would fail its waiting calls instead of merely wasting a request.
        if (offered !== spendable) return sendJson(res, { code: 401, data: null, message: 'spent' }, 401);
        valid = `fresh-${refreshes().length}`;
        spendable = `ref-${valid}`;
        return sendJson(res, { code: 0, data: { token: valid, refreshToken: spendable } });
      }
      const i = Number(seen.url.split('/').pop());
      // The token is judged on arrival, before the wait. A call sent with the old token is
      // therefore refused even if the renewal finishes while its answer is pending.
      if (bearerOf(seen.headers) !== `Bearer ${valid}`) {
        await wait(refuseAfterMs(i));
        return sendJson(res, { code: 401, data: null, message: 'token expired' }, 401);
      }
      storedAtResend.push(secure.get('refreshToken'));
      return sendJson(res, { code: 0, data: { item: String(i) } });
    };
    return storedAtResend;
  }

  // The delays place refusals before, around and after the renewal. In the third row they come 40
  // to 97 ms after arrival while the renewal takes almost no time, so calls 1 to 19 learn of their
  // 401 when the token has already changed and must re-send with it. In the last row call 19 is
  // refused first, after 4 ms, and call 0 last, after 80 ms.
  it.each([
    ['all refused before the renewal answers', 300, () => 0],
    ['refusals staggered around a quick renewal', 15, (i: number) => i * 5],
    ['every refusal after the renewal has finished', 0, (i: number) => 40 + i * 3],
    ['refusals in reverse order, some after it', 30, (i: number) => (20 - i) * 4],
  ])('%s: 20 calls, one renewal, all answered', async (_name, renewMs, refuseAfterMs) => {
    const storedAtResend = rotatingServer({ renewMs, refuseAfterMs });
    setSession({ token: 'expired', refreshToken: 'ref-1' });

    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => client.get(`/item/${i}`)));

    expect(results).toEqual(Array.from({ length: 20 }, (_, i) => ({ item: String(i) })));
    expect(refreshes()).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    // Kept for the next start before any waiting call went on.
    expect(new Set(storedAtResend)).toEqual(new Set([JSON.stringify('ref-fresh-1')]));
    // Token and refresh token must both be stored, or the next start would read a spent pair.
    await expect(Storage.get('token')).resolves.toBe('fresh-1');
  });

  it('calls refused again after a good renewal fail, without a renewal each', async () => {
    renewalOnlyServer();
    // All five leave with the old token, share one renewal, and are refused once more. One renewal
    // per call would make five here.
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => client.get('/always401')));
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect(refreshes()).toHaveLength(1);
  });

  // No token is ever good enough for this handler: everything but the renewal gets a 401, so the
  // case ends only because the client stops after one re-sending.
  function renewalOnlyServer() {
    handle = async (seen, res) => {
      if (seen.url.startsWith(REFRESH))
        return sendJson(res, { code: 0, data: { token: 'fresh', refreshToken: 'ref-2' } });
      await wait(5);
      return sendJson(res, { code: 401, data: null, message: 'no' }, 401);
    };
  }

  it.each([
    ['refused', 401, { code: 401, data: null, message: 'token expired' }],
    ['answered with a server message', 200, { code: 500, data: null, message: '服务器繁忙' }],
    ['answered', 200, { code: 0, data: { secret: 'old user' } }],
  ])('a call %s after sign-out settles as a failure and changes nothing', async (_name, status, body) => {
    // Does nothing until the request arrives and the handler replaces it with the real answer.
    let answer: () => void = () => {};
    handle = (seen, res) => {
      if (seen.url.startsWith(REFRESH))
        return sendJson(res, { code: 0, data: { token: 'revived', refreshToken: 'r' } });
      answer = () => sendJson(res, body, status);
    };
    const call = client.get('/slow');
    // Gives the request time to reach the server. If `answer` ran before that, it would do nothing
    // and the call would hang until its time-out.
    await wait(20);
    await endSession();
    // Taken after sign-out and compared by identity below, so even a change to one field by the
    // late reply would show as a new state object.
    const before = store.getState();
    answer();

    // All three replies end the same way, including the good one: its data belongs to a session
    // that is over.
    await expect(call).rejects.toMatchObject({ kind: 'ended' });
    expect(refreshes()).toHaveLength(0);
    expect(store.getState()).toBe(before);
    expect(shown).not.toHaveBeenCalled();
    expect(secure.size).toBe(0);
  });

  it('a renewal that answers after sign-out keeps nothing and its waiting calls fail', async () => {
    let answerRenewal: () => void = () => {};
    handle = (seen, res) => {
      if (seen.url.startsWith(REFRESH)) {
        answerRenewal = () => sendJson(res, { code: 0, data: { token: 'revived', refreshToken: 'r' } });
        return;
      }
      return sendJson(res, { code: 401, data: null, message: 'token expired' }, 401);
    };
    const calls = [client.get('/item/a'), client.get('/item/b')];
    // By now both calls have been refused and the renewal is waiting at the server, so the
    // sign-out falls in the middle of it.
    await wait(30);
    expect(refreshes()).toHaveLength(1);
    await endSession();
    answerRenewal();

    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(store.getState().User).toMatchObject({ token: '', refreshToken: '', isLogin: false });
    expect(secure.size).toBe(0);
    // Two requests are the original sendings; a third would mean a call was re-sent after
    // sign-out.
    expect(server.seen.filter((s) => s.url.includes('/item/'))).toHaveLength(2);
  });
});

describe('transport failures', () => {
  it('a reply that never comes fails at the time-out', async () => {
    httpSettings.timeoutMs = 200;
    handle = () => {}; // never answers
    const started = Date.now();
    const error = (await client.get('/hang').catch((e: unknown) => e)) as TransportError;
    expect(error.message).toBe('timeout of 200ms exceeded');
    expect(failureKind(error)).toBe('timeout');
    // A wide bound for slow machines, yet far below the usual 30 seconds, so it shows that the
    // shortened setting was used.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a re-sent call gets a fresh time-out of its own', async () => {
    // The first sending and the renewal together take longer than one time-out.
    httpSettings.timeoutMs = 400;
    // Each answer takes 250 ms: refusal, renewal and re-sent call make about 750 ms. One 400 ms
    // limit over the whole would run out during the renewal, while a limit per request is never
    // reached.
    handle = async (seen, res) => {
      await new Promise((r) => setTimeout(r, 250));
      if (seen.url.startsWith(REFRESH))
        return sendJson(res, { code: 0, data: { token: 'new', refreshToken: 'r2' } });
      if (bearerOf(seen.headers) !== 'Bearer new') return sendJson(res, { code: 401 }, 401);
      return sendJson(res, { code: 0, data: 'late but fine' });
    };
    await expect(client.get('/slow')).resolves.toBe('late but fine');
  });

  it('a connection reset fails the call with the transport error, quietly and without renewal', async () => {
    handle = (_seen, res) => res.socket?.destroy();
    const error = (await client.delete('/reset').catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(failureKind(error)).toBe('offline');
    // No reply arrived, so there is no status to read; this is what tells a broken connection from
    // a 401, whose error has `response`.
    expect(error.response).toBeUndefined();
    expect(typeof error.message).toBe('string');
    // Sent once: ky would try a DELETE again on its own.
    expect(server.seen).toHaveLength(1);
    expect(refreshes()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('replies the client cannot use', () => {
  // Builds a handler that writes the body exactly as given, which sendJson cannot do for broken
  // JSON or HTML.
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
      'a body the connection cut short',
      (_seen, res) => {
        // Promises 200 bytes but sends 17 before the socket is destroyed. The status and headers
        // arrive intact, so the failure comes only while the body is being read, and it must still
        // count as a network failure.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
        res.write('{"code":0,"data":');
        setTimeout(() => res.socket?.destroy(), 20);
      },
      '网络不可用，请检查网络连接',
    ],
  ])('%s fails readably, sent once and shown by nobody', async (_name, handler, text) => {
    handle = handler;
    // Both outcomes become a value, so an unexpected success fails on the next line instead of
    // passing unnoticed.
    const failure = await client.get('/shape').then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(failure).not.toBe('resolved');
    expect(failure).not.toBeInstanceOf(TypeError);
    expect(messageOf(failure)).toBe(text);
    // ky would retry a GET answered 502 or 503 on its own.
    expect(server.seen).toHaveLength(1);
    // An envelope with code 500 and HTTP status 200 does raise a toast in the cases above; with a
    // failing HTTP status the message is only readable from the error.
    expect(shown).not.toHaveBeenCalled();
  });

  it('a binary reply is handed over as it came', async () => {
    handle = raw(200, 'application/octet-stream', 'PK\u0003\u0004');
    // Without a JSON type the reply skips the envelope check, so the caller gets a Blob and no
    // `code` is looked for.
    const blob = await client.get<Blob>('/file');
    expect(blob).toBeInstanceOf(Blob);
    await expect(blob.text()).resolves.toBe('PK\u0003\u0004');
  });

  it('a reply slower than ky would wait for still arrives within the time-out', async () => {
    // Only the timers of this realm are faked (ky's among them); the socket and the signal run on Node's.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'setInterval',
      ],
    });
    try {
      let answer: () => void = () => {};
      handle = (_seen, res) => (answer = () => sendJson(res, { code: 0, data: 'late' }));
      const call = client.get('/slow');
      // setImmediate is left real, so each turn lets the socket work until the request is recorded
      // and `answer` is set.
      while (server.seen.length === 0) await new Promise((r) => setImmediate(r));
      // ky gives up after 10 seconds by default. Moving its clock 11 seconds on would fail the
      // call if that limit still applied, while the client's own 30 seconds have not passed.
      jest.advanceTimersByTime(11_000);
      answer();
      await expect(call).resolves.toBe('late');
    } finally {
      // Restored even on failure, or later code in this file would wait on timers that never fire.
      jest.useRealTimers();
    }
  });
});
