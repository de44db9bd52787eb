/*
 * Shows one group's members in a bottom sheet and writes the choices made there to the store's
 * selected users. The group id keys the member query; the loaded list feeds the rows, the header
 * switch and the test of whether everyone is chosen. A row press toggles one member and leaves the
 * sheet open, while the header switch adds or removes the whole list and closes it. The chosen
 * state is read back from the store, so the switch label also follows choices made elsewhere.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GroupMember, GroupNode } from '@/api/types';
import { BottomSheet, Text } from '@/components';
import { useScope } from '@/data/scope';
import { useClientTexts } from '@/i18n';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { MemberRow } from './MemberRow';
import { ParticipantList } from './ParticipantList';
import { groupMembersQuery, useKeptList } from './queries';
import { selectChosenUserIds, switchedGroupMembers, useSelection } from './selection';

/** The members of one group: chosen one by one, or all at once with the group switch. */
export function GroupModal({
  groupData,
  visible,
  setVisible,
}: {
  groupData: GroupNode | null;
  visible: boolean;
  setVisible: (v: boolean) => void;
}) {
  const I18n = useI18n();
  const texts = useClientTexts();
  const styles = useStyles();
  // As wide as the reading column the sheet opens over, on a tablet.
  const { layout } = useTheme();
  const { setUsers, toggleUser } = useSelection();
  // Undefined while no group has been opened: the query then gets an empty id, and the flag passed
  // beside it is false.
  const groupId = groupData?.id;
  // Members are kept under the group they were loaded for, so a sheet never shows one group's
  // members under another's title (nor lets "select all" choose them).
  const {
    rows: list,
    loading,
    failed,
  } = useKeptList(
    groupMembersQuery(useScope(), groupId ?? ''),
    Boolean(groupId),
    'The group members did not load',
  );
  // `every` is true for an empty list, so the length test keeps a group without loaded members
  // from counting as fully chosen. The selector gives a boolean, so it asks for a redraw only when
  // the answer flips: of 3 members, the first two choices leave it false and the third makes it
  // true.
  const allChosen = useAppSelector((s) => {
    const chosen = selectChosenUserIds(s);
    return list.length > 0 && list.every((m) => chosen.has(m.userId));
  });

  const switchGroup = () => {
    // The updater starts from the whole current choice, so members from outside this group are
    // kept. The last argument is true to add the list, false to take it out.
    setUsers((current) => switchedGroupMembers(current, list, !allChosen));
    setVisible(false);
  };
  const renderRow = useCallback(
    (m: GroupMember) => <MemberRow member={m} onToggle={toggleUser} />,
    [toggleUser],
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      height={600}
      label={I18n.tip64}
      maxWidth={layout.readingWidth}
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {I18n.tip64}：{String(groupData?.name ?? '')}
        </Text>
        {list.length > 0 ? (
          <Pressable
            onPress={switchGroup}
            accessibilityRole="button"
            accessibilityLabel={allChosen ? I18n.tip65 : I18n.tip66}
            hitSlop={8}
          >
            <Text style={styles.switch}>{allChosen ? I18n.tip65 : I18n.tip66}</Text>
          </Pressable>
        ) : null}
      </View>
      <ParticipantList
        data={list}
        keyOf={userIdOf}
        renderRow={renderRow}
        empty={
          <Text style={styles.empty}>
            {loading ? I18n.tip160 : failed ? texts.listLoadFailed : I18n.tip50}
          </Text>
        }
        testID="group-member-list"
      />
    </BottomSheet>
  );
}

/**
 * Kept outside the component so that its identity is fixed, as ParticipantList's key callback
 * depends on it.
 */
const userIdOf = (m: { userId: string }) => m.userId;

const useStyles = themedStyles((t) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(14),
    gap: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  title: { flex: 1, fontSize: t.scaled(16), fontWeight: '600', color: t.colors.text },
  switch: { fontSize: t.scaled(14), color: t.colors.link },
  empty: {
    textAlign: 'center',
    color: t.colors.textSecondary,
    paddingVertical: t.scaled(40),
    fontSize: t.scaled(14),
  },
}));
