import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
export const distDir = join(root, 'dist');

export interface ExportOptions {
  /** Output folder; dist/ by default. */
  outDir?: string;
  /** Build-time settings (EXPO_PUBLIC_…) for this export. */
  env?: Record<string, string>;
}

/** Everything the web export is built from. */
const inputs = ['src', 'index.ts', 'app.json', 'package.json', 'babel.config.js', '.env', '.env.local'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when dist/ is missing or older than any of its sources. */
export function webExportIsStale(outDir = distDir): boolean {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return inputs.some((input) => newestMtime(join(root, input)) > built);
}

/** Builds the web export when it is missing or stale; throws when the build fails. */
export function ensureWebExport({ outDir = distDir, env = {} }: ExportOptions = {}, log: (line: string) => void = console.log): void {
  const name = relative(root, outDir) || outDir;
  if (!webExportIsStale(outDir)) {
    log(`Web export is up to date (${name}/).`);
    return;
  }
  log(`Building the web export into ${name}/ …`);
  const started = Date.now();
  // --clear: Metro's cache would otherwise keep EXPO_PUBLIC_ values of an earlier build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  log(`Web export built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}
