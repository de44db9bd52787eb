import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { useState, type ReactNode } from 'react';
import { useClientTexts, type Dictionary } from '@/i18n';
import { logger } from '@/utils/logger';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/ThemeContext';
import { CustomIcon } from '../CustomIcon';
import { Spinner } from '../Spinner';
import { Text, TextInput } from '../text';
import { useInFlight } from './useInFlight';

/** Labels for controls that show only a glyph; screen readers need their meaning. */
export function useGlyphLabels() {
  const { showPassword, hidePassword } = useClientTexts();
  return { showPassword, hidePassword };
}

type FieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  placeholder: string;
  trailing?: ReactNode;
};

/**
 * One input on its line with a thin rule below; its accessible name is its placeholder. The
 * placeholder is drawn as text under the input, so a long one (English ones are) wraps to a second
 * line instead of being cut; the field keeps that height while it holds a value.
 */
export function AccountField({ trailing, placeholder, ...input }: FieldProps) {
  const styles = useStyles();
  const empty = !input.value;
  return (
    <View style={styles.field}>
      <View style={styles.inputBox}>
        <Text style={[styles.placeholder, !empty && styles.placeholderHidden]} numberOfLines={2} aria-hidden>
          {placeholder}
        </Text>
        <TextInput
          style={styles.input}
          accessibilityLabel={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
        />
      </View>
      {trailing}
    </View>
  );
}

export function PasswordField(input: FieldProps) {
  const styles = useStyles();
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
  placeholder,
  codeLabel,
  ...input
}: Omit<FieldProps, 'placeholder'> & {
  /** `tip6` unless the form names which code it wants. */
  placeholder?: string;
  /** The get-code button's accessible name, where a form has two of them. */
  codeLabel?: string;
  I18n: Dictionary;
  counting: boolean;
  seconds: number;
  onGetCode: () => void;
}) {
  const styles = useStyles();
  const label = counting ? String(seconds) : I18n.getVerification;
  return (
    <AccountField
      {...input}
      placeholder={placeholder ?? I18n.tip6}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      trailing={
        <Pressable
          onPress={onGetCode}
          hitSlop={8}
          style={styles.trailing}
          accessibilityRole="button"
          accessibilityLabel={counting ? label : (codeLabel ?? label)}
        >
          <Text style={[styles.getCode, counting && styles.getCodeCounting]}>{label}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * A form's main button. When `onPress` returns a promise (the form's call to the server), the
 * button is busy until it settles and takes no further tap meanwhile, so no form sends twice.
 */
export function MainButton({
  text,
  enabled,
  busy = false,
  onPress,
}: {
  text: string;
  enabled: boolean;
  /** While the button's operation runs: a spinner beside the text, and taps are not taken. */
  busy?: boolean;
  onPress: () => unknown;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const inFlight = useInFlight();
  const held = busy || inFlight.busy;
  return (
    <Pressable
      onPress={() => {
        inFlight.run(onPress).catch((error: unknown) => {
          // The form reports its own failures; one that escaped it still must not go unseen.
          logger.warn('A form operation failed unreported', error);
        });
      }}
      disabled={!enabled || held}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!enabled || held}
      aria-busy={held}
    >
      {held ? <Spinner size="small" color={colors.textOnAccent} style={styles.buttonSpinner} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: t.colors.divider,
    minHeight: t.scaled(50),
    marginTop: t.scaled(10),
  },
  inputBox: { flex: 1, justifyContent: 'center' },
  placeholder: {
    fontSize: t.scaled(16),
    lineHeight: t.scaled(22),
    color: t.colors.textTip,
    paddingVertical: t.scaled(10),
  },
  placeholderHidden: { opacity: 0 },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    fontSize: t.scaled(16),
    color: t.colors.text,
  },
  trailing: { paddingLeft: t.scaled(12), paddingVertical: t.scaled(6) },
  eye: { fontSize: t.scaled(20), color: t.colors.textTip },
  getCode: { fontSize: t.scaled(15), color: t.colors.accent, minWidth: t.scaled(40), textAlign: 'right' },
  getCodeCounting: { color: t.colors.textTip },
  button: {
    marginTop: t.scaled(36),
    height: t.scaled(48),
    borderRadius: t.scaled(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The enabled blue is a shade darker than the brand blue, so that its white text stays legible.
  enabled: { backgroundColor: t.colors.accentStrong },
  disabled: { backgroundColor: t.colors.controlDisabled },
  buttonSpinner: { marginRight: t.scaled(8) },
  // Large bold text (at least 14 pt): on the disabled grey, white reads only at this size.
  buttonText: { color: t.colors.textOnAccent, fontSize: Math.max(19, t.scaled(18)), fontWeight: 'bold' },
}));
