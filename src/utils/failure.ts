import { currentClientTexts, type ClientTextKey } from '@/i18n/clientTexts';

/**
 * What went wrong, for the texts below: no connection, no answer in time, a reply that is not
 * what the client expects, a failure the server did not explain, or a call whose session ended
 * meanwhile (nobody is waiting for it any more, so it shows nothing).
 */
export type FailureKind = 'offline' | 'timeout' | 'unreadable' | 'failed' | 'ended';

/** A failure the client itself reports; `cause` keeps what it stands for, for the log. */
export class ClientFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly cause?: unknown,
  ) {
    super(`client failure: ${kind}`);
    this.name = 'ClientFailure';
  }
}

const textKeys = {
  offline: 'failureOffline',
  timeout: 'failureTimeout',
  unreadable: 'failureUnreadable',
  failed: 'failureFailed',
} as const satisfies Record<Exclude<FailureKind, 'ended'>, ClientTextKey>;

/** No reply at all, no reply in time, or a reply with a status outside 2xx. */
export type TransportCode = 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_BAD_RESPONSE';

const transportCodes: ReadonlySet<string> = new Set<TransportCode>([
  'ERR_NETWORK',
  'ETIMEDOUT',
  'ERR_BAD_RESPONSE',
]);

/**
 * A request that brought no usable reply. `response` is there when the server answered with a
 * status outside 2xx: its status and its body (the parsed JSON, else the text as it came).
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportCode,
    readonly response?: { status: number; data: unknown },
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Told by its code, so that an error record shaped like the client's own reads the same. */
const isTransportError = (value: unknown): value is Pick<TransportError, 'code' | 'response'> =>
  isRecord(value) && typeof value.code === 'string' && transportCodes.has(value.code);

/** A body the platform wrote: one of its envelopes, whatever it reports. */
const isEnvelope = (body: unknown): body is Record<string, unknown> =>
  isRecord(body) &&
  !(body instanceof Error) &&
  ('code' in body || 'Result' in body || 'result' in body || 'message' in body);

function serverMessage(body: unknown): string {
  if (!isEnvelope(body)) return '';
  return typeof body.message === 'string' ? body.message.trim() : '';
}

/** The kind of a failure that carries no words of the server's. */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof ClientFailure) return failure.kind;
  if (isTransportError(failure)) {
    if (failure.code === 'ETIMEDOUT') return 'timeout';
    if (!failure.response) return 'offline';
    return isEnvelope(failure.response.data) ? 'failed' : 'unreadable';
  }
  // The body of a 2xx reply that is no envelope: HTML, cut-off JSON, nothing at all.
  if (!(failure instanceof Error) && !isEnvelope(failure)) return 'unreadable';
  // An envelope that gave no reason, or a fault of the client's own (never shown as it is).
  return 'failed';
}

/**
 * The one text to show for a failure: the server's own `message` when its reply has one; else
 * `ownText` when the screen has its own text for the case; else the client's text for the kind
 * of failure, in the current language. A call of an ended session gives "" (show nothing).
 */
export function messageOf(failure: unknown, ownText?: string): string {
  const fromServer = serverMessage(isTransportError(failure) ? failure.response?.data : failure);
  if (fromServer) return fromServer;
  const kind = failureKind(failure);
  if (kind === 'ended') return '';
  if (ownText) return ownText;
  return currentClientTexts()[textKeys[kind]];
}
