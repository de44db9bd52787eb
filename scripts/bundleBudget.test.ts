/** @jest-environment node */
/*
 * The size budget of the web build: byte counts, so deterministic. The first route (the scripts
 * index.html loads) against a blank Expo app built here from the same packages with the same export
 * flags, and the modules the patches in patches/ keep out of it. It checks the export the browser
 * journeys run on (built here when stale, then reused by them), and names the import chain when a
 * later screen is in the first load.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { attribute, exportBytes, sourcesOf, type ExportBytes } from '../bench/bundleBytes';
import { buildBlankApp, type BlankApp } from '../bench/blankApp';
import { importChain, staticImports } from '../bench/importChain';
import { zhCnAtStart } from '../src/i18n/zh-cn.atStart';
import { zhCnAfterSignIn } from '../src/i18n/zh-cn.afterSignIn';
import { clientZhCnAtStart } from '../src/i18n/clientTexts.zh-cn.atStart';
import { clientZhCnAfterSignIn } from '../src/i18n/clientTexts.zh-cn.afterSignIn';
import { ensureWebExport } from './webExport';

const root = resolve(__dirname, '..');

/**
 * The first route's limit, as a multiple of the blank app's first route (gzip): the aim, so that a
 * change that adds to the first load has to say so here.
 */
const FIRST_ROUTE_BUDGET = 2.5;

/**
 * What each patch keeps out of the first load, by a module that would come back with it. Each
 * module is one of the installed package, so that a renamed file fails here rather than passing.
 */
const KEPT_OUT: [keeps: string, module: string][] = [
  [
    "react-native-web's every export, read whole by the stack",
    'react-native-web/dist/exports/Picker/index.js',
  ],
  [
    "react-native-web's every export, read whole by the stack",
    'react-native-web/dist/exports/CheckBox/index.js',
  ],
  ["`color`, asked by the stack's cards", 'color/index.js'],
  ["`color`'s model conversions", 'color-convert/conversions.js'],
  [
    "the virtualised list behind react-native-web's Animated.FlatList",
    'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
  ],
  ["the stack's header", '@react-navigation/stack/lib/module/views/Header/Header.js'],
  ['the header of @react-navigation/elements', '@react-navigation/elements/lib/module/Header/Header.js'],
  [
    "the index of @react-navigation/elements, read by the stack's cards",
    '@react-navigation/elements/lib/module/index.js',
  ],
  [
    "the index of react-native-screens, read by the stack's screens",
    'react-native-screens/lib/module/index.js',
  ],
];

/** The files whose components the areas (each a `…/screens` module) export as screens: none of them belongs in the first load. */
function laterScreenFiles(): Set<string> {
  const areaModules = [
    ...readFileSync(join(root, 'src/app/navigation/afterSignIn.ts'), 'utf8').matchAll(
      /require\('@\/([^']+\/screens)'\)/g,
    ),
  ].map((m) => join(root, 'src', `${m[1]}.ts`));
  expect(areaModules.length).toBeGreaterThan(5);
  const files = new Set<string>();
  for (const area of areaModules) {
    files.add(relative(root, area));
    for (const specifier of staticImports(area)) {
      const base = resolve(dirname(area), specifier);
      for (const ext of ['.tsx', '.ts', '.web.tsx', '.web.ts']) files.add(relative(root, base + ext));
    }
  }
  return files;
}

jest.setTimeout(15 * 60_000);

let blank: BlankApp;
let client: ExportBytes;
let clientDir: string;
let base: number;
/** The source files of the scripts index.html loads, relative to the project. */
let firstLoad: string[];

beforeAll(() => {
  // The browser journeys' export (scripts/e2eServer.ts): same folder, same settings.
  clientDir = join(root, process.env.E2E_DIST || 'dist-e2e');
  ensureWebExport({ outDir: clientDir, env: { EXPO_PUBLIC_SIM_CONTROLS: '1' }, quiet: true }, () => {});
  blank = buildBlankApp();
  client = exportBytes(clientDir);
  base = exportBytes(blank.dist).firstRouteGzip;
  firstLoad = client.firstRoute.flatMap((chunk) => sourcesOf(clientDir, chunk.file));
});

