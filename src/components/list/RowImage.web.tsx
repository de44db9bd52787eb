import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { useTheme } from '@/theme/ThemeContext';
import type { RowImageComponent, RowImageProps } from './RowImage.types';

/*
 * react-native-web's Image draws three elements, watches its own layout and re-renders twice for
 * every new source: in a recycled row that is most of a fast scroll's frame. A row's picture needs
 * none of it, so the browser gets one <img>.
 */

const uris = new Map<number, string>();
const uriOf = (source: RowImageProps['source']) => {
  if (typeof source !== 'number') return source.uri;
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
};

const sized = new Map<string, CSSProperties>();
function styleOf(size: number, round: boolean, ground: string): CSSProperties {
  const key = `${size}:${round ? ground : ''}`;
  let style = sized.get(key);
  if (!style) {
    style = {
      display: 'block',
      flexShrink: 0,
      width: size,
      height: size,
      objectFit: 'cover',
      ...(round ? { borderRadius: size / 2, backgroundColor: ground } : {}),
    };
    sized.set(key, style);
  }
  return style;
}

// A round picture (a face) sits on the muted grey of the scheme until it has loaded.
export const RowImage = (({ source, size, round = false }: RowImageProps) => {
  const ground = useTheme().colors.surfaceMuted;
  return (
    <img src={uriOf(source)} alt="" draggable={false} decoding="async" style={styleOf(size, round, ground)} />
  );
}) satisfies RowImageComponent;
