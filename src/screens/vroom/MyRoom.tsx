import { useCallback, useState } from 'react';
import { getVroomListBySelfApi, getVroomListByStateApi, type OwnApplication, type VroomRecord } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomTab } from '@/components/CustomTab';
import { CustomFlatList } from '@/components/list';
import { TopBar } from '@/components/TopBar';
import { useFocusReload } from '@/hooks/useFocusReload';
import { usePagedList, type PageRequest } from '@/hooks/usePagedList';
import { useAppStore, useI18n } from '@/store';
import { confirmAlert } from '@/utils/confirm';
import { RoomRow } from './parts/RoomRow';
import { withdrawApplication } from './roomActions';

export const ROOM_PAGE_SIZE = 50;

/** 1: rooms joined; 0: applications under review. */
type ListState = 1 | 0;
type RoomListRow = VroomRecord | OwnApplication;

/** One tab of MyRoom: its own paging, reloaded whenever the screen gains focus. */
function RoomList({ state, onTotal }: { state: ListState; onTotal: (total: number) => void }) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const appStore = useAppStore();

  const fetchPage = useCallback(
    async (page: PageRequest) => {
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
    pageSize: ROOM_PAGE_SIZE,
    onKept: (reply) => onTotal(Number(reply.total) || 0),
  });
  useFocusReload(() => list.getList('init'));

  const revokeVroom = (application: OwnApplication) =>
    confirmAlert({
      message: I18n.tip53,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      onConfirm: () => {
        void withdrawApplication(application.id, I18n).then((done) => {
          if (done) void list.getList('init');
        });
      },
    });

  return (
    <CustomFlatList
      {...list}
      renderItem={({ item }) => {
        const underReview = state === 0;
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
  const [joinedTotal, setJoinedTotal] = useState(0);
  const [reviewTotal, setReviewTotal] = useState(0);
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip56} />}>
      <CustomTab
        tabs={[
          { title: `${I18n.joined} (${joinedTotal})`, children: <RoomList state={1} onTotal={setJoinedTotal} /> },
          { title: `${I18n.review} (${reviewTotal})`, children: <RoomList state={0} onTotal={setReviewTotal} /> },
        ]}
      />
    </CustomAreaView>
  );
}
