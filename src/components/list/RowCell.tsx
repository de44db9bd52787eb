import type { RowCellComponent } from './RowCell.types';

/** On devices FlashList's own View holds each row: its layout there is native. */
export const RowCell = undefined satisfies RowCellComponent;
