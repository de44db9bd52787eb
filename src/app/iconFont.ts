import { useFonts } from 'expo-font';

const fonts = { iconfont: require('@/assets/fonts/iconfont.ttf') };

/** Loads the icon font; [loaded, failure]. */
export function useIconFont(): [boolean, Error | null] {
  return useFonts(fonts);
}
