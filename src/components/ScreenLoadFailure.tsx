import { useNavigation } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useClientTexts } from '@/i18n';
import { logger } from '@/utils/logger';
import { colors } from './colors';
import { CustomAreaView } from './CustomAreaView';
import { Text } from './text';
import { TopBar } from './TopBar';

interface BoundaryProps {
  /** Called by the retry control before the screen is drawn again: a load that failed starts anew there. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Holds a screen whose code failed to load (or to draw) inside its own route: the screen's frame
 * with a message and a retry, under a top bar that still goes back, instead of an error that
 * takes the whole app down.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.warn('A screen failed to load', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ScreenLoadFailure onRetry={this.retry} /> : this.props.children;
  }
}

/** The failed screen's frame: its top bar, what happened, and the control that loads it again. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useClientTexts();
  // The first screen after sign-in has nothing beneath it to go back to: no back control there.
  const canGoBack = useNavigation().canGoBack();
  return (
    <CustomAreaView topBar={canGoBack ? <TopBar /> : null}>
      <View style={styles.body}>
        <Text style={styles.message} accessibilityRole="alert">
          {texts.screenLoadFailed}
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
    </CustomAreaView>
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
