import type { ConfirmOptions } from './confirm.types';
import { dialogQueue } from './dialogQueue';

export type { ConfirmOptions };

/** The browser's confirmation: the root's dialog host shows it with the same two buttons. */
export function confirmAlert(options: ConfirmOptions): void {
  dialogQueue.push({ cancelable: false, title: '', ...options });
}
