/*
 * The props that the platform variants of the modal layer share.
 */
import type { ReactNode } from 'react';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';

export interface CustomModalProps {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  modalProps?: Partial<ModalProps>;
  containerStyle?: StyleProp<ViewStyle>;
  parentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * False stops backdrop taps only; the back button still calls onBackdropPress.
   */
  allowClickClose?: boolean;
}
