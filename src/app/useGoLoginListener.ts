import { useEffect } from 'react';
import { eventBus } from '@/utils/eventBus';
import { navigate, reset } from './navigation/navigationRef';

/**
 * "goLoginUrl" opens the sign-in screen, going back to it when it is already in the stack. With
 * `isLogOut` (the session has ended) it starts the stack over there, as a sign-out from the user
 * centre does: no screen of the ended session stays beneath, loading without it.
 */
export function useGoLoginListener(): void {
  useEffect(() => {
    return eventBus.addListener('goLoginUrl', (payload) =>
      payload?.isLogOut === true ? reset('Login', { isLogOut: true }) : navigate('Login', payload ?? {}),
    );
  }, []);
}
