/** The 30 characters of which a password needs at least one. */
export const PASSWORD_SPECIALS = '!#$%^&*()_+-=[]{};:|,.<>/?@\'"\\';

// `u`: `.` is one code point, so an emoji counts as one character, not two.
const LENGTH = /^.{8,16}$/u;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const SPECIAL = /[!#$%^&*()_+\-=[\]{};:|,.<>/?@'"\\]/;

/**
 * The password rule of every form that sets a password: 8 to 16 characters without line breaks,
 * with a lower-case letter, an upper-case letter and one of the 30 special characters.
 * Digits are allowed but not required.
 */
export function validatePassword(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    LENGTH.test(value) &&
    LOWER.test(value) &&
    UPPER.test(value) &&
    SPECIAL.test(value)
  );
}
