import { CustomAreaView, CustomTab, TopBar } from '@/components';
import { useI18n } from '@/store';
import { LiveList } from './parts/LiveList';

/** The user's broadcasts and the ones to watch again, each list with its own paging. */
export function Live() {
  const I18n = useI18n();
  return (
    <CustomAreaView topBar={<TopBar text={I18n.live} />} column="reading">
      <CustomTab
        tabs={[
          { title: I18n.tip100, children: <LiveList listType="now" /> },
          { title: I18n.tip101, children: <LiveList listType="history" /> },
        ]}
      />
    </CustomAreaView>
  );
}
