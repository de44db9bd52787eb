import type { ConfigContext, ExpoConfig } from 'expo/config';

import englishTexts from './locales/en.json';
import { version } from './package.json';

/*
 * The name the native projects start, which the client registers (src/app/registration.ts). Expo
 * reads this file with Node's own loader for its imports, which takes no TypeScript, so the name is
 * written here again; the prebuild test holds the two together.
 */
const rootComponent = 'Tessaline';

/*
 * Two editions of one client, built from the same code: `EDITION=orbalia` or `EDITION=veltrane`
 * (the default) when the config is read, by `expo start`, `expo export`, `expo prebuild` and the
 * native builds alike. They differ in the edition name the client hands to the platform and the
 * meeting SDK, the name on the home screen, the store identity and the tint of the pictures.
 */
export const editions = {
  veltrane: {
    appName: 'Veltrane',
    displayName: 'Veltrane',
    applicationId: 'edu.tessaline.veltrane',
    // The logo's gradient, light to deep, and the Android adaptive icon's ground (its middle).
    tint: ['#5BA8FF', '#1F5FD8'],
    ground: '#3D84EC',
  },
  orbalia: {
    appName: 'Orbalia',
    displayName: 'Orbalia',
    applicationId: 'edu.tessaline.orbalia',
    tint: ['#45D6BF', '#0E8279'],
    ground: '#2AAC9C',
  },
} as const;

export type EditionKey = keyof typeof editions;

export function editionKey(setting: string | undefined): EditionKey {
  const key = (setting ?? '').trim().toLowerCase() || 'veltrane';
  if (!Object.hasOwn(editions, key)) {
    throw new Error(`EDITION should be one of ${Object.keys(editions).join(', ')}, got "${setting}"`);
  }
  return key as EditionKey;
}

/** One number per release for both stores: 2.0.1 is 20001; each part of the version stays below 100. */
export function versionCode(text: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(text)?.slice(1).map(Number);
  if (!parts || parts[1] > 99 || parts[2] > 99)
    throw new Error(`version "${text}" should be major.minor.patch, minor and patch below 100`);
  return parts[0] * 10_000 + parts[1] * 100 + parts[2];
}

/*
 * What the system dialogs say the client needs each permission for, per language in ./locales. The
 * plugins write the English text as the default, for a language without its own.
 */
const { ios: english } = englishTexts;
const usage = {
  camera: english.NSCameraUsageDescription,
  microphone: english.NSMicrophoneUsageDescription,
  photos: english.NSPhotoLibraryUsageDescription,
  savePhotos: english.NSPhotoLibraryAddUsageDescription,
  calendar: english.NSCalendarsFullAccessUsageDescription,
};

const background = '#ECF5FF';

/*
 * The client's addresses that a link from outside may open, as its table of addresses writes them
 * (src/app/navigation/linkTable.ts; ":name" is an id). Written here again for the same reason as
 * the root component's name; the prebuild test holds the two together. They become the App Link
 * paths of Android and the universal link paths the platform's domain file lists.
 */
export const linkPaths = [
  // the tabs
  '/home',
  '/chat',
  '/workbench',
  '/meetings',
  '/me',
  // the screens above them
  '/lives',
  '/meetings/history',
  '/meetings/:meetingId',
  '/lives/:liveId',
  '/rooms',
  '/rooms/join',
  '/rooms/:projectId',
  '/room',
  '/notices',
  '/notices/:noticeId',
  '/teachers',
  '/activities',
  '/activities/:activityId',
  '/room/members',
  '/teachers/:teacherId',
  '/members/:userId',
  '/workbench/more',
  '/offices',
  '/offices/:teachOfficeId',
  '/themes',
  '/themes/:themeId',
  '/achievements/model',
  '/achievements/excellent',
] as const;

/*
 * The platform's host, which https links open the client on: the host of EXPO_PUBLIC_PLATFORM_ORIGIN,
 * the setting a release build takes its addresses from. Only an https origin has one: a development
 * build on the stand-in (http, or no setting) gets the scheme's links alone. The systems fetch the
 * domain files from the default port, so an origin with another port cannot be verified and is refused.
 */
