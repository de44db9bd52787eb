/** @jest-environment node */
/*
 * The native projects as `npx expo prebuild` makes them from app.config.ts, for each edition: a
 * copy of the config files in a temporary folder (node_modules linked), prebuilt offline from the
 * template that ships inside the expo package, then read back.
 */
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { routeAddresses, tabAddresses } from '@/app/navigation/linkTable';
import { registration } from '@/app/registration';
import { Config } from '@/utils/config';

import appConfig, {
  appLinkDomain,
  editionKey,
  editions,
  linkPaths,
  versionCode,
  type EditionKey,
} from '../app.config';
import { setMainComponentName, setModuleName } from '../plugins/withRootComponentName';
import { stripPhaseName } from '../plugins/withReleaseTransport';

const root = path.resolve(__dirname, '..');
/**
 * Started below with the Node binary that runs the tests, so neither npx nor the PATH decides
 * which CLI is used.
 */
const expoCli = path.join(root, 'node_modules/expo/bin/cli');
// What the config reads and names; the store pictures are the only files it points at.
const configFiles = ['app.config.ts', 'package.json', 'plugins', 'locales', 'src/assets/images/store'];

jest.setTimeout(4 * 60_000);

// The platform's origin of the release builds, whose host the https links are verified on.
const PLATFORM = 'platform.example.edu';

/**
 * Paths given to read are relative to the temporary project and come back as UTF-8 text; pictures
 * have to be opened through dir instead.
 */
interface Prebuilt {
  dir: string;
  read(file: string): string;
}

/**
 * Filled by beforeAll, one project for each edition, and shared by the tests below, which only
 * read from it.
 */
const prebuilt = new Map<EditionKey, Prebuilt>();
const workDirs: string[] = [];

/**
 * Builds one edition in a folder of its own and returns a reader for it. The edition and the
 * origin reach app.config.ts through the environment alone, and they come after the spread of
 * process.env, so they win over whatever the caller has set.
 */
function prebuild(edition: EditionKey): Prebuilt {
  const dir = mkdtempSync(path.join(os.tmpdir(), `prebuild-${edition}-`));
  // Noted before the copying and the CLI run, either of which may throw, so that afterAll still
  // removes a half-made project.
  workDirs.push(dir);
  for (const file of configFiles) cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  // A link spares a copy of the whole dependency tree. The recursive removal in afterAll deletes
  // the link itself and does not follow it, so the real node_modules stays.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const run = spawnSync(
    process.execPath,
    [expoCli, 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        EDITION: edition,
        EXPO_PUBLIC_PLATFORM_ORIGIN: `https://${PLATFORM}`,
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      timeout: 3 * 60_000,
    },
  );
  // A run that passes the timeout is killed and has the status null, which is also not 0, so it
  // ends here with the output it had written.
  if (run.status !== 0) throw new Error(`prebuild of ${edition} failed:\n${run.stdout}\n${run.stderr}`);
  return { dir, read: (file) => readFileSync(path.join(dir, file), 'utf8') };
}

beforeAll(() => {
  // The runs are synchronous and follow one another, and a prebuild that throws stops the loop, so
  // no later edition is built after a failure.
  for (const edition of Object.keys(editions) as EditionKey[]) prebuilt.set(edition, prebuild(edition));
});

