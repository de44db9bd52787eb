import { useEffect } from 'react';
import { eventBus } from '@/utils/eventBus';
import { navigate } from './navigation/navigationRef';

/** "goLoginUrl" opens the sign-in screen, going back to it when it is already in the stack. */
export function useGoLoginListener(): void {
  useEffect(() => {
    return eventBus.addListener('goLoginUrl', (payload) => navigate('Login', payload ?? {}));
  }, []);
}
