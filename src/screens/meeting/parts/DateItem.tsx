/*
 * Draws the start and end times of a meeting as two pressable parts of one form row, which share a
 * single date-time picker. Pressing a part records its field in `editing`, which opens the picker
 * and decides where a confirmed date is sent. The chosen values belong to the parent and come back
 * as props after `onChange`; only the open field and the last confirmed date are kept here.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components';
import { DateTimePicker } from '@/components/picker/DateTimePicker';
import { useI18n } from '@/store';
import { getCurrentDateTime } from '@/utils';
import { themedStyles } from '@/theme';
import { FormRow, useRowText } from './FormRow';

export type DateField = 'startTime' | 'endTime';

/** Start and end of a meeting; each opens the date-time picker on its value, or where the picker last was. */
export function DateItem({
  startTime,
  endTime,
  onChange,
}: {
  /**
   * An empty string means no time is chosen yet, and the placeholder is drawn instead.
   */
  startTime: Date | '';
  endTime: Date | '';
  onChange: (field: DateField, value: Date) => void;
}) {
  const I18n = useI18n();
  const styles = useStyles();
  const rowText = useRowText();
  const [editing, setEditing] = useState<DateField | null>(null);
  // Starts as the moment of mounting and moves only when a date is confirmed; cancelling leaves it
  // alone.
  const [lastHeld, setLastHeld] = useState(() => new Date());
  const values = { startTime, endTime };
  // An empty string is falsy, so a blank field falls back to `lastHeld`. Confirm a start of 14:00
  // with the end still blank, and the end opens at 14:00 of that day.
  const opened = editing ? values[editing] || lastHeld : lastHeld;

  const part = (field: DateField, placeholder: string) => {
    const value = values[field];
    const shown = value === '' ? placeholder : getCurrentDateTime(value, 'minutes');
    return (
      <Pressable
        onPress={() => setEditing(field)}
        accessibilityRole="button"
        accessibilityLabel={`${placeholder} ${value === '' ? '' : shown}`.trim()}
        hitSlop={6}
        testID={field}
      >
        <Text style={[value === '' ? rowText.placeholder : rowText.value, styles.time]}>{shown}</Text>
      </Pressable>
    );
  };

  return (
    <>
      <FormRow icon="startTime" label={I18n.tip61}>
        {part('startTime', I18n.tip62)}
        <Text style={styles.dash}>-</Text>
        {part('endTime', I18n.tip63)}
      </FormRow>
      <DateTimePicker
        visible={editing !== null}
        mode="datetime"
        value={opened}
        onConfirm={(date) => {
          // `editing` is null while the picker is closed, so a confirmation without an open field
          // reaches no field.
          if (editing) onChange(editing, date);
          setLastHeld(date);
          setEditing(null);
        }}
        onCancel={() => setEditing(null)}
        testID="date-picker"
      />
    </>
  );
}

const useStyles = themedStyles((t) => ({
  time: { fontSize: t.scaled(13) },
  dash: { marginHorizontal: t.scaled(4), color: t.colors.textSecondary },
}));
