import { Image, StyleSheet, type ImageStyle } from 'react-native';
import { colors } from '../colors';
import type { RowImageComponent, RowImageProps } from './RowImage.types';

// One style record per size and shape, so a recycled row passes the same style every time.
const sized = new Map<string, ImageStyle>();
function styleOf(size: number, round: boolean): ImageStyle {
  const key = `${size}:${round ? 1 : 0}`;
  let style = sized.get(key);
  if (!style) {
    style = StyleSheet.create({
      s: round
        ? { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.inputBackground }
        : { width: size, height: size },
    }).s;
    sized.set(key, style);
  }
  return style;
}

export const RowImage = (({ source, size, round = false }: RowImageProps) => (
  <Image source={source} style={styleOf(size, round)} accessible={false} />
)) satisfies RowImageComponent;
