import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useColorScheme, useWindowDimensions } from 'react-native';
import { themeFor, type Scheme, type Theme } from './theme';

/** Outside a provider (a component test), the light theme for the window as it is. */
const ThemeContext = createContext<Theme>(themeFor('light', Dimensions.get('window')));

/** The theme follows the system's light or dark setting and the window's size, as they change. */
export function ThemeProvider({ children, scheme: forced }: { children: ReactNode; scheme?: Scheme }) {
  const system = useColorScheme();
  const { width, height } = useWindowDimensions();
  const scheme: Scheme = forced ?? (system === 'dark' ? 'dark' : 'light');
  const theme = useMemo(() => themeFor(scheme, { width, height }), [scheme, width, height]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
