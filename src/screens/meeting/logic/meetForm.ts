import type { MeetForm, MeetingDetail } from '@/api/types';
import type { Dictionary } from '@/i18n';
import { getCurrentDateTime, type Check, parseServerDate, type ServerTime } from '@/utils';

/** "speed" creates and enters at once, "reserve" schedules, "edit" changes a scheduled meeting. */
export type MeetPageType = 'speed' | 'reserve' | 'edit';

/** The form as the screen holds it: the times as moments once chosen. */
export interface MeetFormState extends Omit<MeetForm, 'startTime' | 'endTime'> {
  startTime: Date | '';
  endTime: Date | '';
}

export const SUBJECT_MAX = 50;
export const PASSWORD_MAX = 6;

export function initialForm(pageType: MeetPageType, roomId: string): MeetFormState {
  return {
    activeType: '1',
    allowCloudRecord: false,
    chatIds: [],
    groupIds: [],
    invitees: [],
    startTime: '',
    endTime: '',
    password: '',
    remark: '',
    roomId,
    subject: '',
    type: pageType === 'speed' ? 1 : 0,
  };
}

/** The edit form: every field the detail carries with a value (an empty list counts) replaces the initial one. */
export function formFromDetail(detail: Partial<MeetingDetail>, initial: MeetFormState): MeetFormState {
  const form: MeetFormState = { ...initial };
  const target = form as unknown as Record<string, unknown>;
  for (const key of Object.keys(initial) as (keyof MeetFormState)[]) {
    const value = detail[key];
    if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
    if (key === 'startTime' || key === 'endTime') {
      const moment = parseServerDate(value as ServerTime);
      if (moment) form[key] = moment;
    } else {
      target[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
    }
  }
  return form;
}

/** Digits only, at most six: what the password field keeps of whatever was typed or pasted. */
export function cleanPassword(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PASSWORD_MAX);
}

/** The checks of creating and saving, in the order they are shown. */
export function formChecks(
  form: MeetFormState,
  pageType: MeetPageType,
  I18n: Dictionary,
  now = new Date(),
): Check[] {
  const { startTime, endTime } = form;
  const checks: Check[] = [{ fails: form.subject === '', message: I18n.tip118, type: 'warn' }];
  if (pageType !== 'speed') {
    checks.push(
      { fails: startTime === '', message: I18n.tip119, type: 'warn' },
      { fails: endTime === '', message: I18n.tip120, type: 'warn' },
      {
        fails: () => startTime !== '' && startTime.getTime() < now.getTime(),
        message: I18n.tip121,
        type: 'warn',
      },
      {
        fails: () => startTime !== '' && endTime !== '' && endTime.getTime() < startTime.getTime(),
        message: I18n.tip122,
        type: 'warn',
      },
    );
  }
  return checks;
}

/** All twelve fields, the chosen times as local "YYYY-MM-DD HH:MM:SS". */
export function requestBody(form: MeetFormState): MeetForm {
  const copy = structuredClone({ ...form, startTime: '', endTime: '' }) as MeetForm;
  copy.startTime = form.startTime === '' ? '' : getCurrentDateTime(form.startTime);
  copy.endTime = form.endTime === '' ? '' : getCurrentDateTime(form.endTime);
  return copy;
}
