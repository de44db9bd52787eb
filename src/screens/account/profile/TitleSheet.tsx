/*
 * Draws a bottom sheet with the fixed list of professional titles as radio rows. The caller holds
 * the chosen code and the visibility; a tap reports the title through `onPick`, and the mark moves
 * only when a new `titleCode` comes back in.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BottomSheet, Text } from '@/components';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { TITLES } from './profileForm';

/** The nine professional titles; a tap picks one in the language in use. */
export function TitleSheet({
  visible,
  titleCode,
  onPick,
  onClose,
}: {
  visible: boolean;
  titleCode: string;
  /**
   * Gets the label in the current language together with its code, for example the lecturer text
   * with "30".
   */
  onPick: (title: string, code: string) => void;
  onClose: () => void;
}) {
  const I18n = useI18n();
  const styles = useStyles();
  return (
    <BottomSheet visible={visible} label={I18n.professionalTitle} onClose={onClose} maxWidth={720}>
      <ScrollView style={styles.list} testID="title-sheet">
        {TITLES.map((title) => {
          // Matched by code rather than by label, so the mark holds after a change of language; a
          // code outside the list marks nothing.
          const chosen = title.code === titleCode;
          return (
            <Pressable
              key={title.code}
              style={styles.row}
              onPress={() => onPick(I18n[title.key], title.code)}
              accessibilityRole="radio"
              accessibilityLabel={I18n[title.key]}
              aria-checked={chosen}
            >
              <Text style={[styles.text, chosen && styles.chosen]}>{I18n[title.key]}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const useStyles = themedStyles((t) => ({
  list: { height: 300 },
  row: {
    paddingVertical: t.scaled(13),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  text: { fontSize: t.scaled(16), color: t.colors.text },
  chosen: { color: t.colors.link },
}));
