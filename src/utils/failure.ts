/** The failure's own text: a server envelope and a transport error both carry `message`. */
export function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
