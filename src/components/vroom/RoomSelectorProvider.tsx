import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useRef,
  type ReactNode,
} from 'react';
import { getNowUserInfoApi, getVroomListBySelfApi, getVroomQrCodeApi, type VroomRecord } from '@/api';
import { usePagedList, type PagedList, type PageRequest } from '@/hooks/usePagedList';
import { useAppSelector, useAppStore, userTypes, vroomTypes } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { withChosenRoom } from './chosenRoom';
import { invitationAddress } from './qrCode';

export const VROOM_PAGE_SIZE = 1500;
export const QR_SIZE = 250;

interface RoomSelectorValue {
  /** The user's own rooms, as the room sheet pages through them. */
  rooms: PagedList<VroomRecord>;
  /** The current room's QR picture (a data URI), '' until one has arrived. */
  picture: string;
  /** A top selector's part says it is there; the returned function says it is gone. */
  attach: () => () => void;
}

const RoomSelectorContext = createContext<RoomSelectorValue | null>(null);

/**
 * The one keeper of what every top selector shows: the user's rooms (and their list in the store),
 * the answer to "refreshVroomList", and the current room's QR picture. The room home and the
 * workbench each draw a top selector; were each its own keeper, one refresh would load the long
 * room list, the user and the picture once per tab. The work starts when the first selector
 * appears and stops when the last one goes (the tab host is replaced at sign-out), so a later
 * sign-in starts with one fresh subscription.
 */
export function RoomSelectorProvider({ children }: { children: ReactNode }) {
  const appStore = useAppStore();
  const projectId = useAppSelector((s) => s.User.userinfo.projectId) ?? '';
  const [users, setUsers] = useState(0);
  const active = users > 0;

  // Only the newest first-page request may write the store: a slow earlier one must not undo it.
  const firstPageTicket = useRef(0);
  const fetchPage = useCallback(
    async (page: PageRequest) => {
      const ticket = page.page_index === 1 ? ++firstPageTicket.current : 0;
      const reply = await getVroomListBySelfApi({
        ...page,
        userId: appStore.getState().User.userinfo.id ?? '',
      });
      if (page.page_index === 1 && ticket === firstPageTicket.current) {
        const rows = reply?.data ?? [];
        const sent: unknown = reply?.total;
        const total =
          typeof sent === 'number' || (typeof sent === 'string' && sent.trim()) ? Number(sent) : NaN;
        appStore.dispatch({
          type: vroomTypes.SET_VROOM_LIST,
          vroomList: rows,
          total: Number.isFinite(total) ? total : undefined,
        });
        // Without a current room the first one listed becomes current, in the store only.
        const now = appStore.getState().User.userinfo;
        if (!now.projectId && rows.length > 0) {
          appStore.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { ...now, projectId: rows[0]!.id } });
        }
      }
      return reply;
    },
    [appStore],
  );
  const rooms = usePagedList<VroomRecord>({ fetchPage, pageSize: VROOM_PAGE_SIZE });

  const { getList } = rooms;
  useEffect(() => {
    if (!active) return undefined;
    const onRefresh = async () => {
      await getList('init');
      try {
        const me = await getNowUserInfoApi();
        appStore.dispatch({
          type: userTypes.SET_USER_INFO,
          userInfo: withChosenRoom(me ?? {}, appStore.getState()),
        });
      } catch (error) {
        logger.debug('User record did not reload', error);
      }
    };
    const remove = eventBus.addListener('refreshVroomList', () => void onRefresh());
    void getList('init');
    return remove;
  }, [active, appStore, getList]);

  // Fetched on every change of the current room, open or not, so it is ready when the dialog opens.
  const [picture, setPicture] = useState('');
  useEffect(() => {
    // Without a current room there is no invitation: no code rather than one that leads nowhere.
    if (!active || !projectId) return undefined;
    let current = true;
    const load = async () => {
      try {
        const uri = await getVroomQrCodeApi({
          url: invitationAddress(projectId),
          width: QR_SIZE,
          height: QR_SIZE,
        });
        // A slower answer for the room before must not replace the new room's picture.
        if (current && typeof uri === 'string') setPicture(uri);
      } catch (error) {
        logger.debug('QR picture did not load', error);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [active, projectId]);

  const attach = useCallback(() => {
    setUsers((n) => n + 1);
    return () => setUsers((n) => n - 1);
  }, []);
  const value = useMemo(() => ({ rooms, picture, attach }), [rooms, picture, attach]);
  return <RoomSelectorContext.Provider value={value}>{children}</RoomSelectorContext.Provider>;
}

/** What the keeper holds, for a part of a top selector; its being there starts the keeper's work. */
export function useRoomSelector(): Pick<RoomSelectorValue, 'rooms' | 'picture'> {
  const value = useContext(RoomSelectorContext);
  if (!value) throw new Error('A top selector needs a RoomSelectorProvider above it');
  const { attach } = value;
  useEffect(() => attach(), [attach]);
  return value;
}
