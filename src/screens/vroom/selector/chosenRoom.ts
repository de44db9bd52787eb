import type { RootState, UserInfo } from '@/store';

/**
 * The user's record as the client adopts it from the server (a refresh of the room list, a saved
 * profile, a changed phone). A record that names a room is the server's word. One that names none
 * would take away the room the store chose from the list (the server is never told of that
 * choice), and the room home would fall back to the no-room view: the chosen room stays while the
 * user still has it, else the first listed room is chosen again, as at the first load.
 */
export function withChosenRoom(record: UserInfo, state: RootState): UserInfo {
  if (record.projectId) return record;
  const rooms = state.Vroom.vroomList;
  const { projectId: chosen, projectName } = state.User.userinfo;
  if (chosen && rooms.some((room) => room.id === chosen)) {
    return { ...record, projectId: chosen, projectName: record.projectName || projectName };
  }
  const first = rooms[0]?.id;
  return typeof first === 'string' && first ? { ...record, projectId: first } : record;
}
