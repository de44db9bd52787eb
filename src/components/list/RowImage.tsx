import { Image, StyleSheet, type ImageStyle } from 'react-native';
import { useTheme } from '@/theme/ThemeContext';
import type { RowImageComponent, RowImageProps } from './RowImage.types';

// One style record per size and shape, so a recycled row passes the same style every time.
const sized = new Map<string, ImageStyle>();
function styleOf(size: number, round: boolean, ground: string): ImageStyle {
  const key = `${size}:${round ? ground : ''}`;
  let style = sized.get(key);
  if (!style) {
    style = StyleSheet.create({
      s: round
        ? { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }
        : { width: size, height: size },
    }).s;
    sized.set(key, style);
  }
  return style;
}

// A round picture (a face) sits on the muted grey of the scheme until it has loaded.
export const RowImage = (({ source, size, round = false }: RowImageProps) => {
  const ground = useTheme().colors.surfaceMuted;
  return <Image source={source} style={styleOf(size, round, ground)} accessible={false} />;
}) satisfies RowImageComponent;
