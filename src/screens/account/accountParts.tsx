import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { colors } from '@/components/colors';
import type { Dictionary } from '@/i18n';
import { config } from '@/utils/config';
import { isTablet } from '@/utils/device';
import { scaleSize } from '@/utils/scale';
import { customShowMessage } from '@/utils/messages';
import { validatePhoneNumber } from '@/utils/validation';

/** The edition's title on the sign-in screens. */
export function appTitle(I18n: Dictionary): string {
  // The build fixes the edition; the other one is chosen by changing `appName` alone.
  return (config.appName as string) === 'Orbalia' ? I18n.tessaline : I18n.kelvaro;
}

/**
 * The account checks and the captcha dialog behind the get-code control of the registration and
 * reset forms. While the count-down runs the dialog never opens.
 */
export function useAccountCodeControl(account: string, counting: boolean, I18n: Dictionary) {
  const [captchaVisible, setCaptchaVisible] = useState(false);
  return {
    captchaVisible,
    closeCaptcha: () => setCaptchaVisible(false),
    checkAccount: () => {
      if (!validatePhoneNumber(account)) customShowMessage({ message: I18n.tip1, type: 'info' });
    },
    getCode: () => {
      if (!account) {
        customShowMessage({ message: I18n.tip1, type: 'warning' });
        return;
      }
      if (!validatePhoneNumber(account)) {
        customShowMessage({ message: I18n.tip1, type: 'info' });
        return;
      }
      if (!counting) setCaptchaVisible(true);
    },
  };
}

// The sign-in forms share the kit's one guard against a second send.
export { useInFlight } from '@/components/form/useInFlight';

/** "Welcome to use" above the edition's title, left-aligned. */
export function WelcomeTitle({ I18n }: { I18n: Dictionary }) {
  return (
    <View style={styles.welcomeBlock}>
      <Text style={styles.welcome}>{I18n.welcome}</Text>
      <Text style={styles.welcomeTitle} accessibilityRole="header">
        {appTitle(I18n)}
      </Text>
    </View>
  );
}

/** The ground of the sign-in screens: theme colour at the top fading to white at a fifth of the height. */
export function AccountBackground({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={[colors.themeBackground, colors.normalWhite]}
      locations={[0, 0.2]}
      style={styles.fill}
    >
      {/* The gradient runs under the status bar, so its ground is the theme colour. */}
      <StatusBar style="dark" />
      {children}
    </LinearGradient>
  );
}

/** Page and form layout shared by the registration and reset screens. */
export const formStyles = StyleSheet.create({
  page: { flex: 1 },
  form: {
    paddingHorizontal: scaleSize(32),
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(32),
    width: '100%',
    maxWidth: isTablet() ? 560 : undefined,
    alignSelf: 'center',
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcomeBlock: { marginTop: scaleSize(20), marginBottom: scaleSize(24) },
  welcome: { fontSize: scaleSize(18), fontWeight: 'bold', color: colors.tipGrey },
  welcomeTitle: {
    marginTop: scaleSize(8),
    fontSize: scaleSize(26),
    fontWeight: 'bold',
    color: colors.normalBlack,
  },
});
