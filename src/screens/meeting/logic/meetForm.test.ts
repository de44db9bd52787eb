/*
 * Runs the meeting form's rules from form state to request: which check fails first, what is sent,
 * what an edit form takes over and what the password field keeps. The check rows pass a form
 * through formChecks and passesChecks with a fixed present moment, then read the outcome from the
 * mocked toast. The other tests call the form functions directly and compare plain values.
 */
import { zhCn } from '@/i18n';
import { customShowMessage } from '@/utils/messages';
import { passesChecks } from '@/utils';
import {
  cleanPassword,
  formChecks,
  formFromDetail,
  initialForm,
  requestBody,
  type MeetFormState,
  type MeetPageType,
} from './meetForm';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
const toast = jest.mocked(customShowMessage);

/**
 * Months count from zero, so 11 is December. The present is fixed because formChecks compares
 * starts with it; at(10, 29) lies 80 seconds before it.
 */
const NOW = new Date(2026, 11, 23, 10, 30, 20);
const at = (h: number, m: number) => new Date(2026, 11, 23, h, m);

describe('the checks before sending, in their order', () => {
  beforeEach(() => toast.mockClear());
  const form = (over: Partial<MeetFormState>): MeetFormState => ({
    ...initialForm('reserve', 'r1'),
    subject: '例会',
    ...over,
  });

  // Both times start unset, so the first row also fails tip119 and tip120, yet only tip118 may
  // show. In the end-before-start row both times lie after NOW, which leaves tip122 as the sole
  // failure; equal times pass because the comparison is strict.
  it.each<[string, MeetPageType, Partial<MeetFormState>, string | null]>([
    ['empty subject first, whatever else is missing', 'reserve', { subject: '' }, zhCn.tip118],
    ['a quick meeting needs only a subject', 'speed', {}, null],
    ['no start', 'reserve', { endTime: at(12, 0) }, zhCn.tip119],
    ['no end', 'reserve', { startTime: at(11, 0) }, zhCn.tip120],
    ['a start one minute in the past', 'reserve', { startTime: at(10, 29), endTime: at(12, 0) }, zhCn.tip121],
    [
      'an edited meeting whose start has passed',
      'edit',
      { startTime: at(9, 0), endTime: at(12, 0) },
      zhCn.tip121,
    ],
    ['an end before the start', 'reserve', { startTime: at(11, 0), endTime: at(10, 59) }, zhCn.tip122],
    ['start and end in the same minute', 'reserve', { startTime: at(11, 0), endTime: at(11, 0) }, null],
  ])('%s', (_case, pageType, over, message) => {
    expect(passesChecks(formChecks(form(over), pageType, zhCn, NOW))).toBe(message === null);
    // Comparing the whole list of calls also catches a second toast after the first failure.
    expect(toast.mock.calls.map(([m]) => m)).toEqual(message === null ? [] : [{ message, type: 'warn' }]);
  });
});

describe('the request body', () => {
  it('sends all twelve fields, the chosen times as local text and the unset ones empty', () => {
    const body = requestBody({
      ...initialForm('reserve', 'r1'),
      subject: '<b>例会</b> 😀',
      startTime: new Date(2026, 0, 2, 3, 4, 5),
      invitees: ['u1'],
    });
    // Sorting both sides ignores key order, while a missing or extra key still fails.
    expect(Object.keys(body).sort()).toEqual(
      [
        'activeType',
        'allowCloudRecord',
        'chatIds',
        'endTime',
        'groupIds',
        'invitees',
        'password',
        'remark',
        'roomId',
        'startTime',
        'subject',
        'type',
      ].sort(),
    );
    expect(body).toMatchObject({
      startTime: '2026-01-02 03:04:05',
      endTime: '',
      subject: '<b>例会</b> 😀',
      type: 0,
      roomId: 'r1',
    });
  });
});

describe('the edit form', () => {
  it('takes what the meeting carries with a value, turns its times into moments and keeps the rest', () => {
    // The false, zero and empty values are skipped, the unreadable endTime leaves the initial
    // empty text, and the empty groupIds list counts as a value.
    const form = formFromDetail(
      {
        subject: '例会',
        password: '',
        activeType: '3',
        allowCloudRecord: false,
        startTime: '2026-12-24 09:00:00',
        endTime: 'not a time',
        groupIds: [],
        type: 0,
      },
      initialForm('edit', 'r1'),
    );
    expect(form).toMatchObject({
      subject: '例会',
      password: '',
      activeType: '3',
      allowCloudRecord: false,
      groupIds: [],
      endTime: '',
      type: 0,
    });
    expect(form.startTime).toEqual(new Date(2026, 11, 24, 9, 0, 0));
  });
});

// Full-width digits fall outside 0-9 and vanish; the cut to six comes after the stripping.
it.each([
  ['12ab34', '1234'],
  [' 1 2 3 ', '123'],
  ['１２３', ''],
  ['12345678', '123456'],
])('the password field keeps %j as %j', (typed, kept) => {
  expect(cleanPassword(typed)).toBe(kept);
});
