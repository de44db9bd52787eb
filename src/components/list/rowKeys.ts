/**
 * Keys for a list's rows: a row's own `id` where it has one, so that rows keep their identity when
 * a page is prepended or a row removed; its position only as a fallback. An id seen twice (a row
 * that moved between pages while paging) gets its position added, so no two rows share a key.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = (row as { id?: unknown } | null | undefined)?.id;
    const own = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    const key = own !== '' && !seen.has(own) ? own : `${own}#${index}`;
    seen.add(key);
    return key;
  });
}
