import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../colors';
import { PickerSheet } from './PickerSheet';
import { PICKER_LOCALE, type DateTimePickerProps } from './DateTimePicker.types';
import { fromInputValue, settle, toInputValue } from './settle';

/**
 * The browser's own date or date-time input in a bottom sheet. The input edits a draft; confirm hands
 * it back, cancel or the backdrop drop it. Confirm waits while the input holds no whole value.
 */
function DateTimePickerWeb(props: DateTimePickerProps) {
  // Mounted per opening, so each opening starts from the value of that moment.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ mode, value, onConfirm, onCancel, testID }: DateTimePickerProps) {
  const [text, setText] = useState(() => toInputValue(mode, value));

  const chosen = fromInputValue(mode, text);
  return (
    <PickerSheet
      visible
      onCancel={onCancel}
      onConfirm={() => {
        if (chosen) onConfirm(settle(mode, value, chosen));
      }}
      confirmEnabled={chosen !== null}
      testID={testID}
      mode={mode}
    >
      <input
        type={mode === 'date' ? 'date' : 'datetime-local'}
        lang={PICKER_LOCALE}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        aria-label={mode === 'date' ? 'date' : 'date and time'}
        data-testid={testID ? `${testID}-input` : undefined}
        style={inputStyle}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 18,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    color: colors.normalBlack,
    backgroundColor: colors.inputBackground,
  },
});
// A DOM element takes a plain style record, not a registered one.
const inputStyle = StyleSheet.flatten(styles.input) as Record<string, string | number>;

export const DateTimePicker = DateTimePickerWeb satisfies ComponentType<DateTimePickerProps>;
