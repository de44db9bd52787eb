import type { CalendarContract, CalendarEntry, CalendarOutcome } from './calendar.types';
import { calendarFile } from './calendarFile';

/** The file's name from the title: a plain name whatever the title holds. */
export function calendarFileName(title: string): string {
  const name = Array.from(
    title
      .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
      .replace(/[/\\:*?"<>|]/g, '_')
      .replace(/^[\s.]+|[\s.]+$/g, ''),
  )
    .slice(0, 60)
    .join('')
    .trim();
  return `${name || 'meeting'}.ics`;
}

/**
 * A browser has no calendar to write to: it gets the event as an iCalendar file, which the
 * system's calendar opens (and a phone's browser offers to add).
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const blob = new Blob([calendarFile(entry)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = calendarFileName(entry.title);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Let go of the file once the browser has surely read it; some read it after the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
  return 'downloaded';
}

export const calendarContract = { addToCalendar } satisfies CalendarContract;
