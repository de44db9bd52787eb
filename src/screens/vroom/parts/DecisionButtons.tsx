/*
 * Draws the approve and refuse buttons side by side and reports the press as a boolean. It neither
 * asks for confirmation nor sends anything; that is left to the onDecide handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Text } from '@/components/text';
import { useI18n } from '@/store';

// Dark enough for white text to read on it.
const REFUSE_RED = '#C62828';

/** Approve (blue) and refuse (red) for an application; `small` in list rows. */
export function DecisionButtons({
  onDecide,
  small = false,
  subject = '',
}: {
  /**
   * Gets true for approve and false for refuse, the same sense as the approve argument of
   * auditUser.
   */
  onDecide: (approve: boolean) => void;
  small?: boolean;
  /** Who the decision is about, for the spoken labels. */
  subject?: string;
}) {
  // The labels follow the store's language. The spoken one adds the subject, as in "同意 赵六";
  // without a subject, trim removes the space left at the end.
  const I18n = useI18n();
  const size = small ? styles.small : styles.large;
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, size, { backgroundColor: colors.textBlue }]}
        onPress={() => onDecide(true)}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.agree} ${subject}`.trim()}
      >
        <Text style={[styles.text, small && styles.smallText]}>{I18n.agree}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, size, { backgroundColor: REFUSE_RED }]}
        onPress={() => onDecide(false)}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.refuse} ${subject}`.trim()}
      >
        <Text style={[styles.text, small && styles.smallText]}>{I18n.refuse}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the height in both sizes (14 of 28, 20 of 40), which gives round ends; change
 * them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { alignItems: 'center', justifyContent: 'center' },
  small: { paddingHorizontal: 12, height: 28, borderRadius: 14 },
  large: { paddingHorizontal: 24, height: 40, borderRadius: 20 },
  text: { color: colors.normalWhite, fontSize: 15, fontWeight: '600' },
  smallText: { fontSize: 13 },
});
