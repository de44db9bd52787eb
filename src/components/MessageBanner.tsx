import { Image, View } from 'react-native';
import { Text } from './text';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { images } from '@/assets/images';
import type { MessageType } from '@/utils/messages.types';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/ThemeContext';
import { type ColorRole } from '@/theme/palette';

/** The stripe at the banner's edge says the kind of message. */
const accent: Record<MessageType, ColorRole> = {
  info: 'accent',
  success: 'success',
  warn: 'highlight',
  warning: 'highlight',
  error: 'danger',
  danger: 'danger',
};

function Banner({ text1, type }: ToastConfigParams<unknown> & { type: MessageType }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.banner, { borderLeftColor: colors[accent[type]] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Image source={images.logo} style={styles.logo} />
      <Text style={styles.text} numberOfLines={3}>
        {text1}
      </Text>
    </View>
  );
}

const config: ToastConfig = Object.fromEntries(
  (Object.keys(accent) as MessageType[]).map((type) => [
    type,
    (params: ToastConfigParams<unknown>) => <Banner {...params} type={type} />,
  ]),
);

/** The one top banner of the client; `customShowMessage` writes into it. */
export function MessageBanner() {
  return <Toast config={config} visibilityTime={2500} />;
}

const useStyles = themedStyles((t) => ({
  banner: {
    // The message lies over the top bar for seconds: taps go through it to the controls beneath
    // (the library's own layer around it already lets them pass).
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    maxWidth: 520,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: t.radius.lg,
    borderLeftWidth: 5,
    backgroundColor: t.colors.surfaceRaised,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  logo: { width: 20, height: 20, borderRadius: 5, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: t.colors.text },
}));
