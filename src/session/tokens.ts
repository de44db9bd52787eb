import { store, userTypes } from '@/store';
import { Storage } from '@/utils/storage';

export interface SessionTokens {
  token: string;
  refreshToken: string;
}

/*
 * Every session gets a number. A call remembers the number it was sent under; once the session
 * has ended (or another began) its reply belongs to nobody and must change nothing.
 */
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

/** Called when a session ends or a new one begins: replies to earlier calls are then void. */
export function nextSessionEpoch(): number {
  epoch += 1;
  return epoch;
}

/** Whether the store holds a session that a renewal could continue. */
export function hasSession(): boolean {
  const { isLogin, refreshToken } = store.getState().User;
  return !!isLogin && !!refreshToken;
}

/**
 * Keeps the tokens of a renewal: into the store, then into storage, each write awaited, so that a
 * restart after the renewal finds the new (still unspent) refresh token. Gives false, and stores
 * nothing further, once the session of `since` has ended meanwhile.
 */
export async function keepRenewedTokens(tokens: SessionTokens, since: number): Promise<boolean> {
  if (since !== epoch) return false;
  store.dispatch({ type: userTypes.LOGIN_SUCCESS, token: tokens.token, refreshToken: tokens.refreshToken });
  await Storage.set('token', tokens.token);
  if (since !== epoch) return false;
  await Storage.set('refreshToken', tokens.refreshToken);
  return since === epoch;
}
