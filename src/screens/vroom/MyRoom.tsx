/*
 * Shows the user's joined rooms and pending applications as two tabs, each title carrying a count.
 * Each RoomList loads its own pages and writes the total of a kept reply into the query cache.
 * MyRoom reads both totals from that cache, so a title changes when its list reports, without
 * state passed up through the tabs.
 */
import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getVroomListBySelfApi, getVroomListByStateApi, type OwnApplication, type VroomRecord } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomTab } from '@/components/CustomTab';
import { queryClient } from '@/data/queryClient';
import { scoped, useScope } from '@/data/scope';
import { CustomFlatList } from '@/components/list';
import { TopBar } from '@/components/TopBar';
import { useFocusReload } from '@/hooks/useFocusReload';
import { usePagedList, type PageRequest } from '@/hooks/usePagedList';
import { useAppStore, useI18n } from '@/store';
import { confirmAlert } from '@/utils/confirm';
import { RoomRow } from './parts/RoomRow';
import { useWithdrawApplication } from './roomActions';

export const ROOM_PAGE_SIZE = 50;

/** 1: rooms joined; 0: applications under review. */
type ListState = 1 | 0;
type RoomListRow = VroomRecord | OwnApplication;

/** A tab's count, kept with its list: a second opening shows the count of the rows it shows. */
function useTotal(state: ListState) {
  // The key includes the scope, so totals stored under one scope are not read under another.
  const key = scoped(useScope(), vroomKeys.ownTotal(state));
  // With `enabled: false` the query does not fetch on its own; it only watches the cache entry
  // that setTotal writes. The queryFn hands back what is cached, or 0, since a query function may
  // not return undefined.
  const { data } = useQuery<number>(
    { queryKey: key, queryFn: () => queryClient.getQueryData<number>(key) ?? 0, enabled: false },
    queryClient,
  );
  return { total: data ?? 0, setTotal: (total: number) => queryClient.setQueryData(key, total) };
}

/** One tab of MyRoom: its own paging, reloaded whenever the screen gains focus. */
function RoomList({ state }: { state: ListState }) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const appStore = useAppStore();
  const { setTotal } = useTotal(state);

  const fetchPage = useCallback(
    async (page: PageRequest) => {
      // Read at request time, so the callback need not change with the user.
      const userId = appStore.getState().User.userinfo.id ?? '';
      return state === 1
        ? getVroomListBySelfApi({ ...page, userId, state })
        : getVroomListByStateApi({ ...page, userId, state });
    },
    [appStore, state],
  );
  // The count comes from the reply the list keeps: one that a newer load overtook is dropped there,
  // and its total with it.
  const list = usePagedList<RoomListRow>({
    fetchPage,
    queryKey: vroomKeys.ownList(state),
    pageSize: ROOM_PAGE_SIZE,
    // A total that is missing or not numeric becomes 0: "12" gives 12, while undefined gives NaN
    // and then 0.
    onKept: (reply) => setTotal(Number(reply.total) || 0),
  });
  useFocusReload(() => list.getList('init'));
  const withdrawApplication = useWithdrawApplication();

  const revokeVroom = (application: OwnApplication) =>
    confirmAlert({
      message: I18n.tip53,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      onConfirm: () => {
        void withdrawApplication(application.id, I18n).then((done) => {
          // Reloading after a withdrawal refreshes the rows and, through onKept, the count in the
          // tab title.
          if (done) void list.getList('init');
        });
      },
    });

  return (
    <CustomFlatList
      {...list}
      renderItem={({ item }) => {
        const underReview = state === 0;
        // The cast holds only for rows under review. For joined rooms, `application` serves just
        // as a fallback for the name, and its ids stay unused. An application's own id is not its
        // room's id, so the detail screen gets vroomId as the room and id as applyId.
        const application = item as OwnApplication;
        return (
          <RoomRow
            name={String(item.name || application.vroomName || '')}
            coverUrl={item.coverUrl}
            leaders={item.leaders}
            leadersLabel={`${I18n.tip55}：`}
            onOpen={() =>
              navigation.navigate('VroomDetail', {
                projectId: underReview ? application.vroomId : item.id,
                applyId: underReview ? application.id : '',
              })
            }
            action={underReview ? { label: I18n.undo, onPress: () => revokeVroom(application) } : undefined}
          />
        );
      }}
    />
  );
}

/** The rooms the user has joined and the applications under review, with their counts. */
export function MyRoom() {
  const I18n = useI18n();
  // The parent subscribes to the same keys the lists write to, so it renders again when a total
  // changes.
  const joinedTotal = useTotal(1).total;
  const reviewTotal = useTotal(0).total;
  return (
    <CustomAreaView column="reading" topBar={<TopBar text={I18n.tip56} />}>
      <CustomTab
        tabs={[
          { title: `${I18n.joined} (${joinedTotal})`, children: <RoomList state={1} /> },
          { title: `${I18n.review} (${reviewTotal})`, children: <RoomList state={0} /> },
        ]}
      />
    </CustomAreaView>
  );
}
