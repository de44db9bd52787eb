import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A scroll view's `refreshControl`: the same props as React Native's RefreshControl, so a screen
 * hands it `refreshing` and `onRefresh` as it would on a device. An `onRefresh` that returns a
 * promise is taken as running until the promise settles.
 */
export type PullToRefreshProps = RefreshControlProps;

export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;

/** How far, in CSS pixels, a pointer must travel down from where it was pressed to refresh on release. */
export const PULL_TO_REFRESH_DISTANCE = 72;
