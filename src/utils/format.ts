import { fixedTexts } from '@/i18n/fixedTexts';
import { two } from './localTime';
import { parseServerDate, type ServerTime } from './serverDate';

const DAY_MS = 86400000;
const REPLAY_DAYS = 30;

/** The leaders' names joined with a full-width comma; "暂无数据" when there are none. */
export function getLeaders(leaders?: { name?: string }[] | null): string {
  if (!leaders || leaders.length === 0) return fixedTexts.noData;
  return leaders.map((l) => l.name ?? '').join('，');
}

/** Days left of the 30-day replay window that starts at `moment`; 0 or less means expired, NaN for no date. */
export function getLiveExpireDays(moment: ServerTime): number {
  const start = parseServerDate(moment)?.getTime() ?? NaN;
  const elapsedDays = Math.ceil((Date.now() - start) / DAY_MS);
  return Math.floor(REPLAY_DAYS - elapsedDays);
}

export { getCurrentDateTime } from './localTime';

export interface YMD {
  year: number;
  month: string;
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Splits a moment, in local time, into its parts; all but the year as two-digit texts ("NaN" for no date). */
export function timestampToYMD(moment: ServerTime): YMD {
  const d = parseServerDate(moment) ?? new Date(NaN);
  return {
    year: d.getFullYear(),
    month: two(d.getMonth() + 1),
    day: two(d.getDate()),
    hours: two(d.getHours()),
    minutes: two(d.getMinutes()),
    seconds: two(d.getSeconds()),
  };
}
