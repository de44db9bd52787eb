import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getVroomUsersApi } from '@/api';
import type { VroomMember } from '@/api/types';
import { colors, Text } from '@/components';
import { SearchField } from '@/components/form/SearchField';
import { useAppSelector, useI18n } from '@/store';
import { logger } from '@/utils/logger';
import { scaleSize } from '@/utils/scale';
import { MemberRow } from './MemberRow';
import { ParticipantList } from './ParticipantList';
import { allShownChosen, selectChosenUserIds, switchedShownMembers, useSelection } from './selection';

/** Members of the room, found by name on the search icon, chosen one by one or all that are shown. */
export function UserSelect({ projectId }: { projectId: string }) {
  const I18n = useI18n();
  const [all, setAll] = useState<VroomMember[]>([]);
  const [shown, setShown] = useState<VroomMember[]>([]);
  const [keyword, setKeyword] = useState('');
  const { setUsers, toggleUser } = useSelection();
  const chosen = useAppSelector(selectChosenUserIds);

  useEffect(() => {
    let live = true;
    getVroomUsersApi({ page_size: 99999, page_index: 1, vroomId: projectId, order: 'name' }).then(
      (reply) => {
        if (!live) return;
        const members = Array.isArray(reply?.data) ? reply.data : [];
        setAll(members);
        setShown(members);
      },
      (error: unknown) => logger.debug('The room members did not load', error),
    );
    return () => {
      live = false;
    };
  }, [projectId]);

  const search = () => {
    // The trimmed text decides whether to filter; the filter itself uses the text as typed.
    setShown(
      keyword.trim() === '' ? all : all.filter((m) => typeof m.name === 'string' && m.name.includes(keyword)),
    );
  };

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
