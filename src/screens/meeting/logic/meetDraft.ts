import type { GroupRecord, MemberRecord } from '@/store/types';
import { cleanPassword, SUBJECT_MAX, type MeetFormState } from './meetForm';

/**
 * What is kept of an unsent meeting form: the fields the user fills in (the times as ISO text), the
 * room it was made in, and the participants as the chosen list shows them (names, avatars).
 */
export interface MeetDraft {
  form: {
    subject: string;
    activeType: string;
    password: string;
    allowCloudRecord: boolean;
    startTime: string;
    endTime: string;
    roomId: string;
  };
  users: MemberRecord[];
  groups: GroupRecord[];
}

const timeText = (time: Date | '') => (time === '' ? '' : time.toISOString());

export function toMeetDraft(
  form: MeetFormState,
  users: readonly MemberRecord[],
  groups: readonly GroupRecord[],
): MeetDraft {
  return {
    form: {
      subject: form.subject,
      activeType: form.activeType,
      password: form.password,
      allowCloudRecord: form.allowCloudRecord,
      startTime: timeText(form.startTime),
      endTime: timeText(form.endTime),
      roomId: String(form.roomId),
    },
    users: [...users],
    groups: [...groups],
  };
}

const ids = (list: readonly { userId?: unknown; id?: unknown }[], field: 'userId' | 'id') =>
  list.map((item) => String(item[field])).join('\n');

/** Whether two drafts hold the same entries: the participants by id, since their names may arrive later. */
export function sameMeetDraft(a: MeetDraft, b: MeetDraft): boolean {
  return (
    JSON.stringify(a.form) === JSON.stringify(b.form) &&
    ids(a.users, 'userId') === ids(b.users, 'userId') &&
    ids(a.groups, 'id') === ids(b.groups, 'id')
  );
}

/** The form with the draft's entries in it; the room, the kind of meeting and the fields without a control stay the form's own. */
export function withMeetDraft(form: MeetFormState, draft: MeetDraft, timed: boolean): MeetFormState {
  const { subject, activeType, password, allowCloudRecord, startTime, endTime } = draft.form;
  return {
    ...form,
    // Within the fields' own limits, as typing would have kept them.
    subject: subject.slice(0, SUBJECT_MAX),
    activeType,
    password: cleanPassword(password),
    allowCloudRecord,
    startTime: timed && startTime !== '' ? new Date(startTime) : form.startTime,
    endTime: timed && endTime !== '' ? new Date(endTime) : form.endTime,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown) => value === '' || (isText(value) && !Number.isNaN(Date.parse(value)));
const isRecordWith = (field: string) => (item: unknown) =>
  typeof item === 'object' && item !== null && isText((item as Record<string, unknown>)[field]);

/** A stored value back as a meeting draft, or undefined when it is not one. */
export function parseMeetDraft(raw: unknown): MeetDraft | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { form, users, groups } = raw as Partial<Record<keyof MeetDraft, unknown>>;
  if (typeof form !== 'object' || form === null) return undefined;
  const f = form as Record<string, unknown>;
  const fieldsHold =
    isText(f.subject) &&
    isText(f.activeType) &&
    isText(f.password) &&
    typeof f.allowCloudRecord === 'boolean' &&
    isTime(f.startTime) &&
    isTime(f.endTime) &&
    isText(f.roomId);
  if (!fieldsHold) return undefined;
  if (!Array.isArray(users) || !users.every(isRecordWith('userId'))) return undefined;
  if (!Array.isArray(groups) || !groups.every(isRecordWith('id'))) return undefined;
  return raw as MeetDraft;
}
