/*
 * Draws an image as a circle by setting its corner radius to half its size, so a size of 40 gets a
 * radius of 20.
 */
import { Image, StyleSheet } from 'react-native';
import { avatarUri } from '@/components/list/avatar';

/** A round avatar; an empty address takes the configured default. */
export function Avatar({
  uri,
  size,
  label,
}: {
  uri: string | null | undefined;
  size: number;
  /**
   * Without a label the image is not exposed as an accessible element.
   */
  label?: string;
}) {
  const source = { uri: avatarUri(uri) };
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
