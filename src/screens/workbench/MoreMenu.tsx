import { StyleSheet, View } from 'react-native';
import { CustomAreaView, TopBar } from '@/components';
import { scaleSize } from '@/utils/scale';
import { useI18n } from '@/store';
import { MenuList } from './MenuList';

/** Every platform function the user may open. */
export function MoreMenu() {
  const I18n = useI18n();
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip157} />}>
      <View style={styles.menu}>
        <MenuList showAll />
      </View>
    </CustomAreaView>
  );
}

const styles = StyleSheet.create({ menu: { paddingTop: scaleSize(12) } });
