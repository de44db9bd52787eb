import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '@/theme/ThemeContext';
import { Text, TextInput } from '../text';

export type HintedTextInputProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /** The input's own text style; the hint is drawn in it too. */
  style?: StyleProp<TextStyle>;
  placeholder: string;
  /** Where the input sits in its row (e.g. `flex: 1`). */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A one-line input whose placeholder may take two lines. A browser cuts a placeholder longer than
 * its input (and, right-aligned, at both ends), and no input wraps one: so the hint is drawn as text
 * beneath the input, in the input's style, and the box keeps that height while the input holds a
 * value. The input keeps its own placeholder, unseen, for screen readers.
 */
export function HintedTextInput({
  style,
  placeholder,
  placeholderTextColor,
  containerStyle,
  ...input
}: HintedTextInputProps) {
  const { colors } = useTheme();
  const hintColor = placeholderTextColor ?? colors.textTip;
  const empty = !input.value;
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={[style, { color: hintColor }, !empty && styles.hidden]} numberOfLines={2} aria-hidden>
        {placeholder}
      </Text>
      <TextInput
        {...input}
        style={[style, styles.input]}
        placeholder={placeholder}
        placeholderTextColor="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  hidden: { opacity: 0 },
  input: { ...StyleSheet.absoluteFill },
});
