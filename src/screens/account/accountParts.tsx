import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, CustomIcon } from '@/components';
import type { Dictionary } from '@/i18n';
import { useAppSelector } from '@/store';
import { config } from '@/utils/config';
import { isTablet } from '@/utils/device';
import { scaleSize } from '@/utils/scale';
import { customShowMessage } from '@/utils/messages';
import { validatePhoneNumber } from '@/utils/validation';

/** The blue of enabled main buttons and the grey of disabled ones on the sign-in screens. */
export const accountColors = {
  enabled: '#2D7FF9',
  disabled: 'rgba(66,66,66,0.35)',
  rule: '#E5E5E5',
  link: '#4087f5',
} as const;

/** The edition's title on the sign-in screens. */
export function appTitle(I18n: Dictionary): string {
  // The build fixes the edition; the other one is chosen by changing `appName` alone.
  return (config.appName as string) === 'Orbalia' ? I18n.tessaline : I18n.kelvaro;
}

/** The failure's own text: a server envelope and a transport error both carry `message`. */
export function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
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

/** Labels for controls that show only a glyph; screen readers need their meaning. */
export function useGlyphLabels() {
  const language = useAppSelector((s) => s.System.language);
  return language === 'zh-cn'
    ? { showPassword: '显示密码', hidePassword: '隐藏密码' }
    : { showPassword: 'show password', hidePassword: 'hide password' };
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

type FieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  placeholder: string;
  trailing?: ReactNode;
};

/** A form's fields as one record, with a change handler per field. */
export function useFormFields<T extends { [K in keyof T]: string }>(initial: T) {
  const [form, setForm] = useState<T>(initial);
  const setField = (field: keyof T) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  return { form, setForm, setField };
}

/** One input on its line with a thin rule below; its accessible name is its placeholder. */
export function AccountField({ trailing, placeholder, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.tipGrey}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {trailing}
    </View>
  );
}

export function PasswordField(input: FieldProps) {
  const labels = useGlyphLabels();
  const [shown, setShown] = useState(false);
  return (
    <AccountField
      {...input}
      secureTextEntry={!shown}
      textContentType="password"
      trailing={
        <Pressable
          onPress={() => setShown((v) => !v)}
          hitSlop={10}
          style={styles.trailing}
          accessibilityRole="button"
          accessibilityLabel={shown ? labels.hidePassword : labels.showPassword}
        >
          <CustomIcon name={shown ? 'bugongkai' : 'gongkai1'} styles={styles.eye} />
        </Pressable>
      }
    />
  );
}

export function CodeField({
  I18n,
  counting,
  seconds,
  onGetCode,
  ...input
}: Omit<FieldProps, 'placeholder'> & {
  I18n: Dictionary;
  counting: boolean;
  seconds: number;
  onGetCode: () => void;
}) {
  const label = counting ? String(seconds) : I18n.getVerification;
  return (
    <AccountField
      {...input}
      placeholder={I18n.tip6}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      trailing={
        <Pressable
          onPress={onGetCode}
          hitSlop={8}
          style={styles.trailing}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Text style={[styles.getCode, counting && styles.getCodeCounting]}>{label}</Text>
        </Pressable>
      }
    />
  );
}

export function MainButton({
  text,
  enabled,
  onPress,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.button, { backgroundColor: enabled ? accountColors.enabled : accountColors.disabled }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!enabled}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: accountColors.rule,
    minHeight: scaleSize(50),
    marginTop: scaleSize(10),
  },
  input: { flex: 1, fontSize: scaleSize(16), color: colors.normalBlack, paddingVertical: scaleSize(10) },
  trailing: { paddingLeft: scaleSize(12), paddingVertical: scaleSize(6) },
  eye: { fontSize: scaleSize(20), color: colors.tipGrey },
  getCode: { fontSize: scaleSize(15), color: colors.activeBlue, minWidth: scaleSize(40), textAlign: 'right' },
  getCodeCounting: { color: colors.tipGrey },
  button: {
    marginTop: scaleSize(36),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.normalWhite, fontSize: scaleSize(17), fontWeight: '600' },
});
