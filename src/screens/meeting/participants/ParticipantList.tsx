import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { NO_ANCHOR } from '@/components/list/anchoring';
import { RowCell } from '@/components/list/RowCell';

/** Every participant row has this height, so the list places rows without waiting to measure them. */
export const ROW_HEIGHT = 60;

export interface ParticipantListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  empty?: ReactElement;
  testID?: string;
}

/**
 * A long list of same-height participant rows (a room may have 10,000 members). FlashList recycles
 * its rows, so the page holds about one screen of them however long the list; the list benchmark
 * (`npm run bench:lists`) keeps it full through a fast scroll where FlatList leaves it blank.
 */
export function ParticipantList<T>({ data, keyOf, renderRow, empty, testID }: ParticipantListProps<T>) {
  const render = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  return (
    <FlashList
      data={data}
      renderItem={render}
      keyExtractor={keyExtractor}
      CellRendererComponent={RowCell}
      maintainVisibleContentPosition={NO_ANCHOR}
      ListEmptyComponent={empty}
      testID={testID}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
