/*
 * Checks meetingEntry as a plain function: a full record is mapped once, then single fields are
 * changed to see the entry withheld or its end replaced.
 */
import { meetingEntry } from './MeetingLinks';

const I18n = { tip72: '会议号' };
const url = 'https://veltrane.test/meetings/41';
/**
 * State 0 counts as not ended. The times carry no zone, so the expected dates use the local Date
 * constructor, where month 0 is January.
 */
const meeting = {
  id: '41',
  subject: '教研例会, 第三周',
  startTime: '2027-01-03 10:19:00',
  endTime: '2027-01-03 11:04:00',
  meetingCode: '123456789',
  state: 0,
};

describe('meetingEntry', () => {
  it('is the meeting at its local start and end, with its number and its address', () => {
    expect(meetingEntry(meeting, url, I18n)).toEqual({
      uid: 'meeting-41@veltrane.test',
      title: '教研例会, 第三周',
      start: new Date(2027, 0, 3, 10, 19),
      end: new Date(2027, 0, 3, 11, 4),
      notes: '会议号: 123 456 789',
      url,
    });
  });

  it.each([
    ['an ended meeting', { state: 2 }],
    ['a record whose state is not known yet (a list row)', { state: undefined }],
    ['a start that cannot be read', { startTime: 'soon' }],
  ])('is none for %s', (_, change) =>
    expect(meetingEntry({ ...meeting, ...change }, url, I18n)).toBeUndefined(),
  );

  it.each([
    ['cannot be read', ''],
    ['is not after the start', '2027-01-03 10:19:00'],
  ])('lasts an hour when the end %s', (_, endTime) => {
    // 10:19 plus one hour is 11:19, distinct from the record's own end of 11:04.
    expect(meetingEntry({ ...meeting, endTime }, url, I18n)?.end).toEqual(new Date(2027, 0, 3, 11, 19));
  });

  it('is none without a record', () => expect(meetingEntry(undefined, url, I18n)).toBeUndefined());
});
