/** @jest-environment node */
import type { AxiosError } from 'axios';
import { client, httpSettings } from '@/api';
import { store } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { pointConfigAt, sendJson, setSession, startServer, type Handler, type TestServer } from './fixtures';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
const shown = customShowMessage as jest.Mock;
// The request log is for development sessions, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

const API = '/vroom/qorv/api';
const REFRESH = `${API}/center/user/refresh_token`;

let server: TestServer;
let handle: Handler;

beforeAll(async () => {
  server = await startServer((seen, res, req) => handle(seen, res, req));
  pointConfigAt(server.origin);
});
afterAll(() => server.close());

beforeEach(() => {
  server.seen.length = 0;
  shown.mockClear();
  httpSettings.timeoutMs = 30000;
  eventBus.removeAllListeners('goLoginUrl');
  setSession();
});

const bearerOf = (headers: Record<string, unknown>) => String(headers.authorization ?? '');
const refreshes = () => server.seen.filter((s) => s.url.startsWith(REFRESH));

describe('reply envelope', () => {
  const cases: [string, unknown, 'ok' | 'fail', unknown, string | undefined][] = [
    ['Result 0 hands over Data', { Result: 0, Data: { a: 1 } }, 'ok', { a: 1 }, undefined],
    ['result "0" hands over Data', { result: '0', Data: 'b' }, 'ok', 'b', undefined],
    ['code 0 with empty data is an empty payload', { code: 0, data: null, message: 'success' }, 'ok', null, undefined],
    ['code 0 without data', { code: 0 }, 'ok', undefined, undefined],
    ['result as the number 0 fails', { result: 0, Data: 'x', message: 'no' }, 'fail', undefined, 'no'],
    ['Result as the text "0" fails', { Result: '0', Data: 'x' }, 'fail', undefined, undefined],
    ['code "0" as text fails', { code: '0', data: 'x', message: '' }, 'fail', undefined, undefined],
    ['a server message becomes an error toast', { code: 500, data: null, message: '服务器繁忙' }, 'fail', undefined, '服务器繁忙'],
    ['a body that is no envelope fails quietly', 'plain text', 'fail', undefined, undefined],
  ];

  it.each(cases)('%s', async (_name, body, outcome, payload, toast) => {
    handle = (_seen, res) => (typeof body === 'string' ? res.end(body) : sendJson(res, body));
    const call = client.get('/envelope');
    if (outcome === 'ok') {
      await expect(call).resolves.toEqual(payload);
    } else {
      // The failure is the body itself, so callers can read its message.
      await expect(call).rejects.toEqual(body);
    }
    expect(shown.mock.calls).toEqual(toast ? [[{ message: toast, type: 'error' }]] : []);
  });
});

