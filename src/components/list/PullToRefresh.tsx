// The one place the platform's control is taken; everything else takes this file's.
// eslint-disable-next-line no-restricted-imports
import { RefreshControl } from 'react-native';
import type { PullToRefreshComponent } from './PullToRefresh.types';

/** On devices the platform's own refresh control: its gesture and spinner are native. */
export const PullToRefresh = RefreshControl satisfies PullToRefreshComponent;
