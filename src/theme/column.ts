import type { ViewStyle } from 'react-native';
import { useTheme } from './ThemeContext';

/**
 * How wide a screen's content runs on a tablet: `reading` for lists and details, `form` for forms,
 * `full` for what uses the room (card rows, figure blocks, menus). On a phone every kind is the
 * full width, exactly as before.
 */
export type ColumnKind = 'reading' | 'form' | 'full';

const none: ViewStyle = {};
const columns = new Map<number, ViewStyle>();

function column(maxWidth: number): ViewStyle {
  let style = columns.get(maxWidth);
  if (!style) {
    style = { width: '100%', maxWidth, alignSelf: 'center' };
    columns.set(maxWidth, style);
  }
  return style;
}

/** The style of a centred column of comfortable width for `kind`; an empty style on a phone. */
export function useColumn(kind: ColumnKind): ViewStyle {
  const { layout } = useTheme();
  if (!layout.tablet || kind === 'full') return none;
  return column(kind === 'form' ? layout.formWidth : layout.readingWidth);
}
