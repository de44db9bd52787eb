import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from './colors';

/** The page frame: status-bar spacer, the top bar, then a white panel with rounded top corners. */
export function CustomAreaView({ topBar, children }: { topBar?: ReactNode; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={{ height: insets.top }} />
      {topBar}
      <View style={[styles.panel, { marginBottom: insets.bottom }]}>{children}</View>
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
