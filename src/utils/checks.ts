import { customShowMessage } from './messages';
import type { MessageType } from './messages.types';

/** One validation step of a form: when `fails` is true, `message` is shown and the form stops. */
export type Check = { fails: boolean | (() => boolean); message: string; type?: MessageType };

/**
 * Runs a form's checks in their order and shows the first failing one's text ("info" unless the
 * step says otherwise). Later checks are not evaluated once one fails.
 */
export function passesChecks(checks: readonly Check[]): boolean {
  for (const { fails, message, type = 'info' } of checks) {
    if (typeof fails === 'function' ? fails() : fails) {
      customShowMessage({ message, type });
      return false;
    }
  }
  return true;
}
