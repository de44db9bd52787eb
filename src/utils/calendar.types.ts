/** One event to remember, in absolute times. */
export interface CalendarEntry {
  /** Stable across exports, so a calendar that imports the file twice updates one event. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  /** Free text under the title: the meeting number, say. */
  notes?: string;
  /** The event's own address in the client. */
  url?: string;
}

/** Minutes before the start at which a reminder shows. */
export const REMINDER_MINUTES = 15;

/** Added to the device's calendar, or handed to the browser as a file to open. */
export type CalendarOutcome = 'added' | 'downloaded';

/** Why an event could not be written; each has its own words for the user. */
export type CalendarFailureReason = 'refused' | 'noCalendar';

export class CalendarFailure extends Error {
  constructor(readonly reason: CalendarFailureReason) {
    super(`The event was not added to a calendar: ${reason}`);
    this.name = 'CalendarFailure';
  }
}

export interface CalendarContract {
  /** Rejects with a CalendarFailure when the calendar is refused or none takes the event. */
  addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome>;
}
