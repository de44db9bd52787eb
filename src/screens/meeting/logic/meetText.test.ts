/*
 * Table-driven tests of the small rules behind meeting texts and actions: number grouping,
 * recording expiry, the action offered, ownership and type names. Inputs mix strings, numbers and
 * absent values, because the functions accept unknown values and normalise them themselves.
 */
import { zhCn } from '@/i18n';
import { detailAction, groupedMeetCode, markLiveReplays, ownsMeeting, typeLabel } from './meetText';

const DAY = 86_400_000;
const HOUR = 3_600_000;

// Groups are joined by no-break spaces, so a number does not wrap between them. The tenth
// character is cut off, and a short number gets no trailing space.
it.each([
  ['123456789', '123\u00a0456\u00a0789'],
  ['1234567890', '123\u00a0456\u00a0789'],
  ['12345', '123\u00a045'],
  ['', ''],
  [undefined, ''],
])('the meeting number %j reads %j', (code, shown) => {
  expect(groupedMeetCode(code)).toBe(shown);
});

describe('recordings of a broadcast expire together, by this phone clock', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Writes a moment as local "YYYY-MM-DD HH:mm:ss" text; the month needs +1 because Date counts
  // from 0.
  const text = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  it.each([
    ['ended 29 days and an hour ago', text(Date.now() - 29 * DAY - HOUR), true],
    ['ended 28 days and 23 hours ago', text(Date.now() - 28 * DAY - 23 * HOUR), false],
    ['an end the phone cannot read', '2026-13-45', false],
    ['no end at all', undefined, false],
  ])('%s', (_case, endTime, expired) => {
    // The first recording starts with the opposite flag and the second with none, which shows that
    // the mark overwrites an old value and fills a missing one.
    const marked = markLiveReplays([{ replayName: 'a', isExpired: !expired }, { replayName: 'b' }], endTime);
    expect(marked.map((r) => r.isExpired)).toEqual([expired, expired]);
  });
});

// Only state 2, as number or text, looks at the recordings; null and an empty list then count
// alike.
it.each([
  [1, [], 'tip104'],
  [0, undefined, 'tip104'],
  [2, [{}], 'tip102'],
  [2, [], 'tip103'],
  ['2', null, 'tip103'],
])('state %j with recordings %j offers %s', (state, recordings, action) => {
  expect(detailAction(state, recordings)).toBe(action);
});

// In the last case both ids are empty and therefore equal, so the check for a signed-in user is
// what refuses.
it.each([
  ['the creator of a scheduled meeting', { createUserId: 'u1', type: 0 }, 'u1', true],
  ['the creator of a quick meeting', { createUserId: 'u1', type: 1 }, 'u1', false],
  ['someone else', { createUserId: 'u2', type: 0 }, 'u1', false],
  ['nobody signed in', { createUserId: '', type: 0 }, '', false],
])('%s may edit and delete: %s', (_who, detail, userId, owns) => {
  expect(ownsMeeting(detail, userId)).toBe(owns);
});

it('names the four meeting types and nothing for another code', () => {
  expect(['1', '2', '3', '99', '4'].map((c) => typeLabel(c, zhCn))).toEqual([zhCn.tip74, zhCn.tip75, zhCn.tip76, zhCn.other, '']);
});
