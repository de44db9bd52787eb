import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { CustomAreaView } from '@/components/CustomAreaView';
import { CustomFlatList } from '@/components/list';
import { TopBar } from '@/components/TopBar';
import { useFocusReload, usePagedList, type PagedList, type PagedListOptions } from '@/hooks';

/** A content list's rows, loaded from page 1 again each time the screen comes into focus. */
export function useFocusedPagedList<T>(fetchPage: PagedListOptions<T>['fetchPage']): PagedList<T> {
  const list = usePagedList<T>({ fetchPage });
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
export function ContentListScreen<T>({ title, list, renderItem, header }: ContentListScreenProps<T>): ReactElement {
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
