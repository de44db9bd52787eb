/*
 * Prints one labelled value of a detail record as selectable text, whatever type the value has.
 */
import { StyleSheet, View } from 'react-native';
import { colors, Text } from '@/components';
import { scaleSize } from '@/utils/scale';

/** "label：value" of the detail screens; the value as the server sent it, shown as text. */
export function InfoLine({ label, value }: { label: string; value: unknown }) {
  // Tests for null and undefined rather than falsiness, so 0 prints as "0" and false as "false",
  // while an absent value leaves the line with its label alone.
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}：</Text>
      <Text style={styles.value} selectable>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(5) },
  label: { fontSize: scaleSize(14), color: colors.textGrey },
  value: { flexShrink: 1, fontSize: scaleSize(14), color: colors.normalBlack },
});
