import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getNowUserInfoApi, getVroomListBySelfApi, type VroomRecord } from '@/api';
import { colors } from '@/components/colors';
import { CustomModal } from '@/components/CustomModal';
import { CustomFlatList, type CustomFlatListProps } from '@/components/list';
import { NO_ANCHOR } from '@/components/list/anchoring';
import { Text } from '@/components/text';
import { usePagedList, type PageRequest } from '@/hooks/usePagedList';
import { switchRoom } from '@/session/switchRoom';
import { useAppSelector, useAppStore, useI18n, userTypes, vroomTypes, type RootState, type UserInfo } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { scaleSize } from '@/utils/scale';

export interface SelectVroomProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

export const VROOM_PAGE_SIZE = 1500;
const ROW_HEIGHT = 46;
const MAX_SHEET_HEIGHT = 300;
const STATE_PANEL_HEIGHT = 160;

/**
 * The sheet of the user's own rooms, and the keeper of that list in the store. It lives as long as
 * the room home's top selector, open or not: it loads once at creation and again on
 * "refreshVroomList", and a row other than the current room switches to it.
 */
export function SelectVroom({ isVisible, setIsVisible }: SelectVroomProps) {
  const appStore = useAppStore();
  const I18n = useI18n();
  const projectId = useAppSelector((s) => s.User.userinfo.projectId);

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
        const total = typeof sent === 'number' || (typeof sent === 'string' && sent.trim()) ? Number(sent) : NaN;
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
  const list = usePagedList<VroomRecord>({
    fetchPage,
    pageSize: VROOM_PAGE_SIZE,
  });

  const { getList } = list;
  useEffect(() => {
    const onRefresh = async () => {
      await getList('init');
      try {
        const me = await getNowUserInfoApi();
        appStore.dispatch({ type: userTypes.SET_USER_INFO, userInfo: withChosenRoom(me ?? {}, appStore.getState()) });
      } catch (error) {
        logger.debug('User record did not reload', error);
      }
    };
    const remove = eventBus.addListener('refreshVroomList', () => void onRefresh());
    void getList('init');
    return remove;
  }, [appStore, getList]);

  // Read when tapped, so the rows keep one handler while the current room changes.
  const choose = useCallback(
    (vroom: VroomRecord) => {
      if (vroom.id === appStore.getState().User.userinfo.projectId) return;
      setIsVisible(false);
      void switchRoom(vroom.id, appStore);
    },
    [appStore, setIsVisible],
  );

  return (
    <CustomModal
      isVisible={isVisible}
      onBackdropPress={() => setIsVisible(false)}
      parentStyle={styles.parent}
      containerStyle={styles.sheet}
      modalProps={{ 'aria-label': I18n.department }}
    >
      <VroomRows {...list} projectId={projectId} onChoose={choose} />
    </CustomModal>
  );
}

/**
 * The user's record as a refresh adopts it. A record that names a room is the server's word. One
 * that names none would take away the room the store chose from the list (the server is never told
 * of that choice), and the home would fall back to the no-room view: the chosen room stays while
 * the user still has it, else the first listed room is chosen again, as at the first load.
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

type PagedRooms = Pick<
  CustomFlatListProps<VroomRecord>,
  'listData' | 'getList' | 'isLoading' | 'isEndReached' | 'failure' | 'retry'
>;

export interface VroomRowsProps extends PagedRooms {
  /** The current room, drawn in the active blue. */
  projectId: string | undefined;
  onChoose: (vroom: VroomRecord) => void;
}

/**
 * The sheet's list of rooms (a member of 1,600 rooms scrolls through all of them): as high as its
 * rows, at most 300 points, without pull-to-refresh or end line.
 */
export function VroomRows({ projectId, onChoose, ...paged }: VroomRowsProps) {
  const renderItem = useCallback(
    ({ item }: { item: VroomRecord }) => (
      <VroomRow vroom={item} current={item.id === projectId} onChoose={onChoose} />
    ),
    [projectId, onChoose],
  );
  const height =
    paged.listData.length === 0
      ? STATE_PANEL_HEIGHT
      : Math.min(paged.listData.length * ROW_HEIGHT, MAX_SHEET_HEIGHT);
  return (
    <View style={{ height }} testID="vroom-sheet">
      <CustomFlatList
        {...paged}
        showBottom={false}
        renderItem={renderItem}
        extraData={projectId}
        maintainVisibleContentPosition={NO_ANCHOR}
      />
    </View>
  );
}

const VroomRow = memo(function VroomRow({
  vroom,
  current,
  onChoose,
}: {
  vroom: VroomRecord;
  current: boolean;
  onChoose: (vroom: VroomRecord) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChoose(vroom)}
      accessibilityRole="button"
      accessibilityLabel={vroom.name}
      accessibilityState={{ selected: current }}
      testID="vroom-row"
    >
      <Text style={current ? styles.currentName : styles.name} numberOfLines={1} ellipsizeMode="tail">
        {vroom.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  parent: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.normalWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  name: { fontSize: 15, color: colors.normalBlack, textAlign: 'center' },
  currentName: { fontSize: 15, color: colors.textBlue, fontWeight: '600', textAlign: 'center' },
});
