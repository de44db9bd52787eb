/*
 * Lists notices page by page with title and creation time; a tap passes the notice's id on, and
 * the detail screen loads the record itself.
 */
import { getNoticeListApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import type { NoticeRow } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useI18n } from '@/store';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';
import { TitleRow } from './parts/TitleRow';

/** The current room's notices; the room travels in the Project header. */
export function NoticeList() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  // The 'notice' argument sets this list's key apart from the activity, document and theme lists,
  // which build theirs with the same noticeKeys.list.
  const list = useFocusedPagedList<NoticeRow>(getNoticeListApi, noticeKeys.list('notice'));
  return (
    <ContentListScreen
      title={I18n.tip209}
      list={list}
      renderItem={({ item }) => (
        <TitleRow
          title={item.title}
          subtitle={item.createTime}
          onPress={() => navigation.navigate('NoticeDetail', { noticeId: item.id })}
        />
      )}
    />
  );
}
