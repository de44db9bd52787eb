import type { StackCardInterpolationProps, StackCardInterpolatedStyle } from '@react-navigation/stack';
import type { CardOptions } from './cardTransition.types';

/** Android: the new page only shifts in from the right edge; no fade, no shadow. */
export function cardStyleInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/** A covered card is detached. */
export const cardOptions = { cardStyleInterpolator, detachPreviousScreen: true } satisfies CardOptions;
