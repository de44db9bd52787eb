import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/text';
import type { Dictionary } from '@/i18n';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { config } from '@/utils/config';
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
  const styles = useStyles();
  return (
    <View style={styles.welcomeBlock}>
      <Text style={styles.welcome}>{I18n.welcome}</Text>
      <Text style={styles.welcomeTitle} accessibilityRole="header">
        {appTitle(I18n)}
      </Text>
    </View>
  );
}

/** The ground of the sign-in screens: the tint at the top fading to the page at a fifth of the height. */
export function AccountBackground({ children }: { children: ReactNode }) {
  const { colors, scheme } = useTheme();
  const styles = useStyles();
  return (
    <LinearGradient colors={[colors.surfaceTint, colors.surface]} locations={[0, 0.2]} style={styles.fill}>
      {/* The gradient runs under the status bar, so its ground is the tint: dark icons on the light one. */}
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </LinearGradient>
  );
}

/** Page and form layout shared by the registration and reset screens: on a tablet, a form's column. */
export function useFormStyles() {
  const styles = useStyles();
  const column = useColumn('form');
  return { page: styles.page, form: [styles.form, column] };
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  page: { flex: 1 },
  form: {
    paddingHorizontal: t.scaled(32),
    paddingTop: t.scaled(12),
    paddingBottom: t.scaled(32),
  },
  welcomeBlock: { marginTop: t.scaled(20), marginBottom: t.scaled(24) },
  welcome: { fontSize: t.scaled(18), fontWeight: 'bold', color: t.colors.textSecondary },
  welcomeTitle: {
    marginTop: t.scaled(8),
    fontSize: t.scaled(26),
    fontWeight: 'bold',
    color: t.colors.text,
  },
}));
