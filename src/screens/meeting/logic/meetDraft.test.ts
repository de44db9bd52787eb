/*
 * Covers the draft's way out of the form and back: made with `toMeetDraft`, passed through JSON,
 * checked by `parseMeetDraft` and laid over another form by `withMeetDraft`. The comparison of two
 * drafts and the refusal of malformed stored values are tested separately.
 */
import { initialForm } from './meetForm';
import { parseMeetDraft, sameMeetDraft, toMeetDraft, withMeetDraft } from './meetDraft';

/**
 * Months count from 0, so this is 2 January, in local time. The tests compare `getTime()`, which
 * holds in any time zone although the draft stores UTC text.
 */
const start = new Date(2099, 0, 2, 9, 30);
const end = new Date(2099, 0, 2, 11, 0);
const filled = {
  ...initialForm('reserve', 'r1'),
  subject: '期中教学检查',
  activeType: '3',
  password: '2468',
  allowCloudRecord: true,
  startTime: start,
  endTime: end,
};
const users = [{ userId: 'u2', userName: '张晓梅' }];
const groups = [{ id: 'g1', name: '力学课程组' }];
/** The draft as storage gives it back: through its JSON text. */
const stored = () => parseMeetDraft(JSON.parse(JSON.stringify(toMeetDraft(filled, users, groups))));

describe('a meeting draft', () => {
  it.each([
    ['a scheduled meeting takes the times back as the same moments', true, start.getTime(), end.getTime()],
    ['a quick meeting, which has no time row, leaves its times unset', false, undefined, undefined],
  ])("%s, with every entry and the form's own room and kind", (_case, timed, startAt, endAt) => {
    // The target differs from the draft in room (`r2` against `r1`) and has a remark the draft
    // lacks; both must come through unchanged.
    const target = { ...initialForm(timed ? 'reserve' : 'speed', 'r2'), remark: '不变' };
    const form = withMeetDraft(target, stored()!, timed);
    expect(form).toMatchObject({
      subject: '期中教学检查',
      activeType: '3',
      password: '2468',
      allowCloudRecord: true,
      roomId: 'r2',
      remark: '不变',
      type: timed ? 0 : 1,
    });
    expect(form.startTime === '' ? undefined : form.startTime.getTime()).toBe(startAt);
    expect(form.endTime === '' ? undefined : form.endTime.getTime()).toBe(endAt);
  });

  it('counts participants by id, so names filled in later are no change', () => {
    // The names are missing on opposite sides: here the group has none, below the member has none.
    // The ids `u2` and `g1` still match, so only dropping the member counts as a change.
    const before = toMeetDraft(filled, users, [{ id: 'g1' }]);
    expect(sameMeetDraft(before, toMeetDraft(filled, [{ userId: 'u2' }], groups))).toBe(true);
    expect(sameMeetDraft(before, toMeetDraft(filled, [], groups))).toBe(false);
  });

  it.each([
    ['not a record', 'text'],
    ['no form', { users: [], groups: [] }],
    [
      'a field of another type',
      { form: { ...toMeetDraft(filled, [], []).form, allowCloudRecord: 'yes' }, users: [], groups: [] },
    ],
    [
      'a time that is no date',
      { form: { ...toMeetDraft(filled, [], []).form, startTime: 'soon' }, users: [], groups: [] },
    ],
    [
      'a member without an id',
      { form: toMeetDraft(filled, [], []).form, users: [{ userName: '某人' }], groups: [] },
    ],
    ['groups missing', { form: toMeetDraft(filled, [], []).form, users: [] }],
  ])('a stored value with %s is no draft', (_case, raw) => {
    expect(parseMeetDraft(raw)).toBeUndefined();
  });
});
