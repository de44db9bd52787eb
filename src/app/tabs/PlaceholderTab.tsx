import { StyleSheet, View } from 'react-native';
import { Text, CustomAreaView, EmptyData, colors } from '@/components';
import type { DictionaryKey } from '@/i18n';
import { useI18n } from '@/store';
import { isTablet } from '@/utils/device';

/** A tab whose own screen is not there yet: the page frame with the tab's title over the empty picture. */
export function placeholderTab(titleKey: DictionaryKey) {
  // Each call makes a new component type, so call it once at module level: a call during render
  // would remount the tab every time.
  function PlaceholderTab() {
    const I18n = useI18n();
    const tablet = isTablet();
    return (
      <CustomAreaView
        topBar={
          <View style={[styles.titleBar, { padding: tablet ? 10 : 8, minHeight: tablet ? 50 : 42 }]}>
            <Text
              style={[styles.title, { fontSize: tablet ? 20 : 17 }]}
              accessibilityRole="header"
              numberOfLines={1}
            >
              {I18n[titleKey]}
            </Text>
          </View>
        }
      >
        <EmptyData />
      </CustomAreaView>
    );
  }
  // Without this, the components made here would share one name in React's tools and warnings.
  PlaceholderTab.displayName = `PlaceholderTab(${titleKey})`;
  return PlaceholderTab;
}

const styles = StyleSheet.create({
  titleBar: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', color: colors.normalBlack },
});
