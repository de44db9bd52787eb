/*
 * Wraps CustomModal as a bottom sheet, with visibility, closing and content left to the caller.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { CustomModal } from '@/components';
import { themedStyles } from '@/theme';

/** A sheet rising from the bottom, closed by the backdrop; `height` is kept within the window. `label` names the dialog. */
export function Sheet({ visible, onClose, label, height, children }: { visible: boolean; onClose: () => void; label: string; height?: number; children: ReactNode }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  // The cap is 85% of the window's height: in a window 800 high, 900 becomes 680 while 500 stays
  // 500. Without a height the content decides, and this cap does not apply.
  const bounded = height === undefined ? undefined : Math.min(height, Math.round(window.height * 0.85));
  return (
    <CustomModal
      isVisible={visible}
      onBackdropPress={onClose}
      modalProps={{ accessibilityLabel: label }}
      parentStyle={styles.parent}
      containerStyle={[styles.sheet, bounded !== undefined && { height: bounded }]}
    >
      {children}
    </CustomModal>
  );
}

/**
 * The width limit is not scaled; in a window wider than 720 the sheet stops there and sits
 * centred.
 */
const useStyles = themedStyles((t) => ({
  parent: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: t.colors.surfaceRaised,
    borderTopLeftRadius: t.scaled(14),
    borderTopRightRadius: t.scaled(14),
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    overflow: 'hidden',
  },
}));
