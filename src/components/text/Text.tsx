import { useCallback, type ComponentRef, type Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import type { Palette } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';
import { textFontFamily } from './fontFamily';
import { useFontFit } from './fontFit';

/*
 * The client's text and text input. They ignore the system font scale, are black and (in the
 * browser) draw Chinese in the system's Chinese UI font unless the caller says otherwise; the
 * caller's style is laid over the default. React 19 ignores `defaultProps` on function
 * components, so the defaults live here rather than on react-native's. `adjustsFontSizeToFit`
 * works in the browser too.
 */

type TextNode = ComponentRef<typeof RNText>;

export function Text({ style, allowFontScaling = false, ref, ...rest }: TextProps & { ref?: Ref<TextNode> }) {
  const base = defaultsFor(useTheme().colors);
  const fit = useFontFit(rest.adjustsFontSizeToFit === true, rest.minimumFontScale);
  const both = useCallback(
    (node: TextNode | null) => {
      fit?.(node);
      assign(ref, node);
    },
    [fit, ref],
  );
  const refs = fit ? both : ref;
  return <RNText ref={refs} allowFontScaling={allowFontScaling} style={[base.text, style]} {...rest} />;
}

function assign<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/** A field's typed text in the scheme's text colour, its placeholder in the secondary grey unless told. */
export function TextInput({ style, allowFontScaling = false, ...rest }: TextInputProps) {
  const { colors } = useTheme();
  const base = defaultsFor(colors);
  return (
    <RNTextInput
      allowFontScaling={allowFontScaling}
      placeholderTextColor={colors.textTip}
      style={[base.text, style]}
      {...rest}
    />
  );
}

// Plain objects rather than StyleSheet.create: the kit's style sheet must not depend on load order.
// One per palette, so a render passes the same style as the last one.
const defaults = new Map<Palette, { text: { color: string; fontFamily: typeof textFontFamily } }>();

function defaultsFor(colors: Palette) {
  let made = defaults.get(colors);
  if (!made) {
    made = { text: { color: colors.text, fontFamily: textFontFamily } };
    defaults.set(colors, made);
  }
  return made;
}
