/*
 * What a user waits for in the browser, against a blank Expo app built in the same run with the
 * same export flags and served the same way (by the stand-in, with its compressed files):
 *
 * - the bytes: gzip of the scripts index.html loads (the first route), and the largest deferred chunk;
 * - the load, from navigation start, with the CPU slowed four times, on loopback and on an emulated
 *   150 ms, 200 KB/s link: first contentful paint, long-task total and longest task, the moment the
 *   first input takes a keystroke (for the client after its welcome screen), the bytes on the wire;
 * - opening a deferred screen (tap to content), the client with its screens split against the same
 *   client built as one bundle;
 * - every scenario of bench/scenarios/.
 *
 * The two sides alternate which goes first. Medians of RUNS runs (7 unless set). Figures are printed
 * as tables and written to bench/results/web.json.
 *
 *   npm run bench:web            RUNS=9 npm run bench:web            SCENARIOS=rooms npm run bench:web
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { MANAGER, PASSWORD } from '../e2e/support';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { distDir, ensureWebExport } from '../scripts/webExport';
import { BLANK_INPUT_LABEL, buildBlankApp } from './blankApp';
import { CPU_SLOWDOWN, goal, launchChromium, median, openPage, printTable, writeResults, type Link, type Row } from './browser';
import { exportBytes } from './bundleBytes';
import type { Figures, Scenario } from './scenarios/types';

const RUNS = Number(process.env.RUNS) || 7;
const LINKS: Link[] = ['loopback', 'slow'];
const CLIENT_INPUT_LABEL = '请输入手机号或邮箱';

/** Long tasks from navigation start (buffered, so the bundle's own evaluation counts) and the first keystroke taken. */
const probeScript = `
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  document.addEventListener('input', () => { if (!window.__typedAt) window.__typedAt = performance.now(); }, true);
`;

interface LoadFigures {
  fcp: number;
  typedAt: number;
  longTotal: number;
  longest: number;
  tbt: number;
  scriptBytesOnWire: number;
}

async function measureLoad(page: Page, url: string, inputLabel: string): Promise<LoadFigures> {
  await page.goto(url, { waitUntil: 'commit' });
  const field = page.getByLabel(inputLabel, { exact: true });
  await field.waitFor({ state: 'visible', timeout: 120_000 });
  await field.click();
  await page.keyboard.type('1');
  await page.waitForFunction(() => (window as unknown as { __typedAt?: number }).__typedAt, undefined, { timeout: 60_000 });
  // Tasks that the first keystroke set going still belong to the load.
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const w = window as unknown as { __long: [number, number][]; __typedAt: number };
    const until = w.__typedAt + 1000;
    const tasks = w.__long.filter(([start]) => start <= until).map(([, duration]) => duration);
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.initiatorType === 'script');
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      typedAt: w.__typedAt,
      longTotal: tasks.reduce((sum, d) => sum + d, 0),
      longest: tasks.reduce((max, d) => Math.max(max, d), 0),
      tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      scriptBytesOnWire: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
}

/** Signs in by password and waits for the tab host. */
async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('tab', { name: '密码登录' }).click({ timeout: 120_000 });
  await page.getByLabel(CLIENT_INPUT_LABEL).fill(MANAGER);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tablist').getByRole('tab', { name: '教研室', exact: true }).waitFor({ timeout: 120_000 });
}

/**
 * Tap to content: from the pointer going down on the workbench tab to the frame in which its first
 * heading is in the page, both taken in the page's own clock.
 */
async function tapToContent(page: Page): Promise<number> {
  const shown = page.evaluate(
    (text) =>
      new Promise<number>((resolveShown) => {
        const w = window as unknown as { __tapAt?: number };
        document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true, once: true });
        const found = () => document.evaluate(`//*[text()='${text}']`, document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolveShown(performance.now() - (w.__tapAt ?? NaN)));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    '个人贡献情况',
  );
  await page.getByRole('tablist').getByRole('tab', { name: '工作台', exact: true }).click();
  return shown;
}

async function loadScenarios(): Promise<Scenario[]> {
  const dir = join(__dirname, 'scenarios');
  const only = process.env.SCENARIOS?.split(',').filter(Boolean);
  const found: Scenario[] = [];
  for (const file of readdirSync(dir).filter((f) => /\.ts$/.test(f) && f !== 'types.ts' && !f.endsWith('.test.ts'))) {
    const module = (await import(join(dir, file))) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const scenario = value as Scenario;
      if (scenario && typeof scenario === 'object' && typeof scenario.name === 'string' && typeof scenario.run === 'function') {
        // A module may export its scenario both by name and as its default.
        if ((!only || only.includes(scenario.name)) && !found.includes(scenario)) found.push(scenario);
      }
    }
  }
  return found;
}

