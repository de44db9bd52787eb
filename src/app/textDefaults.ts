import { Text, TextInput } from 'react-native';
import { colors } from '@/components/colors';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Every text and text input ignores the system font scale and is black unless told otherwise. */
export function applyTextDefaults(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = {
      ...component.defaultProps,
      allowFontScaling: false,
      style: { color: colors.normalBlack },
    };
  }
}
