/** Mainland mobile numbers, as the client's account check accepts them. */
export const PHONE_RE = /^1[3-9]\d{9}$/;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isPhone(value: string): boolean {
  return PHONE_RE.test(value);
}

export function isAccount(value: string): boolean {
  return PHONE_RE.test(value) || EMAIL_RE.test(value);
}

/**
 * 8 to 16 characters without line breaks, with a lower-case letter, an upper-case letter and
 * one of the 30 special characters. Checked here too so that no client can set a weak password.
 */
export function meetsPasswordRule(value: string): boolean {
  if (!/^[^\r\n]{8,16}$/.test(value)) return false;
  if (!/[a-z]/.test(value) || !/[A-Z]/.test(value)) return false;
  return /[!#$%^&*()_+\-=[\]{};:|,.<>/?@'"\\]/.test(value);
}

/** A request field as text: numbers are accepted, anything else becomes ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The request's JSON body as a record, whatever was (or was not) sent. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
