import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomModal } from '@/components';
import { themedStyles } from '@/theme';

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
  const styles = useStyles();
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

const useStyles = themedStyles((t) => ({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: t.colors.surfaceRaised,
    borderTopLeftRadius: t.radius.sheet,
    borderTopRightRadius: t.radius.sheet,
  },
}));
