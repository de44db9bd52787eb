import type { StackNavigationOptions } from '@react-navigation/stack';

/** What each platform adds to every card of the root stack: its transition and, where needed, its frame. */
export type CardOptions = Pick<StackNavigationOptions, 'cardStyleInterpolator' | 'cardStyle'>;
