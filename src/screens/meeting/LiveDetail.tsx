import { useCallback, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { getLiveDetailApi } from '@/api';
import { meetingKeys } from '@/api/modules/meeting.keys';
import type { LiveRecord } from '@/api/types';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView, Text, TopBar } from '@/components';
import { useI18n } from '@/store';
import { themedStyles, useColumn } from '@/theme';
import { detailAction, markLiveReplays, typeLabel } from './logic/meetText';
import { DetailAction } from './parts/DetailAction';
import { DetailBody } from './parts/DetailBody';
import { InfoLine } from './parts/InfoLine';
import { LiveCover } from './parts/LiveList';
import { useFocusedDetail } from './parts/useFocusedDetail';

/**
 * One broadcast: its facts and cover; entered while not ended, its recordings once it has. Opened
 * from a list it shows the list's record at once; opened by its id alone (a link) it loads first.
 */
export function LiveDetail() {
  const I18n = useI18n();
  const styles = useStyles();
  const column = useColumn('reading');
  const { liveId, liveData } = useRouteParams('LiveDetail');
  // The recordings' expiry is worked out on this phone, from its clock, at each load.
  const load = useCallback(async () => {
    const live = await getLiveDetailApi({ id: liveId });
    if (!live || Number(live.state) !== 2 || !live.replays?.length) return live;
    return { ...live, replays: markLiveReplays(live.replays, live.endTime) };
  }, [liveId]);
  const { shown, fetched, failure, reload } = useFocusedDetail<LiveRecord>(
    liveId,
    liveData,
    load,
    meetingKeys.liveDetail(),
  );
  const action = fetched ? detailAction(fetched.state, fetched.replays) : '';
  const replays = useMemo(() => fetched?.replays ?? [], [fetched]);

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip105} />}>
      <DetailBody shown={shown !== undefined} failure={failure} onRetry={reload}>
        <ScrollView contentContainerStyle={[styles.content, column]}>
          <Text style={styles.subject} accessibilityRole="header">
            {String(shown?.subject ?? '')}
          </Text>
          <InfoLine label={I18n.tip106} value={shown?.startTime} />
          <InfoLine label={I18n.tip107} value={shown?.endTime} />
          <InfoLine label={I18n.tip72} value={shown?.liveCode} />
          <InfoLine label={I18n.tip70} value={shown?.createUserName} />
          {/* A broadcast's type takes the meeting type codes and their labels. */}
          <InfoLine label={I18n.tip77} value={typeLabel(shown?.liveType, I18n)} />
          <Text style={styles.coverLabel}>{I18n.tip108}：</Text>
          <LiveCover uri={shown?.coverUrl} width={160} height={90} />
        </ScrollView>
      </DetailBody>
      <DetailAction action={action} meetCode={fetched?.liveCode} recordings={replays} />
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.scaled(18) },
  subject: { fontSize: t.scaled(20), fontWeight: '700', color: t.colors.text, marginBottom: t.scaled(12) },
  coverLabel: {
    fontSize: t.scaled(14),
    color: t.colors.textSecondary,
    marginTop: t.scaled(6),
    marginBottom: t.scaled(8),
  },
}));
