/*
 * Shows one broadcast, starting from the record passed by the route and fetching the full one
 * through useFocusedDetail. The facts on the page come from the shown record, while the button and
 * the recordings depend on the fetched one. Pressing the button passes the phone check and then
 * either enters the broadcast through the native bridge or opens the window of recordings.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getLiveDetailApi } from '@/api';
import type { LiveRecord } from '@/api/types';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { colors, CustomAreaView, Text, TopBar } from '@/components';
import { TencentMeetingManager } from '@/native';
import { useI18n } from '@/store';
import { logger } from '@/utils/logger';
import { scaleSize } from '@/utils/scale';
import { detailAction, markLiveReplays } from './logic/meetText';
import { usePhoneCheck } from './logic/phoneCheck';
import { ActionButton } from './parts/ActionButton';
import { InfoLine } from './parts/InfoLine';
import { LiveCover } from './parts/LiveList';
import { underLoading } from './parts/loading';
import { MeetReplay } from './parts/MeetReplay';
import { useFocusedDetail } from './parts/useFocusedDetail';

/** One broadcast: its facts and cover; entered while not ended, its recordings once it has. */
export function LiveDetail() {
  const I18n = useI18n();
  const checkPhone = usePhoneCheck();
  const { liveData } = useRouteParams('LiveDetail');
  // The recordings' expiry is worked out on this phone, from its clock, at each load.
  const load = useCallback(async () => {
    // Keyed on the id, this function stays the same between renders, so the hook it is handed to
    // sees a new loader just when the broadcast changes.
    const live = await getLiveDetailApi({ id: liveData.id });
    // Number() accepts the state as 2 or as "2". A reply that is empty, not ended or without
    // recordings is returned untouched, as there is no expiry to mark.
    if (!live || Number(live.state) !== 2 || !live.replays?.length) return live;
    return { ...live, replays: markLiveReplays(live.replays, live.endTime) };
  }, [liveData.id]);
  const { shown, fetched } = useFocusedDetail<LiveRecord>(liveData, load);
  const [replayVisible, setReplayVisible] = useState(false);
  // An empty action until the fetch has answered, so the copy from the list cannot offer a button
  // its state may no longer allow.
  const action = fetched ? detailAction(fetched.state, fetched.replays) : '';
  // The memo keeps one array per fetched record; a bare fallback would give MeetReplay a new empty
  // array on each render.
  const replays = useMemo(() => fetched?.replays ?? [], [fetched]);

  // The action is a text key that also selects the behaviour: tip104 enters, tip102 opens the
  // recordings, and any other value does nothing when pressed.
  const act = checkPhone(async () => {
    if (action === 'tip104') {
      try {
        // Just the number is sent, without the name and device choices the join form adds.
        await underLoading(I18n.tip94, () => TencentMeetingManager.joinMeeting({ meetCode: String(fetched?.liveCode ?? '') }));
      } catch (error) {
        // A failed entry leaves the page as it was, so the button can be pressed again.
        logger.debug('Entering the broadcast failed', error);
      }
    } else if (action === 'tip102') {
      setReplayVisible(true);
    }
  });

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip105} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.subject} accessibilityRole="header">
          {String(shown.subject ?? '')}
        </Text>
        <InfoLine label={I18n.tip106} value={shown.startTime} />
        <InfoLine label={I18n.tip107} value={shown.endTime} />
        <InfoLine label={I18n.tip72} value={shown.liveCode} />
        <InfoLine label={I18n.tip70} value={shown.createUserName} />
        <Text style={styles.coverLabel}>{I18n.tip108}：</Text>
        <LiveCover uri={shown.coverUrl} width={160} height={90} />
      </ScrollView>
      <ActionButton action={action} onPress={act} />
      <MeetReplay visible={replayVisible} setVisible={setReplayVisible} recordings={replays} />
    </CustomAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleSize(18) },
  subject: { fontSize: scaleSize(20), fontWeight: '700', color: colors.normalBlack, marginBottom: scaleSize(12) },
  coverLabel: { fontSize: scaleSize(14), color: colors.textGrey, marginTop: scaleSize(6), marginBottom: scaleSize(8) },
});
