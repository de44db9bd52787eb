import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '../Spinner';
import { useClientTexts } from '@/i18n/clientTexts';
import { useI18n } from '@/i18n';
import { messageOf } from '@/utils/failure';
import { customShowMessage } from '@/utils/messages';
import { themedStyles, useColumn, useTheme, type ColumnKind } from '@/theme';
import { Text } from '../text';
import { EmptyData } from './EmptyData';
import { LoadingDots } from './LoadingDots';
import { PullToRefresh } from './PullToRefresh';
import { RowCell } from './RowCell';
import { rowKeys } from './rowKeys';

export type ListLoadMode = 'init' | 'next';

type PassedOn<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'keyExtractor'
  | 'style'
>;

/**
 * FlatList's window tuning. The list recycles its rows and measures them itself, so these have
 * nothing to tune; they are taken and dropped, so screens written for FlatList keep compiling.
 */
type FlatListTuning<T> = Pick<
  FlatListProps<T>,
  'getItemLayout' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

export interface CustomFlatListProps<T> extends PassedOn<T>, FlatListTuning<T> {
  listData: T[];
  /** Draws one row; FlatList's form, so a row written for FlatList fits unchanged. */
  renderItem: ListRenderItem<T>;
  /** The screen's loader: "init" loads the first page anew, "next" the following page. */
  getList: (mode: ListLoadMode) => Promise<unknown> | void;
  isLoading: boolean;
  isEndReached: boolean;
  /** Pull-to-refresh and the footer; true unless told otherwise. */
  showBottom?: boolean;
  /** A row's key: its `id` by default, its position for rows without one. */
  keyExtractor?: (item: T, index: number) => string;
  /** Why the newest load failed (`usePagedList`'s `failure`): the list says so instead of "no data". */
  failure?: unknown;
  /** Asks again after a failure; "init" when not given. */
  retry?: () => unknown;
  style?: StyleProp<ViewStyle>;
  /**
   * On a tablet, the list runs in a centred column of this kind (see useColumn); on a phone it is
   * the full width whatever the kind.
   */
  column?: ColumnKind;
}

const END_REPORT_DEBOUNCE_MS = 300;

/** Rows are recycled and have no separator state to change. */
const NO_SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/**
 * The client's long list: asks its screen for the next page near the end, refreshes on pull,
 * and shows the loading, empty, failed and end-of-list states. The screen owns the rows and the
 * paging. Rows are recycled (FlashList), so 1,500 rooms or 10,000 members keep a small page.
 */
export function CustomFlatList<T>({
  listData,
  renderItem,
  getList,
  isLoading,
  isEndReached,
  showBottom = true,
  keyExtractor,
  failure,
  retry,
  column = 'full',
  onLayout,
  onContentSizeChange,
  style,
  getItemLayout: _getItemLayout,
  initialNumToRender: _initialNumToRender,
  maxToRenderPerBatch: _maxToRenderPerBatch,
  windowSize: _windowSize,
  ...rest
}: CustomFlatListProps<T>): ReactElement {
  const I18n = useI18n();
  const texts = useClientTexts();
  const styles = useStyles();
  const { colors } = useTheme();
  const columnStyle = useColumn(column);
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [contentHeight, setContentHeight] = useState(0);
  // A session that ended has no failure to tell: the sign-in screen is on its way.
  const failureText = failure === undefined ? '' : messageOf(failure);
  const failed = failureText !== '';

  // The debounced handler outlives renders, so it reads the newest props from here.
  const latest = useRef({ getList, isLoading, isEndReached, failed });
  useEffect(() => {
    latest.current = { getList, isLoading, isEndReached, failed };
  }, [getList, isLoading, isEndReached, failed]);

  // End reports come in bursts while scrolling: act once, 300 ms after the last one. After a
  // failure only the retry asks again, so a list at its end does not hammer a failing server.
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEndReached = useCallback(() => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      const { getList: load, isLoading: busy, isEndReached: done, failed: broken } = latest.current;
      if (!busy && !done && !broken) void load('next');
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

  const onRetry = () => void (retry ? retry() : getList('init'));

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
    onLayout?.(event);
  };

  const keys = useMemo(() => rowKeys(listData), [listData]);
  const keyOf = useCallback(
    (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : (keys[index] ?? `#${index}`)),
    [keyExtractor, keys],
  );

  const drawRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <>{renderItem({ item, index, separators: NO_SEPARATORS })}</>,
    [renderItem],
  );

  const contentTaller = contentHeight > height;

  const failureNotice = (
    <View style={styles.failure} testID="list-failure">
      <Text style={styles.failureTitle} accessibilityRole="alert">
        {texts.listLoadFailed}
      </Text>
      <Text style={styles.failureText}>{failureText}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        hitSlop={8}
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );

  let empty: ReactElement;
  if (isLoading) {
    empty = (
      <View style={[styles.panel, { height }]} testID="list-loading">
        <LoadingDots size={13} />
        <Text style={styles.loadingText}>{I18n.tip160}</Text>
      </View>
    );
  } else if (failed) {
    empty = <View style={[styles.panel, { height }]}>{failureNotice}</View>;
  } else {
    empty = (
      <View style={[styles.panel, { height }]}>
        <EmptyData />
      </View>
    );
  }

  let footer: ReactElement | null = null;
  if (failed && !isLoading && listData.length > 0) {
    // Shown also where the list has no footer otherwise: the rows must not pass for all there is.
    footer = failureNotice;
  } else if (showBottom && contentTaller) {
    if (isEndReached && listData.length > 0) {
      footer = <Text style={styles.endLine}>{I18n.tip159}</Text>;
    } else if (isLoading) {
      footer = (
        <Spinner size="large" color={colors.textTip} style={styles.spinner} testID="list-footer-spinner" />
      );
    }
  }

  return (
    <FlashList
      CellRendererComponent={RowCell}
      {...rest}
      style={StyleSheet.flatten([styles.list, columnStyle, style])}
      data={listData}
      renderItem={drawRow}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        showBottom ? <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined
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

const useStyles = themedStyles((t) => ({
  list: { flex: 1, backgroundColor: t.colors.surface },
  panel: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: t.scaled(8), fontSize: t.scaled(14), color: t.colors.textSecondary },
  endLine: {
    textAlign: 'center',
    paddingVertical: t.scaled(16),
    fontSize: t.scaled(13),
    color: t.colors.textSecondary,
  },
  spinner: { paddingVertical: t.scaled(16) },
  failure: { alignItems: 'center', paddingVertical: t.scaled(20), paddingHorizontal: t.scaled(24) },
  failureTitle: { fontSize: t.scaled(15), fontWeight: '600' },
  failureText: {
    marginTop: t.scaled(6),
    fontSize: t.scaled(13),
    color: t.colors.textSecondary,
    textAlign: 'center',
  },
  retry: {
    marginTop: t.scaled(12),
    paddingHorizontal: t.scaled(20),
    paddingVertical: t.scaled(8),
    borderRadius: t.scaled(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.accent,
  },
  retryPressed: { opacity: 0.6 },
  retryText: { fontSize: t.scaled(14), color: t.colors.link },
}));
