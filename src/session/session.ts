import { getNowUserInfoApi, getVroomDetailApi, loginUserApi } from '@/api';
import type { LoginRequest } from '@/api/types';
import { CustomToolManager, TencentMeetingManager } from '@/native';
import { store, systemStoreTypes, userTypes, vroomTypes, type AppDispatch, type UserInfo } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { ClientFailure, failureKind } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { Storage } from '@/utils/storage';
import { announceSignedOut, listenToOtherTabs, ownsStoredSession } from './acrossTabs';
import { nextSessionEpoch } from './tokens';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A user record as the server sent it; anything else is a reply the client cannot read. */
function userRecordOf(reply: unknown): UserInfo {
  if (!isRecord(reply)) throw new ClientFailure('unreadable', reply);
  return reply as UserInfo;
}

/** The stored user record ("userInfo" holds its JSON text), when it reads as one. */
function storedRecord(stored: unknown): UserInfo | undefined {
  try {
    const record: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return isRecord(record) && record.id ? (record as UserInfo) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes `record` the signed-in user: into the store, and into storage as its JSON text (the
 * stored value is encoded twice, the form every writer of "userInfo" uses).
 */
export async function adoptUserInfo(record: UserInfo, dispatch: AppDispatch = store.dispatch): Promise<void> {
  dispatch({ type: userTypes.SET_USER_INFO, userInfo: record });
  await Storage.set('userInfo', JSON.stringify(record));
}

/** The current vroom's record into the store (a shallow copy of the reply). */
async function loadCurrentVroom(projectId: string, dispatch: AppDispatch): Promise<void> {
  const detail = await getVroomDetailApi({ id: projectId });
  dispatch({ type: vroomTypes.SET_VROOM_DETAIL, vroomDetail: { ...(detail as Record<string, unknown>) } });
}

/**
 * Signs in and stores the session, in this order: the tokens into the store, the current user,
 * the three storage writes (each awaited), "initSdk", the current vroom. Rejects at the first
 * failing step; the steps before it stay done.
 */
export async function signIn(
  credentials: LoginRequest,
  dispatch: AppDispatch = store.dispatch,
): Promise<UserInfo> {
  const reply = await loginUserApi(credentials);
  const token: unknown = isRecord(reply) ? reply.token : undefined;
  const refreshToken: unknown = isRecord(reply) ? reply.refreshToken : undefined;
  if (typeof token !== 'string' || token === '' || typeof refreshToken !== 'string') {
    throw new ClientFailure('unreadable', reply);
  }
  dispatch({ type: userTypes.LOGIN_SUCCESS, token, refreshToken });
  listenToOtherTabs();
  const userInfo = userRecordOf(await getNowUserInfoApi());
  dispatch({ type: userTypes.SET_USER_INFO, userInfo });
  await Storage.set('token', token);
  await Storage.set('refreshToken', refreshToken);
  await Storage.set('userInfo', JSON.stringify(userInfo));
  eventBus.emit('initSdk', {});
  if (userInfo.projectId) await loadCurrentVroom(userInfo.projectId, dispatch);
  return userInfo;
}

export type RestoreOutcome =
  | { route: 'Login' | 'Index' }
  /** The current user could not be read; the reason, to tell the user. */
  | { route: 'failed'; failure: unknown };

/**
 * Brings the previous session back from storage: language, tokens, a fresh user record and the
 * current vroom. Gives the route to go to, or "failed" when the current user could not be read
 * (an expired session whose renewal fails has already been sent to the sign-in by the client).
 */
export async function restoreSession(dispatch: AppDispatch = store.dispatch): Promise<RestoreOutcome> {
  const token = await Storage.get<string>('token');
  const refreshToken = await Storage.get<string>('refreshToken');
  const userInfo = await Storage.get('userInfo');
  const language = await Storage.get<string>('language');

  if (language) dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
  if (!token) return { route: 'Login' };
  dispatch({ type: userTypes.LOGIN_SUCCESS, token, refreshToken: refreshToken || '' });
  listenToOtherTabs();

  if (userInfo) {
    let user: UserInfo;
    try {
      user = userRecordOf(await getNowUserInfoApi());
    } catch (failure) {
      const kept = storedRecord(userInfo);
      const kind = failureKind(failure);
      // Without a network the stored record stands in, and the client opens on what it read
      // before (the kept server data); the next call that reaches the platform carries on.
      if (!kept || (kind !== 'offline' && kind !== 'timeout')) {
        logger.warn('Session restore: the current user could not be read', failure);
        return { route: 'failed', failure };
      }
      logger.info('Session restore: no network, the stored user record stands in', failure);
      user = kept;
    }
    await adoptUserInfo(user, dispatch);
    if (user.projectId) {
      // The room home loads the vroom again; the session itself is fine without it.
      await loadCurrentVroom(user.projectId, dispatch).catch((error: unknown) =>
        logger.warn('Session restore: the current vroom could not be read', error),
      );
    }
  }
  return { route: 'Index' };
}

/**
 * Ends the session, each step started without waiting for the one before: the stored session
 * removed ("language" stays; in a browser, only by a tab that held the session), the meeting SDK
 * and the chat signed out, the user cleared from the store, the other tabs told. Calls still in
 * flight then settle as failures that change nothing.
 */
export function endSession(dispatch: AppDispatch = store.dispatch): Promise<void> {
  const stored = ownsStoredSession();
  announceSignedOut();
  nextSessionEpoch();
  const ignore = (what: string) => (error: unknown) => logger.debug(`Sign-out: ${what} failed`, error);
  const removals = stored
    ? (['token', 'refreshToken', 'userInfo'] as const).map((key) => Storage.delete(key).catch(ignore(key)))
    : [];
  const signOut = (what: string, step: () => unknown) => {
    try {
      Promise.resolve(step()).catch(ignore(what));
    } catch (error) {
      ignore(what)(error);
    }
  };
  signOut('meeting', () => TencentMeetingManager.logoutMeeting());
  signOut('chat', () => CustomToolManager.logoutIm());
  dispatch({ type: userTypes.LOGIN_FAIL });
  return Promise.all(removals).then(() => undefined);
}
