import { useState, type ComponentType } from 'react';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useTheme } from '@/theme/ThemeContext';
import { PickerSheet } from './PickerSheet';
import { PICKER_LOCALE, type DateTimePickerProps } from './DateTimePicker.types';
import { settle } from './settle';

/** iOS: the wheel picker in a bottom sheet; the wheel turns a draft, and only confirm hands it back. */
function DateTimePickerSheet(props: DateTimePickerProps) {
  // Mounted per opening, so each opening starts from the value of that moment.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ mode, value, onConfirm, onCancel, testID }: DateTimePickerProps) {
  const [draft, setDraft] = useState(value);
  // The wheel's text in the scheme the sheet is drawn in.
  const { scheme } = useTheme();

  return (
    <PickerSheet
      visible
      onCancel={onCancel}
      onConfirm={() => onConfirm(settle(mode, value, draft))}
      testID={testID}
      mode={mode}
    >
      <RNDateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        locale={PICKER_LOCALE}
        themeVariant={scheme}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerSheet>
  );
}

export const DateTimePicker = DateTimePickerSheet satisfies ComponentType<DateTimePickerProps>;
