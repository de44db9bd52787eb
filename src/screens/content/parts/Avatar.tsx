import { Image, StyleSheet } from 'react-native';
import { config } from '@/utils/config';

/** A round avatar; an empty address takes the configured default. */
export function Avatar({ uri, size, label }: { uri: string | null | undefined; size: number; label?: string }) {
  const source = { uri: typeof uri === 'string' && uri.trim() !== '' ? uri : config.userImgMan };
  return (
    <Image
      source={source}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: '#EEF1F5' },
});
