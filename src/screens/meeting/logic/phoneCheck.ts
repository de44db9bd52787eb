import { useCallback } from 'react';
import { useAppStore } from '@/store';
import { customShowMessage } from '@/utils/messages';

/**
 * Meeting functions need a phone number (the meeting service signs users in by it). Every meeting
 * action goes through here: an account registered by e-mail gets the warning and the action does
 * not run.
 */
export function usePhoneCheck() {
  const store = useAppStore();
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => unknown) =>
      (...args: A): void => {
        const { User, System } = store.getState();
        if (!User.userinfo.phone) {
          customShowMessage({ message: System.I18n.tip241, type: 'warn' });
          return;
        }
        void action(...args);
      },
    [store],
  );
}
