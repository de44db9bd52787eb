/*
 * Pins down, with tables of inputs and results, how a scanned text yields a room ID and how a room
 * name becomes a file name. Both functions are pure, so no setup is needed.
 */
import { qrFileName, roomIdFromCode } from './qrCode';

describe('roomIdFromCode', () => {
  it.each([
    ['an invitation address', 'https://h5.example.edu/vroomapp-h5/#/invite/2000001', '2000001'],
    [
      'a query after the id stays with it',
      'https://h5.example.edu/#/invite/2000001?from=wx',
      '2000001?from=wx',
    ],
    ['a second "/invite/" ends the id', 'x/invite/abc/invite/def', 'abc'],
    ['any host will do: only the rule counts', 'weird text /invite/42', '42'],
  ])('%s', (_, text, id) => {
    expect(roomIdFromCode(text)).toBe(id);
  });

  // The first two hold the marker but leave an empty ID, which must come back as undefined and not
  // ''. The last two check that values other than strings are refused without throwing.
  it.each([
    ['"/invite/" with nothing after it', 'https://h5.example.edu/vroomapp-h5/#/invite/'],
    ['nothing between two "/invite/"', 'a/invite//invite/b'],
    ['a plain web address', 'https://example.edu/rooms/2000001'],
    ['a script address', 'javascript:alert(1)'],
    ['4,000 characters without the marker', 'x'.repeat(4000)],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 2000001],
  ])('%s invites to no room', (_, text) => {
    expect(roomIdFromCode(text)).toBeUndefined();
  });
});

// In '../../etc/passwd' the slashes become underscores, each '..' shrinks to '.', and the leading
// dot is trimmed, leaving '_._etc_passwd'.
describe('qrFileName', () => {
  it.each([
    ['a plain name', '高等数学教研室', '高等数学教研室.jpeg'],
    ['path separators and climbing', '../../etc/passwd', '_._etc_passwd.jpeg'],
    ['back slashes and refused characters', 'a\\b:c*d?"e<f>g|h', 'a_b_c_d__e_f_g_h.jpeg'],
    ['control characters', 'ab\u0000c\nd\u007f', 'abcd.jpeg'],
    ['a right-to-left override that would hide the extension', 'room\u202Egepj.exe', 'roomgepj.exe.jpeg'],
    ['only dots and spaces', ' .. . ', 'vroom-qrcode.jpeg'],
    ['an empty name', '', 'vroom-qrcode.jpeg'],
    ['no name', undefined, 'vroom-qrcode.jpeg'],
  ])('%s', (_, name, file) => {
    expect(qrFileName(name)).toBe(file);
  });

  it('never leaves a separator or ".." and keeps long names within bounds', () => {
    const names = ['../x', '..\\..\\y', 'a/../b', '....//....//', '😀'.repeat(200), '<b>x</b>'.repeat(40)];
    for (const name of names) {
      const file = qrFileName(name);
      expect(file).not.toMatch(/[/\\]|\.\./);
      // Length is counted in code points, not UTF-16 units: 200 emoji are cut to 80, plus 5 for
      // '.jpeg', with no emoji split in half.
      expect(Array.from(file).length).toBeLessThanOrEqual(80 + '.jpeg'.length);
      expect(file.endsWith('.jpeg')).toBe(true);
    }
  });
});
