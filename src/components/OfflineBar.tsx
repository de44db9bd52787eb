import { StyleSheet, View } from 'react-native';
import { themedStyles } from '@/theme/themedStyles';
import { Text } from './text';

/** A slim line over a page's content: what the page shows is not current (e.g. read without a network). */
export function OfflineBar({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="text" accessibilityLiveRegion="polite" testID="offline-bar">
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  // Secondary text on a raised surface: the lightest pair that still reads (4.5:1) at this size.
  bar: {
    backgroundColor: t.colors.surfaceRaised,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  text: { color: t.colors.textSecondary, fontSize: 12, lineHeight: 16, textAlign: 'center' },
}));
