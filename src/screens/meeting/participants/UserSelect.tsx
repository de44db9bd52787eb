import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VroomMember } from '@/api/types';
import { colors, Text } from '@/components';
import { SearchField } from '@/components/form/SearchField';
import { useScope } from '@/data/scope';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { MemberRow } from './MemberRow';
import { ParticipantList } from './ParticipantList';
import { roomMembersQuery, useKeptList } from './queries';
import { allShownChosen, selectChosenUserIds, switchedShownMembers, useSelection } from './selection';

/** Members of the room, found by name on the search icon, chosen one by one or all that are shown. */
export function UserSelect({ projectId }: { projectId: string }) {
  const I18n = useI18n();
  const scope = useScope();
  const { rows: all } = useKeptList(roomMembersQuery(scope, projectId), true, 'The room members did not load');
  const [keyword, setKeyword] = useState('');
  // The text at the last press on the search icon; the rows shown are the members that match it.
  const [searched, setSearched] = useState('');
  const { setUsers, toggleUser } = useSelection();
  const chosen = useAppSelector(selectChosenUserIds);

  // The trimmed text decides whether to filter; the filter itself uses the text as typed.
  const shown = useMemo(
    () => (searched.trim() === '' ? all : all.filter((m) => typeof m.name === 'string' && m.name.includes(searched))),
    [all, searched],
  );
  const search = () => setSearched(keyword);

  const everyShown = allShownChosen(chosen, shown);
  const switchAll = () => setUsers((current) => switchedShownMembers(current, shown, !everyShown));

  const renderRow = useCallback(
    (m: VroomMember) => <MemberRow member={m} onToggle={toggleUser} />,
    [toggleUser],
  );

  return (
    <View style={styles.root}>
      <View style={styles.toolbar}>
        <SearchField
          value={keyword}
          onChangeText={setKeyword}
          placeholder={I18n.tip79}
          onSearch={search}
          searchOnSubmit
          style={styles.search}
        />
        <Pressable
          onPress={switchAll}
          accessibilityRole="button"
          accessibilityLabel={everyShown ? I18n.tip80 : I18n.tip81}
          style={styles.allSwitch}
        >
          <Text style={styles.allText}>{everyShown ? I18n.tip80 : I18n.tip81}</Text>
        </Pressable>
      </View>
      <View style={styles.list} testID="member-list">
        <ParticipantList
          data={shown}
          keyOf={userIdOf}
          renderRow={renderRow}
          empty={<Text style={styles.empty}>{I18n.tip50}</Text>}
        />
      </View>
    </View>
  );
}

const userIdOf = (m: { userId: string }) => m.userId;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(10),
    gap: scaleSize(10),
  },
  search: { flex: 1 },
  allSwitch: { paddingVertical: scaleSize(6), paddingHorizontal: scaleSize(4) },
  allText: { fontSize: scaleSize(14), color: colors.strongBlue },
  empty: {
    textAlign: 'center',
    color: colors.textGrey,
    paddingVertical: scaleSize(40),
    fontSize: scaleSize(14),
  },
});
