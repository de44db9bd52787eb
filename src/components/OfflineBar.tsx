import { StyleSheet, View } from 'react-native';
import { colors } from './colors';
import { Text } from './text';

/** A slim line over a page's content: what the page shows is not current (e.g. read without a network). */
export function OfflineBar({ text }: { text: string }) {
  return (
    <View style={styles.bar} accessibilityRole="text" accessibilityLiveRegion="polite" testID="offline-bar">
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // White under grey text: the lightest pair that still reads (4.5:1) at this size.
  bar: {
    backgroundColor: colors.normalWhite,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  text: { color: colors.textGrey, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
