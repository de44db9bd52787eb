import type { MeetingDetail, Recording } from '@/api/types';
import type { Dictionary } from '@/i18n';
import { getLiveExpireDays, timestampToYMD, parseServerDate, type ServerTime } from '@/utils';

const NBSP = '\u00a0';

/** The first nine characters of a meeting number in groups of three; a shorter number shows what it has. */
export function groupedMeetCode(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return [text.slice(0, 3), text.slice(3, 6), text.slice(6, 9)].filter(Boolean).join(NBSP);
}

/** The meeting type codes in the order of the choice sheet. */
export const MEET_TYPES = [
  ['1', 'tip74'],
  ['2', 'tip75'],
  ['3', 'tip76'],
  ['99', 'other'],
] as const satisfies readonly (readonly [string, keyof Dictionary])[];

export function typeLabel(code: unknown, I18n: Dictionary): string {
  const entry = MEET_TYPES.find(([value]) => value === String(code ?? ''));
  return entry ? I18n[entry[1]] : '';
}

/** "已选择：3" and, with groups, "，2" and the group word the caller gives. */
export function selectedCount(users: number, groups: number, I18n: Dictionary, groupWord: string): string {
  return `${I18n.tip82}：${users}${groups > 0 ? `，${groups}${groupWord}` : ''}`;
}

/** The action of a detail, named by its text's key: enter, watch recordings, no recording, or not yet known. */
export type DetailAction = 'tip104' | 'tip102' | 'tip103' | '';

export function detailAction(
  state: unknown,
  recordings: readonly unknown[] | null | undefined,
): DetailAction {
  if (Number(state) !== 2) return 'tip104';
  return recordings && recordings.length > 0 ? 'tip102' : 'tip103';
}

/** Whether the signed-in user may edit and delete: the creator of a scheduled meeting. */
export function ownsMeeting(detail: Partial<MeetingDetail>, userId: string | undefined): boolean {
  return Boolean(userId) && String(detail.createUserId ?? '') === String(userId) && Number(detail.type) === 0;
}

export const recordingName = (r: Recording) => r.sharingName || r.replayName || '';
export const recordingUrl = (r: Recording) => r.sharingUrl || r.replayUrl || '';

/**
 * A broadcast's recordings with their expiry from this phone's clock: all expire together 30 days
 * after its end. An end the phone cannot read gives no expiry, so they stay available.
 */
export function markLiveReplays(replays: readonly Recording[], endTime: unknown): Recording[] {
  // No date gives no number of days, which is not "0 or fewer".
  const expired = getLiveExpireDays(endTime as ServerTime) <= 0;
  return replays.map((r) => ({ ...r, isExpired: expired }));
}

/**
 * "MM-DD" and the year of a day group, or empty texts when no day can be read. The day is that of
 * its meetings' start, read as their rows read it: the group's `date` may be an instant at the
 * server's midnight, which a phone west of the server reads as the day before. The `date` serves
 * only for a group without a readable start.
 */
export function dayHeader(group: {
  date?: unknown;
  meetingList?: readonly { startTime?: unknown }[] | null;
}): { day: string; year: string } {
  const starts = (group.meetingList ?? []).map((m) => parseServerDate(m.startTime as ServerTime));
  const moment = starts.find((d) => d !== undefined) ?? parseServerDate(group.date as ServerTime);
  if (!moment) return { day: '', year: '' };
  const { month, day, year } = timestampToYMD(moment);
  return { day: `${month}-${day}`, year: String(year) };
}

/** "HH:MM" of a start time, or empty when it cannot be read. */
export function clockOf(time: unknown): string {
  const moment = parseServerDate(time as ServerTime);
  if (!moment) return '';
  const { hours, minutes } = timestampToYMD(moment);
  return `${hours}:${minutes}`;
}
