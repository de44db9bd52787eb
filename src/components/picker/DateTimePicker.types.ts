/** "date" picks a day; "datetime" picks a day and then a time of day. */
export type DateTimePickerMode = 'date' | 'datetime';

export interface DateTimePickerProps {
  visible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker opens; read when it opens. */
  value: Date;
  /** The chosen moment; seconds are dropped in "datetime", the time of day is kept from `value` in "date". */
  onConfirm: (date: Date) => void;
  /** A cancel on any step: nothing was chosen. */
  onCancel: () => void;
  testID?: string;
}

/** The picker's locale in both languages of the client. */
export const PICKER_LOCALE = 'zh-CN';
