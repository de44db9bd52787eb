import axios, {
  AxiosError,
  create,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { acceptLanguage } from '@/i18n/language';
import { store } from '@/store';
import { config } from '@/utils/config';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { hasSession, keepRenewedTokens, sessionEpoch, type SessionTokens } from '@/session/tokens';
import { ClientFailure } from '@/utils/failure';
import { httpSettings, timeoutSignal } from './settings';
import { baseUrlOf, joinUrl } from './url';

/** Per-call settings: the base address the path is appended to (the vroom base when absent). */
export interface CallSettings {
  baseURL?: string;
}

interface RetryConfig extends InternalAxiosRequestConfig {
  /** Set once a request has been re-sent after a renewal: a second 401 then fails it. */
  _retry?: boolean;
  /** The access token this sending carried. */
  _sentToken?: string;
  /** The session the call was made in; replies to an ended session change nothing. */
  _epoch?: number;
}

interface Waiting {
  resume: (token: string) => void;
  fail: (error: unknown) => void;
}

/** The one client every server operation goes through. */
export const http = create({ timeout: httpSettings.timeoutMs });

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

http.interceptors.request.use((request: RetryConfig) => {
  // Fresh for every sending: a re-sent request must not inherit the first sending's clock.
  request.timeout = httpSettings.timeoutMs;
  request.signal = timeoutSignal(httpSettings.timeoutMs);
  request._epoch ??= sessionEpoch();
  try {
    const { User, System } = store.getState();
    request._sentToken = User.token ?? '';
    request.headers.set('Authorization', `Bearer ${User.token ?? ''}`);
    request.headers.set('Project', String(User.userinfo?.projectId ?? ''));
    request.headers.set('VroomSource', '2');
    request.headers.set('Accept-Language', acceptLanguage(System.language));
  } catch (error) {
    logger.error('Could not set the request headers; sending without them', error);
  }
  logger.debug(`request ${request.method?.toUpperCase() ?? ''} ${request.url ?? ''}`);
  return request;
});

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

/** Unwraps the platform's envelope; the interceptor hands the payload on in place of the response. */
function unwrap(response: AxiosResponse): unknown {
  if ((response.config as RetryConfig)._epoch !== sessionEpoch())
    return Promise.reject(new ClientFailure('ended'));
  const body = response.data as unknown;
  if (isBlob(body)) return body;
  const envelope: Envelope = body !== null && typeof body === 'object' ? (body as Envelope) : {};
  if (envelope.Result === 0 || envelope.result === '0') return envelope.Data;
  if (envelope.code === 0) return envelope.data;
  if (typeof envelope.message === 'string' && envelope.message !== '') {
    customShowMessage({ message: envelope.message, type: 'error' });
  }
  return Promise.reject(body);
}

/** The signal's abort reads as "canceled"; callers are better served by the time-out it really was. */
function asTimeout(error: unknown): unknown {
  if (!isCancel(error)) return error;
  const { config: request, request: sent } = error as AxiosError;
  // The time-out signal is the only one the client ever sets.
  if (!request?.signal?.aborted) return error;
  return new AxiosError(
    `timeout of ${httpSettings.timeoutMs}ms exceeded`,
    AxiosError.ECONNABORTED,
    request,
    sent,
  );
}

interface RenewalReply {
  data?: { token?: unknown; refreshToken?: unknown } | null;
}

/**
 * Asks for new tokens. Deliberately not through `http`: none of our interceptors see this request,
 * so its own 401 can never start another renewal. It gets a time-out of its own, so that a renewal
 * that never answers cannot hold every waiting call for ever.
 */
async function renewTokens(): Promise<SessionTokens> {
  const { refreshToken } = store.getState().User;
  const address = `${config.baseUrl}center/user/refresh_token?refreshToken=${encodeURIComponent(refreshToken ?? '')}`;
  const reply = await axios.get<RenewalReply>(address, {
    timeout: httpSettings.timeoutMs,
    signal: timeoutSignal(httpSettings.timeoutMs),
  });
  const data = reply.data?.data;
  if (!data || typeof data !== 'object' || typeof data.token !== 'string' || data.token === '') {
    throw Object.assign(new Error('token renewal answered without new tokens'), { response: reply });
  }
  return { token: data.token, refreshToken: typeof data.refreshToken === 'string' ? data.refreshToken : '' };
}

/** Re-sends a request through the client: the request hook gives it the store's token. */
function resend(request: RetryConfig): Promise<unknown> {
  request._retry = true;
  return http.request(request);
}

/** A failed renewal (or none possible): every waiting call fails, one warning, the sign-in opens. */
function renewalFailed(error: unknown, token: string): never {
  failed = { token, epoch: sessionEpoch() };
  settleWaiting({ error });
  const { User, System } = store.getState();
  customShowMessage({ message: User.token ? System.I18n.tip240 : System.I18n.tip239, type: 'warning' });
  eventBus.emit('goLoginUrl', {});
  throw error;
}

async function onFailure(raw: unknown): Promise<unknown> {
  const error = asTimeout(raw);
  const request = (error as AxiosError | undefined)?.config as RetryConfig | undefined;
  if (request && request._epoch !== sessionEpoch()) throw new ClientFailure('ended', error);
  const status = (error as AxiosError | undefined)?.response?.status;
  if (!request || status !== 401 || request._retry) throw error;

  const current = store.getState().User.token ?? '';
  // Refused for the token whose renewal has already failed: that failure has been told once.
  if (failed?.epoch === sessionEpoch() && current === failed.token && request._sentToken === current) throw error;
  // Refused for a token that has since been replaced: the renewal already happened.
  if (request._sentToken !== current && current !== '') return resend(request);

  if (refreshing) {
    return new Promise((resolve, reject) => {
      waiting.push({ resume: () => resolve(resend(request)), fail: reject });
    });
  }

  request._retry = true;
  refreshing = true;
  const since = sessionEpoch();
  try {
    let tokens: SessionTokens;
    try {
      if (!hasSession()) throw error;
      tokens = await renewTokens();
    } catch (renewalError) {
      if (since !== sessionEpoch()) {
        const ended = new ClientFailure('ended', renewalError);
        settleWaiting({ error: ended });
        throw ended;
      }
      return renewalFailed(renewalError, current);
    }
    // Saved before anyone goes on: the old refresh token is spent.
    if (!(await keepRenewedTokens(tokens, since))) {
      const ended = new ClientFailure('ended', error);
      settleWaiting({ error: ended });
      throw ended;
    }
    failed = undefined;
    http.defaults.headers.common.Authorization = `Bearer ${tokens.token}`;
    settleWaiting({ token: tokens.token });
    return http.request(request);
  } finally {
    refreshing = false;
  }
}

// The fulfilled hook hands on the payload in place of the response: the verbs below are typed for that.
http.interceptors.response.use(unwrap as (response: AxiosResponse) => AxiosResponse, onFailure);

function address(path: string, settings?: CallSettings): string {
  return joinUrl(settings?.baseURL ?? baseUrlOf('vroom'), path);
}

/**
 * The four verbs. Each settles once: with the envelope's payload, or with the failure (the
 * envelope that did not report success, or the transport error).
 */
export const client = {
  get<T = unknown>(path: string, settings?: CallSettings): Promise<T> {
    return http.get(address(path, settings)) as Promise<T>;
  },
  delete<T = unknown>(path: string, settings?: CallSettings): Promise<T> {
    return http.delete(address(path, settings)) as Promise<T>;
  },
  post<T = unknown>(path: string, body?: unknown, settings?: CallSettings): Promise<T> {
    return http.post(address(path, settings), body) as Promise<T>;
  },
  put<T = unknown>(path: string, body?: unknown, settings?: CallSettings): Promise<T> {
    return http.put(address(path, settings), body) as Promise<T>;
  },
};
