/* The one place that writes to the console. Nothing is written outside development builds,
   and session tokens, passwords, codes, signatures and bearer headers never reach the log. */

/*
 * A field is secret when its name contains one of these words, whatever its value's type. "sig"
 * stands alone or ends a name ("userSig", the chat credential), so that "signIn" and "design" stay.
 */
const SECRET_WORDS = String.raw`password|passwd|pwd|token|code|secret|signature|sig(?![a-z])`;
const SECRET_NAME = String.raw`[\w$.-]*?(?:${SECRET_WORDS})[\w$.-]*`;
/** Before a bare name: the text's start or anything that cannot be part of a name. */
const NAME_START = String.raw`(?:^|[^\w$.%-])`;

/*
 * "name": value, at any depth of quoting: a JSON text written into a JSON string has its quotes
 * escaped once (\"), one written into that three times (\\\"), and so on. The backslashes before
 * the name's quote tell the depth; the value is found by `valueEnd`.
 */
const JSON_NAME = new RegExp(String.raw`(\\*)"${SECRET_NAME}\1"\s*:\s*`, 'gi');
const JSON_SCALAR = /-?\d[\d.eE+-]*|true|false|null/iy;

// name=value in an address or a form body, also where it stands alone ("token=x") or in quotes.
const QUERY_FIELD = new RegExp(String.raw`(${NAME_START}${SECRET_NAME}=)[^&#\s"'\\]*`, 'gi');
// The same, percent-encoded once or more: %3D, %253D, ... after the name, %26 / %2526 ends the value.
const ENCODED = (hex: string) => String.raw`%(?:25)*${hex}`;
const ENCODED_QUERY_FIELD = new RegExp(
  String.raw`((?:${NAME_START}|${ENCODED('(?:3F|26|23|2C|3B|20)')})${SECRET_NAME}${ENCODED('3D')})` +
    String.raw`(?:(?!${ENCODED('(?:26|23)')})[^&#\s"'\\])*`,
  'gi',
);
// name: value, as objects are written outside JSON ("token: x", "{ pwd: 'x' }").
const COLON_FIELD = new RegExp(
  String.raw`(${NAME_START}${SECRET_NAME}\s*:\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"'\\,;&)}\]]+)`,
  'gi',
);
const BEARER = /(Bearer\s+)[^\s"'\\,]+/gi;

/** The backslashes right before `at`, not counting any before `from`. */
function backslashesBefore(text: string, at: number, from: number): number {
  let count = 0;
  while (at - count - 1 >= from && text[at - count - 1] === '\\') count += 1;
  return count;
}

/**
 * Where the JSON value that starts at `start` ends, in a text quoted `depth` times (a quote is
 * written as `depth` backslashes and the quote). At that depth a backslash of the text itself takes
 * 2 × (depth + 1) backslashes, so a quote that opens or closes a string has `depth` of them left
 * over, and a quote inside the string more. Strings, arrays, objects and scalars; a value cut off
 * runs to the text's end; anything else is no value (undefined).
 */
function valueEnd(text: string, start: number, depth: number): number | undefined {
  const unit = 2 * (depth + 1);
  const isDelimiter = (quote: number, from: number) => backslashesBefore(text, quote, from) % unit === depth;
  const escape = '\\'.repeat(depth);
  if (text.startsWith(`${escape}"`, start)) {
    const from = start + depth + 1;
    for (let at = text.indexOf('"', from); at >= 0; at = text.indexOf('"', at + 1)) {
      if (isDelimiter(at, from)) return at + 1;
    }
    return text.length;
  }
  const open = text[start];
  if (open === '[' || open === '{') {
    let nesting = 0;
    let inString = false;
    for (let at = start; at < text.length; at += 1) {
      const char = text[at];
      if (char === '"' && isDelimiter(at, start)) inString = !inString;
      else if (!inString && (char === '[' || char === '{')) nesting += 1;
      else if (!inString && (char === ']' || char === '}')) {
        nesting -= 1;
        if (nesting === 0) return at + 1;
      }
    }
    return text.length;
  }
  JSON_SCALAR.lastIndex = start;
  return JSON_SCALAR.test(text) ? JSON_SCALAR.lastIndex : undefined;
}

/** Every JSON field with a secret name, at any depth of quoting, becomes "***" quoted alike. */
function maskJsonFields(text: string): string {
  let masked = '';
  let copied = 0;
  JSON_NAME.lastIndex = 0;
  for (let match = JSON_NAME.exec(text); match; match = JSON_NAME.exec(text)) {
    const depth = match[1].length;
    // Quoting doubles the backslashes and adds one: 0, 1, 3, 7 ... Any other count is no quoting.
    if (((depth + 1) & depth) !== 0) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(text, start, depth);
    if (end === undefined) continue;
    const escape = '\\'.repeat(depth);
    masked += `${text.slice(copied, start)}${escape}"***${escape}"`;
    copied = end;
    JSON_NAME.lastIndex = end;
  }
  return masked + text.slice(copied);
}

/** Masks secrets in a text: JSON fields, query and form fields (also percent-encoded), `name: value`, bearer headers. */
export function maskSecrets(text: string): string {
  return maskJsonFields(text)
    .replace(ENCODED_QUERY_FIELD, '$1***')
    .replace(QUERY_FIELD, '$1***')
    .replace(COLON_FIELD, '$1***')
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
