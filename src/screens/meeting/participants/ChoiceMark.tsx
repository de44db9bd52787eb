/*
 * Draws one of two images for a chosen flag, and wraps it in a checkbox only when the caller
 * passes a press handler.
 */
import { Pressable } from 'react-native';
import { RowImage } from '@/components/list/RowImage';
import { images } from '@/assets/images';
import { themedStyles, useTheme } from '@/theme';

/** The chosen / not chosen mark; pressable on its own where the row does something else. */
export function ChoiceMark({
  chosen,
  label,
  onPress,
}: {
  chosen: boolean;
  label: string;
  onPress?: () => void;
}) {
  const styles = useStyles();
  const { scaled } = useTheme();
  const mark = <RowImage source={chosen ? images.checkAll : images.unSelect} size={scaled(24)} />;
  // Without a handler the bare image is returned, so a press falls to the row around it, as in
  // MemberRow, which carries the checkbox role itself.
  if (!onPress) return mark;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={styles.touch}
    >
      {mark}
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  touch: { padding: t.scaled(4) },
}));
