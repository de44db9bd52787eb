import { useNavigation } from '@react-navigation/native';
import type { KitEnvironment } from '@/components/KitEnvironment';
import { useAppSelector } from '@/store';

/** The kit's navigation and insets: the screen's own navigator, the insets the screens put in the store. */
export const appKitEnvironment: KitEnvironment = {
  useScreenNavigation: useNavigation,
  useBottomInset: () => useAppSelector((state) => state.System.safeArea.bottom ?? 0),
};
