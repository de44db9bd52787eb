/*
 * Draws a spinner and a line of text in a dark, centred box on a modal. It keeps no state: the
 * owner decides when it shows and what it says, and has to turn visible off when onClose is
 * called.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/text';
import { colors } from '@/components/colors';
import { CustomModal } from '@/components/CustomModal';

/** The cover any screen raises through "switchLoading"; taps on the backdrop do nothing. */
export function LoadingOverlay({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  // allowClickClose={false} makes backdrop taps do nothing, yet onBackdropPress is still needed:
  // it is the only way onClose is handed on, and the back request hides the cover through it.
  return (
    <CustomModal
      isVisible={visible}
      allowClickClose={false}
      onBackdropPress={onClose}
      modalProps={{ 'aria-label': text }}
      parentStyle={styles.center}
      containerStyle={styles.container}
    >
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={text}>
        {/* The box is the one progress bar people hear, named by its text. */}
        <Spinner size="large" color={colors.normalWhite} aria-hidden />
        <Text style={styles.text}>{text}</Text>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  container: { paddingBottom: 0 },
  box: {
    minWidth: 120,
    maxWidth: 240,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  text: { marginTop: 10, color: colors.normalWhite, fontSize: 14, textAlign: 'center' },
});
