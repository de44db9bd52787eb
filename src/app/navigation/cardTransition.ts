import { CardStyleInterpolators } from '@react-navigation/stack';
import type { CardOptions } from './cardTransition.types';

/** iOS: the platform's standard slide from the right; a covered card is detached. */
export const cardOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  detachPreviousScreen: true,
} satisfies CardOptions;
