export interface ConfirmOptions {
  /** Empty for every confirmation but the meeting deletion. */
  title?: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Whether a tap outside (or the back button) dismisses it; each screen says. */
  cancelable?: boolean;
}
