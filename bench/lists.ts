/*
 * The long lists, each mounted alone on a page with n made-up rows (bench/lists/benches.tsx, sizes in listTable.ts) and
 * against the same list at 100 rows, with the CPU slowed four times:
 *
 * - DOM nodes of the list and the JavaScript heap it adds to its rows' data (after a collection);
 * - scrolling to the end one viewport a step: the frames it takes (its time ÷ 1/60 s) against the
 *   ideal number (scroll height ÷ step, a step a frame). The next step is taken only in a frame whose
 *   rows cover five points down the list's middle at the offset reached (by the rows' boxes), so a
 *   list that draws its rows late takes more frames: the figure counts what was painted;
 * - long-task time during that scroll;
 * - blank samples: of five points down the list's middle, hit-tested each frame of a second such
 *   scroll, the share that falls on no row.
 *
 * Each list is the client's own component (the picker's rows, the room sheet's list, the discussion's
 * replies) fed made-up rows. As yardsticks, the picker's rows are also drawn by plain FlatList, by
 * Legend List and by TanStack Virtual on this page, and FlashList, Legend List and TanStack Virtual
 * also draw bare one-line rows: what each list itself costs. Figures go to bench/results/lists.json.
 *
 *   npm run bench:lists            LISTS=participants npm run bench:lists            CPU_SLOWDOWN=1 npm run bench:lists
 *   OTHERS=bare,legend npm run bench:lists   only these yardsticks (their variants, in listTable.ts); OTHERS=none: none
 *   PROFILE=1 npm run bench:lists  where the time of a scroll step goes, per list (VARIANT=bare: a yardstick's;
 *                                  PROFILE=probe: the scroll with the blank probe; PROFILE_TRACE=/tmp/x writes the traces)
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { AnyMap, TraceMap, originalPositionFor, sourceContentFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startSimulator } from '../simulator/server';
import { ensureWebExport } from '../scripts/webExport';
import { groupOf } from './bundleBytes';
import {
  CPU_SLOWDOWN,
  Summary,
  goal,
  launchChromium,
  median,
  openPage,
  printTable,
  writeResults,
  type Row,
} from './browser';
import { listTable } from './lists/listTable';

const RUNS = Number(process.env.RUNS) || 3;
const SMALL = 100;

interface ListFigures {
  domNodes: number;
  heapBytes: number;
  frames: number;
  idealFrames: number;
  blankShare: number;
  scrollLongTaskMs: number;
  /** scroll steps taken to the end: the 100-row list takes a hundredth of the 10,000-row list's */
  steps: number;
  /** steps whose rows were never painted (given up after 5 s) */
  unpaintedSteps: number;
}

/** Counts the React commits of the page, through the hook React offers its developer tools. */
const COMMIT_HOOK = `
  globalThis.__commits = 0;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { globalThis.__commits++; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
  globalThis.__benchCounts = {};
`;

const LONG_TASKS = `
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
`;

interface OpenList {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  heapBytes: number;
}

/** A fresh page with the list mounted on n made-up rows, laid out and held still; a string says why not. */
async function openList(
  browser: Browser,
  origin: string,
  name: string,
  n: number,
  variant?: string,
  init = LONG_TASKS,
): Promise<OpenList | string> {
  const { context, page } = await openPage(browser, 'loopback', init);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.goto(origin);
  await page.waitForFunction(() => typeof globalThis.__benchMount === 'function', undefined, {
    timeout: 120_000,
  });
  const built = await page.evaluate(([list, rows]) => globalThis.__benchRows!(list, rows), [
    name,
    n,
  ] as const);
  if (built !== 'built') return built;
  const before = await heap();
  const mounted = await page.evaluate(([list, other]) => globalThis.__benchMount!(list, other), [
    name,
    variant,
  ] as const);
  if (mounted !== 'mounted') return mounted;
  await page.waitForSelector(listTable[name as keyof typeof listTable].rowSelector, { timeout: 120_000 });
  // Rows measured and laid out before anything is counted.
  await page.waitForTimeout(1500);
  return { context, page, cdp, heapBytes: (await heap()) - before };
}

type ScrollFigures = Omit<ListFigures, 'heapBytes'> & { started: number; ended: number };

