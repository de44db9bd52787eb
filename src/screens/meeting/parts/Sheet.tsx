/*
 * Adapts the shared modal into a bottom sheet whose visibility stays with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { colors, CustomModal } from '@/components';
import { scaleSize } from '@/utils/scale';

/** A sheet rising from the bottom, closed by the backdrop; `height` is kept within the window. `label` names the dialog. */
export function Sheet({ visible, onClose, label, height, children }: { visible: boolean; onClose: () => void; label: string; height?: number; children: ReactNode }) {
  const window = useWindowDimensions();
  // Caps the height at 85% of the window: in a window 800 high, a request for 700 becomes 680
  // while 500 stays 500. It is recomputed when the window changes, for instance on rotation.
  // Without `height` no height is set and the content determines it.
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

const styles = StyleSheet.create({
  parent: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.normalWhite,
    borderTopLeftRadius: scaleSize(14),
    borderTopRightRadius: scaleSize(14),
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
