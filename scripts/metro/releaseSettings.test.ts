/** @jest-environment node */
import { configProblems } from '@/utils/config';
import { checkReleaseSettings, releaseSettingsProblems } from './releaseSettings';

/**
 * Both values have to satisfy the form check and also differ from the development pair: 16
 * hexadecimal characters repeated 4 times give the required 64, and the id has ten digits. The
 * tables below spread this in, so an invalid value here would add a chat problem to nearly every
 * case.
 */
const chat = {
  EXPO_PUBLIC_IM_SECRET_KEY: 'fedcba9876543210'.repeat(4),
  EXPO_PUBLIC_IM_APP_ID: '1400012345',
};
/**
 * With a valid origin, none of the seven addresses has to be set: an undefined one counts as unset
 * only while the origin is undefined too.
 */
const withOrigin = { EXPO_PUBLIC_PLATFORM_ORIGIN: 'https://platform.example.edu', ...chat };
/**
 * The opposite route: no origin, so each address must stand by itself. The first four must end in
 * their fixed path, compared against pathname plus hash: the QR address gives "/vroomapp-h5/" +
 * "#/invite/", which ends in "#/invite/". The three pictures have no path rule and need only
 * https.
 */
const oneByOne = {
  EXPO_PUBLIC_BASE_URL: 'https://api.example.edu/vroom/qorv/api/',
  EXPO_PUBLIC_IFRAME_BASE_URL: 'https://h5.example.edu/vroomapp-h5/#/',
  EXPO_PUBLIC_STATISTICS_BASE_URL: 'https://stats.example.edu/vroom/datacenter/',
  EXPO_PUBLIC_QR_CODE_URL: 'https://www.example.edu/vroomapp-h5/#/invite/',
  EXPO_PUBLIC_VROOM_DEFAULT_URL: 'https://files.example.edu/cover.png',
  EXPO_PUBLIC_USER_IMG_MAN: 'https://files.example.edu/man.png',
  EXPO_PUBLIC_USER_IMG_WOMAN: 'https://files.example.edu/woman.png',
  ...chat,
};

