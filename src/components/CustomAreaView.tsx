import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/themedStyles';
import { useColumn, type ColumnKind } from '@/theme/column';

let FrameNotice: ComponentType | undefined;

/**
 * A notice every page frame draws at the top of its panel, installed by the part of the client
 * that has something to say there (the server-data layer's offline bar), so the frame itself
 * knows nothing of it.
 */
export function installFrameNotice(notice: ComponentType): void {
  FrameNotice = notice;
}

/**
 * The page frame: status-bar spacer, the top bar, then the page's panel with rounded top corners.
 * `column` keeps the panel's content to a centred column of that kind on a tablet (see useColumn);
 * on a phone, or without it, the content fills the panel as ever.
 */
export function CustomAreaView({
  topBar,
  column,
  children,
}: {
  topBar?: ReactNode;
  column?: ColumnKind;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const columnStyle = useColumn(column ?? 'full');
  // No wrapper where there is no column, so a phone's layout is the one it always was.
  const body =
    columnStyle.maxWidth === undefined ? (
      children
    ) : (
      <View style={[styles.column, columnStyle]}>{children}</View>
    );
  return (
    <View style={styles.page}>
      <View style={{ height: insets.top }} />
      {topBar}
      <View style={[styles.panel, { marginBottom: insets.bottom }]}>
        {FrameNotice && <FrameNotice />}
        {body}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surfaceTint },
  panel: {
    flex: 1,
    backgroundColor: t.colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  column: { flex: 1 },
}));
