import { useState, type ComponentType, type CSSProperties, type MouseEvent } from 'react';
import { View } from 'react-native';
import { useLanguage } from '@/i18n';
import { getCurrentDateTime } from '@/utils/format';
import { themedStyles } from '@/theme/themedStyles';
import { Text } from '../text';
import { PickerSheet } from './PickerSheet';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { fromInputValue, settle, toInputValue } from './settle';

/** The language tag of the client's language, for the browser's calendar. */
const inputLanguage = (language: string) => (language === 'en-us' ? 'en-US' : 'zh-CN');

/** A chosen moment as the client writes dates everywhere: "2027-01-03", "2027-01-03 10:19". */
export const shownMoment = (mode: DateTimePickerProps['mode'], moment: Date) =>
  getCurrentDateTime(moment, mode === 'date' ? 'day' : 'minutes');

/**
 * The browser's own date or date-time input in a bottom sheet. The input edits a draft; confirm hands
 * it back, cancel or the backdrop drop it. Confirm waits while the input holds no whole value.
 */
function DateTimePickerWeb(props: DateTimePickerProps) {
  // Mounted per opening, so each opening starts from the value of that moment.
  return props.visible ? <OpenPicker {...props} /> : null;
}

/** Opens the browser's calendar wherever the input is pressed, not only on its small icon. */
function openCalendar(event: MouseEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  try {
    input.showPicker?.();
  } catch {
    // Refused where the browser shows its own picker on a press already (phones) or not at all.
  }
}

function OpenPicker({ mode, value, onConfirm, onCancel, testID }: DateTimePickerProps) {
  const language = useLanguage();
  const styles = useStyles();
  const [text, setText] = useState(() => toInputValue(mode, value));
  const [focused, setFocused] = useState(false);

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
      {/*
        A browser writes its input's value in its own language's order ("01/03/2027"), whatever
        `lang` asks. So the draft shows as the client's own text, and the input, laid unseen over
        it, only picks; `lang` still gives its calendar the client's language where it is honoured.
      */}
      <View style={[styles.field, focused && styles.focused]}>
        <Text style={[styles.value, !chosen && styles.none]} testID={testID ? `${testID}-value` : undefined}>
          {chosen ? shownMoment(mode, chosen) : mode === 'date' ? '----------' : '----------- --:--'}
        </Text>
        <input
          type={mode === 'date' ? 'date' : 'datetime-local'}
          lang={inputLanguage(language)}
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          onClick={openCalendar}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-label={mode === 'date' ? 'date' : 'date and time'}
          data-testid={testID ? `${testID}-input` : undefined}
          style={inputStyle}
        />
      </View>
    </PickerSheet>
  );
}

const useStyles = themedStyles((t) => ({
  field: {
    minWidth: 220,
    paddingHorizontal: 14,
    paddingVertical: 10,
    // Two wide in both states, so that the focus colour moves nothing.
    borderWidth: 2,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surfaceMuted,
    alignItems: 'center',
  },
  focused: { borderColor: t.colors.accentStrong },
  value: { fontSize: 18, color: t.colors.text, fontVariant: ['tabular-nums'] },
  none: { color: t.colors.textSecondary },
}));

// A DOM element takes a plain style record: the input covers the shown text, unseen, and takes its presses.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  fontSize: 18,
};

export const DateTimePicker = DateTimePickerWeb satisfies ComponentType<DateTimePickerProps>;