afterAll(() => blank?.remove());

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

it('no screen that follows sign-in is in the first load', () => {
  const later = laterScreenFiles();
  const inFirstLoad = firstLoad.filter((source) => later.has(source));
  const chains = inFirstLoad.map((file) =>
    (importChain('index.ts', (module) => module === file) ?? [file]).join('\n    → '),
  );
  expect(chains).toEqual([]);
});

it('the server-data layer and the drafts come with what follows sign-in, not with the first load', () => {
  expect(existsSync(join(root, 'node_modules/@tanstack/query-core'))).toBe(true);
  const early = firstLoad.filter(
    (source) =>
      /^node_modules\/@tanstack\/(query|react-query)/.test(source) || /^src\/(data|drafts)\//.test(source),
  );
  expect(early).toEqual([]);
});

/** The client's source files in every chunk that can run before the screens that follow sign-in have arrived. */
function filesBeforeSignIn(): string[] {
  const folder = join(clientDir, '_expo/static/js/web');
  const chunks = readdirSync(folder).filter(
    (file) => file.endsWith('.js') && !/^(afterSignIn|en-us|clientTexts\.en-us)-/.test(file),
  );
  const sources = chunks.flatMap((file) => sourcesOf(clientDir, `_expo/static/js/web/${file}`));
  return [...new Set(sources)].filter(
    (source) => source.startsWith('src/') && !/^src\/i18n\/(zh-cn|clientTexts)/.test(source),
  );
}

describe('the Chinese texts in two parts', () => {
  it('the part that follows sign-in is not in the first load', () => {
    expect(
      firstLoad.filter((source) => /afterSignIn\.ts$/.test(source) && source.startsWith('src/i18n/')),
    ).toEqual([]);
    expect(firstLoad).toContain('src/i18n/zh-cn.atStart.ts');
  });

  // A key a first-load file names (as a word anywhere in it, which errs on the safe side) is drawn
  // before the rest arrives, so it must be in the first part, or the sign-in screen shows a blank.
  it.each([
    ['dictionary', zhCnAfterSignIn],
    ['client texts', clientZhCnAfterSignIn],
  ])('every %s key a file loaded before sign-in names is in the first part', (_name, later) => {
    const text = filesBeforeSignIn()
      .map((file) => readFileSync(join(root, file), 'utf8'))
      .join('\n');
    const early = Object.keys(later).filter((key) => new RegExp(`\\b${key}\\b`).test(text));
    expect(early).toEqual([]);
  });

  it('the two parts share no key', () => {
    const shared = [
      ...Object.keys(zhCnAfterSignIn).filter((k) => k in zhCnAtStart),
      ...Object.keys(clientZhCnAfterSignIn).filter((k) => k in clientZhCnAtStart),
    ];
    expect(shared).toEqual([]);
  });
});

it.each(KEPT_OUT)('%s stays out of the first load (%s)', (_keeps, module) => {
  expect(existsSync(join(root, 'node_modules', module))).toBe(true);
  expect(firstLoad.filter((source) => source === `node_modules/${module}`)).toEqual([]);
});

it(`the first route stays within ${FIRST_ROUTE_BUDGET}× the blank app`, () => {
  const ratio = client.firstRouteGzip / base;
  if (ratio > FIRST_ROUTE_BUDGET) {
    const largest = client.firstRoute
      .flatMap((chunk) => attribute(clientDir, chunk))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 10)
      .map((g) => `${g.group} ${kb(g.gzip)}`);
    throw new Error(
      `The first route is ${kb(client.firstRouteGzip)}, ${ratio.toFixed(2)}× the blank app's ${kb(base)} (budget ${FIRST_ROUTE_BUDGET}×). Largest: ${largest.join(', ')}`,
    );
  }
});
