import { images } from '@/assets/images';
import type { TabIcons } from './tabIcons.types';

// On devices the pictures are part of the app: there is nothing to fetch.
export const { preloadTabIcons, tabIconSource } = {
  preloadTabIcons: () => Promise.resolve(),
  tabIconSource: (name) => images[name],
} satisfies TabIcons;
