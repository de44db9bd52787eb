/*
 * Wraps the shared modal content in React Native's own modal, passing close requests to the
 * backdrop handler.
 */
import { Modal } from 'react-native';
import type { CustomModalProps } from './CustomModal.types';
import { ModalContent } from './ModalContent';

/** A transparent, fading modal layer; nothing exists while it is hidden. */
export function CustomModal(props: CustomModalProps) {
  const { isVisible = false, onBackdropPress, modalProps } = props;
  // Returning null unmounts the children, so their local state is lost each time the layer is
  // hidden.
  if (!isVisible) return null;
  return (
    <Modal
      animationType="fade"
      transparent
      statusBarTranslucent
      visible
      onRequestClose={() => onBackdropPress?.()}
      {...modalProps}
    >
      <ModalContent {...props} />
    </Modal>
  );
}
