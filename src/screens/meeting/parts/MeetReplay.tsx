/*
 * Lists recordings in a bottom sheet whose visibility belongs to the parent; the sheet keeps no
 * state and asks to be closed through setVisible. A press goes to open, which either shows a
 * message or hands the recording's address to the browser.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { Recording } from '@/api/types';
import { BottomSheet, Text } from '@/components';
import { useI18n } from '@/store';
import { openBrowser } from '@/utils';
import { customShowMessage } from '@/utils/messages';
import { themedStyles, useTheme } from '@/theme';
import { recordingName, recordingUrl } from '../logic/meetText';

/** The recordings of a meeting or broadcast; an expired one stays listed, greyed, and does not open. */
export function MeetReplay({
  visible,
  setVisible,
  recordings,
}: {
  visible: boolean;
  setVisible: (v: boolean) => void;
  recordings: readonly Recording[];
}) {
  const I18n = useI18n();
  const styles = useStyles();
  // As wide as the reading column the sheet opens over, on a tablet.
  const { layout } = useTheme();
  const open = (recording: Recording) => {
    // Returning early leaves the sheet up, so another recording can be picked after the message.
    if (recording.isExpired) {
      customShowMessage({ message: I18n.tip73, type: 'error' });
      return;
    }
    // Not awaited: the sheet closes at once, without waiting for the browser.
    void openBrowser(recordingUrl(recording));
    setVisible(false);
  };
  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      label={I18n.tip102}
      maxWidth={layout.readingWidth}
    >
      <ScrollView style={styles.list}>
        {recordings.map((recording, index) => {
          const name = recordingName(recording);
          // The expiry is put into the words as well as the colour, so a screen reader announces
          // it too.
          const label = recording.isExpired ? `${name} (${I18n.tip73})` : name;
          return (
            <Pressable
              key={index}
              style={styles.row}
              onPress={() => open(recording)}
              accessibilityRole="link"
              accessibilityLabel={label}
            >
              <Text style={[styles.name, recording.isExpired && styles.expired]} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Up to the maximum height the sheet fits its rows; beyond it they scroll.
 */
const useStyles = themedStyles((t) => ({
  list: { maxHeight: t.scaled(420) },
  row: {
    paddingHorizontal: t.scaled(20),
    paddingVertical: t.scaled(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  name: { fontSize: t.scaled(15), fontWeight: '700', color: t.colors.text },
  expired: { color: t.colors.textSecondary, fontWeight: '400' },
}));
