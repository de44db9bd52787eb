import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Spinner } from '@/components';
import { RetryPanel } from '@/components/RetryPanel';
import { useClientTexts } from '@/i18n';
import { messageOf } from '@/utils';
import { themedStyles, useTheme } from '@/theme';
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
  const styles = useStyles();
  const { colors } = useTheme();
  if (shown) return children;
  if (!failure) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" color={colors.accent} />
      </View>
    );
  }
  return <RetryPanel message={failureText(failure, texts)} onRetry={onRetry} />;
}

const useStyles = themedStyles((t) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: t.scaled(32) },
}));
