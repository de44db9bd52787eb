/*
 * Shows the meeting list with its type fixed to `history`, under a top bar and within the reading
 * column.
 */
import { CustomAreaView, TopBar } from '@/components';
import { useI18n } from '@/store';
import { MeetList } from './parts/MeetList';

/** The ended meetings. */
export function HistoryMeeting() {
  const I18n = useI18n();
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip60} />} column="reading">
      <MeetList listType="history" />
    </CustomAreaView>
  );
}