/**
 * Scrolls the list to its end, one viewport a step and a step an animation frame. The end is the last
 * frame that scrolled or grew the list; it is confirmed once the list has held still for half a
 * second, since a list that renders in batches grows after a pause.
 *
 * With `probe`, five points down the list's middle are hit-tested each frame for blank space. The
 * probe forces style, layout and pre-paint from script, about 7 ms a step at 4× CPU (0.4 frames), so
 * frames and long tasks are taken from a scroll without it, and blanks from a second scroll.
 */
const scrollToEnd = (page: Page, selector: string, probe: boolean): Promise<ScrollFigures> =>
  page.evaluate(
    async ([rowSelector, probing]) => {
      const root = document.querySelector('[data-testid="bench-list"]')!;
      const domNodes = root.querySelectorAll('*').length;
      const scroller = [root, ...root.querySelectorAll('*')]
        .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight)
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0] as HTMLElement | undefined;
      if (!scroller) throw new Error('No scrolling element in the list');
      // From the top, with the list settled there.
      if (scroller.scrollTop > 0) {
        scroller.scrollTop = 0;
        await new Promise((r) => setTimeout(r, 1000));
      }
      const step = scroller.clientHeight;
      const w = window as unknown as { __long: [number, number][] };
      let blank = 0;
      let samples = 0;
      let steady = 0;
      let steps = 0;
      let lastHeight = -1;
      // Rows cover the five points down the list's middle, by the rows' boxes (what the frame about
      // to be drawn paints, without the probe's hit tests).
      const covered = () => {
        const r = scroller.getBoundingClientRect();
        const boxes = [...root.querySelectorAll(rowSelector)].map((e) => e.getBoundingClientRect());
        const x = r.left + r.width / 2;
        for (let k = 1; k <= 5; k++) {
          const y = r.top + (r.height * k) / 6;
          if (!boxes.some((b) => b.top <= y && y < b.bottom && b.left <= x && x < b.right)) return false;
        }
        return true;
      };
      let waited = 0;
      let unpainted = 0;
      const started = performance.now();
      let ended = started;
      await new Promise<void>((done) => {
        const tick = () => {
          const now = performance.now();
          // Without the probe, a step is taken once the frame shows rows where the last one went,
          // so the frames are counted from what was painted; a step given up after 5 s counts.
          if (!probing && !covered() && waited < 300) {
            waited++;
            ended = now;
            requestAnimationFrame(tick);
            return;
          }
          if (waited >= 300) unpainted++;
          waited = 0;
          const max = scroller.scrollHeight - scroller.clientHeight;
          const still = scroller.scrollTop >= max - 1 && scroller.scrollHeight === lastHeight;
          if (!still) {
            ended = now;
            if (probing) {
              const r = scroller.getBoundingClientRect();
              for (let k = 1; k <= 5; k++) {
                const hit = document.elementFromPoint(r.left + r.width / 2, r.top + (r.height * k) / 6);
                samples++;
                if (!hit?.closest(rowSelector)) blank++;
              }
            }
          }
          steady = still ? steady + 1 : 0;
          lastHeight = scroller.scrollHeight;
          if (steady >= 2 && now - ended >= 500) return done();
          if (scroller.scrollTop < max) steps++;
          scroller.scrollTop = Math.min(scroller.scrollTop + step, max);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const scrollLongTaskMs = (w.__long ?? [])
        .filter(([start]) => start >= started && start <= ended)
        .reduce((sum, [, d]) => sum + d, 0);
      return {
        domNodes,
        steps,
        started,
        ended,
        frames: (ended - started) / (1000 / 60),
        idealFrames: scroller.scrollHeight / step,
        blankShare: samples ? blank / samples : Number.NaN,
        scrollLongTaskMs,
        unpaintedSteps: unpainted,
      };
    },
    [selector, probe] as const,
  );

async function measure(
  browser: Browser,
  origin: string,
  name: string,
  n: number,
  variant?: string,
): Promise<ListFigures | string> {
  const open = await openList(browser, origin, name, n, variant);
  if (typeof open === 'string') return open;
  try {
    const selector = listTable[name as keyof typeof listTable].rowSelector;
    const { domNodes, frames, idealFrames, scrollLongTaskMs, steps, unpaintedSteps } = await scrollToEnd(
      open.page,
      selector,
      false,
    );
    const { blankShare } = await scrollToEnd(open.page, selector, true);
    return {
      heapBytes: open.heapBytes,
      domNodes,
      frames,
      idealFrames,
      blankShare,
      scrollLongTaskMs,
      steps,
      unpaintedSteps,
    };
  } finally {
    await open.context.close();
  }
}

/*
 * PROFILE=1: where a step of the fast scroll goes. One scroll of each large list under Chrome's
 * tracing and its sampling profiler; main-thread time split into script (by the package or client
 * folder whose code ran, from the source maps, and by React's phase), style, layout (forced from
 * script, and by whom, or done for the frame), paint and garbage collection, each per scroll step,
 * with the React commits and row renders a step.
 */

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'v8',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    beginData?: { stackTrace?: { url: string; lineNumber: number; columnNumber: number }[] };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** Script positions of the export mapped to the client's sources: the file and the function found there. */
class SourceNames {
  private maps = new Map<string, TraceMap | null>();
  constructor(private outDir: string) {}

  private mapOf(url: string): TraceMap | null {
    if (!this.maps.has(url)) {
      let map: TraceMap | null = null;
      try {
        const file = join(this.outDir, new URL(url).pathname + '.map');
        // Expo writes indexed maps (one section per module), which TraceMap does not read.
        if (existsSync(file)) map = new AnyMap(readFileSync(file, 'utf8'));
      } catch {
        map = null;
      }
      this.maps.set(url, map);
    }
    return this.maps.get(url)!;
  }

  /** `{ file: 'node_modules/react-dom/…', fn: 'beginWork' }`; the page's own evaluated code is "bench". */
  at(url: string, line: number, column: number): { file: string; fn: string } {
    if (!url || !url.startsWith('http')) return { file: url ? url : '(bench)', fn: '' };
    const map = this.mapOf(url);
    if (!map) return { file: url, fn: '' };
    const pos = originalPositionFor(map, { line: line + 1, column: Math.max(0, column) });
    if (!pos.source) return { file: '(unmapped)', fn: '' };
    const file = pos.source.replace(/^.*?(node_modules\/|src\/)/, '$1');
    let fn = pos.name ?? '';
    if (!fn && pos.line) {
      const content = sourceContentFor(map, pos.source) ?? '';
      const text = content.split('\n')[pos.line - 1]?.slice(Math.max(0, (pos.column ?? 0) - 40)) ?? '';
      fn = /function\s*\*?\s*([\w$]+)/.exec(text)?.[1] ?? /([\w$]+)\s*[=:(]/.exec(text)?.[1] ?? '';
    }
    return { file, fn };
  }
}

/** A package, or a file of the few whose split matters here. */
function groupOfFile(file: string): string {
  const rnw = /node_modules\/react-native-web\/dist\/(?:exports|modules|vendor\/react-native)\/([^/]+)/.exec(
    file,
  );
  if (rnw) return `react-native-web/${rnw[1]}`;
  const flash = /node_modules\/@shopify\/flash-list\/(?:src|dist)\/(.*?)(?:\.web)?\.[jt]sx?$/.exec(file);
  if (flash) return `flash-list/${flash[1]!.replace(/^recyclerview\//, '')}`;
  if (file.startsWith('node_modules/')) return groupOf(file);
  if (file.startsWith('src/')) return file.replace(/\.[jt]sx?$/, '');
  return file;
}

const REACT_PHASES: [string, RegExp][] = [
  ['passive effects', /^(flushPassiveEffects|commitPassive\w*|recursivelyTraversePassive\w*)/],
  [
    'layout effects',
    /^(flushLayoutEffects|commitLayoutEffect\w*|recursivelyTraverseLayoutEffects|commitHookLayoutEffects)$/,
  ],
  [
    'commit (DOM)',
    /^(flushMutationEffects|commitMutationEffects\w*|recursivelyTraverseMutationEffects|commitReconciliationEffects|commitUpdate)$/,
  ],
  [
    'render',
    /^(performUnitOfWork|workLoopSync|workLoopConcurrent\w*|renderRootSync|renderRootConcurrent|beginWork|completeWork)$/,
  ],
];

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.callFunction',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
  'V8.Execute',
]);
const PAINT_EVENTS = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'CompositeLayers',
  'PaintImage',
  'Decode Image',
  'RasterTask',
  'Commit',
]);

