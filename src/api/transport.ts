import ky from 'ky';
import { TransportError } from '@/utils/failure';
import { httpSettings, timeoutSignal } from './settings';

/**
 * ky with its own habits turned off; the clients above it decide every one of these:
 * - no retries: nothing is re-sent except after the one token renewal;
 * - no time-out of ky's, which would end at the reply's headers: each sending carries a signal
 *   of its own that also covers reading the body (`send` below);
 * - a status outside 2xx is no exception here: its body is read below, by the rules and within the
 *   time-out of any other body, so that the failure carries the server's words (ky's own reading
 *   of an error body drops JSON it cannot parse and has a clock of its own);
 * - no base address of ky's: callers give whole addresses, their query strings already written.
 */
const transport = ky.create({ retry: 0, timeout: false, throwHttpErrors: false });

export interface Sending {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** the whole address, query string included */
  url: string;
  headers?: Record<string, string>;
  /** sent as JSON; nothing is sent when absent */
  json?: unknown;
  /** a multipart form, sent as it is */
  form?: FormData;
  /** the fetch to go through; the platform's own when absent */
  fetch?: typeof fetch;
}

export interface Reply {
  status: number;
  /** the parsed JSON; else the text as it came ("" for none); a Blob for a binary reply */
  body: unknown;
}

const TEXT_TYPES = /json|^text\/|xml|javascript|x-www-form-urlencoded/i;

/**
 * The body as the clients read it: the text parsed as JSON when it is JSON, else the text itself,
 * so that a cut-off or HTML body is kept as it came, and the envelope rules turn it down.
 */
async function readBody(response: Response): Promise<unknown> {
  const type = response.headers.get('content-type') ?? '';
  if (type !== '' && !TEXT_TYPES.test(type)) return response.blob();
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends one request and reads its reply. Settles with a 2xx reply; fails with a `TransportError`
 * for no reply, no complete reply within the time-out, or any other status (with its body).
 */
export async function send({ method, url, headers, json, form, fetch }: Sending): Promise<Reply> {
  const timeoutMs = httpSettings.timeoutMs;
  // Fresh for every sending: a re-sent request must not inherit the first sending's clock.
  const signal = timeoutSignal(timeoutMs);
  // Written here, so that a body that cannot be written fails as the client's own fault.
  const payload = json === undefined ? form : JSON.stringify(json);
  const type = json === undefined ? {} : { 'Content-Type': 'application/json' };
  let status: number;
  let body: unknown;
  try {
    const response = await transport(url, {
      method,
      headers: { Accept: 'application/json, text/plain, */*', ...type, ...headers },
      body: payload,
      ...(fetch && { fetch }),
      signal,
    });
    status = response.status;
    body = await readBody(response);
  } catch (error) {
    if (signal.aborted)
      throw new TransportError(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT', undefined, error);
    throw new TransportError('Network Error', 'ERR_NETWORK', undefined, error);
  }
  if (status < 200 || status > 299) {
    throw new TransportError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', {
      status,
      data: body,
    });
  }
  return { status, body };
}
