/*
 * Shows the word mark picture while two timings run side by side, one for scale and one for
 * opacity, and tells the parent when the growing is over. The animated values are created once per
 * mount and feed both the starting effect and the rendered style, so a re-render neither restarts
 * nor resets the motion. The parent's callback travels through a ref, which lets it change
 * mid-animation. Unmounting stops both timings, and the callback then stays silent.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing } from 'react-native';
import { WORD_MARK_ANIMATION_MS, wordMarkScaleEasing, type WordMarkProps } from './WordMark.types';
import { WordMarkImage } from './WordMarkImage';

/** The word mark growing and fading in on the native animation driver. */
function WordMarkNative({ width, height, onFinished }: WordMarkProps) {
  // The lazy initialiser builds the value on the first render only. Its identity then stays the
  // same, which keeps the starting effect below from running again. It begins at 0, so the mark
  // has no size until the timing moves it.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the latest callback outside the starting effect's dependencies. If onFinished itself
  // were a dependency, a parent passing a new inline function on each render would stop and
  // restart the animation every time.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    // The easing overshoots, so the scale passes its target before coming back: at half time it is
    // 1 − 0.25 · (1.5 − 2) = 1.125, and at the end exactly 1.
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: WORD_MARK_ANIMATION_MS,
      easing: wordMarkScaleEasing,
      useNativeDriver: true,
    });
    // Uses the same duration as the growth, but an easing that stays between 0 and 1, as opacity
    // should not overshoot.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: WORD_MARK_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    // Stopping an animation also calls this callback, with finished set to false. The check keeps
    // an unmount from being reported as a completed run. Only the growth reports, so onFinished is
    // not called a second time for the fade.
    grow.start(({ finished: ran }) => {
      if (ran) finished.current();
    });
    return () => {
      grow.stop();
      fade.stop();
    };
  }, [scale, opacity]);

  // Size is animated through the transform rather than width and height, because the native driver
  // handles transform and opacity but not layout properties. The layout box therefore keeps its
  // full size from the first frame, and the overshoot draws past it without moving its neighbours.
  return (
    <Animated.View style={{ opacity, transform: [{ scale }] }}>
      <WordMarkImage width={width} height={height} />
    </Animated.View>
  );
}

export const WordMark = WordMarkNative satisfies ComponentType<WordMarkProps>;
