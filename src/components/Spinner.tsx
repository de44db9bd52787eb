import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useI18n } from '@/i18n';

/**
 * The kit's spinner. A spinner is a progress bar to screen readers, and one without a name is
 * announced as nothing: this one says "loading" in the current language unless told otherwise.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const I18n = useI18n();
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={I18n.tip160}
      {...props}
    />
  );
}
