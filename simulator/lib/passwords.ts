import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept only as salted scrypt hashes, like a real account store. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(plain, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(plain, Buffer.from(saltHex, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(expected, actual);
}

/*
 * Wrong passwords in a row for one account: after five, each further try waits, 30 seconds at
 * first and twice as long after every further miss (at most 15 minutes). A right password ends it.
 */
const FREE_MISSES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;
const misses = new Map<string, { count: number; until: number }>();

/** Whole seconds until the account may try a password again; 0 when it may now. */
export function secondsUntilPasswordTry(account: string): number {
  const entry = misses.get(account.toLowerCase());
  if (!entry) return 0;
  return Math.max(0, Math.ceil((entry.until - Date.now()) / 1000));
}

/** Counts a try's outcome for the account. */
export function notePasswordTry(account: string, right: boolean): void {
  const k = account.toLowerCase();
  if (right) {
    misses.delete(k);
    return;
  }
  const count = (misses.get(k)?.count ?? 0) + 1;
  const wait =
    count < FREE_MISSES ? 0 : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (count - FREE_MISSES));
  misses.set(k, { count, until: Date.now() + wait });
}

export function clearPasswordTries(): void {
  misses.clear();
}