describe('the settings a release build for a phone needs', () => {
  // An origin may carry a port and a path, since only its scheme, a query, a fragment and a
  // trailing slash are checked. Blanks are trimmed before any check.
  it.each([
    ['one https origin', withOrigin],
    [
      'an origin under a path',
      { ...withOrigin, EXPO_PUBLIC_PLATFORM_ORIGIN: 'https://example.edu:8443/platform' },
    ],
    ['every address on its own', oneByOne],
    [
      'the origin with one address of its own',
      { ...withOrigin, EXPO_PUBLIC_STATISTICS_BASE_URL: 'https://stats.example.edu/vroom/datacenter/' },
    ],
    [
      'values with blanks around them',
      { ...withOrigin, EXPO_PUBLIC_PLATFORM_ORIGIN: ' https://platform.example.edu\n' },
    ],
  ])('are all there with %s', (_, env) => {
    // An exact empty list, so a problem with any other setting fails the case as well.
    expect(releaseSettingsProblems(env)).toEqual([]);
  });

  // Each row breaks one setting of an otherwise complete environment. The first has all seven
  // addresses unset, which folds into a single message about the origin. The development key is
  // given in upper case because the form accepts either case and the comparison lowers it first.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'nothing, blank counting as unset',
      { EXPO_PUBLIC_PLATFORM_ORIGIN: '  ', ...chat },
      /^EXPO_PUBLIC_PLATFORM_ORIGIN is not set/,
    ],
    [
      'an http origin',
      { ...withOrigin, EXPO_PUBLIC_PLATFORM_ORIGIN: 'http://platform.example.edu' },
      /^EXPO_PUBLIC_PLATFORM_ORIGIN must be an https origin.*"http:\/\/platform/,
    ],
    [
      'an origin ending in a slash',
      { ...withOrigin, EXPO_PUBLIC_PLATFORM_ORIGIN: 'https://platform.example.edu/' },
      /^EXPO_PUBLIC_PLATFORM_ORIGIN must be/,
    ],
    [
      'an origin with a fragment',
      { ...withOrigin, EXPO_PUBLIC_PLATFORM_ORIGIN: 'https://platform.example.edu#/' },
      /^EXPO_PUBLIC_PLATFORM_ORIGIN must be/,
    ],
    [
      'a host name alone',
      { ...withOrigin, EXPO_PUBLIC_PLATFORM_ORIGIN: 'platform.example.edu' },
      /^EXPO_PUBLIC_PLATFORM_ORIGIN must be/,
    ],
    [
      'an http address beside an https origin',
      { ...withOrigin, EXPO_PUBLIC_BASE_URL: 'http://api.example.edu/vroom/qorv/api/' },
      /^EXPO_PUBLIC_BASE_URL must be an https address/,
    ],
    [
      'an http picture address',
      { ...oneByOne, EXPO_PUBLIC_USER_IMG_MAN: 'http://files.example.edu/man.png' },
      /^EXPO_PUBLIC_USER_IMG_MAN must be an https address/,
    ],
    [
      'an API root with another path',
      { ...oneByOne, EXPO_PUBLIC_BASE_URL: 'https://api.example.edu/vroom/qorv/' },
      /^EXPO_PUBLIC_BASE_URL must end in "\/vroom\/qorv\/api\/"/,
    ],
    [
      'an H5 site without its route prefix',
      { ...oneByOne, EXPO_PUBLIC_IFRAME_BASE_URL: 'https://h5.example.edu/vroomapp-h5/' },
      /^EXPO_PUBLIC_IFRAME_BASE_URL must end in/,
    ],
    [
      'no chat key',
      { ...withOrigin, EXPO_PUBLIC_IM_SECRET_KEY: '' },
      /^EXPO_PUBLIC_IM_SECRET_KEY is not set: the chat sign-in would fail/,
    ],
    [
      'a chat key too short',
      { ...withOrigin, EXPO_PUBLIC_IM_SECRET_KEY: 'abc123' },
      /^EXPO_PUBLIC_IM_SECRET_KEY must be 64 hexadecimal characters$/,
    ],
    [
      'the development chat key',
      { ...withOrigin, EXPO_PUBLIC_IM_SECRET_KEY: '0123456789ABCDEF'.repeat(4) },
      /^EXPO_PUBLIC_IM_SECRET_KEY holds the development builds' stand-in/,
    ],
    [
      "the journeys' console controls",
      { ...withOrigin, EXPO_PUBLIC_SIM_CONTROLS: '1' },
      /^EXPO_PUBLIC_SIM_CONTROLS is for the browser journeys' web build/,
    ],
    [
      'a chat app id of nine digits',
      { ...withOrigin, EXPO_PUBLIC_IM_APP_ID: '140001234' },
      /^EXPO_PUBLIC_IM_APP_ID must be a ten-digit number$/,
    ],
  ])('are refused with %s, naming the setting', (_, env, problem) => {
    const problems = releaseSettingsProblems(env);
    // One mistake must give one message: the checks on a setting are an else-if chain, so a key
    // that is too short is not also compared with the development value.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('names the addresses left unset when they cannot derive from an origin', () => {
    // Destructuring serves only to leave two addresses out of the rest. Two unset of seven takes
    // the branch that lists names, in the order of the address table, with "are" for the plural.
    const { EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_USER_IMG_WOMAN, ...rest } = oneByOne;
    expect(releaseSettingsProblems(rest)).toEqual([
      'EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_USER_IMG_WOMAN are not set, nor EXPO_PUBLIC_PLATFORM_ORIGIN, from which each address derives',
    ]);
  });

  // The client checks the same forms in development builds: the two must not drift apart.
  it.each([
    ['baseUrl', 'EXPO_PUBLIC_BASE_URL', 'https://api.example.edu/vroom/qorv/api'],
    ['iframeBaseUrl', 'EXPO_PUBLIC_IFRAME_BASE_URL', 'https://h5.example.edu/#/'],
    ['statisticsBaseUrl', 'EXPO_PUBLIC_STATISTICS_BASE_URL', 'https://stats.example.edu/vroom/'],
    ['qrCodeUrl', 'EXPO_PUBLIC_QR_CODE_URL', 'https://www.example.edu/vroomapp-h5/#/invite'],
  ])("%s: what the client's own check refuses is refused here too (%s=%s)", (key, name, value) => {
    // The same valid values under the client's own key names, so that both checks judge identical
    // addresses.
    const good = {
      baseUrl: oneByOne.EXPO_PUBLIC_BASE_URL,
      iframeBaseUrl: oneByOne.EXPO_PUBLIC_IFRAME_BASE_URL,
      statisticsBaseUrl: oneByOne.EXPO_PUBLIC_STATISTICS_BASE_URL,
      qrCodeUrl: oneByOne.EXPO_PUBLIC_QR_CODE_URL,
      vroomDefaultUrl: oneByOne.EXPO_PUBLIC_VROOM_DEFAULT_URL,
      userImgMan: oneByOne.EXPO_PUBLIC_USER_IMG_MAN,
      userImgWoman: oneByOne.EXPO_PUBLIC_USER_IMG_WOMAN,
      secretKey: chat.EXPO_PUBLIC_IM_SECRET_KEY,
      userSdk: chat.EXPO_PUBLIC_IM_APP_ID,
      nowVersion: '2.0.1',
      appName: 'Veltrane',
    } as const;
    // The baseline must be free of problems first; otherwise the single problem expected next
    // could come from another key.
    expect(configProblems(good)).toEqual([]);
    expect(configProblems({ ...good, [key]: value })).toEqual([expect.stringContaining(key)]);
    // Every value in the table is https and fails on its ending alone: "/vroom/qorv/api" lacks the
    // final slash of "/vroom/qorv/api/".
    expect(releaseSettingsProblems({ ...oneByOne, [name]: value })).toEqual([expect.stringContaining(name)]);
  });
});

