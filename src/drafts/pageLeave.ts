import { AppState } from 'react-native';
import type { OnPageLeave } from './pageLeave.types';

/* An app sent to the background may be ended without another word: what is pending is written then. */
export const onPageLeave = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}) satisfies OnPageLeave;
