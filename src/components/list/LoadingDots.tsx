/*
 * Draws a row of dots, one per palette colour, that swing up and down for as long as the component
 * is mounted. Each dot has its own animated offset; a cycle moves them all in parallel, and its
 * end callback starts the next cycle the other way round. Unmounting stops the fade and the
 * running cycle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useI18n } from '@/i18n';
import { loadingDotColors as DOT_COLORS } from '@/theme/palette';
import { nativeDriverAvailable } from '../nativeDriver';

const MOVE_MS = 500;
const STEP_DELAY_MS = 100;
const LIFT = 20;
/**
 * The curve dips below 0 and rises above 1, so a dot draws back a little before it leaves and
 * overshoots before it settles.
 */
const bounce = Easing.bezier(0.41, -0.15, 0.56, 1.21);

/** One cycle of one dot: out one way, through rest to the other side, then home. */
function dotCycle(value: Animated.Value, index: number, firstUp: boolean): Animated.CompositeAnimation {
  const first = firstUp ? -LIFT : LIFT;
  // The delay is part of each move, not only of the first. The dot at index 3 needs 3 × (300 +
  // 500) = 2400 ms, the one at index 0 just 1500 ms; it then rests, as the parallel cycle ends
  // with its slowest dot.
  const move = (toValue: number, easing: (t: number) => number) =>
    Animated.sequence([
      Animated.delay(STEP_DELAY_MS * index),
      Animated.timing(value, { toValue, duration: MOVE_MS, easing, useNativeDriver: nativeDriverAvailable }),
    ]);
  return Animated.sequence([move(first, bounce), move(-first, bounce), move(0, Easing.ease)]);
}

/** Four bouncing dots that fade in once and then bounce, alternating direction, while shown. */
export function LoadingDots({ size = 20 }: { size?: number }) {
  const I18n = useI18n();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offsets] = useState(() => DOT_COLORS.map(() => new Animated.Value(0)));

  useEffect(() => {
    let alive = true;
    let current: Animated.CompositeAnimation | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.ease,
      useNativeDriver: nativeDriverAvailable,
    });
    fade.start();
    const cycle = (firstUp: boolean) => {
      current = Animated.parallel(offsets.map((value, index) => dotCycle(value, index, firstUp)));
      current.start(({ finished }) => {
        // A stopped animation also calls back, with `finished` false. Without this check the
        // cleanup's `stop` could start a new cycle.
        if (alive && finished) cycle(!firstUp);
      });
    };
    cycle(true);
    return () => {
      alive = false;
      fade.stop();
      current?.stop();
    };
  }, [opacity, offsets]);

  return (
    <Animated.View
      style={[styles.row, { opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel={I18n.tip160}
      testID="loading-dots"
    >
      {offsets.map((value, index) => (
        <Animated.View
          key={DOT_COLORS[index]}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: DOT_COLORS[index],
            transform: [{ translateY: value }],
          }}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: LIFT },
});
