import { Pressable, StyleSheet, View } from 'react-native';
import { useClientTexts } from '@/i18n';
import { colors } from './colors';
import { Text } from './text';

/** What could not be had, said in the middle of its space, with the control that tries again. */
export function RetryPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  const texts = useClientTexts();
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

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { fontSize: 15, lineHeight: 22, color: colors.normalBlack, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.textBlue,
  },
  retryPressed: { opacity: 0.6 },
  retryText: { fontSize: 15, color: colors.textBlue },
});
