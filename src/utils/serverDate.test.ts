/*
 * Runs `parseServerDate` and two format helpers while the global `Date` is replaced by a subclass
 * with a fixed `now` and a strict text reader. Expected values come from the saved `RealDate`, so
 * they never pass through the replacement. The swap lasts from `beforeAll` to `afterAll`, and the
 * code under test meets it because it looks up `Date` when called.
 */
import { getLiveExpireDays, timestampToYMD } from './format';
import { parseServerDate } from './serverDate';

// `new Date(text)` and `Date.parse` take strict ISO only here, the one form every engine reads
// alike: a reader that leans on the engine for any other form fails, whatever engine runs it.
const RealDate = Date;
/**
 * The zone is mandatory and a fraction has exactly three digits: "2026-03-01T09:05:07+08:00"
 * passes, while "2026-03-01" or an offset written "-0530" throws.
 */
const STRICT_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?(Z|[+-]\d{2}:\d{2})$/;
const NOW = new RealDate(2026, 11, 23, 10, 0, 0).getTime();
/**
 * Only a single text argument is checked; numbers and separate date parts go straight to the
 * built-in constructor. `Date.UTC` is inherited unchanged.
 */
class IsoOnlyDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 1 && typeof args[0] === 'string' && !STRICT_ISO.test(args[0])) {
      throw new Error(`engine-dependent date text: ${args[0]}`);
    }
    super(...(args as []));
  }
  static parse(text: string): number {
    if (!STRICT_ISO.test(text)) throw new Error(`engine-dependent date text: ${text}`);
    return RealDate.parse(text);
  }
  static now(): number {
    return NOW;
  }
}
beforeAll(() => {
  globalThis.Date = IsoOnlyDate as DateConstructor;
});
afterAll(() => {
  globalThis.Date = RealDate;
});

/**
 * Takes the month as 1 to 12 and fills missing parts with 0: `local(2026, 3, 1, 9, 5)` is 1 March,
 * 09:05:00.000 local time. `RealDate.UTC` in the table below counts months from 0, so there March
 * is 2.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new RealDate(
    parts[0],
    parts[1] - 1,
    parts[2],
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  ).getTime();

describe('parseServerDate', () => {
  it.each<[string, unknown, number | undefined]>([
    ['the platform text form, local time', '2026-03-01 09:05:07', local(2026, 3, 1, 9, 5, 7)],
    ['without seconds', '2026-03-01 09:05', local(2026, 3, 1, 9, 5)],
    ['a day alone, local midnight', '2026-03-01', local(2026, 3, 1)],
    ['slashes and one-digit parts', '2026/3/1 9:05:07', local(2026, 3, 1, 9, 5, 7)],
    ['surrounding spaces', ' 2026-03-01 09:05:07 ', local(2026, 3, 1, 9, 5, 7)],
    ['ISO without a zone, local time', '2026-03-01T09:05:07', local(2026, 3, 1, 9, 5, 7)],
    ['ISO with milliseconds and Z', '2026-03-01T09:05:07.123Z', RealDate.UTC(2026, 2, 1, 9, 5, 7, 123)],
    ['ISO with an east offset', '2026-03-01T09:05:07+08:00', RealDate.UTC(2026, 2, 1, 1, 5, 7)],
    ['ISO with a west offset without colon', '2026-03-01T09:05:07-0530', RealDate.UTC(2026, 2, 1, 14, 35, 7)],
    [
      'microseconds cut to milliseconds',
      '2026-03-01T09:05:07.123456Z',
      RealDate.UTC(2026, 2, 1, 9, 5, 7, 123),
    ],
    ['milliseconds as a number', 1772326800000, 1772326800000],
    ['milliseconds as digits', '1772326800000', 1772326800000],
    ['a date', new RealDate(5), 5],
    ['February 30th', '2026-02-30 10:00:00', undefined],
    ['a 25th hour', '2026-03-01 25:00:00', undefined],
    ['month 13', '2026-13-01', undefined],
    ['words', 'yesterday', undefined],
    ['an empty text', '', undefined],
    ['NaN', NaN, undefined],
    ['an invalid date', new RealDate(NaN), undefined],
    ['null', null, undefined],
    ['a record', { time: 1 }, undefined],
  ])('%s: %p', (_, value, expected) => {
    // A refused value must give undefined itself: an invalid `Date` handed back would yield NaN
    // here and fail.
    expect(parseServerDate(value as never)?.getTime()).toBe(expected);
  });

  it('hands back a copy, so a caller changing it leaves the given date alone', () => {
    const given = new RealDate(1000);
    parseServerDate(given)!.setTime(0);
    expect(given.getTime()).toBe(1000);
  });
});

describe('the date helpers read server texts', () => {
  const DAY = 86400000;
  // Writes a moment in the platform's local form. Milliseconds are dropped, which loses nothing
  // here, as `NOW` and the steps back from it are whole seconds.
  const text = (ms: number) => {
    const d = new RealDate(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };

  // The rows fit 30 days less the time gone, rounded down: 29.5 days ago leaves 0.5, so 0.
  it.each([
    [30, 0],
    [29.5, 0],
    [29, 1],
    [0, 30],
  ])('getLiveExpireDays of a platform text %p days ago gives %p', (daysAgo, days) => {
    expect(getLiveExpireDays(text(NOW - daysAgo * DAY))).toBe(days);
  });

  it('timestampToYMD splits a platform text in local time', () => {
    expect(timestampToYMD('2026-03-04 00:05:09')).toEqual({
      year: 2026,
      month: '03',
      day: '04',
      hours: '00',
      minutes: '05',
      seconds: '09',
    });
  });
});
