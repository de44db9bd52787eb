import Toast from 'react-native-toast-message';
import { store } from '@/store/store';
import { passesThinning } from './messageThinning';
import type { MessageOptions } from './messages.types';

/** Shows a short message in the top banner, below the status bar; bursts within 300 ms show only the first. */
export function customShowMessage({ message, type, ...extra }: MessageOptions): void {
  if (!passesThinning()) return;
  Toast.show({
    type,
    text1: message,
    position: 'top',
    topOffset: (store.getState().System.safeArea.top ?? 0) + 8,
    ...extra,
  });
}
