/*
 * Shows whether something is chosen, either as a bare picture or as a checkbox of its own. It
 * holds no state: the caller supplies `chosen` and reacts to the press.
 */
import { Pressable, StyleSheet } from 'react-native';
import { RowImage } from '@/components/list/RowImage';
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
  /**
   * Leave this out where the whole row is pressable; the mark then has no touch target of its own
   * and `label` goes unused.
   */
  onPress?: () => void;
}) {
  const mark = <RowImage source={chosen ? images.checkAll : images.unSelect} size={MARK_SIZE} />;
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

const MARK_SIZE = scaleSize(24);

const styles = StyleSheet.create({
  touch: { padding: scaleSize(4) },
});
