/*
 * Lists typical achievements page by page, each with its cover, title and update time. A tap puts
 * the whole row record into the route params, and the detail screen draws from that record without
 * a request, so a field the list does not deliver cannot appear there.
 */
import { getModelAchievementListApi } from '@/api/modules/teacher';
import { teacherKeys } from '@/api/modules/teacher.keys';
import type { TypicalAchievement } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useI18n } from '@/store';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';
import { Cover } from './parts/Cover';
import { TitleRow } from './parts/TitleRow';

/** Typical achievements are the platform's, not the room's: no room in the request. */
export function ModelAchievementList() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  // The request function is handed over bare because nothing has to be merged into its page
  // argument.
  const list = useFocusedPagedList<TypicalAchievement>(getModelAchievementListApi, teacherKeys.typicalList());
  return (
    <ContentListScreen
      title={I18n.tip206}
      list={list}
      renderItem={({ item }) => (
        <TitleRow
          title={item.title}
          subtitle={item.updateTime ?? ''}
          titleLines={1}
          leading={<Cover uri={item.coverPath} />}
          onPress={() => navigation.push('ModelAchievementDetail', { achievementData: item })}
        />
      )}
    />
  );
}
