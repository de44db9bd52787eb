import type { Dictionary } from '@/i18n';
import { confirmAlert } from '@/utils/confirm';
import { logger } from '@/utils/logger';

/** The account screens' confirmation: no title, not dismissed by a tap outside; a cancel is only logged. */
export function confirmAccountAction(I18n: Dictionary, message: string, onConfirm: () => void): void {
  confirmAlert({
    message,
    cancelText: I18n.cancel,
    confirmText: I18n.confirm,
    onCancel: () => logger.debug('取消操作'),
    onConfirm,
  });
}