afterAll(() => {
  for (const dir of workDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * The key is folded into each edition so that describe.each can print it in the title and the
 * tests can look up their project by it.
 */
const editionCases = Object.entries(editions).map(([key, edition]) => ({
  key: key as EditionKey,
  ...edition,
}));

/** The uses-permission entries of a manifest: those it declares, and those it removes from the merge. */
function permissions(manifest: string): { declared: string[]; removed: string[] } {
  // A tag whose name is not of the form android.permission.X is kept whole as its own name. It
  // then shows up in the exact list the test compares, where dropping it would hide an unexpected
  // permission.
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map(([tag]) => ({
    name: /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag,
    removed: tag.includes('tools:node="remove"'),
  }));
  // Both lists are sorted, so the order of the tags in the manifest does not matter to the
  // comparisons.
  return {
    declared: entries
      .filter((e) => !e.removed)
      .map((e) => e.name)
      .sort(),
    removed: entries
      .filter((e) => e.removed)
      .map((e) => e.name)
      .sort(),
  };
}

/** The intent filters of the main activity that Android verifies, with their actions, categories and data. */
function verifiedFilters(manifest: string) {
  // The body is matched lazily and so ends at the first closing tag; a greedy match would run
  // several filters together into one. Each data tag becomes an object of its android: attributes,
  // such as scheme, host and pathPrefix.
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([^]*?)<\/intent-filter>/g)]
    .filter(([, attributes]) => attributes.includes('android:autoVerify="true"'))
    .map(([, , body]) => ({
      actions: [...body.matchAll(/<action android:name="android\.intent\.action\.(\w+)"/g)].map((m) => m[1]),
      categories: [...body.matchAll(/<category android:name="android\.intent\.category\.(\w+)"/g)]
        .map((m) => m[1])
        .sort(),
      data: [...body.matchAll(/<data\b([^>]*)\/>/g)].map(([, data]) =>
        Object.fromEntries([...data.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]])),
      ),
    }));
}

/** Whether Android hands an https link on `host` with `path` to a filter with these data entries. */
function filterTakes(data: Record<string, string>[], host: string, path: string): boolean {
  // Scheme, host and path must all fit the same entry. A path fits when it is equal or when it
  // starts with the prefix: a pathPrefix of /rooms/ would take /rooms/2000003. An entry with
  // neither attribute takes nothing here.
  return data.some(
    (d) =>
      d.scheme === 'https' &&
      d.host === host &&
      (d.path === path || (d.pathPrefix !== undefined && path.startsWith(d.pathPrefix))),
  );
}

/** `"key" = "value";` lines of an InfoPlist.strings file. */
function strings(text: string): Record<string, string> {
  // Escapes inside a value stay as written, so a quote is still a backslash and a quote in the
  // result. Lines of another form, comments included, are skipped.
  return Object.fromEntries(
    [...text.matchAll(/^"([^"]+)" = "((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1], m[2]]),
  );
}

/**
 * Keep these in alphabetical order: the tests compare the list with sorted keys, so a new key in
 * the wrong place fails them.
 */
const usageKeys = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

