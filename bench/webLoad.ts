/*
 * What a teacher waits for in the browser, against a blank Expo app built in the same run with the
 * same export flags and served the same way (by the stand-in, with its compressed files).
 *
 * Every clock of a tap starts at the input event's own timestamp and stops in the first frame in
 * which the content the tap waits for (the data, not a static heading) is painted: see `tapToPaint`
 * in bench/browser.ts. A load's clock runs from navigation start.
 *
 * - Load, client against blank, CPU slowed (CPU_SLOWDOWN, 4 unless set), on loopback and on an
 *   emulated 150 ms, 200 KB/s link: first contentful paint; when the welcome's two seconds begin
 *   (its word mark's CSS animations on the document timeline); the frame in which the sign-in field
 *   is painted (the blank app's input), and the first keystroke it takes; up to that frame the whole
 *   main-thread time (CDP Performance.getMetrics TaskDuration, sampled every 50 ms and interpolated)
 *   beside the long tasks (over 50 ms) and their blocking time; and every byte fetched before it
 *   (the document, the scripts, the prefetched chunks, fonts and pictures, from Resource Timing's
 *   transferSize) beside the first-route scripts alone.
 * - Sessions, each in a fresh page signed in by password: sign-in tap → room home painted (its
 *   first notice) at the slowed CPU and at 1× (the goal is their ratio); the first open of
 *   工作台, 会议, 我的 and of a notice's detail, tapped as soon as the room home is painted and its
 *   calls are answered, then a revisit of the same; a reload, signed in → room home painted, and
 *   how long after the welcome's two seconds end.
 * - Every scenario of bench/scenarios/, its own goals carried into the summary.
 * - The client's long lists on the list benchmark's page (bench/lists.ts, LIST_RUNS runs a side):
 *   DOM nodes, heap, long tasks a scroll step against 100 rows, frames to the end counted from what
 *   was painted, blank samples.
 *
 * The two sides of a ratio are measured in the same run and alternate which goes first. Medians of
 * RUNS runs (7 unless set), each with its lowest–highest. Detail tables come first; the summary at
 * the end holds every figure against its goal. Figures go to bench/results/web.json.
 *
 *   npm run bench:web            RUNS=9 npm run bench:web            SCENARIOS=tabSwitch npm run bench:web
 *   PARTS=load,sessions npm run bench:web   only these parts (load, sessions, scenarios)
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { distDir, ensureWebExport } from '../scripts/webExport';
import { BLANK_INPUT_LABEL, buildBlankApp } from './blankApp';
import {
  CPU_SLOWDOWN,
  MANAGER,
  PASSWORD,
  Summary,
  followCalls,
  goal,
  launchChromium,
  median,
  navigationToPaint,
  openPage,
  paintCheck,
  printTable,
  shownCheck,
  tapToPaint,
  writeResults,
  welcomeSpan,
  type Link,
  type PageAnimation,
  type PaintTime,
  type Row,
} from './browser';
import { exportBytes } from './bundleBytes';
import { listGoals } from './lists';
import type { Figures, Scenario } from './scenarios/types';

const RUNS = Number(process.env.RUNS) || 7;
/** The parts to run (all unless PARTS names some): load, sessions, scenarios. */
const PARTS = new Set(
  process.env.PARTS?.split(',').filter(Boolean) ?? ['load', 'sessions', 'scenarios', 'lists'],
);
/** Runs a side of each long list (3 unless LIST_RUNS says otherwise): a scroll of the large one takes a while. */
const LIST_RUNS = Number(process.env.LIST_RUNS) || 3;
const LINKS: Link[] = ['loopback', 'slow'];
const CLIENT_INPUT_LABEL = '请输入手机号或邮箱';
/** The newest notice of the manager's room: the room home's first row of data. */
const NOTICE = '关于开展本学期集体备课活动的通知';
/** The welcome's word mark runs for this long (the client's WORD_MARK_ANIMATION_MS). */
const WELCOME_MS = 2000;

const GOALS = {
  firstPaint: 1.3,
  welcomeStartAfterPaint: 17,
  firstRouteScripts: 2.5,
  fetchedBeforeUsable: 3,
  signInSlowedOverFull: 1.4,
  reloadAfterWelcome: 300,
  firstOpenOverRevisit: 1.5,
};

