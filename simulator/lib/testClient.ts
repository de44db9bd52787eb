import { request } from 'node:http';
import { startSimulator, type RunningSimulator } from '../server';
import { issueTokens } from './auth';

/**
 * A plain HTTP exchange. Node's own `fetch` is replaced by the Expo runtime under the test
 * preset, so tests speak HTTP through `node:http`.
 */
export function httpRequest(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; raw: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/** The platform's envelope with the HTTP status beside it. */
export interface Reply<T = any> {
  status: number;
  code: number;
  data: T;
  message: string;
}

/** A stand-in started in-process for tests, called over real HTTP. */
export interface TestSim extends RunningSimulator {
  /** JSON call; `token` becomes the bearer header. Gives the status and the parsed body (text when not JSON). */
  call(
    method: string,
    path: string,
    opts?: { body?: unknown; token?: string; lang?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any }>;
  /**
   * Calls as a demo user (`null`: with an empty bearer), in a room through the `Project` header.
   * The tokens are issued directly, without signing in.
   */
  as(
    userId: string | null,
    opts?: { project?: string; lang?: string },
  ): <T = any>(method: string, path: string, body?: unknown) => Promise<Reply<T>>;
}

export async function startTestSim(mode: 'test' | 'production' = 'test'): Promise<TestSim> {
  const sim = await startSimulator({ port: 0, mode, quiet: true });
  const call: TestSim['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = {
      'Accept-Language': opts.lang ?? 'zh-CN',
      VroomSource: '2',
      ...opts.headers,
    };
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await httpRequest(sim.url + path, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const raw = res.raw.toString('utf8');
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // not JSON (an HTML page, a file): the text is the body
    }
    return { status: res.status, body };
  };
  const as: TestSim['as'] = (userId, opts = {}) => {
    const token = userId ? issueTokens(userId).token : '';
    return async (method, path, body) => {
      const res = await call(method, path, {
        body,
        token,
        lang: opts.lang,
        headers: { Project: opts.project ?? '' },
      });
      if (typeof res.body !== 'object' || res.body === null)
        throw new Error(`${method} ${path}: not an envelope: ${String(res.body)}`);
      return { status: res.status, ...res.body };
    };
  };
  return { ...sim, call, as };
}

/** A drag that ends at `x` after `ms` milliseconds, sampled like a finger. */
export function dragTo(x: number, ms = 700): { x: number; y: number; t: number }[] {
  const steps = 14;
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: Math.round((x * i) / steps),
    y: 0,
    t: Math.round((ms * i) / steps),
  }));
}

export const CENTER = '/vroom/qorv/api/center/user';

/** Solves the captcha for `account` and returns the one-time code it sent. */
export async function requestCode(
  sim: TestSim,
  account: string,
  business: string,
  token?: string,
): Promise<string> {
  await sim.call('GET', `${CENTER}/generateverificationcode?tel=${encodeURIComponent(account)}`);
  const { body: hole } = await sim.call('GET', `/__sim/captcha?account=${encodeURIComponent(account)}`);
  const path =
    business === 'updateTel' ? `${CENTER}/changeTelSendCode` : `${CENTER}/validateverificationcode`;
  const { body } = await sim.call('POST', path, {
    token,
    body: {
      backgroundImageWidth: 300,
      backgroundImageHeight: 187,
      sliderImageWidth: 60,
      sliderImageHeight: 187,
      startTime: '2026-03-01 09:00:00',
      endTime: '2026-03-01 09:00:01',
      tel: account,
      business,
      tracks: dragTo(hole.x),
    },
  });
  if (body.code !== 0) throw new Error(`captcha refused: ${body.message}`);
  const { body: sent } = await sim.call('GET', `/__sim/last-code?account=${encodeURIComponent(account)}`);
  return sent.code;
}

/** Signs in by password and gives the session tokens. */
export async function signIn(
  sim: TestSim,
  account: string,
  password: string,
): Promise<{ token: string; refreshToken: string }> {
  const { body } = await sim.call('POST', `${CENTER}/login`, {
    body: { account, password, loginType: 'pwd', code: '' },
  });
  if (body.code !== 0) throw new Error(`sign-in refused: ${body.message}`);
  return body.data;
}
