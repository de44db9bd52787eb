/* The one place that writes to the console. Nothing is written outside development builds,
   and session tokens, passwords, codes and bearer headers never reach the log. */

/* A field is secret when its name contains one of these words, whatever its value's type. */
const SECRET_NAME = String.raw`[\w$.-]*?(?:password|token|code|secret)[\w$.-]*`;
const JSON_STRING = String.raw`"(?:[^"\\]|\\.)*"`;
const JSON_SCALAR = String.raw`-?\d[\d.eE+-]*|true|false|null`;
// "name": value, also inside a JSON text that was itself written into JSON (quotes escaped once).
const JSON_FIELD = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)(?:${JSON_STRING}|${JSON_SCALAR})`, 'gi');
const ESCAPED_JSON_FIELD = new RegExp(
  String.raw`(\\"${SECRET_NAME}\\"\s*:\s*)(?:\\"(?:[^"\\]|\\[^"])*\\"|${JSON_SCALAR})`,
  'gi',
);
// name=value in an address or a form body, also where it stands alone ("token=x").
const QUERY_FIELD = new RegExp(String.raw`((?:^|[?&;#\s(,])${SECRET_NAME}=)[^&#\s"',;)]*`, 'gi');
// The same, percent-encoded once: %3F / %26 before the name, %3D after it.
const ENCODED_QUERY_FIELD = new RegExp(
  String.raw`((?:%3F|%26|%23)${SECRET_NAME}%3D)(?:(?!%26|%23)[^&#\s"'])*`,
  'gi',
);
const BEARER = /(Bearer\s+)[^\s"',]+/gi;

/** Masks secrets in a text: JSON fields, query and form fields (also percent-encoded), bearer headers. */
export function maskSecrets(text: string): string {
  return text
    .replace(ESCAPED_JSON_FIELD, '$1\\"***\\"')
    .replace(JSON_FIELD, '$1"***"')
    .replace(ENCODED_QUERY_FIELD, '$1***')
    .replace(QUERY_FIELD, '$1***')
    .replace(BEARER, '$1***');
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
