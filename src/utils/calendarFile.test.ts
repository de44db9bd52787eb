/*
 * Checks the iCalendar text from whole file down to its helpers for escaping, times and line
 * folding. Whole-file tests pass a fixed `now`, so the DTSTAMP is predictable, and unfold the text
 * before comparing lines, so they do not depend on where a long line breaks. The folding tests
 * then measure the raw lines in UTF-8 octets.
 */
import { calendarFile, foldLine, icsText, icsTime } from './calendarFile';

const entry = {
  uid: 'meeting-41@tessaline',
  title: 'Weekly review',
  start: new Date(Date.UTC(2027, 0, 3, 2, 19)),
  end: new Date(Date.UTC(2027, 0, 3, 3, 5, 30)),
};
/**
 * The 987 ms must be cut off, not rounded: rounding up would move the stamp into 2027.
 */
const now = new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 987));

/** The file's lines, unfolded as a reader does. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('calendarFile', () => {
  it('writes one event in UTC with a display alarm 15 minutes before', () => {
    const text = calendarFile(entry, now);
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, any CR or LF left would be a lone one, which the format does
    // not use as a line end.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = unfolded(text);
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:meeting-41@tessaline',
        'DTSTAMP:20261231T235959Z',
        'DTSTART:20270103T021900Z',
        'DTEND:20270103T030530Z',
        'SUMMARY:Weekly review',
      ]),
    );
    // The alarm sits inside the event, and a display alarm carries its own text.
    const event = lines.slice(lines.indexOf('BEGIN:VEVENT'), lines.indexOf('END:VEVENT') + 1);
    // Searching within the event's own lines proves the nesting: an alarm placed outside the event
    // would not be found here.
    const alarm = event.slice(event.indexOf('BEGIN:VALARM'), event.indexOf('END:VALARM') + 1);
    expect(alarm).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Weekly review',
      'TRIGGER:-PT15M',
      'END:VALARM',
    ]);
    expect(lines.filter((l) => l.startsWith('BEGIN:')).length).toBe(
      lines.filter((l) => l.startsWith('END:')).length,
    );
    // The file ends in CRLF, so splitting leaves an empty last element and the closing line is
    // second to last.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  it('escapes the title and the notes, and leaves the address as it is', () => {
    const lines = unfolded(
      calendarFile(
        {
          ...entry,
          title: 'A, B; C\\D',
          notes: 'No. 123\nPassword: 9',
          url: 'https://x.test/meetings/41?a=1,2',
        },
        now,
      ),
    );
    // In source form the title holds one backslash and the expected line two; the comma and the
    // semicolon gain one each.
    expect(lines).toContain('SUMMARY:A\\, B\\; C\\\\D');
    expect(lines).toContain('DESCRIPTION:No. 123\\nPassword: 9');
    expect(lines).toContain('URL:https://x.test/meetings/41?a=1,2');
  });
});

describe('icsText', () => {
  // The last case holds a backslash and a comma, and gives three backslashes and a comma: two for
  // the backslash, one for the comma. Escaping commas before backslashes would double the comma's
  // own escape.
  it.each([
    ['plain', 'plain'],
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['a\\b', 'a\\\\b'],
    ['line\nnext', 'line\\nnext'],
    ['line\r\nnext\rlast', 'line\\nnext\\nlast'],
    // The backslash of an escape is not escaped again.
    ['\\,', '\\\\\\,'],
  ])('%j → %j', (text, escaped) => expect(icsText(text)).toBe(escaped));
});

describe('icsTime', () => {
  it.each([
    [new Date(Date.UTC(2027, 0, 3, 2, 19, 0)), '20270103T021900Z'],
    [new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 999)), '20261231T235959Z'],
    // A local midnight east of Greenwich is the previous day in UTC.
    [new Date('2027-03-01T00:30:00+08:00'), '20270228T163000Z'],
  ])('%s → %s', (date, text) => expect(icsTime(date)).toBe(text));
});

describe('foldLine', () => {
  // Measures with Node's encoder, independently of the size calculation inside `foldLine`.
  const octets = (line: string) => Buffer.byteLength(line, 'utf8');

  // "SUMMARY:" takes 8 octets, so 67 more fill a line exactly and 68 force a fold. The Chinese
  // characters take 3 octets and the emoji 4, so those lines may end a little short of 75.
  it.each([
    ['a short line', 'SUMMARY:Weekly review'],
    ['exactly 75 octets', `SUMMARY:${'x'.repeat(67)}`],
    ['76 octets', `SUMMARY:${'x'.repeat(68)}`],
    ['a long ASCII line', `DESCRIPTION:${'abcdefghij'.repeat(30)}`],
    ['Chinese text', `SUMMARY:${'教研室周例会，讨论课程安排'.repeat(12)}`],
    ['characters outside the BMP', `SUMMARY:${'x'.repeat(70)}${'😀'.repeat(20)}`],
  ])('folds %s to lines of at most 75 octets that unfold to the original', (_, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    parts.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    if (octets(line) <= 75) expect(parts).toEqual([line]);
    // A line breaks only where its next character would not fit, never inside a character.
    parts.slice(0, -1).forEach((part, i) => {
      // Drops the space added by folding, then takes a whole code point; indexing the string would
      // give half of an emoji.
      const next = Array.from(parts[i + 1].slice(1))[0];
      expect(octets(part) + octets(next)).toBeGreaterThan(75);
    });
  });

  it('fills every line but the last', () => {
    const parts = foldLine(`SUMMARY:${'x'.repeat(200)}`).split('\r\n');
    // Of 208 octets the first line takes 75 and the second 74 plus its leading space; the
    // remaining 59 and their space make 60.
    expect(parts.map(octets)).toEqual([75, 75, 208 - 75 - 74 + 1]);
  });
});
