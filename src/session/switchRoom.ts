// The one function's own module: the folder's index is not tree-shaken and would bring all of them.
import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { changeVroomApi, getVroomDetailApi } from '@/api';
import { store as appStore, userTypes, vroomTypes, type AppStore } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { Storage } from '@/utils/storage';

type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * Makes `vroomId` the current room. The loading overlay goes up here and comes down when the room
 * home has loaded the new room's sections; only a failure takes it down from here. Whatever was
 * dispatched before a failure stays (the server has already switched). Resolves true on success.
 */
export async function switchRoom(
  vroomId: string,
  { dispatch, getState }: StoreAccess = appStore,
): Promise<boolean> {
  const loadingText = getState().System.I18n.tip160;
  eventBus.emit('switchLoading', { show: true, text: loadingText });
  try {
    const reply = await changeVroomApi({ vroomId });
    // The chat identity is the user's, not the room's: keep the one signed in.
    const record = { ...reply, imUserId: getState().User.userinfo.imUserId, projectId: vroomId };
    dispatch({ type: userTypes.SET_USER_INFO, userInfo: record });
    const detail = await getVroomDetailApi({ id: vroomId });
    dispatch({ type: vroomTypes.SET_VROOM_DETAIL, vroomDetail: cloneDeep(detail ?? {}) });
    await Storage.set('userInfo', JSON.stringify(record));
    return true;
  } catch (error) {
    logger.debug('Room switch failed', error);
    eventBus.emit('switchLoading', { show: false, text: loadingText });
    return false;
  }
}
