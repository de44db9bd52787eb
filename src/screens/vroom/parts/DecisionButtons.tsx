/*
 * Draws the two answers to an application and reports the one pressed. It neither asks for
 * confirmation nor sends anything; that is left to `onDecide`.
 */
import { Pressable, View } from 'react-native';
import { Text } from '@/components/text';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';

/** Approve (blue) and refuse (red) for an application; `small` in list rows. */
export function DecisionButtons({
  onDecide,
  small = false,
  subject = '',
}: {
  /**
   * Called with true for approve and false for refuse, on each press: the buttons do not disable
   * themselves.
   */
  onDecide: (approve: boolean) => void;
  small?: boolean;
  /** Who the decision is about, for the spoken labels. */
  subject?: string;
}) {
  const I18n = useI18n();
  const styles = useStyles();
  const size = small ? styles.small : styles.large;
  // The spoken label joins verb and subject, e.g. "同意 赵六"; with no subject, the trim removes the
  // trailing space.
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, size, styles.agree]}
        onPress={() => onDecide(true)}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.agree} ${subject}`.trim()}
      >
        <Text style={[styles.text, small && styles.smallText]}>{I18n.agree}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, size, styles.refuse]}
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
 * Each radius is half its height (14 of 28, 20 of 40), which gives fully round ends; change them
 * together. `smallText` comes after `text` in the style list, so its 13 replaces 15.
 */
const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', gap: 10 },
  button: { alignItems: 'center', justifyContent: 'center' },
  // Fills dark enough for white text to read on them.
  agree: { backgroundColor: t.colors.accentStrong },
  refuse: { backgroundColor: t.colors.dangerStrong },
  small: { paddingHorizontal: t.space.md, height: 28, borderRadius: 14 },
  large: { paddingHorizontal: t.space.xxl, height: 40, borderRadius: 20 },
  text: { color: t.colors.textOnAccent, fontSize: 15, fontWeight: '600' },
  smallText: { fontSize: 13 },
}));
