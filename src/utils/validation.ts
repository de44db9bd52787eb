const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The account check of every form: a mainland mobile number or an e-mail address, given as text. */
export function validatePhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && (MOBILE.test(value) || EMAIL.test(value));
}
