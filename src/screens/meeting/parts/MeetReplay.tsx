/*
 * Offers a meeting's recordings in a bottom sheet and opens the chosen one in the browser. The
 * parent owns both the visibility and the recordings; this component only asks for the sheet to be
 * closed, by the backdrop or after a recording has been opened.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { Recording } from '@/api/types';
import { colors, Text } from '@/components';
import { useI18n } from '@/store';
import { openBrowser } from '@/utils';
import { customShowMessage } from '@/utils/messages';
import { scaleSize } from '@/utils/scale';
import { recordingName, recordingUrl } from '../logic/meetText';
import { Sheet } from './Sheet';

/** The recordings of a meeting or broadcast; an expired one stays listed, greyed, and does not open. */
export function MeetReplay({ visible, setVisible, recordings }: { visible: boolean; setVisible: (v: boolean) => void; recordings: readonly Recording[] }) {
  const I18n = useI18n();
  // Expired rows stay pressable on purpose of this branch: the press explains itself with a
  // message and returns early, leaving the sheet open for another choice.
  const open = (recording: Recording) => {
    if (recording.isExpired) {
      customShowMessage({ message: I18n.tip73, type: 'error' });
      return;
    }
    // The browser call is not awaited, so the sheet is asked to close at once, whatever comes of
    // the opening.
    void openBrowser(recordingUrl(recording));
    setVisible(false);
  };
  return (
    <Sheet visible={visible} onClose={() => setVisible(false)} label={I18n.tip102}>
      <ScrollView style={styles.list}>
        {recordings.map((recording, index) => {
          const name = recordingName(recording);
          // One string serves both the visible text and the screen reader, so expiry is conveyed
          // in words and not by the grey colour alone.
          const label = recording.isExpired ? `${name} (${I18n.tip73})` : name;
          return (
            <Pressable key={index} style={styles.row} onPress={() => open(recording)} accessibilityRole="link" accessibilityLabel={label}>
              <Text style={[styles.name, recording.isExpired && styles.expired]} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: scaleSize(420) },
  row: {
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  name: { fontSize: scaleSize(15), fontWeight: '700', color: colors.normalBlack },
  expired: { color: colors.textGrey, fontWeight: '400' },
});
