import { makePuzzle, type Puzzle } from './puzzle';

/** The last puzzle fetched for each account, as the captcha request names the account. */
interface Pending {
  x: number;
  expiresAt: number;
  attempts: number;
}

const VALID_MS = 5 * 60 * 1000;
/** A failed release may be retried on the same picture, but not endlessly. */
const MAX_ATTEMPTS = 5;

const pending = new Map<string, Pending>();
const norm = (account: string) => account.trim().toLowerCase();

export function newPuzzle(account: string): Puzzle {
  const puzzle = makePuzzle();
  pending.set(norm(account), { x: puzzle.x, expiresAt: Date.now() + VALID_MS, attempts: 0 });
  return puzzle;
}

/** The hole of the account's live puzzle, counting one attempt; undefined when none is live. */
export function attemptPuzzle(account: string): number | undefined {
  const entry = pending.get(norm(account));
  if (!entry || entry.expiresAt <= Date.now() || entry.attempts >= MAX_ATTEMPTS) return undefined;
  entry.attempts += 1;
  return entry.x;
}

/** A solved puzzle is spent: the next code needs a new picture. */
export function spendPuzzle(account: string): void {
  pending.delete(norm(account));
}

export function puzzleHole(account: string): number | undefined {
  return pending.get(norm(account))?.x;
}

export function clearPuzzles(): void {
  pending.clear();
}
