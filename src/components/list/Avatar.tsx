import { Image } from 'react-native';
import { themedStyles } from '@/theme/themedStyles';
import { avatarUri } from './avatar';

export interface AvatarProps {
  /** The person's picture address; an empty one takes the configured default for `sex`. */
  photo?: string | null;
  sex?: string | null;
  size: number;
  /** The person's name for screen readers; without one the picture is decoration beside a name. */
  label?: string;
}

/** A person's round picture. */
export function Avatar({ photo, sex, size, label }: AvatarProps) {
  const styles = useStyles();
  const named = Boolean(label);
  return (
    <Image
      source={{ uri: avatarUri(photo, sex) }}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      // A photo keeps its colours under the system's colour inversion.
      accessibilityIgnoresInvertColors
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={named ? label : undefined}
      testID="avatar"
    />
  );
}

// The quiet panel of the scheme until the picture has loaded.
const useStyles = themedStyles((t) => ({
  round: { backgroundColor: t.colors.surfaceSunken },
}));
