import { useEffect, useRef, type ComponentType } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { settle } from './settle';

/**
 * Android's system dialogs: the date step, then (in "datetime") the time step on the chosen day.
 * A cancel on either step reports a cancel and nothing else.
 */
function DateTimePickerAndroidDialogs({ visible, mode, value, onConfirm, onCancel }: DateTimePickerProps) {
  // Read when the dialog opens: a new `value` while it is open does not reopen it.
  const handlers = useRef({ value, onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { value, onConfirm, onCancel };
  }, [value, onConfirm, onCancel]);

  useEffect(() => {
    if (!visible) return;
    let open = true;
    const finish = (chosen: Date | null) => {
      if (!open) return;
      open = false;
      if (chosen) handlers.current.onConfirm(chosen);
      else handlers.current.onCancel();
    };
    const start = new Date(handlers.current.value.getTime());
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start,
      onDismiss: () => finish(null),
      onValueChange: (_event, day) => {
        if (mode === 'date') {
          finish(settle('date', start, day));
          return;
        }
        DateTimePickerAndroid.open({
          mode: 'time',
          is24Hour: true,
          value: day,
          onDismiss: () => finish(null),
          onValueChange: (_e, time) => {
            const chosen = new Date(day);
            chosen.setHours(time.getHours(), time.getMinutes(), 0, 0);
            finish(chosen);
          },
        });
      },
    });
    return () => {
      // Closed from outside (the screen went away): the open dialog goes too, and reports nothing.
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss('date');
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible, mode]);

  return null;
}

export const DateTimePicker = DateTimePickerAndroidDialogs satisfies ComponentType<DateTimePickerProps>;
