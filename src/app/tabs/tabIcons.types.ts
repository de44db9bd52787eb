import type { ImageSourcePropType } from 'react-native';
import type { ImageName } from '@/components';

export interface TabIcons {
  /** Fetches every tab picture ahead of the tab host; settles once each has arrived or failed. */
  preloadTabIcons(): Promise<void>;
  /** The picture to draw for a tab icon: the preloaded copy where there is one. */
  tabIconSource(name: ImageName): ImageSourcePropType;
}
