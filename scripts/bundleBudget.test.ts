/** @jest-environment node */
/*
 * The size budget of the web build: byte counts, so deterministic. The first route (the scripts
 * index.html loads) and each deferred chunk against a blank Expo app built here with the same
 * export flags. It checks the export the browser journeys run on (built here when stale, then
 * reused by them), and names the import chain when a later screen is in the first load.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { attribute, exportBytes, sourcesOf, type ExportBytes } from '../bench/bundleBytes';
import { buildBlankApp, type BlankApp } from '../bench/blankApp';
import { importChain, staticImports } from '../bench/importChain';
import { ensureWebExport } from './webExport';

const root = resolve(__dirname, '..');

/**
 * Limits, as multiples of the blank app's first route (gzip): the aims, 2.5× for the first route
 * (the build holds 2.41×) and 0.25× for each chunk, so that a change that adds to the first load
 * has to say so here.
 */
const BUDGET = {
  firstRoute: 2.5,
  /** every deferred chunk: the export cuts deferred code into pieces below this (scripts/metro/splitChunks.js) */
  chunk: 0.25,
};

/** The files whose components the areas (each a `…/screens` module) export as screens: none of them belongs in the first load. */
function laterScreenFiles(): Set<string> {
  const areaModules = [...readFileSync(join(root, 'src/app/navigation/afterSignIn.ts'), 'utf8').matchAll(/require\('@\/([^']+\/screens)'\)/g)].map(
    (m) => join(root, 'src', `${m[1]}.ts`),
  );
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

beforeAll(() => {
  // The browser journeys' export (scripts/e2eServer.ts): same folder, same settings.
  clientDir = join(root, process.env.E2E_DIST || 'dist-e2e');
  ensureWebExport({ outDir: clientDir, env: { EXPO_PUBLIC_SIM_CONTROLS: '1' }, quiet: true }, () => {});
  blank = buildBlankApp();
  client = exportBytes(clientDir);
  base = exportBytes(blank.dist).firstRouteGzip;
});

afterAll(() => blank?.remove());

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

it('no screen that follows sign-in is in the first load', () => {
  const later = laterScreenFiles();
  const inFirstLoad = client.firstRoute.flatMap((chunk) => sourcesOf(clientDir, chunk.file)).filter((source) => later.has(source));
  const chains = inFirstLoad.map((file) => (importChain('index.ts', (module) => module === file) ?? [file]).join('\n    → '));
  expect(chains).toEqual([]);
});

it(`the first route stays within ${BUDGET.firstRoute}× the blank app`, () => {
  const ratio = client.firstRouteGzip / base;
  if (ratio > BUDGET.firstRoute) {
    const largest = client.firstRoute
      .flatMap((chunk) => attribute(clientDir, chunk))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 10)
      .map((g) => `${g.group} ${kb(g.gzip)}`);
    throw new Error(`The first route is ${kb(client.firstRouteGzip)}, ${ratio.toFixed(2)}× the blank app's ${kb(base)} (budget ${BUDGET.firstRoute}×). Largest: ${largest.join(', ')}`);
  }
});

it(`each deferred chunk stays within ${BUDGET.chunk}× the blank app`, () => {
  // Compared unrounded; the figure is rounded for the message only.
  const over = client.deferred
    .filter((chunk) => chunk.gzip / base > BUDGET.chunk)
    .map((chunk) => ({
      name: chunk.file.split('/').pop()!,
      ratio: Number((chunk.gzip / base).toFixed(3)),
      limit: BUDGET.chunk,
      largest: attribute(clientDir, chunk).slice(0, 5).map((g) => `${g.group} ${kb(g.gzip)}`),
    }));
  expect(over).toEqual([]);
});
