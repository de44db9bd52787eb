import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { WORD_MARK_ANIMATION_MS, WORD_MARK_SCALE_CSS, type WordMarkProps } from './WordMark.types';
import { WordMarkImage } from './WordMarkImage';
import { bootWelcome } from './bootWelcome';

/**
 * The browser: the two animations as CSS animations of transform and opacity, which the compositor
 * runs on its own. Animated's JavaScript driver would instead set styles on every frame of the
 * two seconds in which the client is also starting up.
 */
function WordMarkWeb({ width, height, onFinished }: WordMarkProps) {
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  // The page may have painted the welcome before the client ran: the animation and its two seconds
  // go on from there.
  const [elapsed] = useState(() => Math.min(bootWelcome.elapsed(), WORD_MARK_ANIMATION_MS));
  const goneBy = css({ animationDelay: `${-elapsed}ms` });
  useEffect(() => {
    const timer = setTimeout(() => finished.current(), WORD_MARK_ANIMATION_MS - elapsed);
    return () => clearTimeout(timer);
  }, [elapsed]);

  return (
    <View style={[styles.fade, goneBy]} testID="word-mark">
      <View style={[styles.grow, goneBy]}>
        <WordMarkImage width={width} height={height} onDrawn={() => bootWelcome.drawn('mark')} />
      </View>
    </View>
  );
}

export const WordMark = WordMarkWeb satisfies ComponentType<WordMarkProps>;

// react-native-web turns `animationKeyframes` into a CSS @keyframes rule; React Native's style
// types do not know these properties.
const css = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  fade: css({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${WORD_MARK_ANIMATION_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
  grow: css({
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: `${WORD_MARK_ANIMATION_MS}ms`,
    animationTimingFunction: WORD_MARK_SCALE_CSS,
    animationFillMode: 'both',
  }),
});
