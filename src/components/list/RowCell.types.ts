import type { ComponentType, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What FlashList hands the element that holds one row (its `CellRendererComponent`). */
export interface RowCellProps {
  ref?: Ref<unknown>;
  /** The row's place: absolute, with `top`/`left` and, where FlashList enforces them, its size. */
  style?: StyleProp<ViewStyle>;
  /** Called with the holder's size when it changes, as a View's `onLayout`. */
  onLayout?: (event: LayoutChangeEvent) => void;
  index: number;
  children?: ReactNode;
}

/** The holder of each row of the client's long lists; `undefined` leaves FlashList's own View. */
export type RowCellComponent = ComponentType<RowCellProps> | undefined;