/** Long tasks from navigation start (buffered, so the bundle's own evaluation counts) and the first keystroke taken. */
const probeScript = `
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  document.addEventListener('input', () => { if (!window.__typedAt) window.__typedAt = performance.now(); }, true);
  // The frames' times for the first five seconds: an animation's start is the time of the frame it
  // started in, and the first paint is matched to the frame that painted it.
  window.__frames = [];
  const frame = (t) => { window.__frames.push(t); if (t < 5000) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

interface LoadFigures {
  fcp: number;
  /** The time of the frame that painted the first contentful paint (its animation-frame time). */
  fcpFrame: number;
  /** The welcome's word mark starts on the document timeline (NaN for the blank app). */
  welcomeStart: number;
  /** The frame in which the sign-in field (the blank app's input) is painted. */
  usableAt: number;
  typedAt: number;
  /** Whole main-thread time up to `usableAt` (CDP TaskDuration). */
  taskMs: number;
  longTotal: number;
  longest: number;
  tbt: number;
  /** Bytes on the wire of everything whose fetch started before `usableAt`, and by kind. */
  fetchedBytes: number;
  fetchedFiles: number;
  documentBytes: number;
  scriptBytes: number;
  prefetchBytes: number;
  otherBytes: number;
}

/** TaskDuration (ms) at a page time (ms from navigation start), interpolated between samples. */
function taskDurationAt(samples: [number, number][], at: number): number {
  for (let i = 1; i < samples.length; i++) {
    const [t0, d0] = samples[i - 1]!;
    const [t1, d1] = samples[i]!;
    if (t0 <= at && at <= t1) return t1 === t0 ? d1 : d0 + ((d1 - d0) * (at - t0)) / (t1 - t0);
  }
  return NaN;
}

async function measureLoad(
  page: Page,
  cdp: CDPSession,
  url: string,
  inputLabel: string,
): Promise<LoadFigures> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const samples: { nav: number; at: number; task: number }[] = [];
  let polling = true;
  const poll = (async () => {
    while (polling) {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
      if (m.NavigationStart && m.Timestamp)
        samples.push({
          nav: m.NavigationStart,
          at: (m.Timestamp - m.NavigationStart) * 1000,
          task: (m.TaskDuration ?? NaN) * 1000,
        });
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  const field = `input[aria-label="${inputLabel}"]`;
  let usable: PaintTime & { animations: PageAnimation[] };
  try {
    usable = await navigationToPaint(page, () => page.goto(url, { waitUntil: 'commit' }), shownCheck(field));
    await page.locator(field).click();
    await page.keyboard.type('1');
    await page.waitForFunction(() => (window as unknown as { __typedAt?: number }).__typedAt, undefined, {
      timeout: 60_000,
    });
    await page.waitForTimeout(200);
  } finally {
    polling = false;
    await poll;
  }
  // Samples of the document measured only: those taken before it committed belong to the blank page before.
  const nav = samples[samples.length - 1]?.nav;
  const task = taskDurationAt(
    samples.filter((s) => s.nav === nav).map((s) => [s.at, s.task]),
    usable.paintAt,
  );
  const inPage = await page.evaluate((until) => {
    const w = window as unknown as { __long: [number, number][]; __typedAt: number };
    const tasks = w.__long.filter(([start]) => start <= until).map(([, duration]) => duration);
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime <= until,
    );
    const sum = (xs: PerformanceResourceTiming[]) => xs.reduce((total, e) => total + e.transferSize, 0);
    const isChunk = (e: PerformanceResourceTiming) =>
      /\/_expo\/static\/js\/.*\.js$/.test(new URL(e.name).pathname);
    const scripts = resources.filter((e) => e.initiatorType === 'script');
    const prefetched = resources.filter((e) => e.initiatorType !== 'script' && isChunk(e));
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      fcpFrame: (() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const frames = (window as unknown as { __frames: number[] }).__frames.filter(
          (t) => fcp !== undefined && t <= fcp,
        );
        return frames.length ? Math.max(...frames) : NaN;
      })(),
      typedAt: w.__typedAt,
      longTotal: tasks.reduce((s, d) => s + d, 0),
      longest: tasks.reduce((m, d) => Math.max(m, d), 0),
      tbt: tasks.reduce((s, d) => s + Math.max(0, d - 50), 0),
      documentBytes: navigation?.transferSize ?? 0,
      scriptBytes: sum(scripts),
      prefetchBytes: sum(prefetched),
      otherBytes: sum(resources) - sum(scripts) - sum(prefetched),
      fetchedFiles: resources.length + 1,
    };
  }, usable.paintAt);
  return {
    ...inPage,
    usableAt: usable.paintAt,
    taskMs: task,
    welcomeStart: welcomeSpan(usable.animations, WELCOME_MS).start,
    fetchedBytes: inPage.documentBytes + inPage.scriptBytes + inPage.prefetchBytes + inPage.otherBytes,
  };
}

/** The room home shows its first notice: the data of its first section. */
const HOME = paintCheck((text: string, h) => {
  const root = document.querySelector('[data-testid="vroom-home"]');
  if (!root) return false;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if ((n as Text).data.includes(text) && h.onTop(n.parentElement)) return true;
  return false;
}, NOTICE);

/** What each first open waits for: the screen's data, painted over the screens before it. */
const TARGETS = {
  工作台: {
    tab: 'Workbench',
    // A contribution card's figure: the empty figures before the reply are zeros.
    painted: paintCheck((_: null, h) => {
      const card = document.querySelector('[data-testid="card1"]');
      if (!card) return false;
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if (/^[1-9]\d*$/.test((n as Text).data.trim()) && h.onTop(n.parentElement)) return true;
      return false;
    }, null),
  },
  会议: { tab: 'Meeting', painted: shownCheck('[data-testid^="meet-day-"]') },
  我的: {
    tab: 'UserCenter',
    // The user's name in the profile block.
    painted: paintCheck((_: null, h) => {
      const block = document.querySelector('[data-testid="profile-block"]');
      if (!block) return false;
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if ((n as Text).data.trim() && h.onTop(n.parentElement)) return true;
      return false;
    }, null),
  },
  公告详情: {
    tab: null,
    // The notice's title and its text: the frame that holds it has loaded and is painted.
    painted: paintCheck(
      (title: string, h) =>
        h.find('[role="heading"]', title).some(h.onTop) &&
        [...document.querySelectorAll('[data-testid="rich-text"] iframe')].some(
          (f) => h.loaded(f) && h.onTop(f),
        ),
      NOTICE,
    ),
  },
} as const;
type Target = keyof typeof TARGETS;

interface SignedIn {
  page: Page;
  close(): Promise<void>;
  signIn: PaintTime;
  /** Scripts fetched up to the room home painted, prefetches included: files and bytes on the wire. */
  scriptFiles: number;
  scriptBytes: number;
  settle: (quick?: boolean) => Promise<void>;
}

/** A fresh page, the sign-in form filled, and the tap on 登录 timed to the room home painted. */
async function signedIn(browser: Browser, origin: string, cpu: number): Promise<SignedIn> {
  const { context, page } = await openPage(browser, 'loopback', undefined, cpu);
  const follow = followCalls(page);
  // As soon as the calls are answered: the tap a teacher makes without pausing.
  const followQuick = followCalls(page, 300, 0);
  await page.goto(origin + '/');
  const tab = page.getByRole('tab', { name: '密码登录' });
  await tab.click({ timeout: 120_000 });
  await page.getByLabel(CLIENT_INPUT_LABEL).fill(MANAGER);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  const signIn = await tapToPaint(
    page,
    () => page.getByRole('button', { name: '登录', exact: true }).click(),
    HOME,
    120_000,
  );
  const scripts = await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime <= until && /\/_expo\/static\/js\/.*\.js$/.test(new URL(e.name).pathname),
      ),
    signIn.paintAt,
  );
  // A chunk prefetched and then run is fetched twice, the second time from the cache (no bytes).
  const files = new Set(scripts.map((e) => e.name));
  return {
    page,
    close: () => context.close(),
    signIn,
    scriptFiles: files.size,
    scriptBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    settle: (quick) => (quick ? followQuick() : follow()),
  };
}

/** Opens a target from the room home: its tab, or the notice's row. */
async function open(page: Page, target: Target): Promise<PaintTime> {
  const { tab, painted } = TARGETS[target];
  const tap = tab
    ? () => page.getByTestId(`tab-${tab}`).click()
    : () => page.locator('[data-testid="vroom-home"]').getByText(NOTICE, { exact: true }).first().click();
  return tapToPaint(page, tap, painted);
}

/** Back to the room home: the room tab, or the detail's back button. */
async function home(page: Page, target: Target): Promise<void> {
  const tap = TARGETS[target].tab
    ? () => page.getByTestId('tab-Vroom').click()
    : () => page.getByRole('button', { name: '返回 公告详情', exact: true }).click();
  const back = await tapToPaint(page, tap, HOME);
  if (!Number.isFinite(back.ms)) throw new Error(`the room home was not painted again after ${target}`);
}

interface SessionFigures {
  /** Every sign-in at the slowed CPU; the median of each run's, paired with that run's at 1×. */
  signIn: { slowed: number[]; slowedByRun: number[]; full: number[] };
  signInScripts: { files: number[]; bytes: number[] };
  first: Record<Target, number[]>;
  revisit: Record<Target, number[]>;
  paintedBefore: number;
  reload: { total: number[]; afterWelcome: number[]; welcomeStart: number[] };
}

async function runSessions(browser: Browser, origin: string, runs: number): Promise<SessionFigures> {
  const targets = Object.keys(TARGETS) as Target[];
  const out: SessionFigures = {
    signIn: { slowed: [], slowedByRun: [], full: [] },
    signInScripts: { files: [], bytes: [] },
    first: Object.fromEntries(targets.map((t) => [t, []])) as unknown as Record<Target, number[]>,
    revisit: Object.fromEntries(targets.map((t) => [t, []])) as unknown as Record<Target, number[]>,
    paintedBefore: 0,
    reload: { total: [], afterWelcome: [], welcomeStart: [] },
  };
  const note = (t: PaintTime) => {
    if (t.paintedBefore) out.paintedBefore++;
    return t.ms;
  };
  type Session = () => Promise<void>;
  // The sign-in at the machine's own speed: the yardstick of the slowed one, in the same run.
  const full: Session = async () => {
    const s = await signedIn(browser, origin, 1);
    out.signIn.full.push(note(s.signIn));
    await s.close();
  };
  const firstOpen =
    (target: Target): Session =>
    async () => {
      const s = await signedIn(browser, origin, CPU_SLOWDOWN);
      try {
        out.signIn.slowed.push(note(s.signIn));
        out.signInScripts.files.push(s.scriptFiles);
        out.signInScripts.bytes.push(s.scriptBytes);
        await s.settle(true);
        out.first[target].push(note(await open(s.page, target)));
        await s.settle();
        await home(s.page, target);
        await s.settle();
        out.revisit[target].push(note(await open(s.page, target)));
      } finally {
        await s.close();
      }
    };
  const reload: Session = async () => {
    const s = await signedIn(browser, origin, CPU_SLOWDOWN);
    try {
      out.signIn.slowed.push(note(s.signIn));
      await s.settle();
      const r = await navigationToPaint(s.page, () => s.page.reload({ waitUntil: 'commit' }), HOME);
      const welcome = welcomeSpan(r.animations, WELCOME_MS);
      out.reload.total.push(r.ms);
      out.reload.welcomeStart.push(welcome.start);
      out.reload.afterWelcome.push(r.paintAt - welcome.end);
    } finally {
      await s.close();
    }
  };
  const sessions = [full, ...targets.map(firstOpen), reload];
  for (let i = 0; i < runs; i++) {
    // Alternating order: the full-speed sign-in first in one run, last in the next.
    const order = i % 2 === 0 ? sessions : [...sessions].reverse();
    const before = out.signIn.slowed.length;
    for (const session of order) {
      try {
        await session();
      } catch (error) {
        console.log(
          `\nsession failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        );
      }
    }
    // A failed session leaves a gap, so that the pairs stay those of one run.
    if (out.signIn.full.length < i + 1) out.signIn.full.push(NaN);
    const run = out.signIn.slowed.slice(before).filter(Number.isFinite);
    out.signIn.slowedByRun.push(run.length ? median(run) : NaN);
    process.stdout.write(`session run ${i + 1}/${RUNS}\r`);
  }
  return out;
}

