import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useClientTexts } from '@/i18n';
import { logger } from '@/utils/logger';
import { CustomAreaView } from './CustomAreaView';
import { RetryPanel } from './RetryPanel';
import { useScreenNavigation } from './KitEnvironment';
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
  const canGoBack = useScreenNavigation().canGoBack();
  return (
    <CustomAreaView topBar={canGoBack ? <TopBar /> : null}>
      <RetryPanel message={texts.screenLoadFailed} onRetry={onRetry} />
    </CustomAreaView>
  );
}
