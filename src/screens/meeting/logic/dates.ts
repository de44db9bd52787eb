/** A server date ("YYYY-MM-DD HH:mm:ss", ISO text or milliseconds) as a moment; undefined when unreadable. */
export function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // Text made up of 10 to 13 digits counts as milliseconds.
  if (/^\d{10,13}$/.test(text)) return new Date(Number(text));
  // Matched before the general parser because a bare "2026-01-02" given to `new Date` means
  // midnight UTC, while here it becomes local midnight. Text with a zone or fractions falls
  // through.
  const local = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (local) {
    const [y, mo, d, h = '0', mi = '0', s = '0'] = local.slice(1);
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    // Date rolls an impossible day over: "2026-02-30" becomes 2 March, whose month differs, so it
    // is unreadable.
    return date.getMonth() === Number(mo) - 1 ? date : undefined;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}
