import { CardStyleInterpolators } from '@react-navigation/stack';
import type { CardOptions } from './cardTransition.types';

/**
 * The browser: the iOS slide, and every card bounded to the window. Left alone, the stack lets the
 * focused card grow to its content so that the document scrolls; the page hides its overflow, so a
 * long screen could then not scroll at all. Bounded, each screen's own scroll view scrolls.
 *
 * A covered card stays laid out: the scene layer hides it (`visibility`) instead of the stack
 * detaching it (`display: none`). Detached, each of its boxes shrinks to nothing, so its size
 * observers report 0×0 and its lists lay their rows out for no room at all; uncovered, it is laid
 * out anew and each list measures and draws its rows twice more before the first paint. Laid out,
 * nothing in it changes size either way: going back only paints it again.
 */
export const cardOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { flex: 1, overflow: 'hidden' },
  detachPreviousScreen: false,
} satisfies CardOptions;
