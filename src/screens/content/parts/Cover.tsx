import { Image, StyleSheet } from 'react-native';
import { images } from '@/assets/images';
import { scaleSize } from '@/utils/scale';

/** A list row's cover, 80 × 60; an address that is not a web address takes the fixed picture. */
export function Cover({ uri }: { uri: string | null | undefined }) {
  const source = typeof uri === 'string' && uri.includes('http') ? { uri } : images.achievement1;
  return <Image source={source} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors testID="cover" />;
}

const styles = StyleSheet.create({
  cover: { width: scaleSize(80), height: scaleSize(60), borderRadius: scaleSize(6) },
});
