/*
 * Shows the current meeting type as a form row and changes it through a bottom sheet of radio
 * choices. The parent owns the value; whether the sheet is open is the one thing kept here. A
 * choice is reported through onChange, and the row's label follows when the parent passes the new
 * code back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, Text } from '@/components';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { MEET_TYPES, typeLabel } from '../logic/meetText';
import { FormRow, useRowText } from './FormRow';

/** The meeting type, chosen in a sheet of the four codes. */
export function TypeItem({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const I18n = useI18n();
  const styles = useStyles();
  const rowText = useRowText();
  const [open, setOpen] = useState(false);
  const current = typeLabel(value, I18n);
  return (
    <>
      <FormRow icon="meetType" label={I18n.tip78} onPress={() => setOpen(true)}>
        <Text style={rowText.value} numberOfLines={1}>
          {current}
        </Text>
      </FormRow>
      <BottomSheet visible={open} onClose={() => setOpen(false)} label={I18n.tip78}>
        <View accessibilityRole="radiogroup" accessibilityLabel={I18n.tip78}>
          {MEET_TYPES.map(([code, key]) => (
            <Pressable
              key={code}
              style={styles.choice}
              onPress={() => {
                // Called even when the pressed code is already the chosen one, so the parent must
                // accept a repeat.
                onChange(code);
                // Closing is left to this handler, as a choice does not close the sheet by itself.
                setOpen(false);
              }}
              accessibilityRole="radio"
              accessibilityLabel={I18n[key]}
              aria-checked={code === value}
            >
              <Text style={[styles.choiceText, code === value && styles.current]}>{I18n[key]}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

const useStyles = themedStyles((t) => ({
  choice: {
    paddingVertical: t.scaled(16),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  choiceText: { fontSize: t.scaled(16), color: t.colors.text },
  current: { color: t.colors.link, fontWeight: '600' },
}));
