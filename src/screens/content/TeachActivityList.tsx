/*
 * Lists teaching activities page by page, with the start and end time as each row's subtitle. The
 * store's projectId joins the page fields in the request, and a tap hands only the activity's id
 * to the detail screen.
 */
import { getTeachMeetingListApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import type { TeachActivityRow } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAppSelector, useI18n } from '@/store';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';
import { TitleRow } from './parts/TitleRow';

export function TeachActivityList() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  // The fallback covers null and undefined only; an empty projectId passes through as it is, which
  // gives the same request.
  const vroomId = useAppSelector((state) => state.User.userinfo.projectId ?? '');
  const list = useFocusedPagedList<TeachActivityRow>(
    (page) => getTeachMeetingListApi({ ...page, vroomId }),
    noticeKeys.list('activity'),
  );
  return (
    <ContentListScreen
      title={I18n.tip211}
      list={list}
      renderItem={({ item }) => (
        <TitleRow
          title={item.title}
          subtitle={`${item.startTime} - ${item.endTime}`}
          onPress={() => navigation.navigate('TeachActivityDetail', { activityId: item.id })}
        />
      )}
    />
  );
}
