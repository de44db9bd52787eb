import { CardStyleInterpolators } from '@react-navigation/stack';
import type { CardOptions } from './cardTransition.types';

/** iOS: the platform's standard slide from the right. */
export const cardOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
} satisfies CardOptions;
