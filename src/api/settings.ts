/**
 * Settings shared by both HTTP clients. Mutable so that a test can shorten the time-out instead of
 * waiting half a minute; the client itself never changes them.
 */
export const httpSettings = {
  timeoutMs: 30000,
};

/**
 * A signal that aborts after `ms`: the time-out of one sending, the reading of its reply included.
 * Made fresh for each sending (a re-sent request included).
 */
export function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(new Error(`timeout of ${ms}ms exceeded`)), ms);
  return controller.signal;
}
