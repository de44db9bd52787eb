import { useState } from 'react';
import type { Recording } from '@/api/types';
import { TencentMeetingManager } from '@/native';
import { useI18n } from '@/store';
import { logger } from '@/utils/logger';
import type { DetailAction as Action } from '../logic/meetText';
import { usePhoneCheck } from '../logic/phoneCheck';
import { ActionButton } from './ActionButton';
import { underLoading } from './loading';
import { MeetReplay } from './MeetReplay';

/**
 * The one action of a meeting or broadcast detail, and what it does: an account without a phone
 * is told so whatever the action; "enter" joins by the given number under the loading overlay (a
 * failed join only closes the overlay); "view playback" opens the recordings sheet.
 */
export function DetailAction({
  action,
  meetCode,
  recordings,
}: {
  action: Action;
  meetCode: unknown;
  recordings: readonly Recording[];
}) {
  const I18n = useI18n();
  const checkPhone = usePhoneCheck();
  const [replayVisible, setReplayVisible] = useState(false);

  const act = checkPhone(async () => {
    if (action === 'tip104') {
      try {
        await underLoading(I18n.tip94, () =>
          TencentMeetingManager.joinMeeting({ meetCode: String(meetCode ?? '') }),
        );
      } catch (error) {
        logger.debug('Entering the meeting failed', error);
      }
    } else if (action === 'tip102') {
      setReplayVisible(true);
    }
  });

  return (
    <>
      <ActionButton action={action} onPress={act} />
      <MeetReplay visible={replayVisible} setVisible={setReplayVisible} recordings={recordings} />
    </>
  );
}
