import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from './ThemeContext';
import type { Theme } from './theme';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet drawn from the theme, as a hook: `const useStyles = themedStyles((t) => ({ … }))`
 * beside the component, `const styles = useStyles()` inside it. The sheet is made once per theme
 * (scheme, scale, window class) and kept while the theme is, so a render costs one context read,
 * also where two themes are drawn at once (a light island on a dark page).
 */
export function themedStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
