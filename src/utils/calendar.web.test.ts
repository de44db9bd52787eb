/** @jest-environment ./jest.jsdomEnvironment.js */
import { addToCalendar, calendarFileName } from './calendar.web';

// jsdom's Blob has no text(); its FileReader reads one.
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('addToCalendar in the browser', () => {
  it('downloads the event as an iCalendar file named after it', async () => {
    // Holds back the 10-second timer that revokes the blob's address until `runAllTimers` below.
    jest.useFakeTimers();
    const files: Blob[] = [];
    // jsdom does not implement the object URL functions, so they are assigned here rather than
    // spied on; this one also keeps the blob so its content can be read.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      files.push(blob);
      return 'blob:event';
    });
    URL.revokeObjectURL = jest.fn();
    let clicked: { href: string; download: string } | undefined;
    // Reads the link at the moment of the click, because it is removed from the page straight
    // afterwards.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked = { href: this.getAttribute('href') ?? '', download: this.download };
    });

    await expect(
      addToCalendar({
        uid: 'm-1',
        title: 'Review',
        start: new Date(Date.UTC(2027, 0, 3, 2)),
        end: new Date(Date.UTC(2027, 0, 3, 3)),
      }),
    ).resolves.toBe('downloaded');
    expect(clicked).toEqual({ href: 'blob:event', download: 'Review.ics' });
    expect(files[0].type).toBe('text/calendar;charset=utf-8');
    expect(await textOf(files[0])).toContain('DTSTART:20270103T020000Z\r\n');
    // The temporary link must not stay in the document after the download.
    expect(document.querySelector('a')).toBeNull();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:event');
    click.mockRestore();
    jest.useRealTimers();
  });

  // Separators become underscores, the third title loses its outer spaces and dots and falls back
  // to "meeting", and the last is cut to 60 characters before the extension is added.
  it.each([
    ['Weekly review', 'Weekly review.ics'],
    ['a/b\\c:d', 'a_b_c_d.ics'],
    ['  ..  ', 'meeting.ics'],
    ['x'.repeat(100), `${'x'.repeat(60)}.ics`],
  ])('names the file for %j as %j', (title, name) => expect(calendarFileName(title)).toBe(name));
});
