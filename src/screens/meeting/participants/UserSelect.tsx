/*
 * Lists a room's members under a search field and writes the choices made to the store's selected
 * users. Typed text sits in `keyword` and filters nothing until a search copies it to `searched`,
 * from which the shown rows are worked out. The switch beside the field takes both its label and
 * its effect from those shown rows, so choices hidden by a search stay as they were.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { VroomMember } from '@/api/types';
import { Text } from '@/components';
import { SearchField } from '@/components/form/SearchField';
import { useScope } from '@/data/scope';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { MemberRow } from './MemberRow';
import { ParticipantList } from './ParticipantList';
import { roomMembersQuery, useKeptList } from './queries';
import { allShownChosen, selectChosenUserIds, switchedShownMembers, useSelection } from './selection';

/** Members of the room, found by name on the search icon, chosen one by one or all that are shown. */
export function UserSelect({ projectId }: { projectId: string }) {
  const I18n = useI18n();
  const scope = useScope();
  const styles = useStyles();
  const { rows: all } = useKeptList(
    roomMembersQuery(scope, projectId),
    true,
    'The room members did not load',
  );
  const [keyword, setKeyword] = useState('');
  // The text at the last press on the search icon; the rows shown are the members that match it.
  const [searched, setSearched] = useState('');
  const { setUsers, toggleUser } = useSelection();
  // Follows the whole choice, so this component renders on each toggle; the memoised rows and the
  // stable `renderRow` keep the untouched rows from redrawing with it.
  const chosen = useAppSelector(selectChosenUserIds);

  // The trimmed text decides whether to filter; the filter itself uses the text as typed.
  const shown = useMemo(
    () =>
      searched.trim() === ''
        ? all
        : all.filter((m) => typeof m.name === 'string' && m.name.includes(searched)),
    [all, searched],
  );
  // Matching is by `includes`, so case counts, and a member without a string `name` shows only
  // while the search is blank.
  const search = () => setSearched(keyword);

  // Comes out true when no rows are shown; the switch then reads as deselecting and has nothing to
  // take out.
  const everyShown = allShownChosen(chosen, shown);
  // With u4 chosen earlier and u2 and u3 shown, one press gives u4, u2, u3 and the next goes back
  // to u4.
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

/**
 * A function made inside the component would be new on each render and defeat the memoised key
 * callback in ParticipantList.
 */
const userIdOf = (m: { userId: string }) => m.userId;

const useStyles = themedStyles((t) => ({
  root: { flex: 1 },
  list: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(14),
    paddingVertical: t.scaled(10),
    gap: t.scaled(10),
  },
  search: { flex: 1 },
  allSwitch: { paddingVertical: t.scaled(6), paddingHorizontal: t.scaled(4) },
  allText: { fontSize: t.scaled(14), color: t.colors.link },
  empty: {
    textAlign: 'center',
    color: t.colors.textSecondary,
    paddingVertical: t.scaled(40),
    fontSize: t.scaled(14),
  },
}));
