/*
 * A phone build left without settings talks to the stand-in on the development machine
 * (src/utils/defaultOrigin*.ts): http://10.0.2.2:8080 from the Android emulator, 127.0.0.1:8080 on
 * iOS. A release build made that way reaches nothing on a real phone, and Android's release
 * builds refuse clear-text traffic besides, so a release export for a phone stops here instead,
 * naming each setting it lacks. The web build takes its addresses from its own origin, and
 * development builds keep the stand-in defaults.
 *
 * Expo's CLI has loaded the project's .env files into process.env before Metro starts, and it is
 * process.env that the bundle's EXPO_PUBLIC_ values are inlined from: this reads the same values.
 */

const ORIGIN = 'EXPO_PUBLIC_PLATFORM_ORIGIN';

/**
 * The addresses src/utils/config.ts derives from the origin unless each is set on its own, with
 * the path the client joins its calls to (the H5 addresses' hash counts as part of the path).
 */
const ADDRESSES = [
  { name: 'EXPO_PUBLIC_BASE_URL', path: '/vroom/qorv/api/' },
  { name: 'EXPO_PUBLIC_IFRAME_BASE_URL', path: '/vroomapp-h5/#/' },
  { name: 'EXPO_PUBLIC_STATISTICS_BASE_URL', path: '/vroom/datacenter/' },
  { name: 'EXPO_PUBLIC_QR_CODE_URL', path: '#/invite/' },
  // The default cover and avatars: pictures over http are refused on both phones as well.
  { name: 'EXPO_PUBLIC_VROOM_DEFAULT_URL' },
  { name: 'EXPO_PUBLIC_USER_IMG_MAN' },
  { name: 'EXPO_PUBLIC_USER_IMG_WOMAN' },
];

/*
 * Without the chat pair the native chat refuses the sign-in, and the tab host answers a refused
 * chat sign-in by sending the user back to Login: a release without them signs every user out
 * right after signing in. So they are required like the addresses. The pair development builds
 * fall back to is accepted by the simulated chat only.
 */
const CHAT = [
  {
    name: 'EXPO_PUBLIC_IM_SECRET_KEY',
    form: /^[0-9a-f]{64}$/i,
    wanted: '64 hexadecimal characters',
    devValue: '0123456789abcdef'.repeat(4),
  },
  { name: 'EXPO_PUBLIC_IM_APP_ID', form: /^\d{10}$/, wanted: 'a ten-digit number', devValue: '1400000000' },
];

/** As the client reads a setting: trimmed, and empty counts as unset. */
function valueOf(env, name) {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function httpsUrl(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** What is missing or wrong in `env` for a release build of a phone; empty when nothing is. */
function releaseSettingsProblems(env) {
  const problems = [];
  const origin = valueOf(env, ORIGIN);
  if (origin !== undefined) {
    const url = httpsUrl(origin);
    // The client appends "/vroom/…" to it: a trailing slash, a query or a fragment would end up inside every address.
    if (!url || /[?#]/.test(origin) || origin.endsWith('/')) {
      problems.push(
        `${ORIGIN} must be an https origin such as https://platform.example.edu, without a trailing slash, got "${origin}"`,
      );
    }
  }

  const unset = [];
  for (const { name, path } of ADDRESSES) {
    const value = valueOf(env, name);
    if (value === undefined) {
      if (origin === undefined) unset.push(name);
      continue;
    }
    const url = httpsUrl(value);
    if (!url) problems.push(`${name} must be an https address, got "${value}"`);
    else if (path !== undefined && (url.search !== '' || !(url.pathname + url.hash).endsWith(path))) {
      problems.push(`${name} must end in "${path}", got "${value}"`);
    }
  }
  if (unset.length === ADDRESSES.length) {
    problems.unshift(
      `${ORIGIN} is not set (nor any address on its own): every address would point at the development machine`,
    );
  } else if (unset.length > 0) {
    problems.unshift(
      `${unset.join(', ')} ${unset.length === 1 ? 'is' : 'are'} not set, nor ${ORIGIN}, from which each address derives`,
    );
  }

  for (const { name, form, wanted, devValue } of CHAT) {
    const value = valueOf(env, name);
    if (value === undefined)
      problems.push(`${name} is not set: the chat sign-in would fail and send every user back to Login`);
    else if (!form.test(value)) problems.push(`${name} must be ${wanted}`);
    else if (value.toLowerCase() === devValue)
      problems.push(
        `${name} holds the development builds' stand-in value, which only the simulated chat accepts`,
      );
  }
  // The browser journeys' switch: a phone release built with it would hand its client to a debugger's console.
  if (valueOf(env, 'EXPO_PUBLIC_SIM_CONTROLS') === '1') {
    problems.push(
      "EXPO_PUBLIC_SIM_CONTROLS is for the browser journeys' web build; a release build for a phone must not set it",
    );
  }
  return problems;
}

/**
 * Throws, naming every missing or non-https setting, for a release build of a phone; does nothing
 * for a development build or the web. `build` is what Metro hands getTransformOptions.
 */
function checkReleaseSettings(build, env = process.env) {
  if (build.dev || !build.platform || build.platform === 'web') return;
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build for ${build.platform} needs the platform's https addresses and the chat keys (see .env.example):\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

module.exports = { checkReleaseSettings, releaseSettingsProblems };
