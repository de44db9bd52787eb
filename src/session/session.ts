import { signOutNativeComponents } from '@/app/overlays/nativeSignIn';
import { store, userTypes, type AppDispatch, type UserInfo } from '@/store';
import { logger } from '@/utils/logger';
import { Storage } from '@/utils/storage';

/**
 * Makes `record` the signed-in user: into the store, and into storage as its JSON text (the
 * stored value is encoded twice, the form every writer of "userInfo" uses).
 */
export async function adoptUserInfo(record: UserInfo, dispatch: AppDispatch = store.dispatch): Promise<void> {
  dispatch({ type: userTypes.SET_USER_INFO, userInfo: record });
  await Storage.set('userInfo', JSON.stringify(record));
}

/** Ends the session: stored session, both native components and the user in the store. */
export async function endSession(dispatch: AppDispatch = store.dispatch): Promise<void> {
  dispatch({ type: userTypes.LOGIN_FAIL });
  try {
    signOutNativeComponents();
  } catch (error) {
    logger.debug('Sign-out of the native components failed', error);
  }
  await Promise.all([Storage.delete('token'), Storage.delete('refreshToken'), Storage.delete('userInfo')]);
}
