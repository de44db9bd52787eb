export { ThemeProvider, useTheme } from './ThemeContext';
export { themedStyles } from './themedStyles';
export {
  themeFor,
  scaleFactor,
  isTabletWindow,
  space,
  radius,
  TABLET_MIN_SIDE,
  type Theme,
  type Scheme,
  type Layout,
} from './theme';
export { useColumn, type ColumnKind } from './column';
export type { ColorRole, Palette } from './palette';