describe.each(editionCases)(
  'the $key edition, prebuilt',
  ({ key, displayName, applicationId, ground, tint }) => {
    // A function, because this callback runs while the tests are being collected, before beforeAll
    // has filled the map. Reading the map directly here would give undefined.
    const project = () => prebuilt.get(key)!;
    // The Java package is the application id with its dots as folders, so com.example.app would be
    // found under com/example/app.
    const javaDir = `android/app/src/main/java/${applicationId.replace(/\./g, '/')}`;
    const iosDir = `ios/${displayName}`;

    it('starts the root component the client registers, on both platforms', () => {
      const activity = project().read(`${javaDir}/MainActivity.kt`);
      // The native side asks for the root component by name, so this text has to equal the name
      // the client registers or the app starts with nothing to draw.
      expect(activity).toContain(`override fun getMainComponentName(): String = "${registration.name}"`);
      const appDelegate = project().read(`${iosDir}/AppDelegate.swift`);
      expect(appDelegate).toContain(`var reactNativeFactoryModuleName: String { "${registration.name}" }`);
      expect(appDelegate).not.toMatch(/withModuleName: "main"/);
    });

    it('carries its own identity and one version for both stores', () => {
      const gradle = project().read('android/app/build.gradle');
      expect(gradle).toContain(`applicationId '${applicationId}'`);
      // The number is worked out from the client's own version, so the Gradle file, Info.plist and
      // the bundle cannot drift apart unnoticed; 2.0.1 would give 20001.
      expect(gradle).toContain(`versionCode ${versionCode(Config.nowVersion)}`);
      expect(gradle).toContain(`versionName "${Config.nowVersion}"`);
      expect(project().read('android/app/src/main/res/values/strings.xml')).toContain(
        `<string name="app_name">${displayName}</string>`,
      );

      const info = plist.parse(project().read(`${iosDir}/Info.plist`));
      // CFBundleVersion is a string in the plist, hence the String around the same number that
      // Gradle takes bare. Keys beyond those listed are allowed.
      expect(info).toMatchObject({
        CFBundleDisplayName: displayName,
        CFBundleShortVersionString: Config.nowVersion,
        CFBundleVersion: String(versionCode(Config.nowVersion)),
        ITSAppUsesNonExemptEncryption: false,
        UIUserInterfaceStyle: 'Automatic',
      });
      expect(project().read(`ios/${displayName}.xcodeproj/project.pbxproj`)).toContain(
        `PRODUCT_BUNDLE_IDENTIFIER = "${applicationId}";`,
      );
    });

    it('opens links of the client scheme', () => {
      expect(project().read('android/app/src/main/AndroidManifest.xml')).toContain(
        '<data android:scheme="tessaline"/>',
      );
      const info = plist.parse(project().read(`${iosDir}/Info.plist`)) as {
        CFBundleURLTypes: { CFBundleURLSchemes: string[] }[];
      };
      // Info.plist may hold several URL types, each with its own list of schemes, so the lists are
      // joined before the search.
      expect(info.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes)).toContain('tessaline');
    });

    it("opens the platform's https links on the client's linkable paths, verified for the domain", () => {
      const filters = verifiedFilters(project().read('android/app/src/main/AndroidManifest.xml'));
      // Filters without autoVerify have been left out already, so a second one here would mean
      // another set of verified links.
      expect(filters).toHaveLength(1);
      const [filter] = filters;
      expect(filter.actions).toEqual(['VIEW']);
      expect(filter.categories).toEqual(['BROWSABLE', 'DEFAULT']);
      // Many entries may repeat the same scheme and host, and the set folds them into one. An
      // entry lacking either would add a text with undefined in it and fail the comparison.
      expect(new Set(filter.data.map((d) => `${d.scheme}://${d.host}`))).toEqual(
        new Set([`https://${PLATFORM}`]),
      );
      // Inside these loops path is the address of a link, not the Node module. The two lists
      // together hold the filter to narrow entries: /me has to match exactly, since as a prefix it
      // would also take /me/password, and /room/members may not come from a prefix /room/, which
      // would take /room/approvals. The pair in the expectation puts the address into the failure
      // message.
      for (const path of [
        '/notices/3000012',
        '/rooms/2000003',
        '/meetings/4000001',
        '/home',
        '/me',
        '/room/members',
      ])
        expect([path, filterTakes(filter.data, PLATFORM, path)]).toEqual([path, true]);
      // What no link may open stays with the browser, and so does the stand-in's own H5 site.
      for (const path of [
        '/me/cancel-account',
        '/me/password',
        '/me/phone',
        '/room/approvals',
        '/vroomapp-h5/',
      ])
        expect([path, filterTakes(filter.data, PLATFORM, path)]).toEqual([path, false]);

      const entitlements = plist.parse(project().read(`${iosDir}/${displayName}.entitlements`));
      // Only the host is named here, with no paths, and it must be the sole entry.
      expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${PLATFORM}`]);
    });

    it('asks Android for the camera and the microphone, and takes the rest out of the merge', () => {
      const manifest = project().read('android/app/src/main/AndroidManifest.xml');
      const { declared, removed } = permissions(manifest);
      // An exact list, so a permission that a dependency's config plugin or the template adds
      // fails the test until it is accepted here.
      expect(declared).toEqual([
        'CAMERA',
        'INTERNET',
        'READ_CALENDAR',
        'RECORD_AUDIO',
        'WRITE_CALENDAR',
        'WRITE_EXTERNAL_STORAGE',
      ]);
      // Only up to Android 12, where expo-media-library needs it to save a picture.
      expect(manifest).toMatch(/android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
      // These have to be among the removed ones; further removals do not fail the test.
      expect(removed).toEqual(
        expect.arrayContaining([
          'READ_EXTERNAL_STORAGE',
          'READ_MEDIA_AUDIO',
          'READ_MEDIA_IMAGES',
          'READ_MEDIA_VIDEO',
          'READ_MEDIA_VISUAL_USER_SELECTED',
          'SYSTEM_ALERT_WINDOW',
          'VIBRATE',
        ]),
      );
    });

    it('allows clear text only in the debug builds', () => {
      // Takes the opening tag only, so an attribute of some element inside the application cannot
      // satisfy the checks.
      const application = /<application\b[^>]*>/.exec(
        project().read('android/app/src/main/AndroidManifest.xml'),
      )?.[0];
      expect(application).toContain('android:usesCleartextTraffic="false"');
      expect(application).toContain('android:allowBackup="false"');
      // The main manifest says false, so a debug manifest that says true needs tools:replace on
      // the same attribute; without it the manifest merger stops on the conflict.
      for (const variant of ['debug', 'debugOptimized']) {
        expect(project().read(`android/app/src/${variant}/AndroidManifest.xml`)).toMatch(
          /android:usesCleartextTraffic="true"[^>]*tools:replace="android:usesCleartextTraffic"/,
        );
      }

      const ats = (
        plist.parse(project().read(`${iosDir}/Info.plist`)) as {
          NSAppTransportSecurity: Record<string, boolean>;
        }
      ).NSAppTransportSecurity;
      expect(ats.NSAllowsArbitraryLoads).toBe(false);
      // The one exception, for the bundler, is taken out of every built Info.plist but Debug's.
      const pbxproj = project().read(`ios/${displayName}.xcodeproj/project.pbxproj`);
      // The name followed by an opening brace is the phase's definition, as opposed to a mention
      // of it in a target's list. If it is absent, indexOf gives -1, the slice is the file's last
      // character and the next check fails.
      const phase = pbxproj.slice(pbxproj.indexOf(`/* ${stripPhaseName} */ = {`));
      // The project file stores a shell script as one quoted string, so its quotes and line breaks
      // are themselves escaped there. The doubled backslashes match those escapes as written, not
      // real line breaks.
      expect(phase).toContain('case \\"$CONFIGURATION\\" in\\n  *Debug*) ;;\\n  *) /usr/libexec/PlistBuddy');
      expect(phase).toContain(
        '-c \\"Delete :NSAppTransportSecurity:NSAllowsLocalNetworking\\" \\"$TARGET_BUILD_DIR/$INFOPLIST_PATH\\"',
      );
      // A phase that is defined but not listed by a target never runs, so the list of the first
      // native target is read too, up to its closing bracket.
      const target = /buildPhases = \(([^)]*)\);/.exec(
        pbxproj.slice(pbxproj.indexOf('isa = PBXNativeTarget;')),
      )?.[1];
      expect(target).toContain(stripPhaseName);
    });

    it('names each use of the camera, microphone, photo library and calendar, in Chinese and in English', () => {
      const info = plist.parse(project().read(`${iosDir}/Info.plist`)) as Record<string, unknown>;
      const chinese = strings(project().read(`${iosDir}/Supporting/zh-Hans.lproj/InfoPlist.strings`));
      const english = strings(project().read(`${iosDir}/Supporting/en.lproj/InfoPlist.strings`));
      // Equality in both directions: a text missing in one language fails, and so does a key that
      // usageKeys does not know.
      expect(Object.keys(chinese).sort()).toEqual(usageKeys);
      expect(Object.keys(english).sort()).toEqual(usageKeys);
      // In this loop key is a usage key and hides the edition's key of the same name.
      for (const key of usageKeys) {
        // One language to a text, the English one also the default.
        expect(chinese[key]).toMatch(/^[^A-Za-z]*[\u4e00-\u9fff][^A-Za-z]*$/);
        expect(english[key]).not.toMatch(/[\u4e00-\u9fff]/);
        // The .strings file escapes characters such as quotes while the parsed plist holds them
        // plain, so the backslashes are dropped before comparing.
        expect(info[key]).toBe(english[key].replace(/\\(.)/g, '$1'));
      }
      expect(english.NSCameraUsageDescription).toMatch(/QR code.*avatar.*meetings/);
      expect(chinese.NSCameraUsageDescription).toMatch(/二维码.*头像.*会议/);
      // The calendar for meeting reminders, under the key iOS 17 asks with and the older one alike.
      expect(english.NSCalendarsFullAccessUsageDescription).toMatch(/meetings.*reminder/);
      expect(chinese.NSCalendarsFullAccessUsageDescription).toMatch(/会议.*提醒/);
      // The same sentence under both keys, so that the wording does not depend on the iOS version
      // that asks.
      expect(english.NSCalendarsUsageDescription).toBe(english.NSCalendarsFullAccessUsageDescription);
      // Reminders are never read or written.
      expect(info).not.toHaveProperty('NSRemindersUsageDescription');
      expect(info).not.toHaveProperty('NSRemindersFullAccessUsageDescription');
      // The secure store keeps tokens without Face ID.
      expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
    });

    it('draws its icon, adaptive icon and splash from the store pictures', () => {
      const icon = project().read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
      const colors = project().read('android/app/src/main/res/values/colors.xml');
      // The ground colour belongs to the edition, while the splash background on the next line is
      // the same for all of them.
      expect(colors).toContain(`<color name="iconBackground">${ground}</color>`);
      expect(colors).toContain('<color name="splashscreen_background">#ECF5FF</color>');
      for (const file of [
        'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
        'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp',
        'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
        `${iosDir}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
        `${iosDir}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`,
      ]) {
        // Only the presence of these files is checked; what the store icon shows is checked below
        // from its pixels.
        expect(existsSync(path.join(project().dir, file))).toBe(true);
      }
      // The store icon at full size, in this edition's tint: its bottom right corner is the gradient's deep end.
      const storeIcon = PNG.sync.read(
        readFileSync(
          path.join(project().dir, `${iosDir}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`),
        ),
      );
      expect([storeIcon.width, storeIcon.height]).toEqual([1024, 1024]);
      // The pixels lie row by row with four bytes each, so the last one starts at (1023 × 1024 +
      // 1023) × 4 = 4194300 of 4194304 bytes. This holds only for the size asserted just above.
      const at = (1023 * 1024 + 1023) * 4;
      // Red, green and blue; the fourth byte, alpha, is left out.
      const corner = [...storeIcon.data.subarray(at, at + 3)];
      // The sum of the differences in the three channels, from 0 for the same colour to 765. The
      // slices at 1, 3 and 5 read the pairs of a #RRGGBB text, so #ECF5FF is compared as 236, 245
      // and 255. A short form such as #FFF would not work here.
      const distance = (hex: string) =>
        corner.reduce((sum, c, i) => sum + Math.abs(c - parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16)), 0);
      const [, other] = Object.entries(editions).find(([k]) => k !== key)!;
      // Less than 12 over three channels leaves room for small shifts from scaling and encoding,
      // and the next check shows that the colour is far from the other edition's, so swapped icons
      // fail.
      expect(distance(tint[1])).toBeLessThan(12);
      expect(distance(other.tint[1])).toBeGreaterThan(100);
    });
  },
);

