import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { useState, type ReactNode } from 'react';
import { useClientTexts, type Dictionary } from '@/i18n';
import { logger } from '@/utils/logger';
import { scaleSize } from '@/utils/scale';
import { colors } from '../colors';
import { CustomIcon } from '../CustomIcon';
import { Spinner } from '../Spinner';
import { Text, TextInput } from '../text';
import { useInFlight } from './useInFlight';

/**
 * The blue of enabled main buttons, the grey of disabled ones, and the rule under a field. The
 * button blue is a shade darker than the brand blue, so that its white text stays legible (4.5:1).
 */
export const formColors = {
  enabled: '#1F65D6',
  disabled: 'rgba(66,66,66,0.35)',
  rule: '#E5E5E5',
  link: '#4087f5',
} as const;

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
      style={[styles.button, { backgroundColor: enabled ? formColors.enabled : formColors.disabled }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!enabled || held}
      aria-busy={held}
    >
      {held ? (
        <Spinner size="small" color={colors.normalWhite} style={styles.buttonSpinner} />
      ) : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: formColors.rule,
    minHeight: scaleSize(50),
    marginTop: scaleSize(10),
  },
  inputBox: { flex: 1, justifyContent: 'center' },
  placeholder: { fontSize: scaleSize(16), lineHeight: scaleSize(22), color: colors.tipGrey, paddingVertical: scaleSize(10) },
  placeholderHidden: { opacity: 0 },
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, fontSize: scaleSize(16), color: colors.normalBlack },
  trailing: { paddingLeft: scaleSize(12), paddingVertical: scaleSize(6) },
  eye: { fontSize: scaleSize(20), color: colors.tipGrey },
  getCode: { fontSize: scaleSize(15), color: colors.activeBlue, minWidth: scaleSize(40), textAlign: 'right' },
  getCodeCounting: { color: colors.tipGrey },
  button: {
    marginTop: scaleSize(36),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSpinner: { marginRight: scaleSize(8) },
  // Large bold text (at least 14 pt): white on the button blue reads at 3.8:1, enough only for large text.
  buttonText: { color: colors.normalWhite, fontSize: Math.max(19, scaleSize(18)), fontWeight: 'bold' },
});
