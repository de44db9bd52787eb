import ky from 'ky';
import { TransportError } from '@/utils/failure';
import { connectivity } from '@/utils/connectivity';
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
 * The longest reply the client reads: its largest lists are well under a megabyte, and a reply
 * is held whole in memory, so a longer one is refused rather than read.
 */
export const REPLY_LIMIT_BYTES = 10 * 1024 * 1024;

/** A reply longer than the limit: told apart from a lost connection, so it fails as unreadable. */
class ReplyTooLarge extends Error {}

/** Ends the reading of a body that will not be used, so that the rest is never fetched. */
function drop(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * The body's text, counted while it arrives: past the limit the reading stops and the connection
 * is let go, so a long reply is never held. A length the server declares past the limit is
 * refused before anything is read. Where the platform's fetch gives no stream, its whole text is
 * checked instead.
 */
async function readText(response: Response): Promise<string> {
  const stream = response.body;
  if (!stream || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    if (text.length > REPLY_LIMIT_BYTES) throw new ReplyTooLarge();
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > REPLY_LIMIT_BYTES) {
      reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The body as the clients read it: the text parsed as JSON when it is JSON, else the text itself,
 * so that a cut-off or HTML body is kept as it came, and the envelope rules turn it down. Binary
 * replies are checked by their declared length only: a Blob cannot be made from bytes on devices.
 */
async function readBody(response: Response): Promise<unknown> {
  if (Number(response.headers.get('content-length')) > REPLY_LIMIT_BYTES) {
    drop(response);
    throw new ReplyTooLarge();
  }
  const type = response.headers.get('content-type') ?? '';
  if (type !== '' && !TEXT_TYPES.test(type)) return response.blob();
  const text = await readText(response);
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends one request and reads its reply. Settles with a 2xx reply; fails with a `TransportError`
 * for no reply, no complete reply within the time-out, a reply longer than the limit (with no
 * body), or any other status (with its body).
 */
export async function send({ method, url, headers, json, form, fetch }: Sending): Promise<Reply> {
  // A device without a network: said at once, as the failure a lost connection gives.
  if (!connectivity.isOnline()) throw new TransportError('Network Error', 'ERR_NETWORK');
  const timeoutMs = httpSettings.timeoutMs;
  // Fresh for every sending: a re-sent request must not inherit the first sending's clock.
  const signal = timeoutSignal(timeoutMs);
  // Written here, so that a body that cannot be written fails as the client's own fault.
  const payload = json === undefined ? form : JSON.stringify(json);
  const type = json === undefined ? {} : { 'Content-Type': 'application/json' };
  let status = 0;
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
    // Nothing of it is kept: the failure reads as a reply the client cannot use.
    if (error instanceof ReplyTooLarge) {
      throw new TransportError(`Reply larger than ${REPLY_LIMIT_BYTES} bytes`, 'ERR_BAD_RESPONSE', {
        status,
        data: '',
      });
    }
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
