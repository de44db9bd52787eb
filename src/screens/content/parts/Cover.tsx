import { Image } from 'react-native';
import { images } from '@/assets/images';
import { themedStyles } from '@/theme';

/** A list row's cover, 80 × 60; an address that is not a web address takes the fixed picture. */
export function Cover({ uri }: { uri: string | null | undefined }) {
  const styles = useStyles();
  const source = typeof uri === 'string' && uri.includes('http') ? { uri } : images.achievement1;
  return (
    <Image
      source={source}
      style={styles.cover}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="cover"
    />
  );
}

const useStyles = themedStyles((t) => ({
  cover: { width: t.scaled(80), height: t.scaled(60), borderRadius: t.scaled(6) },
}));
