/* The one place that writes to the console. Nothing is written outside development builds,
   and session tokens, passwords, codes and bearer headers never reach the log. */

const SECRET_FIELDS = [
  'token',
  'refreshToken',
  'password',
  'newPassword',
  'oldPassword',
  'code',
  'secretKey',
  'idToken',
  'sdkToken',
  'userSig',
];
const fieldAlternation = SECRET_FIELDS.join('|');
const JSON_FIELD = new RegExp(`("(?:${fieldAlternation})"\\s*:\\s*)"[^"]*"`, 'gi');
const QUERY_FIELD = new RegExp(`([?&](?:${fieldAlternation})=)[^&#\\s]*`, 'gi');
const BEARER = /(Bearer\s+)[^\s"',]+/gi;

/** Masks secrets in a text: `token=…` in addresses, JSON fields, bearer headers. */
export function maskSecrets(text: string): string {
  return text.replace(QUERY_FIELD, '$1***').replace(JSON_FIELD, '$1"***"').replace(BEARER, '$1***');
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic records cannot be written as JSON; their plain form is enough for a log line.
    return String(value);
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  if (!__DEV__) return;
  const line = args.map((a) => maskSecrets(describe(a))).join(' ');
  console[level](line);
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
