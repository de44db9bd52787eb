import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import type { NativeSplash } from './nativeSplash.types';

/** Devices: the launch screen expo-splash-screen draws stays until the welcome page is laid out. */
export const nativeSplash = {
  hold: () => {
    preventAutoHideAsync().catch(() => {
      // Already gone, as after a reload in development: there is nothing left to hold.
    });
  },
  onPageLayout: hide,
} satisfies NativeSplash;
