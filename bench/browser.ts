/* What the browser benchmarks share: Chromium, the slowed CPU, the emulated link, medians, the tables. */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * How many times slower the page's CPU runs: 4, a mid-range phone against this machine, unless
 * CPU_SLOWDOWN says otherwise (CPU_SLOWDOWN=1 measures at the machine's own speed).
 */
export const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN) || 4;

export type Link = 'loopback' | 'slow';

/** The emulated link of the figures: 150 ms latency, 200 KB/s each way. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200 * 1024,
  uploadThroughput: 200 * 1024,
};

export const resultsDir = resolve(__dirname, 'results');

export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
}

/**
 * A fresh context (empty cache) with the CPU slowed (CPU_SLOWDOWN unless `cpuSlowdown` says
 * otherwise) and, for `slow`, the emulated link. Every page gets the paint clock of `tapToPaint`.
 */
export async function openPage(
  browser: Browser,
  link: Link,
  init?: string,
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks; code evaluated there needs it too
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: PAINT_CLOCK });
  if (init) await page.addInitScript(init);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (link === 'slow') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  return { context, page, cdp };
}

export const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export interface Row {
  figure: string;
  client: number | string;
  blank?: number | string;
  ratio?: number;
  goal?: string;
}

const cell = (value: number | string | undefined, digits = 0) =>
  value === undefined ? '' : typeof value === 'number' ? value.toFixed(digits) : value;

