import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomModal, colors } from '@/components';

/** A sheet of the profile form at the bottom of the screen; a backdrop tap closes it. */
export function ProfileSheet({
  visible,
  label,
  onClose,
  style,
  children,
}: {
  visible: boolean;
  /** The sheet's name for screen readers. */
  label: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <CustomModal
      isVisible={visible}
      onBackdropPress={onClose}
      parentStyle={styles.bottom}
      containerStyle={[styles.sheet, style]}
      modalProps={{ 'aria-label': label }}
    >
      {children}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: colors.normalWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
