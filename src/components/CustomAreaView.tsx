import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from './colors';

let FrameNotice: ComponentType | undefined;

/**
 * A notice every page frame draws at the top of its panel, installed by the part of the client
 * that has something to say there (the server-data layer's offline bar), so the frame itself
 * knows nothing of it.
 */
export function installFrameNotice(notice: ComponentType): void {
  FrameNotice = notice;
}

/** The page frame: status-bar spacer, the top bar, then a white panel with rounded top corners. */
export function CustomAreaView({ topBar, children }: { topBar?: ReactNode; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={{ height: insets.top }} />
      {topBar}
      <View style={[styles.panel, { marginBottom: insets.bottom }]}>
        {FrameNotice && <FrameNotice />}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themeBackground },
  panel: {
    flex: 1,
    backgroundColor: colors.normalWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
