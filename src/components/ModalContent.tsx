import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store';
import type { CustomModalProps } from './CustomModal.types';

/** What every modal layer holds: the dimmed backdrop and the caller's container. */
export function ModalContent({ onBackdropPress, containerStyle, parentStyle, children, allowClickClose = true }: CustomModalProps) {
  const bottomInset = useAppSelector((s) => s.System.safeArea.bottom ?? 0);
  const paddingBottom = Platform.OS === 'android' && bottomInset === 0 ? 40 : bottomInset;
  return (
    <View style={[styles.parent, parentStyle]}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => {
          if (allowClickClose) onBackdropPress?.();
        }}
      />
      <View style={[{ paddingBottom }, containerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  parent: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
});