describe('session headers', () => {
  it.each([
    ['en-us', 'en-US'],
    ['zh-cn', 'zh-CN'],
  ])('with language %s sends %s and the store as it is at sending', async (language, header) => {
    handle = (_seen, res) => sendJson(res, { code: 0, data: 'ok' });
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
    let valid = 'fresh-token';
    let refused = 0;
    let release: () => void = () => {};
    const allRefused = new Promise<void>((resolve) => (release = resolve));
    handle = async (seen, res) => {
      if (seen.url.startsWith(REFRESH)) {
        await allRefused;
        if (renewal === '401') return sendJson(res, { code: 401, data: null, message: 'expired' }, 401);
        if (renewal === 'no data') return sendJson(res, { code: 0, data: null });
        valid = `fresh-${refreshes().length}`;
        return sendJson(res, { code: 0, data: { token: valid, refreshToken: `ref-${valid}` } });
      }
      if (seen.url.includes('/always401') || bearerOf(seen.headers) !== `Bearer ${valid}`) {
        if (++refused >= hold) release();
        return sendJson(res, { code: 401, data: null, message: 'token expired' }, 401);
      }
      return sendJson(res, { code: 0, data: { item: seen.url.split('/').pop() } });
    };
  }

  it.each([3, 20])('%i calls failing with 401 together make one renewal and each gets its own payload', async (n) => {
    renewingServer(n);
    setSession({ token: 'stale', refreshToken: 'ref-old' });
    const results = await Promise.all(Array.from({ length: n }, (_, i) => client.get(`/item/${i}`)));

    expect(results).toEqual(Array.from({ length: n }, (_, i) => ({ item: String(i) })));
    expect(refreshes().map((s) => s.url)).toEqual([`${REFRESH}?refreshToken=ref-old`]);
    // The renewal goes around the client: none of its headers.
    expect(refreshes()[0].headers).not.toHaveProperty('project');
    expect(refreshes()[0].headers).not.toHaveProperty('authorization');
    const resent = server.seen.filter((s) => s.url.includes('/item/') && bearerOf(s.headers) === 'Bearer fresh-1');
    expect(resent).toHaveLength(n);
    expect(store.getState().User).toMatchObject({ token: 'fresh-1', refreshToken: 'ref-fresh-1', isLogin: 'fresh-1' });
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', '401', 'stale', 'tip240'],
    ['answered without tokens', 'no data', '', 'tip239'],
  ] as const)('a renewal that is %s fails every waiting call, warns once and opens sign-in once', async (_name, renewal, token, tip) => {
    renewingServer(3, renewal);
    setSession({ token });
    const goLogin = jest.fn();
    eventBus.addListener('goLoginUrl', goLogin);

    const outcomes = await Promise.allSettled([client.get('/item/a'), client.get('/item/b'), client.get('/item/c')]);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    const reasons = outcomes.map((o) => (o as PromiseRejectedResult).reason);
    // All fail with the renewal's own error, not with their 401s.
    expect(new Set(reasons).size).toBe(1);
    expect(reasons[0]).not.toBeInstanceOf(TypeError);
    expect(refreshes()).toHaveLength(1);
    expect(shown.mock.calls).toEqual([[{ message: store.getState().System.I18n[tip], type: 'warning' }]]);
    expect(goLogin.mock.calls).toEqual([[{}]]);
    // Nothing is re-sent after a failed renewal.
    expect(server.seen.filter((s) => s.url.includes('/item/'))).toHaveLength(3);
  });

  it('a call refused again after its own renewal fails without another, and a later one may renew again', async () => {
    renewingServer(1);
    const first = client.get('/always401');
    await expect(first).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes()).toHaveLength(1);
    expect(server.seen.filter((s) => s.url.endsWith('/always401')).map((s) => bearerOf(s.headers))).toEqual(['Bearer tok-1', 'Bearer fresh-1']);

    // The in-flight flag was cleared: a new 401 may start a renewal of its own.
    await expect(client.get('/always401')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes()).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it('a reply that never comes fails at the time-out', async () => {
    httpSettings.timeoutMs = 200;
    handle = () => {}; // never answers
    const started = Date.now();
    const error = (await client.get('/hang').catch((e: unknown) => e)) as AxiosError;
    expect(error.message).toBe('timeout of 200ms exceeded');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a re-sent call gets a fresh time-out of its own', async () => {
    // The first sending and the renewal together take longer than one time-out.
    httpSettings.timeoutMs = 400;
    handle = async (seen, res) => {
      await new Promise((r) => setTimeout(r, 250));
      if (seen.url.startsWith(REFRESH)) return sendJson(res, { code: 0, data: { token: 'new', refreshToken: 'r2' } });
      if (bearerOf(seen.headers) !== 'Bearer new') return sendJson(res, { code: 401 }, 401);
      return sendJson(res, { code: 0, data: 'late but fine' });
    };
    await expect(client.get('/slow')).resolves.toBe('late but fine');
  });

  it('a connection reset fails the call with the transport error, quietly and without renewal', async () => {
    handle = (_seen, res) => res.socket?.destroy();
    const error = (await client.delete('/reset').catch((e: unknown) => e)) as AxiosError;
    expect(error).not.toBeInstanceOf(TypeError);
    expect(error.isAxiosError).toBe(true);
    expect(error.response).toBeUndefined();
    expect(typeof error.message).toBe('string');
    expect(refreshes()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });
});
