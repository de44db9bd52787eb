/*
 * Feeds the Android card interpolator hand-made transition values and reads the resulting numbers,
 * with no navigator or running animation. The table pins the horizontal shift at several moments;
 * the last test pins the shape of the style, so an added fade, shadow or overlay fails it.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { cardOptions } from './cardTransition';

const WIDTH = 392;

/** The card's style at one moment of its transition, with the values read out. */
function styleAt(progress: number, covered?: number) {
  // The interpolator reads just `current.progress` and the screen width; the rest fills out the
  // props.
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: covered === undefined ? undefined : { progress: new Animated.Value(covered) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: WIDTH, height: 800 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
  return cardOptions.cardStyleInterpolator!(props);
}
/**
 * Reads the interpolated node's present number synchronously, through a method the public types
 * leave out.
 */
const valueOf = (animated: unknown) => (animated as { __getValue(): number }).__getValue();

describe('the Android card transition', () => {
  // Progress 0 to 1 maps to 392 down to 0, so 0.25 gives 392 × 0.75 = 294.
  it.each([
    [0, WIDTH],
    [0.25, WIDTH * 0.75],
    [0.5, WIDTH / 2],
    [1, 0],
  ])('at progress %p the new card stands %p from the left edge', (progress, x) => {
    const { cardStyle } = styleAt(progress) as { cardStyle: { transform: { translateX: unknown }[] } };
    expect(cardStyle.transform).toHaveLength(1);
    expect(valueOf(cardStyle.transform[0].translateX)).toBeCloseTo(x);
  });

  it('only shifts: no fade, no shadow or dimming overlay, and the card beneath stays put', () => {
    for (const style of [styleAt(0.5), styleAt(1, 0.5)]) {
      expect(Object.keys(style)).toEqual(['cardStyle']);
      expect(Object.keys(style.cardStyle as object)).toEqual(['transform']);
    }
    // Progress 1 is a settled card and 0.5 the one half over it: its shift must still be 0.
    const beneath = styleAt(1, 0.5) as { cardStyle: { transform: { translateX: unknown }[] } };
    expect(valueOf(beneath.cardStyle.transform[0].translateX)).toBe(0);
  });
});
