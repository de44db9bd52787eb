import type { ComponentType } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';
import type { CustomModalProps } from './CustomModal.types';
import { ModalContent } from './ModalContent';

/**
 * The browser's modal layer. react-native-web gives its layer the dialog role only once its own
 * fade has ended, and that end never comes while the window is in the background, so the layer
 * opens without that fade (the role is there at once) and the content fades in by itself.
 */
function CustomModalWeb(props: CustomModalProps) {
  const { isVisible = false, onBackdropPress, modalProps } = props;
  if (!isVisible) return null;
  return (
    <Modal
      transparent
      visible
      onRequestClose={() => onBackdropPress?.()}
      {...modalProps}
      animationType="none"
    >
      <View style={styles.fade}>
        <ModalContent {...props} />
      </View>
    </Modal>
  );
}

export const CustomModal = CustomModalWeb satisfies ComponentType<CustomModalProps>;

// react-native-web turns `animationKeyframes` into a CSS @keyframes rule; React Native's style
// types do not know these properties.
const css = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  fade: css({
    flex: 1,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '250ms',
    animationTimingFunction: 'ease-out',
  }),
});
