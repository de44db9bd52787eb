/*
 * Draws the welcome text picture at the given size and calls onDrawn on load and on error alike,
 * so a caller waiting for it is not held up by a failed picture.
 */
import { Image } from 'react-native';
import { images } from '@/assets/images';
import { config } from '@/utils/config';

/** The word mark picture, read out as the edition's name. */
export function WordMarkImage({
  width,
  height,
  onDrawn,
}: {
  width: number;
  height: number;
  onDrawn?: () => void;
}) {
  return (
    <Image
      source={images.welcomeText}
      style={{ width, height }}
      resizeMode="contain"
      onLoad={onDrawn}
      onError={onDrawn}
      accessible
      accessibilityRole="image"
      accessibilityLabel={config.appName}
    />
  );
}
