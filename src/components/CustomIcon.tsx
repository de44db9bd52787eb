import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './text';
import { glyphCodes } from '@/assets/fonts/glyphCodes';

const characters: ReadonlyMap<string, string> = new Map(
  Object.entries(glyphCodes).map(([name, code]) => [name, String.fromCodePoint(code)]),
);

export interface CustomIconProps {
  name: string;
  styles?: StyleProp<TextStyle>;
}

/** One glyph of the "iconfont" font; a name the font does not carry draws nothing visible. */
export function CustomIcon({ name, styles: extra }: CustomIconProps) {
  return (
    <Text style={[styles.base, extra]} accessible={false} importantForAccessibility="no">
      {characters.get(name) ?? ''}
    </Text>
  );
}

// No colour of its own: the kit's text colour of the scheme, unless the caller gives one.
const styles = StyleSheet.create({
  base: { fontFamily: 'iconfont', fontSize: 16 },
});
