import { Image, StyleSheet } from 'react-native';
import { avatarUri } from '@/components/list/avatar';

/** A person's round picture; the configured default avatar when there is none. */
export function Avatar({ photo, size, label }: { photo?: string | null; size: number; label?: string }) {
  return (
    <Image
      source={{ uri: avatarUri(photo) }}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityIgnoresInvertColors
      accessible={Boolean(label)}
      accessibilityLabel={label}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: '#EEF2F7' },
});
