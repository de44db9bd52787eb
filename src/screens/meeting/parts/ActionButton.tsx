import { Pressable } from 'react-native';
import { Text } from '@/components';
import { useI18n } from '@/store';
import { themedStyles, useColumn } from '@/theme';
import type { DetailAction } from '../logic/meetText';

/** The one action of a meeting or broadcast detail; greyed with no feedback when there is no recording. */
export function ActionButton({ action, onPress }: { action: DetailAction; onPress: () => void }) {
  const I18n = useI18n();
  const styles = useStyles();
  // A form's width on a tablet: a button across a whole tablet reads as a stretched phone.
  const column = useColumn('form');
  if (action === '') return null;
  const idle = action === 'tip103';
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        column,
        idle ? styles.idle : styles.active,
        pressed && !idle && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={I18n[action]}
      aria-disabled={idle}
    >
      <Text style={styles.text}>{I18n[action]}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  button: {
    marginHorizontal: t.scaled(24),
    marginVertical: t.scaled(16),
    height: t.scaled(46),
    borderRadius: t.scaled(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: t.colors.accentStrong },
  idle: { backgroundColor: t.colors.neutralStrong },
  pressed: { opacity: 0.8 },
  text: { color: t.colors.textOnAccent, fontSize: t.scaled(16), fontWeight: '600' },
}));
