/** A time as the platform sends it: a text, a number of milliseconds, or a date already read. */
export type ServerTime = string | number | Date;

// "2026-03-01 09:00:00", "2026/03/01 09:00", "2026-03-01", and ISO "2026-03-01T09:00:00.123+08:00".
const TEXT_FORM =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a server time into a `Date`, the same on every engine: the text forms are taken apart
 * here rather than handed to `new Date(text)`, which reads "YYYY-MM-DD HH:mm:ss" differently on
 * Hermes, JavaScriptCore and V8. A text without a zone is local time (a day alone too, unlike ISO's
 * rule for date-only texts); a text of digits alone is milliseconds. Anything else, or a date
 * that does not exist ("2026-02-30"), gives undefined.
 */
export function parseServerDate(value: ServerTime | null | undefined): Date | undefined {
  // Told by its tag, not `instanceof`: a date from another realm (a web view, a test's stand-in Date) counts too.
  if (Object.prototype.toString.call(value) === '[object Date]') {
    const ms = (value as Date).getTime();
    return Number.isNaN(ms) ? undefined : new Date(ms);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d{1,15}$/.test(text)) return new Date(Number(text));
  const m = TEXT_FORM.exec(text);
  if (!m) return undefined;
  const part = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hours, minutes, seconds] = [1, 2, 3, 4, 5, 6].map(part);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  )
    return undefined;
  const zone = m[8];
  if (!zone) return new Date(year, month - 1, day, hours, minutes, seconds, ms);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  return new Date(utc - zoneOffsetMs(zone));
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
}
