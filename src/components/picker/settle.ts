import type { DateTimePickerMode } from './DateTimePicker.types';

/** What a confirm hands back: whole minutes for a date-time, the opening time of day kept for a date. */
export function settle(mode: DateTimePickerMode, opened: Date, chosen: Date): Date {
  const result = new Date(chosen.getTime());
  if (mode === 'datetime') result.setSeconds(0, 0);
  else result.setHours(opened.getHours(), opened.getMinutes(), opened.getSeconds(), opened.getMilliseconds());
  return result;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local moment as the browser's date or date-time input writes it. */
export function toInputValue(mode: DateTimePickerMode, date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The browser input's text as a local moment; null when it holds no whole value. */
export function fromInputValue(mode: DateTimePickerMode, text: string): Date | null {
  const match =
    mode === 'date'
      ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours = '0', minutes = '0'] = match.slice(1);
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes));
  // A day the calendar lacks (02-30) rolls over: refuse it rather than confirm another day.
  if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) return null;
  return date;
}
