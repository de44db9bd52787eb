import { config } from '@/utils/config';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { renewAcrossTabs } from '@/session/acrossTabs';
import { currentSession, sessionHeaders as headersOfSession } from '@/session/current';
import { hasSession, sessionEpoch, type SessionTokens } from '@/session/tokens';
import { connectivity } from '@/utils/connectivity';
import { ClientFailure, TransportError } from '@/utils/failure';
import { callReports } from './reports';
import { send, type Reply, type Sending } from './transport';
import { baseUrlOf, joinUrl } from './url';

/** Per-call settings: the base address the path is appended to (the vroom base when absent). */
export interface CallSettings {
  baseURL?: string;
}

/** One call of the client, across its sendings. */
interface Call {
  method: Sending['method'];
  url: string;
  body?: unknown;
  /** Set once the call has been re-sent after a renewal: a second 401 then fails it. */
  retried: boolean;
  /** The access token the latest sending carried. */
  sentToken: string;
  /** The session the call was made in; replies to an ended session change nothing. */
  epoch: number;
}

interface Waiting {
  resume: (token: string) => void;
  fail: (error: unknown) => void;
}

let refreshing = false;
let waiting: Waiting[] = [];
/** The access token whose renewal failed in this session: its late 401s must not start another. */
let failed: { token: string; epoch: number } | undefined;

function settleWaiting(outcome: { token: string } | { error: unknown }): void {
  const queue = waiting;
  waiting = [];
  for (const call of queue) {
    if ('token' in outcome) call.resume(outcome.token);
    else call.fail(outcome.error);
  }
}

/** The session headers, from the session as it is at the moment of sending. */
function sessionHeaders(call: Call): Record<string, string> {
  try {
    const { token, headers } = headersOfSession();
    call.sentToken = token;
    return headers;
  } catch (error) {
    logger.error('Could not set the request headers; sending without them', error);
    return {};
  }
}

function sendCall(call: Call): Promise<Reply> {
  const headers = sessionHeaders(call);
  logger.debug(`request ${call.method} ${call.url}`);
  return send({ method: call.method, url: call.url, headers, json: call.body });
}