describe('the release check Metro runs for each build', () => {
  it.each([
    [{ dev: false, platform: 'android' }, true],
    [{ dev: false, platform: 'ios' }, true],
    [{ dev: true, platform: 'android' }, false],
    [{ dev: true, platform: 'ios' }, false],
    [{ dev: false, platform: 'web' }, false],
  ])('%o without settings: throws %s', (build, throws) => {
    // The empty object is passed explicitly, since leaving it out would read the real process.env.
    const check = () => checkReleaseSettings(build, {});
    // The message puts each problem on its own line, so the pattern uses [^]*, which crosses line
    // breaks where a dot would not. It also fixes the order: addresses before chat.
    if (throws)
      expect(check).toThrow(
        new RegExp(
          `release build for ${build.platform}[^]*EXPO_PUBLIC_PLATFORM_ORIGIN[^]*EXPO_PUBLIC_IM_SECRET_KEY`,
        ),
      );
    else expect(check).not.toThrow();
  });

  it('passes a release build with the settings, read from process.env by default', () => {
    expect(() => checkReleaseSettings({ dev: false, platform: 'android' }, withOrigin)).not.toThrow();
    const saved = process.env;
    // A copy replaces process.env, so the http origin assigned further down never reaches the
    // saved object. The default parameter is evaluated at each call, which is why both later
    // checks see the current values.
    process.env = { ...saved, ...withOrigin };
    try {
      expect(() => checkReleaseSettings({ dev: false, platform: 'ios' })).not.toThrow();
      process.env.EXPO_PUBLIC_PLATFORM_ORIGIN = 'http://10.0.2.2:8080';
      expect(() => checkReleaseSettings({ dev: false, platform: 'ios' })).toThrow(
        /EXPO_PUBLIC_PLATFORM_ORIGIN must be an https origin/,
      );
    } finally {
      // Restored in finally, so that a failed expectation does not leave the altered settings to
      // later tests.
      process.env = saved;
    }
  });
});
