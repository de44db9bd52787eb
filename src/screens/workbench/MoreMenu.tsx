import { CustomAreaView, TopBar } from '@/components';
import { useI18n } from '@/store';
import { MenuList } from './MenuList';

/** Every platform function the user may open. */
export function MoreMenu() {
  const I18n = useI18n();
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip157} />}>
      <MenuList showAll />
    </CustomAreaView>
  );
}
