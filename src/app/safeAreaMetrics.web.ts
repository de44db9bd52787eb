import type { Metrics } from 'react-native-safe-area-context';
import type { initialSafeAreaMetrics as Contract } from './safeAreaMetrics';

/**
 * The page's insets, read the way the safe-area provider reads them once mounted, so that it can
 * draw the app in the first render: without them it renders nothing, measures in an effect, and
 * then draws the whole app again in an update React cannot split into short tasks.
 */
export const initialSafeAreaMetrics: typeof Contract = (): Metrics => {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
};
