/* What the browser benchmarks share: Chromium, the slowed CPU, the emulated link, medians, the tables. */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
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
