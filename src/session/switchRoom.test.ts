/*
 * Runs switchRoom against a fresh store with the two API calls mocked, and judges each run by what
 * it leaves in the store, in storage and on the event bus. The cases stop at different points: not
 * at all, at the room change, at the room's detail. Storage and the bus outlive a test, so the
 * stored record is deleted before each one and each test removes its listener.
 */
import { changeVroomApi, getVroomDetailApi } from '@/api';
import { createAppStore, userTypes } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { Storage } from '@/utils/storage';
import { switchRoom } from './switchRoom';

jest.mock('@/api', () => ({ changeVroomApi: jest.fn(), getVroomDetailApi: jest.fn() }));

const change = jest.mocked(changeVroomApi);
const detail = jest.mocked(getVroomDetailApi);
const signedIn = {
  id: 'u1',
  projectId: 'r1',
  projectName: '一号教研室',
  imUserId: 'im-u1',
  projectRole: '10',
};

/**
 * The listener keeps only `show`, so a run reads as a list such as [true, false]. A caller that
 * skips `remove` leaves the listener on the shared bus, still recording during later tests.
 */
function setup() {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: signedIn });
  const overlay: boolean[] = [];
  const remove = eventBus.addListener('switchLoading', ({ show }) => overlay.push(show));
  return { store, overlay, remove };
}

// clearAllMocks drops the recorded calls but keeps the mocked replies, so each test sets the ones
// it relies on.
beforeEach(async () => {
  jest.clearAllMocks();
  await Storage.delete('userInfo');
});

describe('switchRoom', () => {
  it('makes the chosen room current, keeps the chat identity, stores the record and leaves the overlay up', async () => {
    const { store, overlay, remove } = setup();
    // The server's record names another chat identity and no room id: neither may win.
    change.mockResolvedValue({
      id: 'u1',
      projectName: '二号教研室',
      projectRole: '20',
      imUserId: 'im-other',
    });
    const roomDetail = { id: 'r2', name: '二号教研室', leaders: [{ name: '王老师' }] };
    detail.mockResolvedValue(roomDetail);

    await expect(switchRoom('r2', store)).resolves.toBe(true);
    remove();

    expect(change).toHaveBeenCalledWith({ vroomId: 'r2' });
    expect(detail).toHaveBeenCalledWith({ id: 'r2' });
    const { User, Vroom } = store.getState();
    expect(User.userinfo).toMatchObject({ projectId: 'r2', projectName: '二号教研室', imUserId: 'im-u1' });
    expect(User.projectId).toBe('r2');
    // The signed-in role '10' made this true; the reply's '20' is the common role and turns it
    // false.
    expect(User.isManager).toBe(false);
    expect(Vroom.vroomDetail).toEqual(roomDetail);
    expect(Vroom.vroomDetail).not.toBe(roomDetail);
    expect(JSON.parse((await Storage.get<string>('userInfo')) as string)).toMatchObject({
      projectId: 'r2',
      imUserId: 'im-u1',
    });
    // The room home closes the overlay once it has loaded the new room.
    expect(overlay).toEqual([true]);
  });

  it('on a failed switch closes the overlay and changes nothing', async () => {
    const { store, overlay, remove } = setup();
    change.mockRejectedValue({ message: '服务器错误' });

    await expect(switchRoom('r2', store)).resolves.toBe(false);
    remove();

    expect(detail).not.toHaveBeenCalled();
    expect(store.getState().User.projectId).toBe('r1');
    expect(await Storage.get('userInfo')).toBeUndefined();
    expect(overlay).toEqual([true, false]);
  });

  it('when only the detail fails, keeps the new current room but does not store the record', async () => {
    const { store, overlay, remove } = setup();
    change.mockResolvedValue({ id: 'u1', projectName: '二号教研室' });
    detail.mockRejectedValue(new Error('network'));

    await expect(switchRoom('r2', store)).resolves.toBe(false);
    remove();

    // The new room is dispatched before the detail is asked for and the storage write comes after
    // it, so the store is on r2 while storage stays empty.
    expect(store.getState().User.projectId).toBe('r2');
    expect(store.getState().Vroom.vroomDetail).toEqual({});
    expect(await Storage.get('userInfo')).toBeUndefined();
    expect(overlay).toEqual([true, false]);
  });
});
