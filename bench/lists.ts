/*
 * The long lists, each mounted alone on a page with n made-up rows (bench/lists/benches.tsx, sizes in listTable.ts) and
 * against the same list at 100 rows, with the CPU slowed four times:
 *
 * - DOM nodes of the list and the JavaScript heap it adds to its rows' data (after a collection);
 * - scrolling to the end one viewport a step: the frames it takes (its time ÷ 1/60 s) against the
 *   ideal number (scroll height ÷ step);
 * - blank samples: of five points down the list's middle, sampled each frame of that scroll, the
 *   share that falls on no row;
 * - long-task time during the scroll.
 *
 * Each list is the client's own component (the picker's rows, the room sheet's list, the discussion's
 * replies) fed made-up rows; the picker's rows are also drawn by plain FlatList on this page, as a
 * yardstick. Figures go to bench/results/lists.json.
 *
 *   npm run bench:lists            LISTS=participants npm run bench:lists
 */
import type { Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { startSimulator } from '../simulator/server';
import { ensureWebExport } from '../scripts/webExport';
import { CPU_SLOWDOWN, goal, launchChromium, median, openPage, printTable, writeResults, type Row } from './browser';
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
}

async function measure(browser: Browser, origin: string, name: string, n: number, variant?: string): Promise<ListFigures | string> {
  const init = `
    window.__long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  `;
  const { context, page } = await openPage(browser, 'loopback', init);
  try {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    await page.goto(origin);
    await page.waitForFunction(() => typeof globalThis.__benchMount === 'function', undefined, { timeout: 120_000 });
    const built = await page.evaluate(([list, rows]) => globalThis.__benchRows!(list, rows), [name, n] as const);
    if (built !== 'built') return built;
    const before = await heap();
    const mounted = await page.evaluate(([list, other]) => globalThis.__benchMount!(list, other), [name, variant] as const);
    if (mounted !== 'mounted') return mounted;
    const rowSelector = listTable[name as keyof typeof listTable].rowSelector;
    await page.waitForSelector(rowSelector, { timeout: 120_000 });
    // Rows measured and laid out before anything is counted.
    await page.waitForTimeout(1500);
    const heapBytes = (await heap()) - before;
    return {
      heapBytes,
      ...(await page.evaluate(async (selector) => {
        const root = document.querySelector('[data-testid="bench-list"]')!;
        const domNodes = root.querySelectorAll('*').length;
        const scroller = [root, ...root.querySelectorAll('*')]
          .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight)
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0] as HTMLElement | undefined;
        if (!scroller) throw new Error('No scrolling element in the list');
        const step = scroller.clientHeight;
        const w = window as unknown as { __long: [number, number][] };
        let blank = 0;
        let samples = 0;
        let steady = 0;
        let lastHeight = -1;
        const started = performance.now();
        // The end is the last frame that scrolled or grew the list; it is confirmed once the list has
        // held still for half a second, since a list that renders in batches grows after a pause.
        let ended = started;
        await new Promise<void>((done) => {
          const tick = () => {
            const now = performance.now();
            const max = scroller.scrollHeight - scroller.clientHeight;
            const still = scroller.scrollTop >= max - 1 && scroller.scrollHeight === lastHeight;
            if (!still) {
              ended = now;
              const r = scroller.getBoundingClientRect();
              for (let k = 1; k <= 5; k++) {
                const hit = document.elementFromPoint(r.left + r.width / 2, r.top + (r.height * k) / 6);
                samples++;
                if (!hit?.closest(selector)) blank++;
              }
            }
            steady = still ? steady + 1 : 0;
            lastHeight = scroller.scrollHeight;
            if (steady >= 2 && now - ended >= 500) return done();
            scroller.scrollTop = Math.min(scroller.scrollTop + step, max);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
        const scrollLongTaskMs = w.__long.filter(([start]) => start >= started && start <= ended).reduce((sum, [, d]) => sum + d, 0);
        return { domNodes, frames: (ended - started) / (1000 / 60), idealFrames: scroller.scrollHeight / step, blankShare: blank / samples, scrollLongTaskMs };
      }, rowSelector)),
    };
  } finally {
    await context.close();
  }
}

async function figuresOf(browser: Browser, origin: string, name: string, n: number, variant?: string) {
  const runs: ListFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await measure(browser, origin, name, n, variant);
    if (typeof result === 'string') return result;
    runs.push(result);
  }
  const m = (key: keyof ListFigures) => median(runs.map((r) => r[key]));
  return { domNodes: m('domNodes'), heapBytes: m('heapBytes'), frames: m('frames'), idealFrames: m('idealFrames'), blankShare: m('blankShare'), scrollLongTaskMs: m('scrollLongTaskMs') };
}

async function main() {
  const outDir = resolve(__dirname, 'results', 'dist-lists');
  ensureWebExport({ outDir, env: { EXPO_PUBLIC_SIM_CONTROLS: '1', TESSALINE_ROOT_COMPONENT: 'bench/lists/ListBenchApp.tsx' } });
  const sim = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot: outDir });
  const browser = await launchChromium();
  const only = process.env.LISTS?.split(',').filter(Boolean);
  const all: Record<string, unknown> = {};
  try {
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
      for (const [label, variant] of Object.entries(bench.others)) others[label] = await figuresOf(browser, sim.url, name, bench.n, variant);
      all[name] = { n: bench.n, large, small, others };
      if (typeof small === 'string') continue;
      const rows: Row[] = [
        { figure: 'DOM nodes', client: large.domNodes, blank: small.domNodes, ratio: large.domNodes / small.domNodes, goal: goal(large.domNodes / small.domNodes, 1.2) },
        { figure: 'heap added, KB', client: large.heapBytes / 1024, blank: small.heapBytes / 1024, ratio: large.heapBytes / small.heapBytes, goal: goal(large.heapBytes / small.heapBytes, 1.5) },
        { figure: 'frames to the end ÷ ideal', client: `${large.frames.toFixed(0)} / ${large.idealFrames.toFixed(0)}`, ratio: large.frames / large.idealFrames, goal: goal(large.frames / large.idealFrames, 1.1) },
        { figure: 'blank samples, %', client: large.blankShare * 100, blank: small.blankShare * 100, goal: large.blankShare <= 0.05 ? '≤ 5% met' : '≤ 5% MISSED' },
        { figure: 'long tasks during the scroll, ms', client: large.scrollLongTaskMs, blank: small.scrollLongTaskMs, ratio: large.scrollLongTaskMs / Math.max(small.scrollLongTaskMs, 1), goal: goal(large.scrollLongTaskMs / Math.max(small.scrollLongTaskMs, 1), 1.5) },
      ];
      for (const [label, other] of Object.entries(others)) {
        if (typeof other === 'string') continue;
        rows.push(
          { figure: `${label}: DOM nodes`, client: other.domNodes },
          { figure: `${label}: frames to the end ÷ ideal`, client: `${other.frames.toFixed(0)} / ${other.idealFrames.toFixed(0)}`, ratio: other.frames / other.idealFrames },
          { figure: `${label}: blank samples, %`, client: other.blankShare * 100 },
          { figure: `${label}: long tasks during the scroll, ms`, client: other.scrollLongTaskMs },
        );
      }
      printTable(`${name}: ${bench.n.toLocaleString('en')} rows against ${SMALL}, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`, rows, [`${bench.n}`, `${SMALL}`]);
    }
    console.log(`\nFigures written to ${writeResults('lists', { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, lists: all })}`);
  } finally {
    await browser.close();
    await sim.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
