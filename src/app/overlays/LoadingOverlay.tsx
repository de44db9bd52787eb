import { View } from 'react-native';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/text';
import { CustomModal } from '@/components/CustomModal';
import { themedStyles, useTheme } from '@/theme';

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
  const styles = useStyles();
  const { colors } = useTheme();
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
        <Spinner size="large" color={colors.textOnAccent} aria-hidden />
        <Text style={styles.text}>{text}</Text>
      </View>
    </CustomModal>
  );
}

// A dark box with white text in both schemes, as a toast is.
const useStyles = themedStyles((t) => ({
  center: { justifyContent: 'center', alignItems: 'center' },
  container: { paddingBottom: 0 },
  box: {
    minWidth: 120,
    maxWidth: 240,
    paddingHorizontal: t.space.xl,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: t.colors.scrim,
    alignItems: 'center',
  },
  text: { marginTop: 10, color: t.colors.textOnAccent, fontSize: 14, textAlign: 'center' },
}));
