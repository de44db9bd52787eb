import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getNowUserInfoApi, getVroomListBySelfApi, getVroomQrCodeApi, type VroomRecord } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { queryClient } from '@/data/queryClient';
import { currentScope, scoped, useScope } from '@/data/scope';
import {
  usePagedList,
  type ListMode,
  type PagedList,
  type PageReply,
  type PageRequest,
} from '@/hooks/usePagedList';
import { ClientFailure } from '@/utils/failure';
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

  const fetchPage = useCallback(
    (page: PageRequest) =>
      getVroomListBySelfApi({ ...page, userId: appStore.getState().User.userinfo.id ?? '' }),
    [appStore],
  );
  // The store follows the first page the list keeps: a slower earlier answer, which a newer load
  // overtook, is dropped by the list and never undoes it.
  const kept = useCallback(
    (reply: PageReply<VroomRecord>, mode: ListMode) => {
      if (mode !== 'init') return;
      const rows = reply.data ?? [];
      const sent: unknown = reply.total;
      const counted =
        typeof sent === 'number' || (typeof sent === 'string' && sent.trim()) ? Number(sent) : NaN;
      const total = Number.isFinite(counted) ? counted : undefined;
      queryClient.setQueryData(scoped(currentScope(), vroomKeys.mineTotal()), total ?? null);
      appStore.dispatch({ type: vroomTypes.SET_VROOM_LIST, vroomList: rows, total });
      // Without a current room the first one listed becomes current, in the store only.
      const now = appStore.getState().User.userinfo;
      if (!now.projectId && rows.length > 0) {
        appStore.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { ...now, projectId: rows[0]!.id } });
      }
    },
    [appStore],
  );
  // One list in the cache that every top selector reads, kept between openings and offline.
  const rooms = usePagedList<VroomRecord>({
    fetchPage,
    queryKey: vroomKeys.mine(),
    pageSize: VROOM_PAGE_SIZE,
    onKept: kept,
  });

  // Started from the kept list (a restart without a network), the store and the user centre's
  // count follow that list until the server answers.
  const { listData } = rooms;
  useEffect(() => {
    if (!active || listData.length === 0 || appStore.getState().Vroom.vroomList.length > 0) return;
    const total = queryClient.getQueryData<number | null>(scoped(currentScope(), vroomKeys.mineTotal()));
    appStore.dispatch({ type: vroomTypes.SET_VROOM_LIST, vroomList: listData, total: total ?? undefined });
  }, [active, appStore, listData]);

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

  // Asked for on every change of the current room, open or not, so it is ready when the dialog
  // opens; each room's picture is kept under that room, so a slower answer for the room before
  // never replaces the new room's. Without a current room there is no invitation: no code rather
  // than one that leads nowhere.
  const scope = useScope();
  const { data: roomPicture } = useQuery(
    {
      queryKey: scoped(scope, vroomKeys.qrPicture(projectId, QR_SIZE)),
      queryFn: async () => {
        const uri = await getVroomQrCodeApi({
          url: invitationAddress(projectId),
          width: QR_SIZE,
          height: QR_SIZE,
        });
        if (typeof uri !== 'string') throw new ClientFailure('unreadable', uri);
        return uri;
      },
      enabled: active && !!projectId,
    },
    queryClient,
  );
  // A room whose picture could not be had shows the last one that arrived rather than none.
  const [lastPicture, setLastPicture] = useState('');
  if (roomPicture && roomPicture !== lastPicture) setLastPicture(roomPicture);
  const picture = projectId ? (roomPicture ?? lastPicture) : '';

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
