/*
 * Shows the complete function grid under a top bar that carries the same label as the short menu's
 * last entry, `tip157`; with `showAll` that entry itself is left out.
 */
import { View } from 'react-native';
import { CustomAreaView, TopBar } from '@/components';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { MenuList } from './MenuList';

/** Every platform function the user may open. */
export function MoreMenu() {
  const I18n = useI18n();
  const styles = useStyles();
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip157} />}>
      <View style={styles.menu}>
        <MenuList showAll />
      </View>
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({ menu: { paddingTop: t.scaled(12) } }));
