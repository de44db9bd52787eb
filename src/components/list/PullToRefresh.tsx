// The one place the platform's control is taken; everything else takes this file's.
// eslint-disable-next-line no-restricted-imports
import { RefreshControl } from 'react-native';
import { useTheme } from '@/theme/ThemeContext';
import type { PullToRefreshComponent, PullToRefreshProps } from './PullToRefresh.types';

/**
 * On devices the platform's own refresh control: its gesture and spinner are native. Android draws
 * its spinner on a disc, white unless told: the scheme's raised surface, so it is not a white spot
 * on a dark page. A scroll view hands its content in as children (Android), passed on as they come.
 */
export const PullToRefresh = function PullToRefresh(props: PullToRefreshProps) {
  const { colors } = useTheme();
  return <RefreshControl progressBackgroundColor={colors.surfaceRaised} {...props} />;
} satisfies PullToRefreshComponent;
