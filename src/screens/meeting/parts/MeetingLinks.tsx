import { View } from 'react-native';
import type { Id, MeetingDetail } from '@/api/types';
import { pathFor } from '@/app/navigation/linkTable';
import { AddToCalendarButton, ShareLinkButton } from '@/components/share/LinkActions';
import type { Dictionary } from '@/i18n';
import { useI18n } from '@/store';
import type { CalendarEntry } from '@/utils/calendar.types';
import { themedStyles } from '@/theme';
import { parseServerDate } from '@/utils/serverDate';
import { clientAddress } from '@/utils/shareLink';
import { groupedMeetCode } from '../logic/meetText';

const HOUR_MS = 60 * 60_000;

/**
 * The calendar's event for a meeting not yet ended, or none. The platform writes the times as
 * wall-clock texts without a zone, which the client reads as the phone's local time everywhere;
 * the event carries them as absolute times. An end that cannot be read, or that is not after the
 * start, gives an hour's meeting rather than no event.
 */
export function meetingEntry(
  meeting: Partial<MeetingDetail> | undefined,
  url: string,
  I18n: Pick<Dictionary, 'tip72'>,
): CalendarEntry | undefined {
  if (!meeting || meeting.state === undefined || Number(meeting.state) === 2) return undefined;
  const start = parseServerDate(meeting.startTime);
  if (!start) return undefined;
  const end = parseServerDate(meeting.endTime);
  const code = groupedMeetCode(meeting.meetingCode).replace(/\u00a0/g, ' ');
  return {
    uid: `meeting-${String(meeting.id)}@${/^https?:\/\/([^/?#:]+)/i.exec(url)?.[1] ?? 'tessaline'}`,
    title: String(meeting.subject ?? ''),
    start,
    end: end && end > start ? end : new Date(start.getTime() + HOUR_MS),
    notes: code ? `${I18n.tip72}: ${code}` : undefined,
    url,
  };
}

/** A meeting's link to share, and its place in the calendar while it is still to come (known once its record is read). */
export function MeetingLinks({
  meetingId,
  meeting,
}: {
  meetingId: Id;
  meeting: Partial<MeetingDetail> | undefined;
}) {
  const I18n = useI18n();
  const styles = useStyles();
  const url = clientAddress(pathFor('MeetDetail', { meetingId }));
  const entry = meetingEntry(meeting, url, I18n);
  return (
    <View style={styles.row}>
      <ShareLinkButton url={url} title={meeting?.subject} />
      {entry ? <AddToCalendarButton entry={entry} /> : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: t.scaled(12),
    marginTop: t.scaled(8),
    marginBottom: t.scaled(4),
  },
}));
