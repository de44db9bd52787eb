/*
 * Turns the app's theme into the navigation library's, building it once per theme object and
 * returning that same object on later calls.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { Theme } from '@/theme';

/**
 * Keyed weakly, so an entry here does not keep its theme alive.
 */
const made = new WeakMap<Theme, NavigationTheme>();

/** The navigator's cards, headers and tab background in the theme's colours. */
export function navigationTheme(theme: Theme): NavigationTheme {
  let nav = made.get(theme);
  if (!nav) {
    const { colors } = theme;
    nav = {
      ...DefaultTheme,
      dark: theme.scheme === 'dark',
      colors: {
        primary: colors.accent,
        background: colors.surface,
        card: colors.surfaceRaised,
        text: colors.text,
        border: colors.divider,
        notification: colors.dangerStrong,
      },
    };
    made.set(theme, nav);
  }
  return nav;
}
