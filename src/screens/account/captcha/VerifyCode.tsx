import { Pressable, View } from 'react-native';
import { Text } from '@/components/text';
import { useClientTexts } from '@/i18n';
import { useI18n } from '@/store';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { LazySlideCaptcha } from './LazySlideCaptcha';
import type { CaptchaBusiness } from './track';
import { themedStyles } from '@/theme';

export interface VerifyCodeProps {
  visible: boolean;
  onClose: () => void;
  startCounting: () => void;
  /** The account the code is for: a mobile number or an e-mail address. */
  phone: string;
  business: CaptchaBusiness;
}

/**
 * The dialog every get-code control opens. Nothing of the puzzle exists while it is hidden, so each
 * showing fetches a new one and starts with the slider at rest.
 */
export function VerifyCode({ visible, onClose, startCounting, phone, business }: VerifyCodeProps) {
  const I18n = useI18n();
  const texts = useClientTexts();
  const styles = useStyles();
  return (
    <CustomModal
      isVisible={visible}
      onBackdropPress={onClose}
      allowClickClose={false}
      modalProps={{ 'aria-label': I18n.tip9 }}
      parentStyle={styles.parent}
      containerStyle={styles.container}
    >
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {I18n.tip9}
          </Text>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
          >
            <CustomIcon name="guanbi" styles={styles.close} />
          </Pressable>
        </View>
        <LazySlideCaptcha tel={phone} business={business} startCounting={startCounting} onClose={onClose} />
      </View>
    </CustomModal>
  );
}

const useStyles = themedStyles((t) => ({
  // The modal's own backdrop dims the screen; the dialog stands in the middle of it.
  parent: { justifyContent: 'center', alignItems: 'center' },
  container: { paddingBottom: 0 },
  card: {
    width: 340,
    backgroundColor: t.colors.surfaceRaised,
    borderRadius: 10,
    paddingHorizontal: t.space.xl,
    paddingTop: t.space.lg,
    paddingBottom: 6,
    alignItems: 'center',
  },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: t.colors.text },
  close: { fontSize: 20, color: t.colors.textSecondary },
}));
