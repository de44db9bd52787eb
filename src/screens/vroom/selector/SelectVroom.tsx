import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VroomRecord } from '@/api';
import { BottomSheet } from '@/components/BottomSheet';
import { CustomFlatList, type CustomFlatListProps } from '@/components/list';
import { NO_ANCHOR } from '@/components/list/anchoring';
import { Text } from '@/components/text';
import { switchRoom } from '@/session/switchRoom';
import { useAppSelector, useAppStore, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { useRoomSelector } from './RoomSelectorProvider';

export interface SelectVroomProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

const ROW_HEIGHT = 46;
const MAX_SHEET_HEIGHT = 300;
const STATE_PANEL_HEIGHT = 160;

/**
 * The sheet of the user's own rooms; a row other than the current room switches to it. The rows
 * come from the one keeper of the room list (RoomSelectorProvider), which every top selector shares.
 */
export function SelectVroom({ isVisible, setIsVisible }: SelectVroomProps) {
  const appStore = useAppStore();
  const I18n = useI18n();
  const projectId = useAppSelector((s) => s.User.userinfo.projectId);
  const { rooms } = useRoomSelector();
  const styles = useStyles();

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
    <BottomSheet
      visible={isVisible}
      onClose={() => setIsVisible(false)}
      label={I18n.department}
      style={styles.sheet}
    >
      <VroomRows {...rooms} projectId={projectId} onChoose={choose} />
    </BottomSheet>
  );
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
  const styles = useStyles();
  const height =
    paged.listData.length === 0
      ? STATE_PANEL_HEIGHT
      : Math.min(paged.listData.length * ROW_HEIGHT, MAX_SHEET_HEIGHT);
  return (
    <View style={{ height }} testID="vroom-sheet">
      <CustomFlatList
        {...paged}
        showBottom={false}
        style={styles.list}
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
  const styles = useStyles();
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

const useStyles = themedStyles((t) => ({
  sheet: { paddingTop: t.space.sm },
  // The rows stand on the sheet's own surface, not the page's.
  list: { backgroundColor: t.colors.surfaceRaised },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: t.scaled(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  name: { fontSize: 15, color: t.colors.text, textAlign: 'center' },
  currentName: { fontSize: 15, color: t.colors.link, fontWeight: '600', textAlign: 'center' },
}));
