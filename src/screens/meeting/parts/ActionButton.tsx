/*
 * Draws a detail screen's action as a button whose label is looked up in the texts by the action's
 * own key.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors, Text } from '@/components';
import { useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import type { DetailAction } from '../logic/meetText';

/** The one action of a meeting or broadcast detail; greyed with no feedback when there is no recording. */
export function ActionButton({ action, onPress }: { action: DetailAction; onPress: () => void }) {
  const I18n = useI18n();
  // An empty action has no text to look up, so nothing is drawn.
  if (action === '') return null;
  // This key alone selects the grey style and turns off the pressed dimming. It is announced as
  // disabled, but no `disabled` prop is set and onPress stays attached.
  const idle = action === 'tip103';
  return (
    <Pressable
      style={({ pressed }) => [styles.button, idle ? styles.idle : styles.active, pressed && !idle && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={I18n[action]}
      aria-disabled={idle}
    >
      <Text style={styles.text}>{I18n[action]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: scaleSize(24),
    marginVertical: scaleSize(16),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.strongBlue },
  idle: { backgroundColor: colors.textGrey },
  pressed: { opacity: 0.8 },
  text: { color: colors.normalWhite, fontSize: scaleSize(16), fontWeight: '600' },
});
