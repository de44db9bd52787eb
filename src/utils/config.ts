import { defaultOrigin } from './defaultOrigin';
import { logger } from './logger';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** Where every default address below points: the stand-in, unless the addresses are set one by one. */
const origin = setting(process.env.EXPO_PUBLIC_PLATFORM_ORIGIN, defaultOrigin());

/*
 * Expo inlines EXPO_PUBLIC_* variables into the bundle at build time, so each one must be read
 * by its full literal name. Whatever is set here ships inside the app: the IM key is a setting
 * so that it stays out of the repository, not a secret the device can keep.
 */
export class Config {
  static readonly baseUrl = setting(process.env.EXPO_PUBLIC_BASE_URL, `${origin}/vroom/qorv/api/`);
  static readonly iframeBaseUrl = setting(
    process.env.EXPO_PUBLIC_IFRAME_BASE_URL,
    `${origin}/vroomapp-h5/#/`,
  );
  static readonly statisticsBaseUrl = setting(
    process.env.EXPO_PUBLIC_STATISTICS_BASE_URL,
    `${origin}/vroom/datacenter/`,
  );
  static readonly qrCodeUrl = setting(process.env.EXPO_PUBLIC_QR_CODE_URL, `${origin}/vroomapp-h5/#/invite/`);
  static readonly vroomDefaultUrl = setting(
    process.env.EXPO_PUBLIC_VROOM_DEFAULT_URL,
    `${origin}/files/seed/cover/default.png`,
  );
  static readonly userImgMan = setting(
    process.env.EXPO_PUBLIC_USER_IMG_MAN,
    `${origin}/files/seed/avatar/default-man.png`,
  );
  static readonly userImgWoman = setting(
    process.env.EXPO_PUBLIC_USER_IMG_WOMAN,
    `${origin}/files/seed/avatar/default-woman.png`,
  );
  /** IM signing key: only ever a setting. Development builds get an obviously fake key for the simulated chat. */
  static readonly secretKey = setting(
    process.env.EXPO_PUBLIC_IM_SECRET_KEY,
    __DEV__ ? '0123456789abcdef'.repeat(4) : '',
  );
  /** IM application id: only ever a setting. */
  static readonly userSdk = setting(process.env.EXPO_PUBLIC_IM_APP_ID, __DEV__ ? '1400000000' : '');
  static readonly nowVersion = '2.0.1';
  /** The edition's name: app.config.ts sets it for each build from EDITION. */
  static readonly appName = setting(process.env.EXPO_PUBLIC_APP_NAME, 'Veltrane');
}

export { Config as config };

type ConfigKey = Exclude<keyof typeof Config, 'prototype'>;

function pathOf(address: string): string | undefined {
  const match = /^https?:\/\/[^/?#]+(\/[^?]*)?/i.exec(address);
  return match ? (match[1] ?? '/') : undefined;
}

const pathRules: [ConfigKey, (path: string) => boolean, string][] = [
  ['baseUrl', (p) => p.endsWith('/vroom/qorv/api/'), 'a path ending in "/vroom/qorv/api/"'],
  ['iframeBaseUrl', (p) => p.endsWith('/vroomapp-h5/#/'), 'a path ending in "/vroomapp-h5/#/"'],
  ['statisticsBaseUrl', (p) => p.endsWith('/vroom/datacenter/'), 'a path ending in "/vroom/datacenter/"'],
  ['qrCodeUrl', (p) => p.endsWith('#/invite/'), 'an address ending in "#/invite/"'],
  ['vroomDefaultUrl', () => true, 'an http(s) address'],
  ['userImgMan', () => true, 'an http(s) address'],
  ['userImgWoman', () => true, 'an http(s) address'],
];

/** Lists what is wrong with the configured values; empty when all is well. */
export function configProblems(values: Record<ConfigKey, string> = Config): string[] {
  const problems: string[] = [];
  for (const [key, rule, wanted] of pathRules) {
    const value = values[key];
    // The hash part counts as part of the path for the H5 addresses.
    const path = pathOf(value.replace('#', '%23'))?.replace('%23', '#');
    if (path === undefined || !rule(path)) problems.push(`${key} should be ${wanted}, got "${value}"`);
  }
  if (values.secretKey !== '' && !/^[0-9a-f]{64}$/i.test(values.secretKey)) {
    problems.push('secretKey (EXPO_PUBLIC_IM_SECRET_KEY) should be 64 hexadecimal characters');
  }
  if (values.userSdk !== '' && !/^\d{10}$/.test(values.userSdk)) {
    problems.push('userSdk (EXPO_PUBLIC_IM_APP_ID) should be a ten-digit number');
  }
  if (values.secretKey === '' || values.userSdk === '') {
    problems.push('EXPO_PUBLIC_IM_SECRET_KEY and EXPO_PUBLIC_IM_APP_ID are not set: chat sign-in will fail');
  }
  return problems;
}

/** Development builds say at start what is misconfigured, instead of failing later with odd 404s. */
export function reportConfigProblems(): void {
  if (!__DEV__) return;
  for (const problem of configProblems()) logger.error(`Configuration: ${problem}`);
}
