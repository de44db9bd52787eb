import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { Text } from '../text';
import { useI18n } from '@/store';
import { customShowMessage } from '@/utils/messages';
import { colors } from '../colors';
import { EmptyData } from './EmptyData';
import { LoadingDots } from './LoadingDots';

export type ListLoadMode = 'init' | 'next';

export interface CustomFlatListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'keyExtractor'
> {
  listData: T[];
  renderItem: ListRenderItem<T>;
  /** The screen's loader: "init" loads the first page anew, "next" the following page. */
  getList: (mode: ListLoadMode) => Promise<unknown> | void;
  isLoading: boolean;
  isEndReached: boolean;
  /** Pull-to-refresh and the footer; true unless told otherwise. */
  showBottom?: boolean;
}

const END_REPORT_DEBOUNCE_MS = 300;

/**
 * The client's long list: asks its screen for the next page near the end, refreshes on pull,
 * and shows the loading, empty and end-of-list states. The screen owns the rows and the paging.
 */
export function CustomFlatList<T>({
  listData,
  renderItem,
  getList,
  isLoading,
  isEndReached,
  showBottom = true,
  onLayout,
  onContentSizeChange,
  style,
  ...rest
}: CustomFlatListProps<T>): ReactElement {
  const I18n = useI18n();
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [contentHeight, setContentHeight] = useState(0);

  // The debounced handler outlives renders, so it reads the newest props from here.
  const latest = useRef({ getList, isLoading, isEndReached });
  useEffect(() => {
    latest.current = { getList, isLoading, isEndReached };
  }, [getList, isLoading, isEndReached]);

  // End reports come in bursts while scrolling: act once, 300 ms after the last one.
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEndReached = useCallback(() => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      const { getList: load, isLoading: busy, isEndReached: done } = latest.current;
      if (!busy && !done) void load('next');
    }, END_REPORT_DEBOUNCE_MS);
  }, []);
  useEffect(() => () => clearTimeout(endTimer.current), []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await latest.current.getList('init');
    } catch {
      // The screen's loader swallows its own failures; a refresh ends the same way regardless.
    }
    if (!mounted.current) return;
    setRefreshing(false);
    customShowMessage({ message: I18n.tip17, type: 'info' });
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
    onLayout?.(event);
  };

  const contentTaller = contentHeight > height;

  const empty = isLoading ? (
    <View style={[styles.panel, { height }]} testID="list-loading">
      <LoadingDots size={13} />
      <Text style={styles.loadingText}>{I18n.tip160}</Text>
    </View>
  ) : (
    <View style={[styles.panel, { height }]}>
      <EmptyData />
    </View>
  );

  let footer: ReactElement | null = null;
  if (showBottom && contentTaller) {
    if (isEndReached && listData.length > 0) {
      footer = <Text style={styles.endLine}>{I18n.tip159}</Text>;
    } else if (isLoading) {
      footer = (
        <ActivityIndicator
          size="large"
          color={colors.tipGrey}
          style={styles.spinner}
          testID="list-footer-spinner"
        />
      );
    }
  }

  return (
    <FlatList
      {...rest}
      style={[styles.list, style]}
      data={listData}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        showBottom ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onLayout={handleLayout}
      onContentSizeChange={(width, contentH) => {
        setContentHeight(contentH);
        onContentSizeChange?.(width, contentH);
      }}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.normalWhite },
  panel: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, fontSize: 14, color: colors.tipGrey },
  endLine: { textAlign: 'center', paddingVertical: 16, fontSize: 13, color: colors.tipGrey },
  spinner: { paddingVertical: 16 },
});