export function appLinkDomain(origin: string | undefined): string | undefined {
  const text = (origin ?? '').trim();
  if (text === '' || !text.startsWith('https:')) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_PLATFORM_ORIGIN should be an https origin, got "${origin}"`);
  }
  if (url.port !== '' || url.hostname === '') {
    throw new Error(
      `EXPO_PUBLIC_PLATFORM_ORIGIN cannot carry App Links on port ${url.port}, got "${origin}"`,
    );
  }
  return url.hostname;
}

/** What Android hands to the client: each path exactly, and the paths under an id by their fixed start. */
export function appLinkIntentFilters(domain: string | undefined) {
  if (domain === undefined) return [];
  const paths = new Set<string>();
  const prefixes = new Set<string>();
  for (const pattern of linkPaths) {
    const param = pattern.indexOf('/:');
    if (param < 0) paths.add(pattern);
    else prefixes.add(pattern.slice(0, param + 1));
  }
  return [
    {
      action: 'VIEW',
      // Android checks the domain's assetlinks.json for this package before it opens links here.
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...[...paths].map((path) => ({ scheme: 'https', host: domain, path })),
        ...[...prefixes].map((pathPrefix) => ({ scheme: 'https', host: domain, pathPrefix })),
      ],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const key = editionKey(process.env.EDITION);
  const edition = editions[key];
  const store = (file: string) => `./src/assets/images/store/${key}/${file}`;
  const build = versionCode(version);
  const domain = appLinkDomain(process.env.EXPO_PUBLIC_PLATFORM_ORIGIN);
  /*
   * The bundle reads the edition name as a build-time setting, which Expo inlines per build and
   * keys its transform cache by. The bundler starts after the config is read, in this process.
   */
  process.env.EXPO_PUBLIC_APP_NAME = edition.appName;

  return {
    ...config,
    name: edition.displayName,
    slug: 'tessaline',
    version,
    scheme: 'tessaline',
    orientation: 'portrait',
    icon: store('icon.png'),
    // Light or dark as the system is set; the theme follows it (src/theme).
    userInterfaceStyle: 'automatic',
    backgroundColor: background,
    ios: {
      bundleIdentifier: edition.applicationId,
      buildNumber: String(build),
      supportsTablet: true,
      // HTTPS and the system's key store only: exempt from export documentation.
      config: { usesNonExemptEncryption: false },
      ...(domain && { associatedDomains: [`applinks:${domain}`] }),
    },
    android: {
      package: edition.applicationId,
      versionCode: build,
      // The session stays on the device: a restored copy would carry the stored user without the
      // secure store's tokens, which do not survive a move to another device.
      allowBackup: false,
      intentFilters: appLinkIntentFilters(domain),
      adaptiveIcon: {
        foregroundImage: store('adaptive-foreground.png'),
        monochromeImage: store('adaptive-monochrome.png'),
        backgroundColor: edition.ground,
      },
      // Pictures come through the system's photo picker, which needs no permission.
      permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
      /*
       * Taken out of the merged manifest, whoever adds them (the template, expo-media-library,
       * expo-image-picker, expo-file-system). WRITE_EXTERNAL_STORAGE stays, up to Android 12 as
       * the libraries declare it: expo-media-library saves the room's QR code only with it there.
       */
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    locales: {
      'zh-Hans': './locales/zh-Hans.json',
      en: './locales/en.json',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The export writes it as /favicon.ico, which browsers ask for on their own: the stand-in no
      // longer answers a missing file with the client's page.
      favicon: store('icon.png'),
      name: 'Tessaline',
      shortName: 'Tessaline',
      backgroundColor: background,
      themeColor: '#2D7FF9',
      lang: 'zh-CN',
      description:
        '教研室在线平台移动客户端 · The client of the online platform for university teaching-research offices',
    },
    plugins: [
      ['./plugins/withRootComponentName', { name: rootComponent }],
      './plugins/withReleaseTransport',
      [
        'expo-splash-screen',
        { image: store('splash.png'), imageWidth: 200, resizeMode: 'contain', backgroundColor: background },
      ],
      'expo-system-ui',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      [
        'expo-camera',
        { cameraPermission: usage.camera, microphonePermission: usage.microphone, recordAudioAndroid: true },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: usage.photos,
          cameraPermission: usage.camera,
          microphonePermission: usage.microphone,
        },
      ],
      [
        'expo-media-library',
        { photosPermission: usage.photos, savePhotosPermission: usage.savePhotos, granularPermissions: [] },
      ],
      'expo-screen-orientation',
      /*
       * Meetings go into the calendar only when the user asks. iOS 17 and later ask for full access
       * under its own key, earlier versions under the older one: one text for both. Reminders are
       * never used, so their texts are taken out.
       */
      ['expo-calendar', { calendarPermission: usage.calendar, remindersPermission: false }],
    ],
    extra: { edition: key, appName: edition.appName },
  };
};