async function main() {
  const eagerDir = resolve(__dirname, 'results', 'dist-eager');
  ensureWebExport();
  // The same client as one bundle: the yardstick of opening a deferred screen.
  ensureWebExport({ outDir: eagerDir, env: { EXPO_NO_BUNDLE_SPLITTING: '1' } });
  console.log('Building the blank Expo app with the same flags …');
  const blankApp = buildBlankApp();

  const bytes = { client: exportBytes(distDir), blank: exportBytes(blankApp.dist) };
  const blankGzip = bytes.blank.firstRouteGzip;
  const largestDeferred = bytes.client.deferred.reduce((max, c) => (c.gzip > max.gzip ? c : max), { file: '-', gzip: 0, minified: 0 });
  const byteRows: Row[] = [
    { figure: 'first-route JavaScript, gzip B', client: bytes.client.firstRouteGzip, blank: blankGzip, ratio: bytes.client.firstRouteGzip / blankGzip, goal: goal(bytes.client.firstRouteGzip / blankGzip, 2.5) },
    { figure: `largest deferred chunk, gzip B (${largestDeferred.file.split('/').pop()})`, client: largestDeferred.gzip, blank: blankGzip, ratio: largestDeferred.gzip / blankGzip },
    { figure: 'deferred chunks', client: bytes.client.deferred.length },
  ];
  printTable('Bytes (gzip -9)', byteRows);

  const servers: RunningSimulator[] = [];
  const serve = async (webRoot: string) => {
    const sim = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot });
    servers.push(sim);
    return sim.url;
  };
  const origins = { client: await serve(distDir), blank: await serve(blankApp.dist), eager: await serve(eagerDir) };
  const browser = await launchChromium();
  try {
    // Goal: the load, client against blank, alternating which goes first.
    const load: Record<Link, Record<'client' | 'blank', LoadFigures[]>> = { loopback: { client: [], blank: [] }, slow: { client: [], blank: [] } };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['client', 'blank'] as const) : (['blank', 'client'] as const);
      for (const link of LINKS) {
        for (const app of order) {
          const { context, page } = await openPage(browser, link, probeScript);
          load[link][app].push(await measureLoad(page, origins[app], app === 'client' ? CLIENT_INPUT_LABEL : BLANK_INPUT_LABEL));
          await context.close();
        }
      }
      process.stdout.write(`load run ${i + 1}/${RUNS}\r`);
    }
    const loadRows: Row[] = [];
    const loadFigures: Record<string, unknown> = {};
    for (const link of LINKS) {
      const m = (app: 'client' | 'blank', key: keyof LoadFigures) => median(load[link][app].map((r) => r[key]));
      const row = (figure: string, key: keyof LoadFigures, limit?: number) => {
        const client = m('client', key);
        const blank = m('blank', key);
        const ratio = blank > 0 ? client / blank : undefined;
        // The spread beside each median: the single runs can fall in two modes, and a median of 7
        // then says which mode held four of them.
        const spread = (app: 'client' | 'blank', mid: number) => {
          const xs = load[link][app].map((r) => r[key]);
          const [lo, hi] = [Math.min(...xs), Math.max(...xs)];
          return lo === hi ? mid : `${mid.toFixed(0)} (${lo.toFixed(0)}–${hi.toFixed(0)})`;
        };
        loadRows.push({ figure: `${link}: ${figure}`, client: spread('client', client), blank: spread('blank', blank), ratio, goal: limit && ratio !== undefined ? goal(ratio, limit) : undefined });
        loadFigures[`${link}.${key}`] = { client, blank, ratio };
      };
      row('first contentful paint, ms', 'fcp', 2.5);
      row('long tasks, total ms', 'longTotal', 3);
      row('longest task, ms', 'longest', 2.5);
      row('total blocking time, ms', 'tbt');
      row('first keystroke taken, ms', 'typedAt');
      row('script bytes on the wire', 'scriptBytesOnWire');
    }
    printTable(`Load from navigation start, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} (lowest–highest)`, loadRows);

    // Goal: opening a deferred screen, split against one bundle.
    const open: Record<Link, Record<'lazy' | 'eager', number[]>> = { loopback: { lazy: [], eager: [] }, slow: { lazy: [], eager: [] } };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['lazy', 'eager'] as const) : (['eager', 'lazy'] as const);
      for (const link of LINKS) {
        for (const build of order) {
          const { context, page } = await openPage(browser, link);
          await signIn(page, build === 'lazy' ? origins.client : origins.eager);
          // A person looks at the room home a moment before tapping on.
          await page.waitForTimeout(3000);
          open[link][build].push(await tapToContent(page));
          await context.close();
        }
      }
      process.stdout.write(`open run ${i + 1}/${RUNS}\r`);
    }
    const openRows: Row[] = LINKS.map((link) => {
      const lazy = median(open[link].lazy);
      const eager = median(open[link].eager);
      return { figure: `${link}: tap on the workbench tab → its content, ms`, client: lazy, blank: eager, ratio: lazy / eager, goal: goal(lazy / eager, link === 'loopback' ? 1.1 : 1.2) };
    });
    printTable(`Opening a deferred screen, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`, openRows, ['split', 'one bundle']);

    const scenarioFigures: Record<string, Figures> = {};
    for (const scenario of await loadScenarios()) {
      try {
        scenarioFigures[scenario.name] = await scenario.run({ browser, origin: origins.client, cpuSlowdown: CPU_SLOWDOWN });
      } catch (error) {
        scenarioFigures[scenario.name] = { error: error instanceof Error ? error.message : String(error) };
      }
      console.log(`\nScenario ${scenario.name}`);
      for (const [figure, value] of Object.entries(scenarioFigures[scenario.name]!)) console.log(`  ${figure.padEnd(40)} ${value}`);
    }

    const file = writeResults('web', { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, bytes, byteRows, load, loadFigures, loadRows, open, openRows, scenarios: scenarioFigures });
    console.log(`\nFigures written to ${file}`);
  } finally {
    await browser.close();
    for (const sim of servers) await sim.close();
    blankApp.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
