/*
 * Draws one labelled value of a record, turning whatever type arrives into selectable text.
 */
import { View } from 'react-native';
import { Text } from '@/components';
import { themedStyles } from '@/theme';

/** "label：value" of the detail screens; the value as the server sent it, shown as text. */
export function InfoLine({ label, value }: { label: string; value: unknown }) {
  const styles = useStyles();
  // Compared with null and undefined rather than tested for truth, so 0 shows as "0" and false as
  // "false"; an absent value leaves the label standing alone.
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

const useStyles = themedStyles((t) => ({
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: t.scaled(5) },
  label: { fontSize: t.scaled(14), color: t.colors.textSecondary },
  value: { flexShrink: 1, fontSize: t.scaled(14), color: t.colors.text },
}));
