/* What the browser benchmarks share: Chromium, the slowed CPU, the emulated link, medians, the tables. */
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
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
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024 };

export const resultsDir = resolve(__dirname, 'results');

export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'] });
}

/** A fresh context (empty cache) with the CPU slowed and, for `slow`, the emulated link. */
export async function openPage(browser: Browser, link: Link, init?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks; code evaluated there needs it too
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  if (init) await page.addInitScript(init);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link === 'slow') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  return { context, page };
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
  const table = rows.map((r) => [r.figure, cell(r.client), cell(r.blank), r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`, r.goal ?? '']);
  const head = ['', ...headers, 'ratio', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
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
 * a moment before the next tap.
 */
export function followCalls(page: Page, quietMs = 800): () => Promise<void> {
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
    while (open.size > 0 || Date.now() - changed < quietMs) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
  };
}
