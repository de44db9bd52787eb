/*
 * Lays out one modal layer as two siblings in a full-size parent: a backdrop stretched over the
 * whole area, then the caller's container, which is drawn later and so lies above it.
 * `allowClickClose` decides whether the backdrop is a button or a plain view.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { themedStyles } from '@/theme/themedStyles';
import { useClientTexts } from '@/i18n';
import { useBottomInset } from './KitEnvironment';
import type { CustomModalProps } from './CustomModal.types';

/** What every modal layer holds: the dimmed backdrop and the caller's container. */
export function ModalContent({
  onBackdropPress,
  containerStyle,
  parentStyle,
  children,
  allowClickClose = true,
}: CustomModalProps) {
  const texts = useClientTexts();
  const styles = useStyles();
  const bottomInset = useBottomInset();
  // On Android a reported inset of 0 becomes 40, while 24 stays 24; elsewhere 0 stays 0.
  // `containerStyle` follows this padding in the style array, so a caller's own `paddingBottom`
  // wins.
  const paddingBottom = Platform.OS === 'android' && bottomInset === 0 ? 40 : bottomInset;
  return (
    <View style={[styles.parent, parentStyle]}>
      {allowClickClose ? (
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={() => onBackdropPress?.()}
          testID="modal-backdrop"
        />
      ) : (
        // A backdrop that closes nothing is no control, and is not announced as one.
        <View style={styles.backdrop} testID="modal-backdrop" />
      )}
      <View style={[{ paddingBottom }, containerStyle]} testID="modal-content">
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  parent: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: t.colors.overlay },
}));
