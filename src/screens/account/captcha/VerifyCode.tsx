import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { useClientTexts } from '@/i18n';
import { useI18n } from '@/store';
import { colors } from '@/components/colors';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { LazySlideCaptcha } from './LazySlideCaptcha';
import type { CaptchaBusiness } from './track';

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

const styles = StyleSheet.create({
  // Laid under the kit's 20% backdrop, this dims the screen to 30% in all.
  parent: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.125)' },
  container: { paddingBottom: 0 },
  card: {
    width: 340,
    backgroundColor: colors.normalWhite,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 16,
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
  title: { fontSize: 16, fontWeight: 'bold', color: colors.normalBlack },
  close: { fontSize: 20, color: colors.tipGrey },
});
