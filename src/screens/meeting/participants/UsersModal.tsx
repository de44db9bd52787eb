/*
 * Merges the chosen members and groups from the store into one list and lets each be taken out
 * again. Every entry carries a `kind` tag, which settles the id used for its removal and its key,
 * and whether its row shows an avatar or a badge. A removal writes to the store and the shorter
 * list comes back through the selectors, so the sheet keeps no copy of its own. Confirm only
 * closes the sheet, as the removals have taken effect by then.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, Text } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import type { GroupRecord, MemberRecord } from '@/store/types';
import { themedStyles, useTheme } from '@/theme';
import { RowImage } from '@/components/list/RowImage';
import { ChosenCount } from './ChosenCount';
import { AVATAR_SIZE, avatarOf } from './MemberRow';
import { useSelection } from './selection';

/**
 * Checking `kind` narrows `record`, which matters because the two are identified by different
 * fields: `userId` for a member, `id` for a group.
 */
type Entry = { kind: 'user'; record: MemberRecord } | { kind: 'group'; record: GroupRecord };

/** Everything chosen so far, members then groups, each removable. */
export function UsersModal({ visible, setVisible }: { visible: boolean; setVisible: (v: boolean) => void }) {
  const I18n = useI18n();
  const styles = useStyles();
  // As wide as the reading column the sheet opens over, on a tablet.
  const { scaled, layout } = useTheme();
  // Full records, not the id lists that the count above the rows uses, since names and avatars are
  // drawn from them.
  const users = useAppSelector((s) => s.Meet.selectedUsers);
  const groups = useAppSelector((s) => s.Meet.selectedGroups);
  const { setUsers, setGroups } = useSelection();
  // `as const` keeps each tag a literal type; as a plain string it would not fit the union.
  const entries: Entry[] = [
    ...users.map((record) => ({ kind: 'user' as const, record })),
    ...groups.map((record) => ({ kind: 'group' as const, record })),
  ];

  // Filters by id, not by position, so a press still hits the right entry if the list has changed
  // since the row was drawn. Only the list of the entry's own kind is touched: taking out a group
  // leaves the members chosen through it.
  const remove = (entry: Entry) => {
    if (entry.kind === 'user') setUsers((current) => current.filter((u) => u.userId !== entry.record.userId));
    else setGroups((current) => current.filter((g) => g.id !== entry.record.id));
  };

  // The list key joins kind and id, so a member and a group that share the id 7 become `user:7`
  // and `group:7` and do not clash. `getItemType` keeps FlashList from recycling a member's row,
  // with its image, into a group's row with a badge.
  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      height={600}
      label={I18n.tip82}
      maxWidth={layout.readingWidth}
    >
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
          // The two kinds prefer different fields. A group known by its id alone, as
          // `meetingGroups` makes them, has an empty name here until the tree's node replaces it.
          const name = String(
            item.kind === 'user'
              ? (item.record.userName ?? item.record.name ?? '')
              : (item.record.name ?? item.record.title ?? ''),
          );
          // The button shows the same word on each row, so its accessibility label adds the name
          // to tell them apart.
          return (
            <View style={styles.row}>
              {item.kind === 'user' ? (
                <RowImage source={{ uri: avatarOf(item.record) }} size={scaled(AVATAR_SIZE)} round />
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
    </BottomSheet>
  );
}

/**
 * The badge's radius is half its height, 18 of 36, which gives a circle at the minimum width and a
 * pill once a longer word widens it.
 */
const useStyles = themedStyles((t) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(14),
    gap: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  count: { flex: 1 },
  confirm: { fontSize: t.scaled(15), color: t.colors.link, fontWeight: '600' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: t.scaled(56),
    paddingHorizontal: t.scaled(16),
    gap: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  // As wide as an avatar, and wider for a longer word than "分组" (English's "Grouping").
  badge: {
    minWidth: t.scaled(36),
    height: t.scaled(36),
    paddingHorizontal: t.space.xs,
    borderRadius: t.scaled(18),
    backgroundColor: t.colors.surfaceTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: t.scaled(11), color: t.colors.link },
  name: { flex: 1, fontSize: t.scaled(15), color: t.colors.text },
  remove: {
    paddingHorizontal: t.scaled(12),
    paddingVertical: t.scaled(5),
    borderRadius: t.scaled(14),
    borderWidth: 1,
    borderColor: t.colors.link,
  },
  removeText: { fontSize: t.scaled(13), color: t.colors.link },
  empty: {
    textAlign: 'center',
    color: t.colors.textSecondary,
    paddingVertical: t.scaled(40),
    fontSize: t.scaled(14),
  },
}));
