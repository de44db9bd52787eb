import { randomInt } from 'node:crypto';
import { info } from './console';

/** What a one-time code proves; a code for one purpose never serves another. */
export type CodePurpose = 'login' | 'register' | 'reset' | 'updateTel' | 'oldTel' | 'cancel';

interface SentCode {
  code: string;
  expiresAt: number;
  misses: number;
}

const VALID_MS = 5 * 60 * 1000;
/** Wrong guesses after which a code is void, so six digits cannot be tried through. */
const MAX_MISSES = 5;

/** At most one code per account in this many seconds, whatever its purpose, so no one can flood a phone. */
export const DEFAULT_CODE_INTERVAL_SECONDS = Number(process.env.CODE_INTERVAL_SECONDS ?? 60);
let intervalMs = DEFAULT_CODE_INTERVAL_SECONDS * 1000;

const sent = new Map<string, SentCode>();
const lastByAccount = new Map<string, string>();
const lastSentAt = new Map<string, number>();

const key = (account: string, purpose: CodePurpose) => `${purpose}\u0000${account.toLowerCase()}`;

export function setCodeInterval(seconds: number): void {
  intervalMs = seconds * 1000;
}

/** Whole seconds until the account may be sent another code; 0 when it may now. */
export function secondsUntilNextCode(account: string): number {
  const last = lastSentAt.get(account.toLowerCase());
  if (last === undefined) return 0;
  return Math.max(0, Math.ceil((last + intervalMs - Date.now()) / 1000));
}

/**
 * "Delivers" a fresh code: the stand-in's console plays the phone or the mailbox. Sends nothing
 * and gives undefined while the account's last code is less than the interval old.
 */
export function sendCode(account: string, purpose: CodePurpose): string | undefined {
  if (secondsUntilNextCode(account) > 0) return undefined;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  sent.set(key(account, purpose), { code, expiresAt: Date.now() + VALID_MS, misses: 0 });
  lastByAccount.set(account.toLowerCase(), code);
  lastSentAt.set(account.toLowerCase(), Date.now());
  info(`[code] ${account} ${purpose}: ${code}`);
  return code;
}

/** Whether the code matches a live one, without spending it; a wrong guess counts as a miss. */
export function matchCode(account: string, purpose: CodePurpose, code: string): boolean {
  const k = key(account, purpose);
  const entry = sent.get(k);
  if (!entry || entry.expiresAt <= Date.now()) {
    sent.delete(k);
    return false;
  }
  if (code === '' || entry.code !== code) {
    entry.misses += 1;
    if (entry.misses >= MAX_MISSES) sent.delete(k);
    return false;
  }
  return true;
}

/** Spends the code when it matches and is still valid; a match can be used once. */
export function consumeCode(account: string, purpose: CodePurpose, code: string): boolean {
  if (!matchCode(account, purpose, code)) return false;
  sent.delete(key(account, purpose));
  return true;
}

export function lastCode(account: string): string | undefined {
  return lastByAccount.get(account.toLowerCase());
}

export function clearCodes(): void {
  sent.clear();
  lastByAccount.clear();
  lastSentAt.clear();
}
