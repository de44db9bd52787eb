import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * What each platform adds to every card of the root stack: its transition, where needed its frame,
 * and whether the card beneath it leaves the page while it is covered.
 */
export type CardOptions = Pick<StackNavigationOptions, 'cardStyleInterpolator' | 'cardStyle'> &
  Required<Pick<StackNavigationOptions, 'detachPreviousScreen'>>;
