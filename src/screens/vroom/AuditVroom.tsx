/*
 * Shows the applications to the current room and lets a manager decide on each, either in the row
 * or on the applicant's profile. The room id comes from the store twice: the selector keys the
 * list, and fetchPage reads it at request time. A decision made in the row reloads the list
 * through its callback, one made on the profile through the reload on focus.
 */
import { useCallback } from 'react';
import { getVroomUserApplyListApi, type MemberApplication } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomFlatList } from '@/components/list';
import { TopBar } from '@/components/TopBar';
import { useFocusReload } from '@/hooks/useFocusReload';
import { usePagedList, type PageRequest } from '@/hooks/usePagedList';
import { useAppSelector, useAppStore, useI18n } from '@/store';
import { customShowMessage } from '@/utils/messages';
import { DecisionButtons } from './parts/DecisionButtons';
import { PersonRow } from './parts/PersonRow';
import { useAuditUser } from './roomActions';

/** Applications to the current room waiting for a manager; the server decides who may decide. */
export function AuditVroom() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const appStore = useAppStore();
  // Reading the store inside the call keeps the function stable and still sends the room that is
  // current at that moment.
  const fetchPage = useCallback(
    (page: PageRequest) =>
      getVroomUserApplyListApi({
        ...page,
        vroomId: appStore.getState().User.userinfo.projectId ?? '',
        state: '0',
      }),
    [appStore],
  );
  // Subscribed so that a change of room renders again with a new query key, keeping one room's
  // applications apart from another's.
  const room = useAppSelector((s) => s.User.userinfo.projectId) ?? '';
  const list = usePagedList<MemberApplication>({
    fetchPage,
    queryKey: vroomKeys.applications(room),
    pageSize: 20,
  });
  useFocusReload(() => list.getList('init'));
  const auditUser = useAuditUser();

  const decide = (id: string, approve: boolean) =>
    auditUser(id, approve, I18n, (accepted) => {
      // This tests the callback's own argument, not `approve`; when it is false the list stays and
      // no success message appears.
      if (!accepted) return;
      void list.getList('init');
      customShowMessage({ message: I18n.tip196, type: 'success' });
    });

  return (
    <CustomAreaView column="reading" topBar={<TopBar text={I18n.tip158} />}>
      <CustomFlatList
        {...list}
        renderItem={({ item }) => (
          <PersonRow
            name={item.userName}
            photo={item.photo}
            onOpen={() =>
              navigation.navigate('UserDetail', { userId: item.userId, showAudit: true, auditId: item.id })
            }
          >
            <DecisionButtons small subject={item.userName} onDecide={(approve) => decide(item.id, approve)} />
          </PersonRow>
        )}
      />
    </CustomAreaView>
  );
}
