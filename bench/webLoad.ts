/*
 * The web build against a blank Expo SDK 56 app, built in the same run and served the same way
 * (by the stand-in): gzip size of the JavaScript, and in Chromium with the CPU slowed four times,
 * the delay from first paint until an input takes typing, and the total blocking time of the load.
 *
 *   npx tsx bench/webLoad.ts
 */
import { chromium, type Page } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSimulator } from '../simulator/server';
import { distDir, ensureWebExport } from '../scripts/webExport';

const root = resolve(__dirname, '..');
const RUNS = Number(process.env.RUNS) || 5;

function buildBlank(): string {
  const dir = join(tmpdir(), 'tessaline-blank-expo');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'index.js'), "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n");
  writeFileSync(
    join(dir, 'App.js'),
    "import { StyleSheet, Text, TextInput, View } from 'react-native';\n" +
      'export default function App() {\n' +
      "  return (<View style={styles.container}><Text>Open up App.js to start working on your app!</Text><TextInput accessibilityLabel=\"probe\" style={{ borderWidth: 1, width: 200 }} /></View>);\n" +
      '}\n' +
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });\n",
  );
  // Same packages, same versions: the blank app uses this project's installation.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: dir, stdio: 'ignore', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error('blank export failed');
  return join(dir, 'dist');
}

function jsGzipBytes(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) total += gzipSync(readFileSync(path), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

/** Collects long tasks and the moment the probe input takes a keystroke. */
const probeScript = `
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  document.addEventListener('input', () => { if (!window.__typedAt) window.__typedAt = performance.now(); }, true);
`;

async function measure(page: Page, url: string, input: string) {
  await page.goto(url);
  const field = page.getByLabel(input, { exact: true });
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  await field.click();
  await page.keyboard.type('1');
  await page.waitForFunction(() => (window as unknown as { __typedAt?: number }).__typedAt);
  await page.waitForTimeout(3000);
  return page.evaluate((shown) => {
    const w = window as unknown as { __long: [number, number][]; __typedAt: number };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = w.__long.filter(([start]) => start >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { fcp, typingDelay: w.__typedAt - shown, tbt };
  }, shownAt);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  ensureWebExport();
  const blankDist = buildBlank();
  const ours = jsGzipBytes(distDir);
  const blank = jsGzipBytes(blankDist);
  console.log(`web bundle, gzip -9: client ${ours} B, blank Expo ${blank} B, ratio ${(ours / blank).toFixed(2)}`);

  const client = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot: distDir });
  const empty = await startSimulator({ port: 0, mode: 'test', quiet: true, webRoot: blankDist });
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const results: Record<'client' | 'blank', { fcp: number; typingDelay: number; tbt: number }[]> = { client: [], blank: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url, input] of [
        ['client', client.url, '请输入手机号或邮箱'],
        ['blank', empty.url, 'probe'],
      ] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
        const page = await context.newPage();
        await page.addInitScript(probeScript);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        results[name].push(await measure(page, url, input));
        await context.close();
      }
    }
    const row = (name: 'client' | 'blank') => {
      const r = results[name];
      return { fcp: median(r.map((x) => x.fcp)), typingDelay: median(r.map((x) => x.typingDelay)), tbt: median(r.map((x) => x.tbt)) };
    };
    const c = row('client');
    const b = row('blank');
    console.log(`CPU slowed 4x, median of ${RUNS} runs:`);
    console.log(`  first contentful paint: client ${c.fcp.toFixed(0)} ms, blank ${b.fcp.toFixed(0)} ms`);
    console.log(`  input shown → typing accepted: client ${c.typingDelay.toFixed(0)} ms, blank ${b.typingDelay.toFixed(0)} ms, ratio ${(c.typingDelay / b.typingDelay).toFixed(2)}`);
    console.log(`  total blocking time after first paint: client ${c.tbt.toFixed(0)} ms, blank ${b.tbt.toFixed(0)} ms, ratio ${(c.tbt / Math.max(b.tbt, 1)).toFixed(2)}`);
  } finally {
    await browser.close();
    await client.close();
    await empty.close();
  }
}

if (!existsSync(join(root, 'node_modules'))) throw new Error('npm install first');
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
