/*
 * Draws the modal layer on Android, in the app's own native view if one is registered and in the
 * platform modal if not. The choice is made once, at load, so a later registration has no effect.
 * Both paths get the same settings and the same content.
 */
import { Modal, requireNativeComponent, UIManager, type ViewProps } from 'react-native';
import type { CustomModalProps } from './CustomModal.types';
import { ModalContent } from './ModalContent';

interface NativeModalProps extends ViewProps {
  animationType: string;
  transparent: boolean;
  statusBarTranslucent: boolean;
  visible: boolean;
  onRequestClose: () => void;
}

// The app's native side may register its own modal view; without it the platform modal serves.
const NativeCustomModal = UIManager.hasViewManagerConfig?.('CustomModal')
  ? requireNativeComponent<NativeModalProps>('CustomModal')
  : null;

export function CustomModal(props: CustomModalProps) {
  const { isVisible = false, onBackdropPress, modalProps } = props;
  if (!isVisible) return null;
  const settings = {
    animationType: 'fade' as const,
    transparent: true,
    statusBarTranslucent: true,
    visible: true,
    // Called for the back button whatever allowClickClose says; modalProps comes after it and may
    // replace this or any other setting.
    onRequestClose: () => onBackdropPress?.(),
    ...modalProps,
  };
  if (NativeCustomModal) {
    return (
      <NativeCustomModal {...(settings as NativeModalProps)} style={{ position: 'absolute', inset: 0 }}>
        <ModalContent {...props} />
      </NativeCustomModal>
    );
  }
  return (
    <Modal {...settings}>
      <ModalContent {...props} />
    </Modal>
  );
}
