/*
 * Lists rooms page by page, lets the user filter them by keyword and sends an application for one
 * after a confirmation. The text being typed is state, while the keyword used for loading sits in
 * a ref that fetchPage reads when it is called. Both a search and a regained focus set that ref
 * first and then restart the list from its first page.
 */
import { useCallback, useRef, useState } from 'react';
import { getVroomAllListApi, type VroomRecord } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomFlatList } from '@/components/list';
import { SearchField } from '@/components/form/SearchField';
import { TopBar } from '@/components/TopBar';
import { useFocusReload } from '@/hooks/useFocusReload';
import { usePagedList, type PageRequest } from '@/hooks/usePagedList';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { confirmAlert } from '@/utils/confirm';
import { ROOM_PAGE_SIZE } from './MyRoom';
import { RoomRow } from './parts/RoomRow';
import { useApplyToRoom } from './roomActions';

/** The rooms the user has not joined, searchable by keyword, each with its apply button. */
export function ApplyVroom() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const [typed, setTyped] = useState('');
  // The keyword in force: only the search icon sets it from the field.
  const keyword = useRef('');

  // The empty dependency list is sound because the keyword is read through the ref: the function
  // keeps one identity while still sending the latest keyword.
  const fetchPage = useCallback(
    (page: PageRequest) => getVroomAllListApi({ ...page, excludeJoin: true, keyword: keyword.current }),
    [],
  );
  const list = usePagedList<VroomRecord>({ fetchPage, pageSize: ROOM_PAGE_SIZE });
  const applyToRoom = useApplyToRoom();
  // The keyword is cleared before the load starts; in the other order the request could still
  // carry the old filter.
  useFocusReload(() => {
    keyword.current = '';
    return list.getList('init');
  });

  const search = () => {
    // Written before getList for the same reason. Later pages keep this keyword even if the field
    // is edited meanwhile.
    keyword.current = typed;
    void list.getList('init');
  };

  const applyJoinVroom = (vroomId: string) =>
    confirmAlert({
      message: I18n.tip189,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      onConfirm: () => {
        // A successful application reloads the list from the start, and an incomplete profile
        // leads to the form for completing it. With any other outcome the screen stays as it is.
        void applyToRoom(vroomId, I18n).then((outcome) => {
          if (outcome === 'applied') void list.getList('init');
          else if (outcome === 'incomplete profile') navigation.navigate('EditUserInfo');
        });
      },
    });

  return (
    <CustomAreaView column="reading" topBar={<TopBar text={I18n.tip193} />}>
      <SearchField
        value={typed}
        onChangeText={setTyped}
        placeholder={I18n.tip79}
        onSearch={search}
        style={styles.search}
      />
      <CustomFlatList
        {...list}
        renderItem={({ item }) => (
          <RoomRow
            name={item.name}
            coverUrl={item.coverUrl}
            leaders={item.leaders}
            // The same fixed text in both languages.
            leadersLabel="负责人："
            onOpen={() => navigation.navigate('VroomDetail', { projectId: item.id })}
            action={{ label: I18n.tip192, onPress: () => applyJoinVroom(item.id) }}
          />
        )}
      />
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  search: { margin: t.scaled(12) },
}));
