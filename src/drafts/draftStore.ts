import { logger } from '@/utils/logger';
import { storageBackend } from '@/utils/storageBackend';

/** The forms whose typing is kept between visits. */
export type DraftForm = 'reply' | 'meeting' | 'quickMeeting' | 'profile' | 'join';

/**
 * Drafts are a few fields of text; a stored text longer than this is not kept (and, read back,
 * not trusted). The screen still shows everything typed: only its copy in storage goes.
 */
export const MAX_DRAFT_CHARS = 100_000;

const VERSION = 1;

/** Each user's drafts apart, and each record's: `draft:<user>:<form>:<record>`. */
export function draftKey(user: string, form: DraftForm, record: string): string {
  return `draft:${encodeURIComponent(user)}:${form}:${encodeURIComponent(record)}`;
}

/*
 * One key's reads and writes run in the order they were asked for, so a removal asked after a
 * write is never overtaken by it. A key with nothing pending starts its work at once: in the
 * browser the storage call then happens within the caller's own event, which matters when that
 * event is the page going away.
 */
const pending = new Map<string, Promise<unknown>>();
function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = pending.get(key);
  const run = before ? before.then(work, work) : work();
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  pending.set(key, tail);
  void tail.then(() => {
    if (pending.get(key) === tail) pending.delete(key);
  });
  return run;
}

/** The stored text back as a value of the form's shape; anything else is undefined. */
function decode<T>(text: string, parse: (raw: unknown) => T | undefined): T | undefined {
  if (text.length > MAX_DRAFT_CHARS) return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    // Not JSON: garbage, told apart by the undefined below.
    return undefined;
  }
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const { v, value } = envelope as { v?: unknown; value?: unknown };
  if (v !== VERSION || value === undefined || value === null) return undefined;
  return parse(value);
}

/**
 * The draft stored under `key`, or undefined. A draft that cannot be read back into its form's
 * shape (garbage, another version, too long) is dropped from storage with a warning; a storage
 * that fails to answer counts as holding none and keeps what it has.
 */
export async function readDraft<T>(
  key: string,
  parse: (raw: unknown) => T | undefined,
): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await inTurn(key, () => storageBackend.getItem(key));
  } catch (error) {
    logger.warn('Drafts: the storage did not answer', error);
    return undefined;
  }
  if (text === null || text === undefined || text === '') return undefined;
  const value = decode(text, parse);
  if (value === undefined) {
    logger.warn(`Drafts: dropped an unreadable draft (${text.length} characters)`);
    void removeDraft(key);
  }
  return value;
}

/** Keeps `value` under `key`. Never rejects: a draft that cannot be stored leaves the screen as it is. */
export function writeDraft(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify({ v: VERSION, savedAt: Date.now(), value });
  if (text.length > MAX_DRAFT_CHARS) {
    // An older, shorter copy would come back in its place later: it goes too.
    logger.warn(`Drafts: a draft of ${text.length} characters is too large to keep`);
    return removeDraft(key);
  }
  return inTurn(key, () => storageBackend.setItem(key, text)).catch((error: unknown) =>
    logger.warn('Drafts: a draft could not be stored', error),
  );
}

export function removeDraft(key: string): Promise<void> {
  return inTurn(key, () => storageBackend.removeItem(key)).catch((error: unknown) =>
    logger.warn('Drafts: a draft could not be removed', error),
  );
}
