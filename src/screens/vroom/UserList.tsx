/*
 * Pages through the members of the current room and opens a member's profile on tap. The room id
 * from the selector keys the list, while fetchPage takes it from the store when a request is made.
 * Each time the screen gains focus the list starts again from its first page.
 */
import { useCallback } from 'react';
import { getVroomUserListApi, type VroomMember } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomFlatList } from '@/components/list';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { useFocusReload } from '@/hooks/useFocusReload';
import { usePagedList, type PageRequest } from '@/hooks/usePagedList';
import { getRoleLabel, useAppSelector, useAppStore, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { PersonRow } from './parts/PersonRow';

/** The current room's members with their roles. */
export function UserList() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const appStore = useAppStore();
  const styles = useStyles();
  // Depends only on the store object, so its identity survives a change of room.
  const fetchPage = useCallback(
    (page: PageRequest) =>
      getVroomUserListApi({ ...page, vroomId: appStore.getState().User.userinfo.projectId ?? '' }),
    [appStore],
  );
  const room = useAppSelector((s) => s.User.userinfo.projectId) ?? '';
  // Members are keyed by room, so after a switch the rows of the former room are not shown under
  // the new one.
  const list = usePagedList<VroomMember>({ fetchPage, queryKey: vroomKeys.members(room), pageSize: 20 });
  useFocusReload(() => list.getList('init'));

  // UserDetail is opened without showAudit or auditId, so it offers no decision buttons from here.
  // A role without a label shows as empty text.
  return (
    <CustomAreaView column="reading" topBar={<TopBar text={I18n.tip167} />}>
      <CustomFlatList
        {...list}
        renderItem={({ item }) => (
          <PersonRow
            name={item.name}
            photo={item.photo}
            onOpen={() => navigation.navigate('UserDetail', { userId: item.userId })}
          >
            <Text style={styles.role}>{getRoleLabel(item.role) ?? ''}</Text>
          </PersonRow>
        )}
      />
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  role: { marginLeft: 10, fontSize: 13, color: t.colors.textSecondary },
}));