function categoryOf(name: string): string | undefined {
  if (SCRIPT_EVENTS.has(name)) return 'script';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (name === 'HitTest') return 'hit test (the bench)';
  if (PAINT_EVENTS.has(name)) return 'paint';
  if (/GC|Scavenge|MarkCompact/i.test(name)) return 'gc';
  return undefined;
}

/** Main-thread self time by category in the window, forced layouts by the code that forced them. */
function traceBreakdown(events: TraceEvent[], from: number, to: number, names: SourceNames) {
  const threadName = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const busiest = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (threadName.get(key) === 'CrRendererMain' && e.name === 'FunctionCall')
      busiest.set(key, (busiest.get(key) ?? 0) + 1);
  }
  const main = [...busiest].sort((a, b) => b[1] - a[1])[0]?.[0];
  const spans = events
    .filter(
      (e) =>
        `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined && e.ts >= from && e.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const byEvent = new Map<string, number>();
  const forcedBy = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; children: number; cat: string }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= upTo) {
      const top = stack.pop()!;
      const own = top.e.dur! - top.children;
      self.set(top.cat, (self.get(top.cat) ?? 0) + own);
      byEvent.set(top.e.name, (byEvent.get(top.e.name) ?? 0) + own);
      if (top.cat.startsWith('layout (forced')) {
        const frame = top.e.args?.beginData?.stackTrace?.[0];
        const by = frame
          ? groupOfFile(names.at(frame.url, frame.lineNumber, frame.columnNumber).file)
          : '(no stack)';
        forcedBy.set(by, (forcedBy.get(by) ?? 0) + own);
      }
    }
  };
  for (const e of spans) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.children += e.dur!;
    let cat = categoryOf(e.name) ?? parent?.cat ?? 'other';
    if (cat === 'layout')
      cat = stack.some((s) => s.cat === 'script') ? 'layout (forced from script)' : 'layout (the frame)';
    stack.push({ e, end: e.ts + e.dur!, children: 0, cat });
  }
  close(Number.POSITIVE_INFINITY);
  return { self, forcedBy, byEvent };
}

/** JavaScript self time by group, and by React phase × group. */
function profileBreakdown(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] },
  names: SourceNames,
) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const info = new Map<number, { group: string; fn: string }>();
  const infoOf = (id: number) => {
    let i = info.get(id);
    if (!i) {
      const { callFrame: f } = byId.get(id)!;
      if (!f.url)
        i = {
          group: f.functionName.startsWith('(') ? f.functionName : `native ${f.functionName}`,
          fn: f.functionName,
        };
      else {
        const { file, fn } = names.at(f.url, f.lineNumber, f.columnNumber);
        i = { group: groupOfFile(file), fn };
      }
      info.set(id, i);
    }
    return i;
  };
  const phaseOf = (leaf: number) => {
    for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) {
      const { group, fn } = infoOf(id);
      if (group !== 'react-dom') continue;
      for (const [phase, re] of REACT_PHASES) if (re.test(fn)) return phase;
    }
    return 'outside React';
  };
  const byGroup = new Map<string, number>();
  const byPhase = new Map<string, Map<string, number>>();
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, k) => {
    const us = profile.timeDeltas[k + 1] ?? 0;
    const { group } = infoOf(id);
    if (group === '(idle)') return;
    const seen = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const at = infoOf(up);
      if (at.group === 'react-dom' || at.group.startsWith('(') || !at.fn) continue;
      const key = `${at.group} ${at.fn}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + us);
    }
    byGroup.set(group, (byGroup.get(group) ?? 0) + us);
    const phase = phaseOf(id);
    const row = byPhase.get(phase) ?? new Map<string, number>();
    row.set(group, (row.get(group) ?? 0) + us);
    byPhase.set(phase, row);
  });
  return { byGroup, byPhase, inclusive };
}

