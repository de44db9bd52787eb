/*
 * Draws a heading as one pressable bar, with the title on the left and an arrow on the right.
 * Where it leads is decided by the caller's onPress. The title is also the accessibility label, so
 * it stays complete for a screen reader when the visible text is cut to one line.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/components/colors';
import { CustomIcon } from '@/components/CustomIcon';
import { Text } from '@/components/text';
import { scaleSize } from '@/utils/scale';

/** A section's title; the whole bar leads to the section's list. */
export function TitleBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <CustomIcon name="arrow-copy" styles={styles.arrow} />
    </Pressable>
  );
}

/**
 * The title's flex takes the free space and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingTop: scaleSize(14),
    paddingBottom: 6,
  },
  title: { flex: 1, fontSize: scaleSize(16), fontWeight: '700', color: colors.normalBlack },
  arrow: { fontSize: 16, color: colors.textGrey },
});
