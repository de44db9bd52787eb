import { Image, Pressable, StyleSheet } from 'react-native';
import { images } from '@/assets/images';
import { scaleSize } from '@/utils/scale';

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
  const mark = (
    <Image source={chosen ? images.checkAll : images.unSelect} style={styles.mark} accessible={false} />
  );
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

const styles = StyleSheet.create({
  mark: { width: scaleSize(24), height: scaleSize(24) },
  touch: { padding: scaleSize(4) },
});
