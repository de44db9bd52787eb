import { useCallback, type ComponentRef, type Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import { colors } from '../colors';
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
  const fit = useFontFit(rest.adjustsFontSizeToFit === true, rest.minimumFontScale);
  const both = useCallback(
    (node: TextNode | null) => {
      fit?.(node);
      assign(ref, node);
    },
    [fit, ref],
  );
  const refs = fit ? both : ref;
  return <RNText ref={refs} allowFontScaling={allowFontScaling} style={[styles.text, style]} {...rest} />;
}

function assign<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

export function TextInput({ style, allowFontScaling = false, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={allowFontScaling} style={[styles.text, style]} {...rest} />;
}

// A plain object rather than StyleSheet.create: the kit's style sheet must not depend on load order.
const styles = { text: { color: colors.normalBlack, fontFamily: textFontFamily } } as const;
