/*
 * Runs the device version of `addToCalendar` against a mocked `expo-calendar`, following its path
 * from the permission request through the choice of a calendar to `createEvent`. The calendars are
 * plain objects with their own `createEvent` mock, so a test can tell which one received the
 * event. Refusal and the lack of a writable calendar must surface as `CalendarFailure`, while an
 * error from the calendar itself comes through unchanged.
 */
import { addToCalendar } from './calendar';
import { CalendarFailure } from './calendar.types';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. The factory runs
 * only when `addToCalendar` first requires the module, by which time the object is initialised.
 */
const mockCalendar = {
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
  EntityTypes: { EVENT: 'event' },
  AlarmMethod: { ALERT: 'alert' },
};
jest.mock('expo-calendar', () => mockCalendar);

const entry = {
  uid: 'meeting-7@tessaline',
  title: 'Lesson study',
  start: new Date(Date.UTC(2027, 0, 3, 2, 0)),
  end: new Date(Date.UTC(2027, 0, 3, 3, 0)),
  notes: 'No. 123 456 789',
};

interface FakeCalendar {
  id?: string;
  createEvent: jest.Mock;
  [field: string]: unknown;
}
/**
 * Writable unless a test says otherwise. `isVisible` stays undefined, which counts as visible
 * because only an explicit false excludes a calendar.
 */
const calendar = (fields: Partial<FakeCalendar>): FakeCalendar => ({
  allowsModifications: true,
  createEvent: jest.fn().mockResolvedValue({}),
  ...fields,
});
const noDefault = () => {
  throw new Error('getDefaultCalendar is not available on Android');
};

describe('addToCalendar on a device', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so a return value set in one test lasts
    // into the next; each test therefore sets the default calendar it relies on.
    jest.clearAllMocks();
    mockCalendar.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
  });

  it('writes one event with a reminder 15 minutes before into the default calendar', async () => {
    const chosen = calendar({ id: 'default' });
    mockCalendar.getDefaultCalendarSync.mockReturnValue(chosen);
    await expect(addToCalendar(entry)).resolves.toBe('added');
    expect(chosen.createEvent).toHaveBeenCalledTimes(1);
    expect(chosen.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Lesson study',
        startDate: entry.start,
        endDate: entry.end,
        notes: 'No. 123 456 789',
        alarms: [{ relativeOffset: -15, method: 'alert' }],
      }),
    );
    // A writable default ends the search, so the list is not fetched.
    expect(mockCalendar.getCalendars).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the primary one of the writable calendars',
      [calendar({ id: 'a' }), calendar({ id: 'b', isPrimary: true })],
      'b',
    ],
    [
      'a writable calendar, passing over read-only and hidden ones',
      [
        calendar({ id: 'ro', allowsModifications: false, isPrimary: true }),
        calendar({ id: 'hid', isVisible: false }),
        calendar({ id: 'ok' }),
      ],
      'ok',
    ],
  ])('without a default calendar, takes %s', async (_, calendars, id) => {
    // The throw is caught inside the search, which then falls back to the list.
    mockCalendar.getDefaultCalendarSync.mockImplementation(noDefault);
    mockCalendar.getCalendars.mockResolvedValue(calendars);
    await addToCalendar(entry);
    for (const each of calendars) expect(each.createEvent).toHaveBeenCalledTimes(each.id === id ? 1 : 0);
    expect(mockCalendar.getCalendars).toHaveBeenCalledWith('event');
  });

  it('asks for the permission at the moment of use, and writes nothing when it is refused', async () => {
    mockCalendar.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' });
    const chosen = calendar({ id: 'default' });
    mockCalendar.getDefaultCalendarSync.mockReturnValue(chosen);
    // The reason is part of the error's message, so this comparison tells a refusal from
    // `noCalendar`.
    await expect(addToCalendar(entry)).rejects.toEqual(new CalendarFailure('refused'));
    expect(mockCalendar.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    expect(chosen.createEvent).not.toHaveBeenCalled();
  });

  it('says so when no calendar takes the event', async () => {
    // A default that exists but is read-only is passed over without an error; the list is then
    // tried and offers nothing writable either.
    mockCalendar.getDefaultCalendarSync.mockReturnValue(calendar({ allowsModifications: false }));
    mockCalendar.getCalendars.mockResolvedValue([calendar({ allowsModifications: false })]);
    // Turning the rejection into a value lets both the class and the reason be checked from one
    // call.
    const failure = await addToCalendar(entry).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CalendarFailure);
    expect((failure as CalendarFailure).reason).toBe('noCalendar');
  });

  it('passes a failure of the calendar itself on', async () => {
    mockCalendar.getDefaultCalendarSync.mockReturnValue(
      calendar({ createEvent: jest.fn().mockRejectedValue(new Error('store busy')) }),
    );
    await expect(addToCalendar(entry)).rejects.toThrow('store busy');
  });
});
