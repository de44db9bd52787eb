import { CardStyleInterpolators } from '@react-navigation/stack';
import type { CardOptions } from './cardTransition.types';

/**
 * The browser: the iOS slide, and every card bounded to the window. Left alone, the stack lets the
 * focused card grow to its content so that the document scrolls; the page hides its overflow, so a
 * long screen could then not scroll at all. Bounded, each screen's own scroll view scrolls.
 */
export const cardOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { flex: 1, overflow: 'hidden' },
} satisfies CardOptions;
