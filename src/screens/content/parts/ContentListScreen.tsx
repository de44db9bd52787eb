import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import type { QueryKey } from '@tanstack/react-query';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomFlatList } from '@/components/list';
import { TopBar } from '@/components/TopBar';
import { useFocusReload, usePagedList, type PagedList, type PagedListOptions } from '@/hooks';

/**
 * A content list's rows, loaded from page 1 again each time the screen comes into focus. Kept under
 * `queryKey`, so a list opened again shows its last rows at once while page 1 is asked for anew.
 */
export function useFocusedPagedList<T>(
  fetchPage: PagedListOptions<T>['fetchPage'],
  queryKey: QueryKey,
): PagedList<T> {
  const list = usePagedList<T>({ fetchPage, queryKey });
  useFocusReload(() => list.getList('init'));
  return list;
}

interface ContentListScreenProps<T> {
  title: string;
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  /** Drawn between the top bar and the list (a hint, a selector). */
  header?: ReactNode;
}

/** The room content's list screens: a top bar over the paged list. */
export function ContentListScreen<T>({
  title,
  list,
  renderItem,
  header,
}: ContentListScreenProps<T>): ReactElement {
  return (
    <CustomAreaView topBar={<TopBar text={title} />}>
      {header}
      <CustomFlatList
        listData={list.listData}
        getList={list.getList}
        isLoading={list.isLoading}
        isEndReached={list.isEndReached}
        failure={list.failure}
        retry={list.retry}
        renderItem={renderItem}
      />
    </CustomAreaView>
  );
}
