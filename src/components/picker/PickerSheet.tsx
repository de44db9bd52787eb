/*
 * Lays a cancel and confirm bar above whatever picker it is given and shows both in a modal held
 * to the bottom edge. It keeps no state of its own: the caller owns the visibility, the draft
 * value and whether confirming is possible, and hears back through two callbacks. Neither button
 * hides the sheet by itself, so it stays until the caller changes visible or unmounts it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { colors } from '../colors';
import { CustomModal } from '../CustomModal';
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
  mode: DateTimePickerMode;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Left out, it counts as true; false both blocks the press and greys the confirm text.
   */
  confirmEnabled?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const I18n = useI18n();
  // Only the exact code 'en-us' gives the English dialog name. Any other language setting gets the
  // Chinese one, while the button texts follow I18n.
  const english = useAppSelector((s) => s.System.language) === 'en-us';
  // Names the dialog for screen readers.
  const label = mode === 'date' ? (english ? 'Choose a date' : '选择日期') : english ? 'Choose a date and time' : '选择日期和时间';
  return (
    <CustomModal
      isVisible={visible}
      onBackdropPress={onCancel}
      modalProps={{ accessibilityLabel: label }}
      parentStyle={styles.parent}
      containerStyle={styles.sheet}
    >
      <View style={styles.bar} testID={testID}>
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel={I18n.cancel} style={styles.action}>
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
    </CustomModal>
  );
}

/**
 * The parent style pushes the sheet to the bottom. In a parent 400 wide the sheet fills the width;
 * in one 1000 wide it stops at 640 and is centred.
 */
const styles = StyleSheet.create({
  parent: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.normalWhite,
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  action: { paddingHorizontal: scaleSize(18), paddingVertical: scaleSize(14) },
  cancel: { fontSize: scaleSize(16), color: colors.textGrey },
  confirm: { fontSize: scaleSize(16), color: colors.strongBlue, fontWeight: '600' },
  disabled: { color: colors.textGrey },
  body: { paddingVertical: scaleSize(16), paddingHorizontal: scaleSize(16), alignItems: 'center' },
});