describe('the editions', () => {
  it('differ in name, identity and tint', () => {
    // Compares just the first two editions. A third one with a new name would fail the set of
    // names below, which is the reminder to widen this test.
    const [a, b] = editionCases;
    for (const field of ['appName', 'displayName', 'applicationId', 'ground'] as const)
      expect(a[field]).not.toBe(b[field]);
    // The tints are arrays, so they are compared by content; two separate arrays with the same
    // colours would pass a check by identity.
    expect(a.tint).not.toEqual(b.tint);
    expect(new Set(editionCases.map((e) => e.appName))).toEqual(new Set(['Orbalia', 'Veltrane']));
  });

  it.each([
    [undefined, 'veltrane'],
    ['', 'veltrane'],
    ['orbalia', 'orbalia'],
    [' Orbalia ', 'orbalia'],
    ['VELTRANE', 'veltrane'],
  ])('EDITION=%p builds %s', (setting, key) => {
    // Unset and empty both mean the default, and spaces around the name and its case are ignored:
    // ' Orbalia ' gives orbalia.
    expect(editionKey(setting)).toBe(key);
  });

  it.each(['orbelia', 'tessaline', 'prototype'])(
    'EDITION=%s is refused, not built as the default',
    (setting) => {
      // A misspelt name has to stop the build, because falling back to the default would quietly
      // produce the other edition under the wrong identity.
      expect(() => editionKey(setting)).toThrow(/EDITION should be one of veltrane, orbalia/);
    },
  );

  it('hand the bundle their edition name, which the client reads as Config.appName', () => {
    // Calling the config reads EDITION and writes EXPO_PUBLIC_APP_NAME into this process, so both
    // are saved first and put back afterwards for the tests that follow.
    const before = process.env.EXPO_PUBLIC_APP_NAME;
    const edition = process.env.EDITION;
    try {
      for (const { key, appName } of editionCases) {
        process.env.EDITION = key;
        const config = appConfig({
          config: {},
          projectRoot: root,
          staticConfigPath: null,
          packageJsonPath: null,
        });
        expect(process.env.EXPO_PUBLIC_APP_NAME).toBe(appName);
        expect(config.extra).toEqual({ edition: key, appName });
      }
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was not set before has to be deleted after these two lines.
      process.env.EDITION = edition;
      process.env.EXPO_PUBLIC_APP_NAME = before;
      if (edition === undefined) delete process.env.EDITION;
      if (before === undefined) delete process.env.EXPO_PUBLIC_APP_NAME;
    }
    // This build was made without a setting: the default edition.
    expect(Config.appName).toBe('Veltrane');
  });
});

