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

/**
 * The list the picker uses, chosen by the participant benchmark (10,000 rows, CPU slowed 4×): the
 * tuned FlatList keeps DOM nodes at about a quarter of the plain list's and has by far the fewest
 * long tasks while scrolling; FlashList and Legend List paint a search sooner but block the page
 * on nearly every frame of a fast scroll. The others stay selectable so the benchmark can draw
 * them side by side.
 */
const CHOSEN: ListKind = 'flat';

/** The browser benchmark names another list in `__benchParticipants.list` before the client starts. */
const listKind = (): ListKind =>
  (globalThis as { __benchParticipants?: { list?: ListKind } }).__benchParticipants?.list ?? CHOSEN;

const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** A long list of same-height participant rows. */
export function ParticipantList<T>({ data, keyOf, renderRow, empty, testID }: ParticipantListProps<T>) {
  const render = ({ item }: { item: T }) => renderRow(item);
  const keyExtractor = (item: T) => keyOf(item);
  switch (listKind()) {
    case 'flash':
      return (
        <FlashList
          data={data}
          renderItem={render}
          keyExtractor={keyExtractor}
          ListEmptyComponent={empty}
          testID={testID}
          style={styles.list}
        />
      );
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
      return (
        <FlatList
          data={data}
          renderItem={render}
          keyExtractor={keyExtractor}
          ListEmptyComponent={empty}
          testID={testID}
          style={styles.list}
        />
      );
  }
}

const styles = StyleSheet.create({ list: { flex: 1 } });
