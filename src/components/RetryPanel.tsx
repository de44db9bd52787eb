/*
 * Draws a centred message and a retry button, and keeps no state of its own. A press only calls
 * `onRetry`; in `ScreenLoadBoundary` that handler clears the failure, which takes this panel off
 * the screen. An owner that leaves its state unchanged leaves the panel standing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useClientTexts } from '@/i18n';
import { themedStyles } from '@/theme/themedStyles';
import { Text } from './text';

/** What could not be had, said in the middle of its space, with the control that tries again. */
export function RetryPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  const texts = useClientTexts();
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        accessibilityRole="button"
        hitSlop={8}
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `body` grows by `flex: 1`, so the centring needs a parent that has height to give.
 * `retryPressed` comes after `retry` in the button's style array and changes only the opacity.
 */
const useStyles = themedStyles((t) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: t.space.xxxl },
  message: { fontSize: 15, lineHeight: 22, color: t.colors.text, textAlign: 'center' },
  retry: {
    marginTop: t.space.lg,
    paddingHorizontal: t.space.xxl,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: t.colors.link,
  },
  retryPressed: { opacity: 0.6 },
  retryText: { fontSize: 15, color: t.colors.link },
}));