async function profileList(
  browser: Browser,
  origin: string,
  outDir: string,
  name: string,
  n: number,
  variant?: string,
) {
  const open = await openList(browser, origin, name, n, variant, LONG_TASKS + COMMIT_HOOK);
  if (typeof open === 'string') return console.log(`\n${name}: not profiled (${open})`);
  const { page, cdp, context } = open;
  try {
    await page.evaluate(() => {
      const g = globalThis as unknown as { __commits: number; __benchCounts: Record<string, number> };
      g.__commits = 0;
      g.__benchCounts = {};
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.start');
    const scroll = await scrollToEnd(
      page,
      listTable[name as keyof typeof listTable].rowSelector,
      process.env.PROFILE === 'probe',
    );
    await page.evaluate(([s, e]) => performance.measure('bench-scroll', { start: s, end: e }), [
      scroll.started,
      scroll.ended,
    ] as const);
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: {
        nodes: ProfileNode[];
        samples: number[];
        timeDeltas: number[];
        startTime: number;
        endTime: number;
      };
    };
    const traceText = (await browser.stopTracing()).toString('utf8');
    if (process.env.PROFILE_TRACE) writeFileSync(`${process.env.PROFILE_TRACE}-${name}.json`, traceText);
    const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] };
    const counts = await page.evaluate(() => {
      const g = globalThis as unknown as { __commits: number; __benchCounts: Record<string, number> };
      return { commits: g.__commits, rows: g.__benchCounts };
    });
    const measureEvent = trace.traceEvents.find(
      (e) => e.name === 'bench-scroll' && (e.ph === 'b' || e.ph === 'B' || e.ph === 'X'),
    );
    const endEvent = trace.traceEvents.find(
      (e) => e.name === 'bench-scroll' && (e.ph === 'e' || e.ph === 'E'),
    );
    const from = measureEvent?.ts ?? 0;
    const to =
      measureEvent?.dur !== undefined ? from + measureEvent.dur : (endEvent?.ts ?? Number.POSITIVE_INFINITY);
    const names = new SourceNames(outDir);
    const { self, forcedBy, byEvent } = traceBreakdown(trace.traceEvents, from, to, names);
    // The sampled profile, cut to the same window by the trace clock it shares.
    const start = profile.startTime;
    let t = start;
    const kept = { nodes: profile.nodes, samples: [] as number[], timeDeltas: [0] as number[] };
    profile.samples.forEach((id, k) => {
      t += profile.timeDeltas[k]!;
      if (t >= from && t <= to) {
        kept.samples.push(id);
        kept.timeDeltas.push(profile.timeDeltas[k + 1] ?? 0);
      }
    });
    const { byGroup, byPhase, inclusive } = profileBreakdown(kept, names);
    const steps = Math.max(1, scroll.steps);
    const ms = (us: number) => (us / 1000 / steps).toFixed(2);
    const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
    console.log(
      `\n${name}${variant ? ` (${variant})` : ''}, ${n.toLocaleString('en')} rows: ${scroll.steps} steps in ${scroll.frames.toFixed(0)} frames (ideal ${scroll.idealFrames.toFixed(0)}); window ${((to - from) / 1000).toFixed(0)} ms`,
    );
    console.log(
      `  React commits a step ${(counts.commits / steps).toFixed(2)}; row renders a step ${
        Object.entries(counts.rows)
          .map(([k, v]) => `${k} ${(v / steps).toFixed(1)}`)
          .join(', ') || 'none counted'
      }`,
    );
    console.log('  main thread, ms a step (at the slowed CPU):');
    for (const [cat, us] of sorted(self))
      if (us / steps >= 50) console.log(`    ${cat.padEnd(32)} ${ms(us)}`);
    console.log('  trace events, self ms a step:');
    for (const [ev, us] of sorted(byEvent).slice(0, 14)) console.log(`    ${ev.padEnd(32)} ${ms(us)}`);
    console.log('  forced layout, by the code that read it:');
    for (const [by, us] of sorted(forcedBy))
      if (us / steps >= 20) console.log(`    ${by.padEnd(48)} ${ms(us)}`);
    console.log('  script self time by code, ms a step:');
    for (const [group, us] of sorted(byGroup).slice(0, 18)) console.log(`    ${group.padEnd(48)} ${ms(us)}`);
    console.log('  inclusive time by function (outside react-dom), ms a step:');
    for (const [fn, us] of sorted(inclusive).slice(0, 40)) console.log(`    ${fn.padEnd(64)} ${ms(us)}`);
    console.log('  script by React phase (self time of the code below it), ms a step:');
    for (const [phase, row] of [...byPhase].sort(
      (a, b) => [...b[1].values()].reduce((x, y) => x + y, 0) - [...a[1].values()].reduce((x, y) => x + y, 0),
    )) {
      const total = [...row.values()].reduce((x, y) => x + y, 0);
      const top = sorted(row)
        .slice(0, 5)
        .map(([g, us]) => `${g} ${ms(us)}`)
        .join(', ');
      console.log(`    ${phase.padEnd(18)} ${ms(total).padStart(6)}   ${top}`);
    }
  } finally {
    await context.close();
  }
}

