import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, Spinner, Text } from '@/components';
import { useClientTexts } from '@/i18n';
import { messageOf } from '@/utils';
import { scaleSize } from '@/utils/scale';
import type { DetailFailure } from './useFocusedDetail';

/** The one text for a detail that could not be had: the server's reason, else the client's own. */
function failureText(failure: DetailFailure, texts: ReturnType<typeof useClientTexts>): string {
  if (!('error' in failure)) return texts.detailMissing;
  return messageOf(failure.error) || texts.detailLoadFailed;
}

/**
 * The body of a detail opened by its id alone: a spinner until the record arrives, what went
 * wrong (with a retry) when it cannot, else the detail itself. The screen's top bar stays above
 * it all, so there is always a way back.
 */
export function DetailBody({
  shown,
  failure,
  onRetry,
  children,
}: {
  shown: boolean;
  failure: DetailFailure | undefined;
  onRetry: () => void;
  children: ReactNode;
}) {
  const texts = useClientTexts();
  if (shown) return children;
  if (!failure) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" color={colors.activeBlue} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={styles.message} accessibilityRole="alert">
        {failureText(failure, texts)}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(32) },
  message: { fontSize: scaleSize(15), lineHeight: scaleSize(22), color: colors.normalBlack, textAlign: 'center' },
  retry: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(20),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.textBlue,
  },
  retryPressed: { opacity: 0.6 },
  retryText: { fontSize: scaleSize(15), color: colors.textBlue },
});
