/*
 * Pins down the texts and small decisions the meeting screens derive from server values: grouped
 * numbers, expiry flags, the offered action, ownership, type names and day headers. Most tests are
 * tables fed straight to one function. The day header tests swap the global Date for one that
 * reads a chosen zone, so the swap must happen before each test and be undone after it.
 */
import { zhCn } from '@/i18n';
import {
  clockOf,
  dayHeader,
  detailAction,
  groupedMeetCode,
  markLiveReplays,
  ownsMeeting,
  typeLabel,
} from './meetText';

const DAY = 86_400_000;
const HOUR = 3_600_000;

// The tenth digit is dropped, and a short number gets no trailing separator because empty groups
// are filtered out. The separator is a no-break space, written as an escape since it looks like a
// plain one.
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
  const text = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  // The first two ends lie one hour either side of 29 days ago, and the flag differs between them.
  // They are computed from the current clock because markLiveReplays takes no present moment as an
  // argument.
  it.each([
    ['ended 29 days and an hour ago', text(Date.now() - 29 * DAY - HOUR), true],
    ['ended 28 days and 23 hours ago', text(Date.now() - 28 * DAY - 23 * HOUR), false],
    ['an end the phone cannot read', '2026-13-45', false],
    ['no end at all', undefined, false],
  ])('%s', (_case, endTime, expired) => {
    // The first recording arrives with the opposite flag and the second with none, so both results
    // must come from the end time.
    const marked = markLiveReplays([{ replayName: 'a', isExpired: !expired }, { replayName: 'b' }], endTime);
    expect(marked.map((r) => r.isExpired)).toEqual([expired, expired]);
  });
});

// The state is compared as a number, so '2' counts as 2. Recordings matter only in that state,
// where null and an empty list give the same answer.
it.each([
  [1, [], 'tip104'],
  [0, undefined, 'tip104'],
  [2, [{}], 'tip102'],
  [2, [], 'tip103'],
  ['2', null, 'tip103'],
])('state %j with recordings %j offers %s', (state, recordings, action) => {
  expect(detailAction(state, recordings)).toBe(action);
});

// In the last row both ids are empty and would compare equal; ownsMeeting refuses because it first
// requires a user id.
it.each([
  ['the creator of a scheduled meeting', { createUserId: 'u1', type: 0 }, 'u1', true],
  ['the creator of a quick meeting', { createUserId: 'u1', type: 1 }, 'u1', false],
  ['someone else', { createUserId: 'u2', type: 0 }, 'u1', false],
  ['nobody signed in', { createUserId: '', type: 0 }, '', false],
])('%s may edit and delete: %s', (_who, detail, userId, owns) => {
  expect(ownsMeeting(detail, userId)).toBe(owns);
});

it('names the four meeting types and nothing for another code', () => {
  expect(['1', '2', '3', '99', '4'].map((c) => typeLabel(c, zhCn))).toEqual([
    zhCn.tip74,
    zhCn.tip75,
    zhCn.tip76,
    zhCn.other,
    '',
  ]);
});

describe('a day header shows the day of its meetings in any time zone', () => {
  // The device's zone, played by a Date whose local reading is a fixed offset from UTC (January:
  // none of these zones is on summer time), so the test does not depend on the machine's zone.
  const RealDate = Date;
  const MINUTE = 60_000;
  function zonedDate(offsetMinutes: number): DateConstructor {
    const shift = offsetMinutes * MINUTE;
    class ZonedDate extends RealDate {
      constructor(...args: unknown[]) {
        // Two or more arguments are a local reading, so the shift is taken off to get the instant:
        // 10:19 at +480 minutes is 02:19 UTC. No argument, or a single one, goes to the real Date
        // unchanged.
        if (args.length >= 2) {
          const [y, mo, d = 1, h = 0, mi = 0, s = 0, ms = 0] = args as number[];
          super(RealDate.UTC(y!, mo!, d, h, mi, s, ms) - shift);
        } else {
          super(...(args as []));
        }
      }
      /**
       * Moves the instant by the offset so that the UTC getters read the zone's local fields. It
       * builds a RealDate, whose getters are not overridden here.
       */
      private local() {
        return new RealDate(this.getTime() + shift);
      }
      getFullYear() {
        return this.local().getUTCFullYear();
      }
      getMonth() {
        return this.local().getUTCMonth();
      }
      getDate() {
        return this.local().getUTCDate();
      }
      getDay() {
        return this.local().getUTCDay();
      }
      getHours() {
        return this.local().getUTCHours();
      }
      getMinutes() {
        return this.local().getUTCMinutes();
      }
      getSeconds() {
        return this.local().getUTCSeconds();
      }
      /**
       * The platform counts this from local time to UTC, hence the reversed sign: +480 minutes
       * gives -480.
       */
      getTimezoneOffset() {
        return -offsetMinutes;
      }
    }
    return ZonedDate as unknown as DateConstructor;
  }
  // The global is shared by the whole test file, so a zone left in place would leak into the next
  // test.
  afterEach(() => {
    globalThis.Date = RealDate;
  });

  const utcMidnight = (y: number, m: number, d: number) => RealDate.UTC(y, m - 1, d);
  describe.each([
    ['Asia/Shanghai', 8 * 60],
    ['UTC', 0],
    ['America/Los_Angeles', -8 * 60],
  ])('in %s', (_zone, offset) => {
    beforeEach(() => {
      globalThis.Date = zonedDate(offset);
    });

    // The group date is an instant at UTC midnight. For 2027-01-03 in Los Angeles that reads as
    // 16:00 on 01-02, so a header taken from it would be a day early; the new year row would get
    // the year wrong too.
    it.each([
      ['a midday meeting', utcMidnight(2027, 1, 3), '2027-01-03 10:19:00', ['01-03', '2027', '10:19']],
      [
        'a meeting just after midnight on new year',
        utcMidnight(2027, 1, 1),
        '2027-01-01 00:30:00',
        ['01-01', '2027', '00:30'],
      ],
      ['a late meeting', utcMidnight(2026, 12, 31), '2026-12-31 23:45:00', ['12-31', '2026', '23:45']],
    ])('%s: the header matches the row', (_case, date, startTime, [day, year, clock]) => {
      // The unreadable first start makes dayHeader move on to the next meeting before it considers
      // the group date.
      const group = { date, meetingList: [{ startTime: 'not a time' }, { startTime }] };
      expect([dayHeader(group).day, dayHeader(group).year, clockOf(startTime)]).toEqual([day, year, clock]);
    });

    it('reads a day group without a readable start from its own date text', () => {
      expect(dayHeader({ date: '2027-01-03', meetingList: [] })).toEqual({ day: '01-03', year: '2027' });
      expect(dayHeader({ date: 'soon', meetingList: [{}] })).toEqual({ day: '', year: '' });
    });
  });
});