/**
 * Long-task time for one viewport scrolled. The large list scrolls a hundred times as far as the
 * 100-row one, so its total is compared per step: what grows with n is the list's own cost, not the
 * distance. Below 1 ms a step counts as 1 ms, as one short long task in a short scroll would
 * otherwise make any ratio.
 */
const perStep = (f: ListFigures) => f.scrollLongTaskMs / Math.max(f.steps, 1);

async function runsOf(
  browser: Browser,
  origin: string,
  name: string,
  n: number,
  variant?: string,
  runCount = RUNS,
): Promise<ListFigures[] | string> {
  const runs: ListFigures[] = [];
  for (let i = 0; i < runCount; i++) {
    const result = await measure(browser, origin, name, n, variant);
    if (typeof result === 'string') return result;
    runs.push(result);
  }
  return runs;
}

async function figuresOf(browser: Browser, origin: string, name: string, n: number, variant?: string) {
  const runs = await runsOf(browser, origin, name, n, variant);
  if (typeof runs === 'string') return runs;
  const m = (key: keyof ListFigures) => median(runs.map((r) => r[key]));
  return {
    domNodes: m('domNodes'),
    heapBytes: m('heapBytes'),
    frames: m('frames'),
    idealFrames: m('idealFrames'),
    blankShare: m('blankShare'),
    scrollLongTaskMs: m('scrollLongTaskMs'),
    steps: m('steps'),
    unpaintedSteps: Math.max(...runs.map((r) => r.unpaintedSteps)),
  };
}