async function loadScenarios(): Promise<Scenario[]> {
  const dir = join(__dirname, 'scenarios');
  const only = process.env.SCENARIOS?.split(',').filter(Boolean);
  const found: Scenario[] = [];
  for (const file of readdirSync(dir).filter(
    (f) => /\.ts$/.test(f) && f !== 'types.ts' && !f.endsWith('.test.ts'),
  )) {
    const module = (await import(join(dir, file))) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const scenario = value as Scenario;
      if (
        scenario &&
        typeof scenario === 'object' &&
        typeof scenario.name === 'string' &&
        typeof scenario.run === 'function'
      ) {
        // A module may export its scenario both by name and as its default.
        if ((!only || only.includes(scenario.name)) && !found.includes(scenario)) found.push(scenario);
      }
    }
  }
  return found;
}

const spreadOf = (xs: number[]) => {
  const ok = xs.filter(Number.isFinite);
  if (!ok.length) return 'n/a';
  const mid = median(ok);
  const [lo, hi] = [Math.min(...ok), Math.max(...ok)];
  return lo === hi ? mid.toFixed(0) : `${mid.toFixed(0)} (${lo.toFixed(0)}–${hi.toFixed(0)})`;
};

async function main() {
  const started = Date.now();
  ensureWebExport();
  console.log('Building the blank Expo app with the same flags …');
  const blankApp = buildBlankApp();

  const bytes = { client: exportBytes(distDir), blank: exportBytes(blankApp.dist) };
  const blankGzip = bytes.blank.firstRouteGzip;
  const largestDeferred = bytes.client.deferred.reduce((max, c) => (c.gzip > max.gzip ? c : max), {
    file: '-',
    gzip: 0,
    minified: 0,
  });
  const byteRows: Row[] = [
    {
      figure: 'first-route JavaScript, gzip B',
      client: bytes.client.firstRouteGzip,
      blank: blankGzip,
      ratio: bytes.client.firstRouteGzip / blankGzip,
      goal: goal(bytes.client.firstRouteGzip / blankGzip, GOALS.firstRouteScripts),
    },
    {
      figure: `largest deferred chunk, gzip B (${largestDeferred.file.split('/').pop()})`,
      client: largestDeferred.gzip,
      blank: blankGzip,
      ratio: largestDeferred.gzip / blankGzip,
    },
    { figure: 'deferred chunks, gzip B', client: bytes.client.deferred.reduce((s, c) => s + c.gzip, 0) },
    { figure: 'deferred chunks', client: bytes.client.deferred.length },
  ];
  printTable('Bytes of the export (gzip -9)', byteRows);

  const servers: RunningSimulator[] = [];
  const serve = async (webRoot: string) => {
    const sim = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot });
    servers.push(sim);
    return sim.url;
  };
  const origins = { client: await serve(distDir), blank: await serve(blankApp.dist) };
  const browser = await launchChromium();
  const summary = new Summary();
  try {
    // The load, client against blank, alternating which goes first.
    const load: Record<Link, Record<'client' | 'blank', LoadFigures[]>> = {
      loopback: { client: [], blank: [] },
      slow: { client: [], blank: [] },
    };
    for (let i = 0; i < (PARTS.has('load') ? RUNS : 0); i++) {
      const order = i % 2 === 0 ? (['client', 'blank'] as const) : (['blank', 'client'] as const);
      for (const link of LINKS) {
        for (const app of order) {
          const { context, page, cdp } = await openPage(browser, link, probeScript);
          load[link][app].push(
            await measureLoad(
              page,
              cdp,
              origins[app],
              app === 'client' ? CLIENT_INPUT_LABEL : BLANK_INPUT_LABEL,
            ),
          );
          await context.close();
        }
      }
      process.stdout.write(`load run ${i + 1}/${RUNS}\r`);
    }
    const loadRows: Row[] = [];
    for (const link of LINKS) {
      const row = (figure: string, key: keyof LoadFigures) => {
        const xs = (app: 'client' | 'blank') => load[link][app].map((r) => r[key]);
        const client = median(xs('client').filter(Number.isFinite));
        const blank = median(xs('blank').filter(Number.isFinite));
        loadRows.push({
          figure: `${link}: ${figure}`,
          client: spreadOf(xs('client')),
          blank: spreadOf(xs('blank')),
          ratio: blank > 0 ? client / blank : undefined,
        });
      };
      row('first contentful paint, ms', 'fcp');
      row('  the frame that painted it, ms', 'fcpFrame');
      row("welcome's word mark starts, ms", 'welcomeStart');
      row('sign-in field painted, ms', 'usableAt');
      row('first keystroke taken, ms', 'typedAt');
      row('main-thread time to the field (TaskDuration), ms', 'taskMs');
      row('long tasks to the field, total ms', 'longTotal');
      row('longest task, ms', 'longest');
      row('total blocking time, ms', 'tbt');
      row('fetched before the field, B on the wire', 'fetchedBytes');
      row('  of which the document', 'documentBytes');
      row('  of which first-route scripts', 'scriptBytes');
      row('  of which prefetched chunks', 'prefetchBytes');
      row('  of which fonts, pictures, calls', 'otherBytes');
      row('files fetched before the field', 'fetchedFiles');
    }
    if (PARTS.has('load'))
      printTable(
        `Load from navigation start, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} (lowest–highest)`,
        loadRows,
      );

    const sessions = await runSessions(browser, origins.client, PARTS.has('sessions') ? RUNS : 0);
    const sessionRows: Row[] = [
      {
        figure: `sign-in tap → room home painted, ${CPU_SLOWDOWN}×, ms`,
        client: spreadOf(sessions.signIn.slowed),
      },
      { figure: 'sign-in tap → room home painted, 1×, ms', client: spreadOf(sessions.signIn.full) },
      { figure: 'scripts fetched to the room home, files', client: spreadOf(sessions.signInScripts.files) },
      {
        figure: 'scripts fetched to the room home, B on the wire',
        client: spreadOf(sessions.signInScripts.bytes),
      },
      ...(Object.keys(TARGETS) as Target[]).flatMap((t) => [
        { figure: `${t}: first open, ms`, client: spreadOf(sessions.first[t]) },
        { figure: `${t}: revisit, ms`, client: spreadOf(sessions.revisit[t]) },
      ]),
      { figure: 'reload signed in → room home painted, ms', client: spreadOf(sessions.reload.total) },
      { figure: "  the welcome's word mark starts, ms", client: spreadOf(sessions.reload.welcomeStart) },
      {
        figure: "  room home painted after the welcome's end, ms",
        client: spreadOf(sessions.reload.afterWelcome),
      },
      { figure: 'measures whose content was painted before the tap', client: sessions.paintedBefore },
    ];
    if (PARTS.has('sessions'))
      printTable(
        `Sessions, CPU ${CPU_SLOWDOWN}× slower unless named, median of ${RUNS} (lowest–highest)`,
        sessionRows,
        ['', ''],
      );

    // The summary: every figure against its goal.
    for (const link of PARTS.has('load') ? LINKS : []) {
      const c = (key: keyof LoadFigures) => load[link].client.map((r) => r[key]);
      const b = (key: keyof LoadFigures) => load[link].blank.map((r) => r[key]);
      summary.ratio(`${link}: first paint, client ÷ blank`, c('fcp'), b('fcp'), GOALS.firstPaint);
      // Before the paint, part of the two seconds passes unseen; after it, the welcome stands still.
      summary.value(
        `${link}: welcome's 2 s begin, less the first paint's frame`,
        load[link].client.map((r) => r.welcomeStart - r.fcpFrame),
        'ms',
        GOALS.welcomeStartAfterPaint,
        0,
        -GOALS.welcomeStartAfterPaint,
      );
      summary.ratio(
        `${link}: main-thread time to the sign-in field, client ÷ blank`,
        c('taskMs'),
        b('taskMs'),
      );
      summary.ratio(
        `${link}: long tasks to the sign-in field, client ÷ blank`,
        c('longTotal'),
        b('longTotal'),
      );
    }
    summary.add({
      figure: `first-route scripts, gzip B, client ÷ blank (${bytes.client.firstRouteGzip} / ${blankGzip} B)`,
      value: `${(bytes.client.firstRouteGzip / blankGzip).toFixed(2)}×`,
      spread: '(one build)',
      goal: `≤ ${GOALS.firstRouteScripts}×`,
      verdict: bytes.client.firstRouteGzip / blankGzip <= GOALS.firstRouteScripts ? 'met' : 'MISSED',
    });
    if (PARTS.has('load')) {
      summary.ratio(
        "everything fetched before the sign-in field, on the wire, client ÷ blank's first route",
        load.loopback.client.map((r) => r.fetchedBytes),
        load.loopback.blank.map((r) => r.fetchedBytes),
        GOALS.fetchedBeforeUsable,
        'B',
      );
      summary.ratio(
        "first-route scripts on the wire, client ÷ blank's",
        load.loopback.client.map((r) => r.scriptBytes),
        load.loopback.blank.map((r) => r.scriptBytes),
        undefined,
        'B',
      );
    }
    if (PARTS.has('sessions')) {
      summary.value(
        `scripts fetched up to the room home painted, prefetches included (${median(sessions.signInScripts.files)} files)`,
        sessions.signInScripts.bytes,
        'B',
      );
      summary.value(`sign-in tap → room home painted, ${CPU_SLOWDOWN}×`, sessions.signIn.slowed);
      summary.ratio(
        `sign-in tap → room home painted, ${CPU_SLOWDOWN}× ÷ 1×`,
        sessions.signIn.slowedByRun,
        sessions.signIn.full,
        GOALS.signInSlowedOverFull,
      );
      summary.value(`reload signed in → room home painted, ${CPU_SLOWDOWN}×`, sessions.reload.total);
      summary.value(
        "reload: room home painted after the welcome's 2 s end",
        sessions.reload.afterWelcome,
        'ms',
        GOALS.reloadAfterWelcome,
      );
      for (const t of Object.keys(TARGETS) as Target[])
        summary.ratio(
          `${t}: first open ÷ revisit, ${CPU_SLOWDOWN}×`,
          sessions.first[t],
          sessions.revisit[t],
          GOALS.firstOpenOverRevisit,
        );
    }

    const scenarioFigures: Record<string, Figures> = {};
    const scenarios =
      process.env.SCENARIOS === 'none' || !PARTS.has('scenarios') ? [] : await loadScenarios();
    for (const scenario of scenarios) {
      try {
        scenarioFigures[scenario.name] = await scenario.run({
          browser,
          origin: origins.client,
          cpuSlowdown: CPU_SLOWDOWN,
        });
      } catch (error) {
        scenarioFigures[scenario.name] = { error: error instanceof Error ? error.message : String(error) };
      }
      console.log(`\nScenario ${scenario.name}`);
      for (const [figure, value] of Object.entries(scenarioFigures[scenario.name]!)) {
        console.log(`  ${figure.padEnd(40)} ${value}`);
        // A scenario's own goals, as it states them ("≤ 100 ms for every tab met").
        if (/Goal$/.test(figure) && typeof value === 'string') {
          const verdict = /MISSED$/.test(value) ? 'MISSED' : /met$/.test(value) ? 'met' : '';
          const base = figure.replace(/Goal$/, '');
          // The figure the goal is on: of those named like it, the worst case or the ratio when given.
          const named = Object.entries(scenarioFigures[scenario.name]!).filter(
            ([k]) => k !== figure && k.startsWith(base),
          );
          const pick = [/SlowestTab/, /Most$/, /Ratio$/]
            .map((re) => named.find(([k]) => re.test(k)))
            .find(Boolean);
          const shown = (pick ?? named[0])?.[1];
          summary.add({
            figure: `${scenario.name}: ${base}`,
            value: shown === undefined ? '' : String(shown),
            spread: '',
            goal: value.replace(/\s*(met|MISSED)$/, ''),
            verdict,
          });
        }
      }
      if (scenarioFigures[scenario.name]!.error)
        summary.add({ figure: `${scenario.name}`, value: 'failed', spread: '', goal: '', verdict: 'MISSED' });
    }

    const lists = PARTS.has('lists') ? await listGoals(browser, summary, LIST_RUNS) : {};

    summary.print(
      `Summary: CPU ${CPU_SLOWDOWN}× slower unless named, median of ${RUNS} runs (lists: ${LIST_RUNS}), the whole run ${((Date.now() - started) / 60000).toFixed(1)} min`,
    );
    const file = writeResults('web', {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      bytes,
      byteRows,
      load,
      loadRows,
      sessions,
      sessionRows,
      scenarios: scenarioFigures,
      lists,
      summary: summary.rows,
    });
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