describe('the https links', () => {
  // Evaluates the config in this process for one origin, with undefined meaning that the variable
  // is not set at all, and restores the variable even when the config throws.
  const configWith = (origin: string | undefined) => {
    const before = process.env.EXPO_PUBLIC_PLATFORM_ORIGIN;
    try {
      if (origin === undefined) delete process.env.EXPO_PUBLIC_PLATFORM_ORIGIN;
      else process.env.EXPO_PUBLIC_PLATFORM_ORIGIN = origin;
      return appConfig({ config: {}, projectRoot: root, staticConfigPath: null, packageJsonPath: null });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_PLATFORM_ORIGIN;
      else process.env.EXPO_PUBLIC_PLATFORM_ORIGIN = before;
    }
  };

  it("are the client's addresses that a link from outside may open, no more and no fewer", () => {
    // Every tab can be opened from outside, but of the other routes only those marked 'opens',
    // each with all its paths. The table writes addresses without the leading slash that linkPaths
    // has.
    const opened = [
      ...Object.values(tabAddresses),
      ...Object.values(routeAddresses)
        .filter((address) => address.opening === 'opens')
        .flatMap((address) => address.paths),
    ].map((path) => `/${path}`);
    // Duplicates are folded on the table's side only, so an address listed twice in linkPaths
    // fails. The spread makes a copy, since sort would otherwise reorder the shared list.
    expect([...linkPaths].sort()).toEqual([...new Set(opened)].sort());
  });

  // Surrounding spaces and a final slash do not count, and 443 is the default port of https, so it
  // is the same as none. A plain http origin gives no domain, and the config then simply carries
  // no https links.
  it.each([
    ['https://platform.example.edu', 'platform.example.edu'],
    [' https://platform.example.edu/ ', 'platform.example.edu'],
    ['https://platform.example.edu:443', 'platform.example.edu'],
    [undefined, undefined],
    ['', undefined],
    ['http://192.168.1.20:8080', undefined],
  ])('take the host of the origin %p: %p', (origin, host) => {
    expect(appLinkDomain(origin)).toBe(host);
    const config = configWith(origin);
    // Without a host the && gives undefined, so the expectation becomes that the key is not set;
    // with one it is a list with a single applinks entry.
    expect(config.ios?.associatedDomains).toEqual(host && [`applinks:${host}`]);
    // A missing list and an empty one both count as no filter.
    expect(config.android?.intentFilters?.length ?? 0).toBe(host ? 1 : 0);
  });

  it('are refused on an origin with a port of its own, which neither system can verify', () => {
    expect(() => appLinkDomain('https://platform.example.edu:8443')).toThrow(
      /EXPO_PUBLIC_PLATFORM_ORIGIN.*8443/,
    );
  });
});

