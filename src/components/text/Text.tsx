import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import { colors } from '../colors';
import { textFontFamily } from './fontFamily';

/*
 * The client's text and text input. They ignore the system font scale, are black and (in the
 * browser) draw Chinese in the system's Chinese UI font unless the caller says otherwise; the
 * caller's style is laid over the default. React 19 ignores `defaultProps` on function
 * components, so the defaults live here rather than on react-native's.
 */

export function Text({ style, allowFontScaling = false, ...rest }: TextProps) {
  return <RNText allowFontScaling={allowFontScaling} style={[styles.text, style]} {...rest} />;
}

export function TextInput({ style, allowFontScaling = false, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={allowFontScaling} style={[styles.text, style]} {...rest} />;
}

// A plain object rather than StyleSheet.create: the kit's style sheet must not depend on load order.
const styles = { text: { color: colors.normalBlack, fontFamily: textFontFamily } } as const;
