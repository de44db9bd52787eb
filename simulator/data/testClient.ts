/*
 * Starts a simulator for a test and wraps HTTP calls to it as one user. Tokens are issued directly
 * through lib/auth, without a login request, which works because the sessions live in that
 * module's memory in the same process.
 */
import { issueTokens } from '../lib/auth';
import { httpRequest } from '../lib/testClient';
import { startSimulator, type RunningSimulator } from '../server';

/** A running stand-in for tests and a way to call it as a given demo user (HTTP through node:http, see lib/testClient). */
export async function startForTests(): Promise<RunningSimulator> {
  return startSimulator({ port: 0, mode: 'test', quiet: true });
}

export interface Reply<T = any> {
  status: number;
  code: number;
  data: T;
  message: string;
}

export function clientFor(sim: RunningSimulator, userId: string | null, opts: { project?: string; lang?: string } = {}) {
  // Issued once per client: after the sessions are cleared or expired, build a new client. A null
  // user sends an empty bearer token.
  const token = userId ? issueTokens(userId).token : '';
  const base = sim.url.replace(/\/$/, '');
  return async function call<T = any>(method: string, path: string, body?: unknown): Promise<Reply<T>> {
    const res = await httpRequest(base + path, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        Project: opts.project ?? '',
        VroomSource: '2',
        'Accept-Language': opts.lang ?? 'zh-CN',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Throws when the reply is not JSON.
    const json = JSON.parse(res.raw.toString('utf8')) as { code: number; data: T; message: string };
    return { status: res.status, ...json };
  };
}
