import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Devices know the window's insets before the first render. */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
