import { store, userTypes } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { Storage } from '@/utils/storage';
import { tabLink } from './tabs';
import type { TabMessage } from './tabs.types';
import { hasSession, keepRenewedTokens, nextSessionEpoch, sessionEpoch, type SessionTokens } from './tokens';

/*
 * Where several tabs share one stored session (the web), they keep to it together: a sign-out in
 * any tab ends it in all, a renewal in one is adopted by the others, and one tab renews at a time,
 * since each renewal spends the refresh token all of them hold. On a device the link does nothing
 * and every step below comes down to the renewal itself.
 */

const RENEWAL = 'renewal';

/** The session epoch that began when another tab ended this one's session; until the next. */
let endedElsewhereIn: number | undefined;

/** Whether this tab holds a session that no other tab has ended. */
function live(): boolean {
  return hasSession() && sessionEpoch() !== endedElsewhereIn;
}

/**
 * Ends this tab's session because another tab ended it: the sign-in opens, and its screen ends the
 * session there as after a sign-out here. Replies still in flight are void at once, and nothing is
 * written to storage: the other tab has removed the session, and this one must not bring it back.
 */
function endedElsewhere(): void {
  if (!live()) return;
  logger.debug('Session: ended in another tab');
  endedElsewhereIn = nextSessionEpoch();
  // The stack starts over at the sign-in, whose screen clears the store as it opens, as after a
  // sign-out here: cleared beneath the screens still shown, they would load again without a session.
  eventBus.emit('goLoginUrl', { isLogOut: true });
}

function hear(message: TabMessage): void {
  if (!live()) return;
  if (message.kind === 'signedOut') {
    endedElsewhere();
    return;
  }
  // Adopted only by a tab that holds the token the renewal spent: that is the same session.
  if (store.getState().User.refreshToken !== message.from) return;
  store.dispatch({ type: userTypes.LOGIN_SUCCESS, ...message.tokens });
}

let listening = false;

/** Starts hearing the other tabs; called as a session begins, once for the tab's life. */
export function listenToOtherTabs(): void {
  if (listening || !tabLink.shared) return;
  listening = true;
  tabLink.listen(hear);
}

/** Whether this tab holds the session it is about to end (not one another tab ended already). */
function holdsSession(): boolean {
  return !!store.getState().User.token && sessionEpoch() !== endedElsewhereIn;
}

/**
 * Whether ending the session here is to remove the stored one. Where tabs share storage, only a
 * tab that held the session removes it: the sign-in screen also ends the session when it opens
 * with none, or with one another tab has ended, and what is stored then belongs to a tab that has
 * signed in since.
 */
export function ownsStoredSession(): boolean {
  return !tabLink.shared || holdsSession();
}

/** Tells the other tabs that the session ends, as it ends here; only a tab that held it tells. */
export function announceSignedOut(): void {
  if (holdsSession()) tabLink.post({ kind: 'signedOut' });
}

function userIdOf(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return (JSON.parse(text) as { id?: unknown } | null)?.id;
  } catch {
    return undefined;
  }
}

/**
 * What the stored session says of the renewal from `from`: "same" while it still holds that
 * refresh token; the stored tokens (now adopted here) when another tab of this user has renewed;
 * undefined when the session of `since` has ended, here or in another tab (it is then ended here).
 */
async function storedSession(from: string, since: number): Promise<'same' | SessionTokens | undefined> {
  const token = await Storage.get<string>('token');
  const refreshToken = await Storage.get<string>('refreshToken');
  const storedUser = userIdOf(await Storage.get('userInfo'));
  if (since !== sessionEpoch()) return undefined;
  const ownUser = store.getState().User.userinfo?.id;
  const otherUser = storedUser !== undefined && ownUser !== undefined && storedUser !== ownUser;
  if (!token || !refreshToken || otherUser) {
    endedElsewhere();
    return undefined;
  }
  if (refreshToken === from) return 'same';
  const tokens = { token, refreshToken };
  store.dispatch({ type: userTypes.LOGIN_SUCCESS, ...tokens });
  return tokens;
}

/**
 * Renews the session once across the tabs: under the renewal lock, so that a tab that asks while
 * another renews waits, then finds the other's tokens in storage and adopts them instead of
 * spending a refresh token that is already spent. The tokens a renewal here gets are kept (store
 * and storage) and told to the other tabs before the lock is let go. Gives the tokens the session
 * goes on with, or undefined once the session of `since` has ended; rejects with the renewal's
 * failure.
 */
export function renewAcrossTabs(
  renew: () => Promise<SessionTokens>,
  since: number,
): Promise<SessionTokens | undefined> {
  const from = store.getState().User.refreshToken ?? '';
  // Ended by another tab, the sign-in on its way: there is nothing left to renew.
  if (since === endedElsewhereIn) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    tabLink
      .exclusive(RENEWAL, async () => {
        const renewed = await renewHolding(renew, from, since);
        resolve(renewed?.tokens);
        // This tab goes on at once; the lock is held until the other tabs can read the new
        // tokens, so that the next to take it adopts them.
        if (renewed?.wrote) await tabLink.spread();
      })
      .catch(reject);
  });
}

/** The renewal's steps while this tab holds the lock; `wrote` where its own tokens were kept. */
async function renewHolding(
  renew: () => Promise<SessionTokens>,
  from: string,
  since: number,
): Promise<{ tokens: SessionTokens; wrote: boolean } | undefined> {
  const adopted = (stored: SessionTokens | undefined) => stored && { tokens: stored, wrote: false };
  if (since !== sessionEpoch()) return undefined;
  if (tabLink.shared) {
    const stored = await storedSession(from, since);
    if (stored !== 'same') return adopted(stored);
  }
  let tokens: SessionTokens;
  try {
    tokens = await renew();
  } catch (error) {
    // Refused because another tab spent the token first (its write had not reached this tab, or
    // two tabs took the lease at once): its tokens are as good as ours would have been.
    const stored = tabLink.shared ? await storedSession(from, since) : 'same';
    if (stored === 'same') throw error;
    return adopted(stored);
  }
  // Signed out elsewhere while the renewal was out: its tokens must not be written back.
  if (tabLink.shared) {
    const stored = await storedSession(from, since);
    if (stored !== 'same') return adopted(stored);
  }
  if (!(await keepRenewedTokens(tokens, since))) return undefined;
  tabLink.post({ kind: 'renewed', from, tokens });
  return { tokens, wrote: true };
}
