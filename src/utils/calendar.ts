import {
  CalendarFailure,
  REMINDER_MINUTES,
  type CalendarContract,
  type CalendarEntry,
  type CalendarOutcome,
} from './calendar.types';

type CalendarModule = typeof import('expo-calendar');
type DeviceCalendar = Awaited<ReturnType<CalendarModule['getCalendars']>>[number];

/**
 * The calendar that takes the event: the one the system names as default (iOS), else a visible
 * calendar the user may write, their primary one first (Android names no default).
 */
async function writableCalendar(Calendar: CalendarModule): Promise<DeviceCalendar> {
  try {
    const calendar = Calendar.getDefaultCalendarSync();
    if (calendar?.allowsModifications) return calendar;
  } catch {
    // Android has no default calendar; the list below finds one.
  }
  const writable = (await Calendar.getCalendars(Calendar.EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications && calendar.isVisible !== false,
  );
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new CalendarFailure('noCalendar');
  return chosen;
}

/**
 * One event with its reminder in the device's calendar. The permission is asked for here, when
 * the user asks for the event, not at start; the module loads then too, so nothing of it runs
 * for someone who never adds one.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  const Calendar = require('expo-calendar') as CalendarModule;
  const { granted } = await Calendar.requestCalendarPermissions();
  if (!granted) throw new CalendarFailure('refused');
  const calendar = await writableCalendar(Calendar);
  await calendar.createEvent({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    notes: entry.notes ?? '',
    ...(entry.url ? { url: entry.url } : {}),
    alarms: [{ relativeOffset: -REMINDER_MINUTES, method: Calendar.AlarmMethod.ALERT }],
  });
  return 'added';
}

export const calendarContract = { addToCalendar } satisfies CalendarContract;