function isBlob(value: unknown): boolean {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

type Envelope = {
  Result?: unknown;
  result?: unknown;
  Data?: unknown;
  code?: unknown;
  data?: unknown;
  message?: unknown;
};

/** The reply rules for a 2xx reply, in their order: the payload, or the failure with the body. */
function unwrap(call: Call, { body }: Reply): unknown {
  if (call.epoch !== sessionEpoch()) throw new ClientFailure('ended');
  if (isBlob(body)) return body;
  const envelope: Envelope = body !== null && typeof body === 'object' ? (body as Envelope) : {};
  if (envelope.Result === 0 || envelope.result === '0') return envelope.Data;
  if (envelope.code === 0) return envelope.data;
  if (typeof envelope.message === 'string' && envelope.message !== '') {
    callReports().refused(envelope.message);
  }
  // The body itself is the failure, so that callers can read its message.
  return Promise.reject(body);
}

interface RenewalReply {
  data?: { token?: unknown; refreshToken?: unknown } | null;
}

/**
 * Asks for new tokens. Deliberately not through `run`: none of the session headers, no envelope
 * rules, and its own 401 can never start another renewal. It gets a time-out of its own, so that
 * a renewal that never answers cannot hold every waiting call for ever.
 */
async function renewTokens(): Promise<SessionTokens> {
  const { refreshToken } = currentSession();
  const address = `${config.baseUrl}center/user/refresh_token?refreshToken=${encodeURIComponent(refreshToken)}`;
  const reply = await send({ method: 'GET', url: address });
  const data = (reply.body as RenewalReply | null)?.data;
  if (!data || typeof data !== 'object' || typeof data.token !== 'string' || data.token === '') {
    throw Object.assign(new Error('token renewal answered without new tokens'), {
      response: { status: reply.status, data: reply.body },
    });
  }
  return { token: data.token, refreshToken: typeof data.refreshToken === 'string' ? data.refreshToken : '' };
}

/** Sends the call once more: it carries the session's token as it is then. */
function resend(call: Call): Promise<unknown> {
  call.retried = true;
  return run(call);
}

/** A failed renewal (or none possible): every waiting call fails, one warning, the sign-in opens. */
function renewalFailed(error: unknown, token: string): never {
  failed = { token, epoch: sessionEpoch() };
  settleWaiting({ error });
  callReports().sessionLost(currentSession().token !== '');
  eventBus.emit('goLoginUrl', {});
  throw error;
}

async function onFailure(call: Call, error: unknown): Promise<unknown> {
  if (call.epoch !== sessionEpoch()) throw new ClientFailure('ended', error);
  const status = error instanceof TransportError ? error.response?.status : undefined;
  if (status !== 401 || call.retried) throw error;

  const current = currentSession().token;
  // Refused for the token whose renewal has already failed: that failure has been told once.
  if (failed?.epoch === sessionEpoch() && current === failed.token && call.sentToken === current) throw error;
  // A renewal in flight is waited for even where the store already holds its token: it goes on
  // only once the new tokens are kept, and a later renewal's token replaces a dead one.
  if (refreshing) {
    return new Promise((resolve, reject) => {
      waiting.push({ resume: () => resolve(resend(call)), fail: reject });
    });
  }
  // Refused for a token that has since been replaced: the renewal already happened.
  if (call.sentToken !== current && current !== '') return resend(call);

  call.retried = true;
  refreshing = true;
  const since = sessionEpoch();
  try {
    let tokens: SessionTokens | undefined;
    try {
      if (!hasSession()) throw error;
      // Kept (store, then storage) before anyone goes on: the old refresh token is spent. Where
      // tabs share the session, another tab's renewal may be adopted instead.
      tokens = await renewAcrossTabs(renewTokens, since);
    } catch (renewalError) {
      if (since !== sessionEpoch()) {
        const ended = new ClientFailure('ended', renewalError);
        settleWaiting({ error: ended });
        throw ended;
      }
      return renewalFailed(renewalError, current);
    }
    if (!tokens) {
      const ended = new ClientFailure('ended', error);
      settleWaiting({ error: ended });
      throw ended;
    }
    failed = undefined;
    settleWaiting({ token: tokens.token });
    return run(call);
  } finally {
    refreshing = false;
  }
}

/** One sending of the call and what follows from its reply. */
async function run(call: Call): Promise<unknown> {
  let reply: Reply;
  try {
    reply = await sendCall(call);
  } catch (error) {
    // Sent from a device without a network: whatever the call was for, the user hears why at once.
    if (!connectivity.isOnline() && error instanceof TransportError && !error.response) {
      callReports().offline(error);
    }
    return onFailure(call, error);
  }
  return unwrap(call, reply);
}

function request(
  method: Call['method'],
  path: string,
  body: unknown,
  settings?: CallSettings,
): Promise<unknown> {
  const url = joinUrl(settings?.baseURL ?? baseUrlOf('vroom'), path);
  return run({ method, url, body, retried: false, sentToken: '', epoch: sessionEpoch() });
}

/**
 * The one client every server operation goes through: the four verbs. Each settles once: with
 * the envelope's payload, or with the failure (the envelope that did not report success, or the
 * transport error).
 */
export const client = {
  get<T = unknown>(path: string, settings?: CallSettings): Promise<T> {
    return request('GET', path, undefined, settings) as Promise<T>;
  },
  delete<T = unknown>(path: string, settings?: CallSettings): Promise<T> {
    return request('DELETE', path, undefined, settings) as Promise<T>;
  },
  post<T = unknown>(path: string, body?: unknown, settings?: CallSettings): Promise<T> {
    return request('POST', path, body, settings) as Promise<T>;
  },
  put<T = unknown>(path: string, body?: unknown, settings?: CallSettings): Promise<T> {
    return request('PUT', path, body, settings) as Promise<T>;
  },
};