export function printTable(title: string, rows: Row[], headers = ['client', 'blank']): void {
  const table = rows.map((r) => [
    r.figure,
    cell(r.client),
    cell(r.blank),
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`,
    r.goal ?? '',
  ]);
  const head = ['', ...headers, 'ratio', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i]!.length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  console.log(`\n${title}`);
  console.log(line(head));
  for (const row of table) console.log(line(row));
}

/** Writes the figures as `results/<name>.json` (the latest) and a copy stamped with the time. */
export function writeResults(name: string, data: unknown): string {
  mkdirSync(resultsDir, { recursive: true });
  const json = JSON.stringify({ at: new Date().toISOString(), ...((data as object) ?? {}) }, null, 2);
  const latest = join(resultsDir, `${name}.json`);
  writeFileSync(latest, json);
  writeFileSync(join(resultsDir, `${name}-${new Date().toISOString().replace(/[:.]/g, '-')}.json`), json);
  return latest;
}

/** `≤ 2.5×` with a mark saying whether the figure holds it. */
export const goal = (ratio: number, limit: number) => `≤ ${limit}× ${ratio <= limit ? 'met' : 'MISSED'}`;

/** The demo manager every browser scenario signs in as. */
export const MANAGER = '13800000001';
export const PASSWORD = 'Teach@2026';

/** Opens the client and submits the password sign-in as the manager; the caller waits for its own first screen. */
export async function submitSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  const tab = page.getByRole('tab', { name: '密码登录' });
  await tab.waitFor({ timeout: 120_000 });
  await tab.click();
  await page.getByLabel('请输入手机号或邮箱').fill(MANAGER);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Follows the stand-in calls the page has open from the start, so that a call asked just before a
 * wait is waited for too. The wait ends once none has been open for `quietMs`, then a person looks
 * `lookMs` before the next tap.
 */
export function followCalls(page: Page, quietMs = 800, lookMs = 500): () => Promise<void> {
  const open = new Set<Request>();
  let changed = Date.now();
  const ours = (r: Request) => new URL(r.url()).pathname.startsWith('/vroom/');
  page.on('request', (r) => {
    if (!ours(r)) return;
    open.add(r);
    changed = Date.now();
  });
  const done = (r: Request) => {
    if (open.delete(r)) changed = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    while (open.size > 0 || Date.now() - changed < quietMs) await page.waitForTimeout(50);
    if (lookMs > 0) await page.waitForTimeout(lookMs);
  };
}

/*
 * The paint clock every page gets (openPage): a measure starts at the input event's own
 * `timeStamp` (the page's clock; the first trusted `pointerdown` or `keydown` after the measure is
 * armed, taken in a capture listener on the window, before any of the page's own listeners) and
 * stops in the first frame in which the awaited content is painted. Each animation frame after the
 * input checks the content; in the frame it holds, a message posted through a MessageChannel runs
 * once that frame has been rendered, and its time ends the measure.
 *
 * Content counts as painted when its element is displayed (`checkVisibility`), part of its box lies
 * in the window, and a hit test at the middle of that part lands on it or inside it: nothing drawn
 * over it (a screen above, a hidden tab's scene placed beneath the shown one), nor the welcome that
 * index.html paints over the whole page until the client's own is drawn (it lets hit tests
 * through, so it is asked for by its id). The welcome's CSS
 * animations are noted as they start, with their start on the document's timeline.
 */
const PAINT_CLOCK = `
  (() => {
    if (globalThis.__paintClock) return;
    const clock = { armed: null, animations: [] };
    globalThis.__paintClock = clock;
    const visiblePart = (el) => {
      if (!el || !el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
      const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
      return right - left < 1 || bottom - top < 1 ? null : { left, right, top, bottom };
    };
    const onTop = (el) => {
      const part = visiblePart(el);
      if (!part) return false;
      // The welcome index.html paints lies over the whole page and lets hit tests through.
      const boot = document.getElementById('boot-welcome');
      if (boot && !boot.contains(el) && visiblePart(boot)) return false;
      const hit = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
      return !!hit && (hit === el || el.contains(hit));
    };
    const find = (selector, text) =>
      [...document.querySelectorAll(selector)].filter((e) => text == null || (e.textContent || '').includes(text));
    const loaded = new WeakSet();
    // A load event's path ends at the document, never the window.
    document.addEventListener('load', (e) => { if (e.target && e.target.tagName === 'IFRAME') loaded.add(e.target); }, true);
    clock.helpers = { onTop, inWindow: (el) => visiblePart(el) !== null, find, shown: (selector, text) => find(selector, text).some(onTop), loaded: (f) => loaded.has(f) };
    addEventListener('animationstart', (e) => {
      const target = e.target;
      const animation = target.getAnimations ? target.getAnimations().find((a) => a.animationName === e.animationName) : undefined;
      const timing = animation ? animation.effect.getComputedTiming() : undefined;
      clock.animations.push({
        name: e.animationName,
        testId: target.closest ? (target.closest('[data-testid]') || { dataset: {} }).dataset.testid || '' : '',
        id: target.closest ? (target.closest('[id]') || {}).id || '' : '',
        startTime: animation && animation.startTime != null ? Number(animation.startTime) : e.timeStamp,
        endTime: timing ? Number(timing.endTime) : NaN,
      });
    }, true);
    const start = (e) => {
      const a = clock.armed;
      if (!a || a.startAt !== undefined || !e.isTrusted) return;
      a.startAt = e.timeStamp;
      a.loop();
    };
    addEventListener('pointerdown', start, true);
    addEventListener('keydown', start, true);
    clock.arm = (source, arg, timeoutMs, fromNavigation) => {
      const check = new Function('arg', 'h', 'return (' + source + ')(arg, h)');
      const holds = () => { try { return !!check(arg, clock.helpers); } catch { return false; } };
      const a = { startAt: undefined, paintedBefore: fromNavigation ? false : holds() };
      a.done = new Promise((resolve) => {
        let over = false;
        const timer = setTimeout(() => { over = true; resolve({ ms: NaN, startAt: a.startAt ?? NaN, paintAt: NaN, paintedBefore: a.paintedBefore }); }, timeoutMs);
        a.loop = () => {
          const frame = () => requestAnimationFrame(() => {
            if (over) return;
            if (!holds()) return frame();
            over = true;
            const after = new MessageChannel();
            after.port1.onmessage = () => {
              clearTimeout(timer);
              const paintAt = performance.now();
              resolve({ ms: paintAt - a.startAt, startAt: a.startAt, paintAt, paintedBefore: a.paintedBefore });
            };
            after.port2.postMessage(null);
          });
          frame();
        };
      });
      clock.armed = a;
      if (fromNavigation) { a.startAt = 0; a.loop(); }
    };
  })();
`;

/** What the in-page checks get besides their argument. */
export interface PaintHelpers {
  /** Displayed, in the window, and not under anything else. */
  onTop(el: Element | null | undefined): boolean;
  /** Displayed and in the window, whatever lies over it: for what hit tests pass through (a toast). */
  inWindow(el: Element | null | undefined): boolean;
  /** The elements matching `selector`, of those whose text holds `text` when given. */
  find(selector: string, text?: string): Element[];
  /** Some element of `find(selector, text)` is painted on top. */
  shown(selector: string, text?: string): boolean;
  /** The frame has fired its `load`. */
  loaded(frame: Element): boolean;
}

/**
 * A check of painted content, run in the page each frame: the source of `(arg, h) => boolean`
 * (it is sent as text, so it may use only its argument, the helpers and the page's globals).
 */
export interface PaintCheck<A = unknown> {
  source: string;
  arg?: A;
}

export const paintCheck = <A>(fn: (arg: A, h: PaintHelpers) => boolean, arg?: A): PaintCheck<A> => ({
  source: fn.toString(),
  arg,
});

/** Some element matching `selector` (holding `text`, when given) is painted. */
export const shownCheck = (selector: string, text?: string): PaintCheck<[string, string | null]> =>
  paintCheck(([sel, t], h) => h.shown(sel, t ?? undefined), [selector, text ?? null]);

export interface PaintTime {
  /** From the input event's timestamp (or navigation start) to the frame painted; NaN when it never was. */
  ms: number;
  /** Page clock of the input and of the end. */
  startAt: number;
  paintAt: number;
  /** The content was already painted before the input: the measure is one of nothing. */
  paintedBefore: boolean;
}

/**
 * Input to paint: arms the page's clock, does `input` (a Playwright click or key press), and gives
 * the time from the input event's timestamp to the first frame painted with `check` holding.
 */
export async function tapToPaint(
  page: Page,
  input: () => Promise<void>,
  check: PaintCheck,
  timeoutMs = 30_000,
): Promise<PaintTime> {
  await page.evaluate(
    ([source, arg, timeout]) => {
      (
        globalThis as unknown as { __paintClock: { arm(s: string, a: unknown, t: number, n: boolean): void } }
      ).__paintClock.arm(source, arg, timeout, false);
    },
    [check.source, check.arg, timeoutMs] as const,
  );
  const done = page.evaluate(
    () =>
      (globalThis as unknown as { __paintClock: { armed: { done: Promise<PaintTime> } } }).__paintClock.armed
        .done,
  );
  await input();
  return done;
}

/** A CSS animation of the page as it started: its start and end on the document's timeline, ms. */
export interface PageAnimation {
  name: string;
  /** `data-testid` and `id` of the nearest element around its target that has one. */
  testId: string;
  id: string;
  startTime: number;
  /** The end of its timing (delay + duration), from its start. */
  endTime: number;
}

/**
 * The welcome's word mark: the one index.html paints (#boot-mark) and the client's, which goes on
 * from it. Its two seconds begin at the first of them to start and end with the last to end.
 */
export function welcomeSpan(animations: PageAnimation[], ms: number): { start: number; end: number } {
  const mark = animations.filter((a) => a.testId === 'word-mark' || a.id.startsWith('boot-'));
  if (!mark.length) return { start: NaN, end: NaN };
  return {
    start: Math.min(...mark.map((a) => a.startTime)),
    end: Math.max(...mark.map((a) => a.startTime + (Number.isFinite(a.endTime) ? a.endTime : ms))),
  };
}

/**
 * Navigation to paint: the next document loaded in the page (a `goto` or `reload` that `navigate`
 * does) arms the clock at its start, so the time runs from navigation start to the first frame
 * painted with `check` holding. The welcome's animations of that document come with it.
 */
export async function navigationToPaint(
  page: Page,
  navigate: () => Promise<unknown>,
  check: PaintCheck,
  timeoutMs = 120_000,
): Promise<PaintTime & { animations: PageAnimation[] }> {
  const once = `bench-armed-${Math.random().toString(36).slice(2)}`;
  // Init scripts stay for every later document of the page: the flag in the window's name makes
  // this one arm only the first of them.
  await page.addInitScript(
    `if (!String(window.name).includes(${JSON.stringify(once)})) { window.name = String(window.name) + ${JSON.stringify(once)}; ` +
      `__paintClock.arm(${JSON.stringify(check.source)}, ${JSON.stringify(check.arg ?? null)}, ${timeoutMs}, true); }`,
  );
  await navigate();
  return page.evaluate(async () => {
    const clock = (
      globalThis as unknown as {
        __paintClock: { armed: { done: Promise<PaintTime> }; animations: PageAnimation[] };
      }
    ).__paintClock;
    const result = await clock.armed.done;
    return { ...result, animations: clock.animations };
  });
}

/** One line of the summary: a figure against its goal. */
export interface SummaryRow {
  figure: string;
  value: string;
  /** lowest–highest of the runs */
  spread: string;
  goal: string;
  verdict: 'met' | 'MISSED' | '';
}

const fmt = (x: number, digits = 0) => {
  if (!Number.isFinite(x)) return 'n/a';
  const text = x.toFixed(digits);
  // -0.3 rounds to "-0": a sign on nothing.
  return Number(text) === 0 ? (0).toFixed(digits) : text;
};

/** Medians and spreads of a figure, or of a ratio of two paired figures, with its goal. */
export class Summary {
  readonly rows: SummaryRow[] = [];

  /** A time or a count: its median, its lowest–highest, and a ceiling when it has a goal (a band when `floor` is given too). */
  value(figure: string, xs: number[], unit = 'ms', limit?: number, digits = 0, floor?: number): number {
    const ok = xs.filter(Number.isFinite);
    const mid = ok.length ? median(ok) : NaN;
    const missing = xs.length - ok.length;
    this.rows.push({
      figure,
      value: `${fmt(mid, digits)} ${unit}`.trim(),
      spread: ok.length
        ? `${fmt(Math.min(...ok), digits)}–${fmt(Math.max(...ok), digits)}${missing ? ` (${missing} n/a)` : ''}`
        : '',
      goal:
        limit === undefined
          ? ''
          : floor === undefined
            ? `≤ ${limit} ${unit}`.trim()
            : `${floor} to ${limit} ${unit}`.trim(),
      verdict:
        limit === undefined
          ? ''
          : Number.isFinite(mid) && mid <= limit && (floor === undefined || mid >= floor)
            ? 'met'
            : 'MISSED',
    });
    return mid;
  }

  /**
   * A ratio of two sides measured in the same runs: the median of `a` over the median of `b`,
   * with the lowest–highest of the runs' own ratios, and both medians in the figure's name.
   */
  ratio(figure: string, a: number[], b: number[], limit?: number, unit = 'ms'): number {
    const r = median(a.filter(Number.isFinite)) / median(b.filter(Number.isFinite));
    const pairs = a.map((x, i) => x / b[i]!).filter(Number.isFinite);
    this.rows.push({
      figure: `${figure} (${fmt(median(a.filter(Number.isFinite)))} / ${fmt(median(b.filter(Number.isFinite)))} ${unit})`,
      value: `${fmt(r, 2)}×`,
      spread: pairs.length ? `${fmt(Math.min(...pairs), 2)}–${fmt(Math.max(...pairs), 2)}×` : '',
      goal: limit === undefined ? '' : `≤ ${limit}×`,
      verdict: limit === undefined ? '' : Number.isFinite(r) && r <= limit ? 'met' : 'MISSED',
    });
    return r;
  }

  /** A line carried over as it is (a scenario's own goal). */
  add(row: SummaryRow): void {
    this.rows.push(row);
  }

  print(title: string): void {
    const head = ['figure', 'value', 'spread (lowest–highest)', 'goal', ''];
    const table = this.rows.map((r) => [r.figure, r.value, r.spread, r.goal, r.verdict]);
    const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i]!.length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
    console.log(`\n${title}`);
    console.log(line(head));
    for (const row of table) console.log(line(row));
  }
}
