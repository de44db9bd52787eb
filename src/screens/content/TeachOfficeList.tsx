/*
 * Lists office documents page by page with title and update time; a tap passes the document's id
 * on, and the detail screen loads the text itself.
 */
import { getTeachOfficeSystemApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import type { OfficeDocumentRow } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useI18n } from '@/store';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';
import { TitleRow } from './parts/TitleRow';

/** The current room's office documents; the room travels in the Project header. */
export function TeachOfficeList() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  // The request function needs no wrapper here, as no room id is added to the page fields. The
  // 'document' argument matches the one the detail screen uses for its own key.
  const list = useFocusedPagedList<OfficeDocumentRow>(getTeachOfficeSystemApi, noticeKeys.list('document'));
  return (
    <ContentListScreen
      title={I18n.tip214}
      list={list}
      renderItem={({ item }) => (
        <TitleRow
          title={item.title}
          subtitle={item.updateTime}
          onPress={() => navigation.navigate('TeachOfficeDetail', { teachOfficeId: item.id })}
        />
      )}
    />
  );
}
