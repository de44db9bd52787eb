import { FlashList } from '@shopify/flash-list';
import { LegendList } from '@legendapp/list/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

/** Every participant row has this height, so the lists can place rows without measuring them. */
export const ROW_HEIGHT = 60;

export type ListKind = 'flash' | 'legend' | 'flat' | 'flat-plain';

export interface ParticipantListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  empty?: ReactElement;
  testID?: string;
}

/** The list the picker uses; the others stay selectable so the benchmark can draw them side by side. */
const CHOSEN: ListKind = 'flash';

declare global {
  var __tessalineListKind: ListKind | undefined;
}

function listKind(): ListKind {
  // Only builds with the simulation controls (the benchmark's) let a page pick another list.
  if (process.env.EXPO_PUBLIC_SIM_CONTROLS === '1' && globalThis.__tessalineListKind) return globalThis.__tessalineListKind;
  return CHOSEN;
}

const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** A long list of same-height participant rows. */
export function ParticipantList<T>({ data, keyOf, renderRow, empty, testID }: ParticipantListProps<T>) {
  const render = ({ item }: { item: T }) => renderRow(item);
  const keyExtractor = (item: T) => keyOf(item);
  switch (listKind()) {
    case 'flash':
      return <FlashList data={data} renderItem={render} keyExtractor={keyExtractor} ListEmptyComponent={empty} testID={testID} style={styles.list} />;
    case 'legend':
      return (
        <LegendList
          data={data}
          renderItem={render}
          keyExtractor={keyExtractor}
          estimatedItemSize={ROW_HEIGHT}
          getFixedItemSize={() => ROW_HEIGHT}
          recycleItems
          ListEmptyComponent={empty}
          testID={testID}
          style={styles.list}
        />
      );
    case 'flat':
      return (
        <FlatList
          data={data}
          renderItem={render}
          keyExtractor={keyExtractor}
          getItemLayout={layout}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          ListEmptyComponent={empty}
          testID={testID}
          style={styles.list}
        />
      );
    case 'flat-plain':
      return <FlatList data={data} renderItem={render} keyExtractor={keyExtractor} ListEmptyComponent={empty} testID={testID} style={styles.list} />;
  }
}

const styles = StyleSheet.create({ list: { flex: 1 } });
