import Toast from 'react-native-toast-message';
import { store } from '@/store/store';
import { passesThinning } from './messageThinning';
import type { MessageOptions } from './messages.types';

/**
 * A message shown this shortly before a screen changes came from the action that changed it (a
 * "saved" before going back) and goes along; an older one belonged to the screen being left.
 */
export const MESSAGE_OUTLIVES_NAVIGATION_MS = 800;

// When the message in the banner was shown; none while the banner was put away.
let shownAt: number | undefined;

/** Shows a short message in the top banner, below the status bar; bursts within 300 ms show only the first. */
export function customShowMessage({ message, type, ...extra }: MessageOptions): void {
  if (!passesThinning()) return;
  shownAt = Date.now();
  Toast.show({
    type,
    text1: message,
    position: 'top',
    topOffset: (store.getState().System.safeArea.top ?? 0) + 8,
    // The banner lies over the top bar: a tap puts it away at once.
    onPress: () => Toast.hide(),
    ...extra,
  });
}

/** Called when the screen changes: puts away a message that belonged to the screen left behind. */
export function dismissStaleMessage(now = Date.now()): void {
  if (shownAt === undefined || now - shownAt < MESSAGE_OUTLIVES_NAVIGATION_MS) return;
  shownAt = undefined;
  Toast.hide();
}
