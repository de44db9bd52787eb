/*
 * Draws the heading bar above a section: the title on the left, an arrow on the right, one press
 * target around both. It holds no state; the caller decides where a press leads.
 */
import { Pressable } from 'react-native';
import { CustomIcon } from '@/components/CustomIcon';
import { Text } from '@/components/text';
import { themedStyles } from '@/theme';

/** A section's title; the whole bar leads to the section's list. */
export function TitleBar({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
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
 * The title takes all the spare width, which pushes the arrow to the right edge and cuts a long
 * title at one line.
 */
const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(14),
    paddingTop: t.scaled(14),
    paddingBottom: 6,
  },
  title: { flex: 1, fontSize: t.scaled(16), fontWeight: '700', color: t.colors.text },
  arrow: { fontSize: 16, color: t.colors.textSecondary },
}));
