import { ToastAndroid } from 'react-native';
import { passesThinning } from './messageThinning';
import type { MessageOptions } from './messages.types';

/** Android shows the platform's short toast with the text alone. */
export function customShowMessage({ message }: MessageOptions): void {
  if (!passesThinning()) return;
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** The platform's toast sits at the bottom, clear of every top bar, and goes by itself. */
export function dismissStaleMessage(): void {}

/** The platform's toast keeps clear of the status bar by itself. */
export function placeBelow(_inset: () => number): void {}