const listsDir = resolve(__dirname, 'results', 'dist-lists');
const buildListPage = () =>
  ensureWebExport({
    outDir: listsDir,
    env: { EXPO_PUBLIC_SIM_CONTROLS: '1', TESSALINE_ROOT_COMPONENT: 'bench/lists/ListBenchApp.tsx' },
  });

/**
 * The lists' goals for the web benchmark's summary: each of the client's own lists at its size
 * against 100 rows, `runCount` runs a side (no yardstick lists), the two sizes taking turns.
 */
export async function listGoals(
  browser: Browser,
  summary: Summary,
  runCount: number,
): Promise<Record<string, unknown>> {
  buildListPage();
  const sim = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot: listsDir });
  const all: Record<string, unknown> = {};
  try {
    for (const [name, bench] of Object.entries(listTable)) {
      const large: ListFigures[] = [];
      const small: ListFigures[] = [];
      let failed = '';
      for (let i = 0; i < runCount && !failed; i++) {
        for (const [side, n] of (i % 2 === 0
          ? [
              [large, bench.n],
              [small, SMALL],
            ]
          : [
              [small, SMALL],
              [large, bench.n],
            ]) as [ListFigures[], number][]) {
          const result = await measure(browser, sim.url, name, n);
          if (typeof result === 'string') failed = result;
          else side.push(result);
        }
      }
      all[name] = { n: bench.n, large, small, failed: failed || undefined };
      if (failed) {
        summary.add({
          figure: `${name} list`,
          value: 'not measured',
          spread: failed,
          goal: '',
          verdict: 'MISSED',
        });
        continue;
      }
      const pick = (runs: ListFigures[], f: (r: ListFigures) => number) => runs.map(f);
      const label = `${name} list, ${bench.n.toLocaleString('en')} rows ÷ ${SMALL}`;
      summary.ratio(
        `${label}: DOM nodes`,
        pick(large, (r) => r.domNodes),
        pick(small, (r) => r.domNodes),
        1.2,
        '',
      );
      summary.ratio(
        `${label}: heap added`,
        pick(large, (r) => r.heapBytes),
        pick(small, (r) => r.heapBytes),
        1.5,
        'B',
      );
      summary.ratio(
        `${label}: long tasks a scroll step`,
        pick(large, perStep),
        pick(small, (r) => Math.max(perStep(r), 1)),
        1.5,
      );
      summary.ratio(
        `${name} list: frames to the end, painted ÷ ideal`,
        pick(large, (r) => r.frames),
        pick(large, (r) => r.idealFrames),
        1.1,
        'frames',
      );
      summary.value(
        `${name} list: blank samples`,
        pick(large, (r) => r.blankShare * 100),
        '%',
        5,
        1,
      );
    }
  } finally {
    await sim.close();
  }
  return all;
}