describe('versionCode', () => {
  // The codes are major × 10000 + minor × 100 + patch: 2.10.0 is 20000 + 1000 + 0 = 21000. Minor
  // and patch have two digits each, so 99 is the highest either can be.
  it.each([
    ['2.0.1', 20001],
    ['2.10.0', 21000],
    ['3.0.0', 30000],
    ['10.99.99', 109999],
  ])('%s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('grows with every release', () => {
    const releases = ['1.9.9', '2.0.0', '2.0.1', '2.0.10', '2.1.0', '2.10.0', '3.0.0'];
    const codes = releases.map(versionCode);
    // The releases are listed from oldest to newest, so sorting their codes must change nothing.
    // The comparison is by number, as the default sort compares texts.
    expect([...codes].sort((x, y) => x - y)).toEqual(codes);
    // Two releases with the same code would survive the sort unnoticed, so distinctness is checked
    // separately.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // With three digits the codes would collide: 2.100.0 would come to 30000, the code of 3.0.0, and
  // 2.0.100 to 20100, the code of 2.1.0.
  it.each(['2.0', '2.0.1-beta', '2.100.0', '2.0.100', 'v2.0.1'])('refuses %s', (version) => {
    expect(() => versionCode(version)).toThrow(/major\.minor\.patch/);
  });
});

describe('the root component plugin', () => {
  const kotlin =
    'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}\n';
  const java =
    'public class MainActivity extends ReactActivity {\n  @Override\n  protected String getMainComponentName() {\n    return "main";\n  }\n}\n';
  // This form names no module at all, so the plugin has to add the name; the older form below
  // holds "main", which has to be replaced.
  const sceneDelegateApp =
    'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n  var window: UIWindow?\n\n  var reactNativeFactory: RCTReactNativeFactory?\n\n  func x() {}\n}\n';
  const olderApp =
    'factory.startReactNative(\n      withModuleName: "main",\n      in: window,\n      launchOptions: launchOptions)\n';

  it.each([
    ['a Kotlin activity', kotlin, 'kt', 'override fun getMainComponentName(): String = "Tessaline"'],
    ['a Java activity', java, 'java', 'return "Tessaline";'],
  ])('renames the component of %s', (_, source, language, expected) => {
    // The language picks the form of the getter to look for, since Kotlin writes it as one
    // expression and Java as a method with a return.
    const out = setMainComponentName(source, 'Tessaline', language);
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
  });

  it.each([
    ['an app delegate that gives the scene delegate its factory', sceneDelegateApp],
    ['an app delegate that starts React Native itself', olderApp],
  ])('names the module in %s, once, even when run twice', (_, source) => {
    const once = setModuleName(source, 'Tessaline', 'swift');
    expect(once).not.toContain('"main"');
    // Exactly one mention, so the name is neither left out nor written at two places.
    expect(once.match(/"Tessaline"/g)).toHaveLength(1);
    // A second run over its own result must change nothing, or prebuilding over an existing
    // project would add the property again.
    expect(setModuleName(once, 'Tessaline', 'swift')).toBe(once);
  });

  // The edits are wrapped in functions because toThrow has to make the call itself; called in the
  // table, they would throw while the tests are being collected.
  it.each([
    [
      'an activity without the getter',
      () => setMainComponentName('class MainActivity : ReactActivity() {}', 'Tessaline', 'kt'),
    ],
    ['an Objective-C app delegate', () => setModuleName('@implementation AppDelegate', 'Tessaline', 'objc')],
    ['an app delegate without a factory', () => setModuleName('class AppDelegate {}', 'Tessaline', 'swift')],
  ])('fails loudly on %s', (_, edit) => {
    // None of the sources contains Tessaline, so the match shows that the error names the
    // component that could not be set. Returning the source unchanged would leave an app that asks
    // for the wrong component.
    expect(edit).toThrow(/Tessaline/);
  });
});
