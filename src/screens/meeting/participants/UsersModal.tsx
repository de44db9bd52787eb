/*
 * Shows the store's chosen members and groups as one list in a sheet. Each render merges the two
 * store arrays into tagged entries, and the tag then decides the key, the name, the picture and
 * which setter a removal uses. Removing writes to the store at once, and the list redraws from
 * there. Closing therefore has nothing to save: the confirm button and the sheet's own close do
 * the same thing.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, Text } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import type { GroupRecord, MemberRecord } from '@/store/types';
import { scaleSize } from '@/utils/scale';
import { RowImage } from '@/components/list/RowImage';
import { Sheet } from '../parts/Sheet';
import { ChosenCount } from './ChosenCount';
import { AVATAR_SIZE, avatarOf } from './MemberRow';
import { useSelection } from './selection';

/**
 * The tag tells the compiler which record it has: members are identified by userId, groups by id.
 */
type Entry = { kind: 'user'; record: MemberRecord } | { kind: 'group'; record: GroupRecord };

/** Everything chosen so far, members then groups, each removable. */
export function UsersModal({ visible, setVisible }: { visible: boolean; setVisible: (v: boolean) => void }) {
  const I18n = useI18n();
  const users = useAppSelector((s) => s.Meet.selectedUsers);
  const groups = useAppSelector((s) => s.Meet.selectedGroups);
  const { setUsers, setGroups } = useSelection();
  const entries: Entry[] = [
    ...users.map((record) => ({ kind: 'user' as const, record })),
    ...groups.map((record) => ({ kind: 'group' as const, record })),
  ];

  // Filters the choice as it stands at the moment of the press, not the one this render saw. Every
  // entry with the same id goes, duplicates included. The two kinds are independent: taking out a
  // group leaves the member list alone.
  const remove = (entry: Entry) => {
    if (entry.kind === 'user') setUsers((current) => current.filter((u) => u.userId !== entry.record.userId));
    else setGroups((current) => current.filter((g) => g.id !== entry.record.id));
  };

  // Keys carry the kind as a prefix, so a member and a group that share an id stay distinct:
  // 'user:7' and 'group:7'. The item type lets FlashList recycle a row only for another of its
  // kind, since the two start with different views.
  return (
    <Sheet visible={visible} onClose={() => setVisible(false)} height={600} label={I18n.tip82}>
      <View style={styles.header}>
        <ChosenCount style={styles.count} />
        <Pressable
          onPress={() => setVisible(false)}
          accessibilityRole="button"
          accessibilityLabel={I18n.confirm}
          hitSlop={8}
        >
          <Text style={styles.confirm}>{I18n.confirm}</Text>
        </Pressable>
      </View>
      <FlashList
        data={entries}
        keyExtractor={(e) => `${e.kind}:${e.kind === 'user' ? e.record.userId : e.record.id}`}
        getItemType={(e) => e.kind}
        renderItem={({ item }) => {
          // The fallbacks skip null and undefined only, so an empty userName is kept and shown as
          // blank. For example, { userId: 'a', userName: '甲' } gives 甲, and a group without a name
          // falls back to its title.
          const name = String(
            item.kind === 'user'
              ? (item.record.userName ?? item.record.name ?? '')
              : (item.record.name ?? item.record.title ?? ''),
          );
          // The remove button's label includes the name, because otherwise a screen reader would
          // hear the same words on every row.
          return (
            <View style={styles.row}>
              {item.kind === 'user' ? (
                <RowImage source={{ uri: avatarOf(item.record) }} size={AVATAR_SIZE} round />
              ) : (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{I18n.tip84}</Text>
                </View>
              )}
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Pressable
                onPress={() => remove(item)}
                accessibilityRole="button"
                accessibilityLabel={`${I18n.tip85} ${name}`}
                style={styles.remove}
              >
                <Text style={styles.removeText}>{I18n.tip85}</Text>
              </Pressable>
            </View>
          );
        }}
        ListEmptyComponent={<Text style={styles.empty}>{I18n.tip50}</Text>}
        style={styles.list}
      />
    </Sheet>
  );
}

/**
 * The name takes the free width and is cut to one line, so a long one cannot push the remove
 * button out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
    gap: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  count: { flex: 1 },
  confirm: { fontSize: scaleSize(15), color: colors.strongBlue, fontWeight: '600' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(56),
    paddingHorizontal: scaleSize(16),
    gap: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  badge: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: colors.themeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: scaleSize(11), color: colors.strongBlue },
  name: { flex: 1, fontSize: scaleSize(15), color: colors.normalBlack },
  remove: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: colors.strongBlue,
  },
  removeText: { fontSize: scaleSize(13), color: colors.strongBlue },
  empty: {
    textAlign: 'center',
    color: colors.textGrey,
    paddingVertical: scaleSize(40),
    fontSize: scaleSize(14),
  },
});