async function main() {
  const outDir = listsDir;
  buildListPage();
  const sim = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot: outDir });
  const browser = await launchChromium();
  const only = process.env.LISTS?.split(',').filter(Boolean);
  const onlyOthers = process.env.OTHERS?.split(',').filter(Boolean);
  const all: Record<string, unknown> = {};
  try {
    if (process.env.PROFILE) {
      for (const [name, bench] of Object.entries(listTable))
        if (!only || only.includes(name))
          await profileList(browser, sim.url, outDir, name, bench.n, process.env.VARIANT);
      return;
    }
    for (const [name, bench] of Object.entries(listTable)) {
      if (only && !only.includes(name)) continue;
      const large = await figuresOf(browser, sim.url, name, bench.n);
      if (typeof large === 'string') {
        all[name] = { pending: large };
        console.log(`\n${name}: not measured (${large})`);
        continue;
      }
      const small = await figuresOf(browser, sim.url, name, SMALL);
      const others: Record<string, ListFigures | string> = {};
      for (const [label, variant] of Object.entries(bench.others)) {
        if (!onlyOthers || onlyOthers.includes(variant))
          others[label] = await figuresOf(browser, sim.url, name, bench.n, variant);
      }
      all[name] = { n: bench.n, large, small, others };
      if (typeof small === 'string') continue;
      const rows: Row[] = [
        {
          figure: 'DOM nodes',
          client: large.domNodes,
          blank: small.domNodes,
          ratio: large.domNodes / small.domNodes,
          goal: goal(large.domNodes / small.domNodes, 1.2),
        },
        {
          figure: 'heap added, KB',
          client: large.heapBytes / 1024,
          blank: small.heapBytes / 1024,
          ratio: large.heapBytes / small.heapBytes,
          goal: goal(large.heapBytes / small.heapBytes, 1.5),
        },
        {
          figure: 'frames to the end ÷ ideal',
          client: `${large.frames.toFixed(0)} / ${large.idealFrames.toFixed(0)}`,
          blank: `${(small.frames / small.idealFrames).toFixed(2)}×`,
          ratio: large.frames / large.idealFrames,
          goal: goal(large.frames / large.idealFrames, 1.1),
        },
        {
          figure: 'steps never painted (given up after 5 s)',
          client: large.unpaintedSteps,
          blank: small.unpaintedSteps,
        },
        {
          figure: 'blank samples, %',
          client: large.blankShare * 100,
          blank: small.blankShare * 100,
          goal: large.blankShare <= 0.05 ? '≤ 5% met' : '≤ 5% MISSED',
        },
        {
          figure: 'long tasks during the scroll, ms',
          client: large.scrollLongTaskMs,
          blank: small.scrollLongTaskMs,
        },
        {
          figure: 'long tasks a scroll step, ms',
          client: perStep(large).toFixed(1),
          blank: perStep(small).toFixed(1),
          ratio: perStep(large) / Math.max(perStep(small), 1),
          goal: goal(perStep(large) / Math.max(perStep(small), 1), 1.5),
        },
      ];
      for (const [label, other] of Object.entries(others)) {
        if (typeof other === 'string') continue;
        rows.push(
          { figure: `${label}: DOM nodes`, client: other.domNodes },
          {
            figure: `${label}: frames to the end ÷ ideal`,
            client: `${other.frames.toFixed(0)} / ${other.idealFrames.toFixed(0)}`,
            ratio: other.frames / other.idealFrames,
          },
          { figure: `${label}: blank samples, %`, client: other.blankShare * 100 },
          { figure: `${label}: long tasks during the scroll, ms`, client: other.scrollLongTaskMs },
        );
      }
      printTable(
        `${name}: ${bench.n.toLocaleString('en')} rows against ${SMALL}, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
        rows,
        [`${bench.n}`, `${SMALL}`],
      );
    }
    console.log(
      `\nFigures written to ${writeResults('lists', { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, lists: all })}`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

// `npm run bench:lists`; the web benchmark takes listGoals alone.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
