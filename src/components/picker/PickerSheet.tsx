/*
 * Frames a picker in a bottom sheet, with a bar for cancel and confirm above whatever picker is
 * passed as children. It holds no chosen value: the parent keeps the draft, decides through
 * `confirmEnabled` whether it may be confirmed, and closes the sheet by changing `visible`. Button
 * texts come from the translations, while the dialog's name is chosen here from the language and
 * the mode.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useI18n, useLanguage } from '@/i18n';
import { themedStyles } from '@/theme/themedStyles';
import { BottomSheet } from '../BottomSheet';
import { Text } from '../text';
import type { DateTimePickerMode } from './DateTimePicker.types';

/** The bottom sheet a picker sits in where the platform has no dialog of its own: cancel, confirm, the picker. */
export function PickerSheet({
  visible,
  onCancel,
  onConfirm,
  confirmEnabled = true,
  testID,
  mode,
  children,
}: {
  visible: boolean;
  /**
   * Affects only the dialog's spoken name; the layout is the same for both modes.
   */
  mode: DateTimePickerMode;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Pass false while the draft holds nothing usable: the confirm button then ignores presses and
   * turns grey. Cancel stays available.
   */
  confirmEnabled?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const I18n = useI18n();
  const styles = useStyles();
  // Any language other than "en-us" gets the Chinese label.
  const english = useLanguage() === 'en-us';
  // Names the dialog for screen readers.
  const label =
    mode === 'date'
      ? english
        ? 'Choose a date'
        : '选择日期'
      : english
        ? 'Choose a date and time'
        : '选择日期和时间';
  // Closing through the sheet itself takes the same `onCancel` as the cancel button, so a caller
  // has one path for leaving without a choice.
  return (
    <BottomSheet visible={visible} onClose={onCancel} label={label}>
      <View style={styles.bar} testID={testID}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={I18n.cancel}
          style={styles.action}
        >
          <Text style={styles.cancel}>{I18n.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          disabled={!confirmEnabled}
          aria-disabled={!confirmEnabled}
          accessibilityRole="button"
          accessibilityLabel={I18n.confirm}
          style={styles.action}
        >
          <Text style={[styles.confirm, !confirmEnabled && styles.disabled]}>{I18n.confirm}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </BottomSheet>
  );
}

/**
 * Sizes go through `t.scaled`, apart from the hairline under the bar. `disabled` sets only a
 * colour and is listed after `confirm`, so it overrides the link blue and keeps the size and
 * weight.
 */
const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  action: { paddingHorizontal: t.scaled(18), paddingVertical: t.scaled(14) },
  cancel: { fontSize: t.scaled(16), color: t.colors.textSecondary },
  // Small text: the link blue reads on the raised surface in both schemes (the fill blue does not at night).
  confirm: { fontSize: t.scaled(16), color: t.colors.link, fontWeight: '600' },
  disabled: { color: t.colors.textSecondary },
  body: { paddingVertical: t.scaled(16), paddingHorizontal: t.scaled(16), alignItems: 'center' },
}));
