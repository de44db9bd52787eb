/*
 * Asks for a confirmation through React Native's own alert, passing the caller's texts and
 * callbacks straight on.
 */
import { Alert } from 'react-native';
import type { ConfirmOptions } from './confirm.types';

export type { ConfirmOptions };

/** The platform's alert with the two buttons of every confirmation. */
export function confirmAlert({
  title = '',
  message,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
  cancelable = false,
}: ConfirmOptions): void {
  // `onCancel` serves both the cancel button and a dismissal, so callers handle one way out.
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: onCancel },
      { text: confirmText, onPress: onConfirm },
    ],
    { cancelable, onDismiss: onCancel },
  );
}
