import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from './ThemeContext';
import type { Theme } from './theme';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet drawn from the theme, as a hook: `const useStyles = themedStyles((t) => ({ … }))`
 * beside the component, `const styles = useStyles()` inside it. The sheet is made once per theme
 * (scheme, scale, window class), so a render costs one context read.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T): () => T {
  let madeFor: Theme | undefined;
  let sheet: T;
  return function useThemedStyles() {
    const theme = useTheme();
    if (theme !== madeFor) {
      sheet = StyleSheet.create(make(theme));
      madeFor = theme;
    }
    return sheet;
  };
}
