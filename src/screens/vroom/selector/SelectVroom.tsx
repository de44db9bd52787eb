import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VroomRecord } from '@/api';
import { colors } from '@/components/colors';
import { CustomModal } from '@/components/CustomModal';
import { CustomFlatList, type CustomFlatListProps } from '@/components/list';
import { NO_ANCHOR } from '@/components/list/anchoring';
import { Text } from '@/components/text';
import { switchRoom } from '@/session/switchRoom';
import { useAppSelector, useAppStore, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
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
      <VroomRows {...rooms} projectId={projectId} onChoose={choose} />
    </CustomModal>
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
