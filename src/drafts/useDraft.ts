import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useClientTexts } from '@/i18n/clientTexts';
import { useAppSelector } from '@/store';
import { customShowMessage } from '@/utils/messages';
import { draftKey, readDraft, removeDraft, writeDraft, type DraftForm } from './draftStore';
import { onPageLeave } from './pageLeave';

/** Typing is written this long after the last keystroke (and at once when the screen or page goes). */
export const DRAFT_SAVE_DELAY_MS = 400;

export interface DraftOptions<T> {
  form: DraftForm;
  /** The record the draft belongs to (a theme's or a meeting's id, or "new"); nothing is kept while it is unknown. */
  record: string | undefined;
  /** What the user has entered, or null when there is nothing of theirs to keep: an empty draft is removed. */
  value: T | null;
  /** A stored value back in the form's shape, or undefined when it is not one (it is then dropped). */
  parse: (raw: unknown) => T | undefined;
  /** Puts a stored draft into the screen. Called only while `value` is null: what the user typed first wins. */
  onRestore: (draft: T) => void;
}

export interface Draft<T> {
  /** The action succeeded (or the user discarded it): the stored draft goes, and what the screen shows now is not written again until it changes. */
  clear(): void;
  /** Stores `value` at once (null removes the draft), also after the screen has gone: for an answer that arrives later. */
  write(value: T | null): void;
}

/**
 * Keeps what the user enters in a form for the signed-in user and one record: written as they
 * type, read back when the screen opens again, with the client's message "Draft restored" once.
 *
 * The restore races the user: the stored draft arrives a moment after the screen opens. When the
 * user has typed by then, their typing wins and overwrites it. Storage that fails or holds garbage
 * never reaches the screen: what is on screen stays, and an unreadable draft is dropped.
 */
export function useDraft<T>(options: DraftOptions<T>): Draft<T> {
  const { form, record, value } = options;
  const user = useAppSelector((state) => String(state.User.userId || state.User.userinfo?.id || ''));
  const key = user !== '' && record ? draftKey(user, form, record) : undefined;
  const texts = useClientTexts();
  const navigation = useContext(NavigationContext);
  const text = value === null ? null : JSON.stringify(value);

  const latest = useRef({ options, text, restoredText: texts.draftRestored });
  useEffect(() => {
    latest.current = { options, text, restoredText: texts.draftRestored };
  });

  /** The text in storage for the key, as far as this screen knows (null: none). */
  const persisted = useRef<string | null>(null);
  /** A write waiting for the typing to pause. */
  const due = useRef<{ key: string; text: string | null; timer: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  /** Set once the screen is being removed: what it shows then is final. */
  const leaving = useRef(false);

  const flush = useCallback(() => {
    const waiting = due.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    due.current = undefined;
    persisted.current = waiting.text;
    void (waiting.text === null
      ? removeDraft(waiting.key)
      : writeDraft(waiting.key, JSON.parse(waiting.text)));
  }, []);

  // Read once per user and record; written out whenever the screen, the page or the app goes.
  useEffect(() => {
    if (key === undefined) return undefined;
    let live = true;
    persisted.current = null;
    leaving.current = false;
    void readDraft(key, (raw) => latest.current.options.parse(raw)).then((draft) => {
      if (!live || draft === undefined || leaving.current) return;
      // Typed before the stored draft arrived: that typing stands, and its write replaces the draft.
      if (latest.current.text !== null) return;
      persisted.current = JSON.stringify(draft);
      latest.current.options.onRestore(draft);
      customShowMessage({ message: latest.current.restoredText, type: 'info' });
    });
    const stopListening = onPageLeave(flush);
    const stopRemoval = navigation?.addListener('beforeRemove', () => {
      flush();
      leaving.current = true;
    });
    return () => {
      live = false;
      flush();
      stopListening();
      stopRemoval?.();
    };
  }, [key, flush, navigation]);

  useEffect(() => {
    if (key === undefined || leaving.current) return;
    if (due.current) clearTimeout(due.current.timer);
    due.current = undefined;
    if (text === persisted.current) return;
    due.current = { key, text, timer: setTimeout(flush, DRAFT_SAVE_DELAY_MS) };
  }, [key, text, flush]);

  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  }, [key]);

  return useMemo<Draft<T>>(
    () => ({
      clear: () => {
        const at = keyRef.current;
        if (due.current) clearTimeout(due.current.timer);
        due.current = undefined;
        persisted.current = latest.current.text;
        if (at !== undefined) void removeDraft(at);
      },
      write: (next) => {
        const at = keyRef.current;
        if (due.current) clearTimeout(due.current.timer);
        due.current = undefined;
        if (at === undefined) return;
        persisted.current = next === null ? null : JSON.stringify(next);
        void (next === null ? removeDraft(at) : writeDraft(at, next));
      },
    }),
    [],
  );
}
