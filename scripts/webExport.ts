import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { bootWelcomeHtml, type Picture } from './bootWelcome';

const root = resolve(__dirname, '..');
export const distDir = join(root, 'dist');

export interface ExportOptions {
  /** Output folder; dist/ by default. */
  outDir?: string;
  /** Build-time settings (EXPO_PUBLIC_…) for this export. */
  env?: Record<string, string>;
  /** Keeps Expo's build output off the console. */
  quiet?: boolean;
}

/**
 * The flags of every web export, the client's and the blank app's the benchmarks compare it with.
 * Expo's tree shaking (still unstable, hence the names) drops the unused exports of ES modules:
 * the icon set, es-toolkit and the navigation packages export far more than the client uses. It needs
 * the optimised graph. Every browser journey runs on the build these flags produce.
 */
export const exportEnv: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** External maps: the benchmarks attribute bytes from them; the scripts carry no reference to them. */
const exportArgs = ['export', '--platform', 'web', '--source-maps', 'external'];

/** Everything the client's web export is built from, besides its flags. */
const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'scripts/bootWelcome.ts',
  'metro.config.js',
  'tsconfig.json',
  'scripts/webExport.ts',
  'scripts/metro',
  // what the patches change in the packages the export bundles
  'patches',
  // the list benchmark's page, built in place of the client's root when asked for
  'bench/lists',
  '.env',
  '.env.local',
];

/** Written beside index.html: the flags the export was made with. */
const STAMP = 'export-flags.json';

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

const stampOf = (env: Record<string, string>) =>
  JSON.stringify({ args: exportArgs, env: { ...exportEnv, ...env } });

/** True when the export is missing, older than any of its sources, or made with other flags. */
export function webExportIsStale(outDir = distDir, env: Record<string, string> = {}): boolean {
  const index = join(outDir, 'index.html');
  const stamp = join(outDir, STAMP);
  if (!existsSync(index) || !existsSync(stamp)) return true;
  if (readFileSync(stamp, 'utf8') !== stampOf(env)) return true;
  const built = statSync(index).mtimeMs;
  return inputs.some((input) => newestMtime(join(root, input)) > built);
}

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|txt)$/;

/**
 * Writes `name.br` and `name.gz` beside each text file, as a production server's build step would,
 * so that the server sends compressed files without compressing on each request.
 */
export function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(path);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const data = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
    );
  }
}

/**
 * What the first screen cannot paint without, besides the scripts: the icon font the root waits
 * for and the welcome's two pictures. Named by their place under the export's assets/, without the
 * content hash Expo adds.
 */
const FIRST_SCREEN_ASSETS = [
  { path: 'src/assets/fonts/iconfont', type: 'ttf', as: 'font' },
  { path: 'src/assets/images/welcome/welcome', type: 'png', as: 'image' },
  { path: 'src/assets/images/welcome/welcomeText', type: 'png', as: 'image' },
] as const;

/** Each density of a first-screen asset the export holds, lowest first (none when it holds none). */
function assetFiles(
  outDir: string,
  asset: (typeof FIRST_SCREEN_ASSETS)[number],
): { href: string; density: number }[] {
  const folder = join(outDir, 'assets', asset.path, '..');
  const base = asset.path.split('/').pop()!;
  if (!existsSync(folder)) return [];
  // name.<hash>.type, and for pictures name.<hash>@2x.type, name.<hash>@3x.type
  const pattern = new RegExp(`^${base}\\.[0-9a-f]+(@(\\d)x)?\\.${asset.type}$`);
  return readdirSync(folder)
    .map((file) => ({ file, match: pattern.exec(file) }))
    .filter((f): f is { file: string; match: RegExpExecArray } => f.match !== null)
    .map(({ file, match }) => ({
      href: `/assets/${asset.path.split('/').slice(0, -1).join('/')}/${file}`,
      density: Number(match[2] ?? 1),
    }))
    .sort((a, b) => a.density - b.density);
}

/** A picture's densities as `<img>` takes them; the browser's choice is the one react-native-web makes, the screen's. */
function pictureOf(files: { href: string; density: number }[]): Picture {
  return { srcset: files.map((f) => `${f.href} ${f.density}x`).join(', '), src: files[0]!.href };
}

/** One `<link rel=preload>` per first-screen asset the export holds, so that the page fetches them beside the scripts. */
export function firstScreenPreloads(outDir: string): string[] {
  const links: string[] = [];
  for (const asset of FIRST_SCREEN_ASSETS) {
    const files = assetFiles(outDir, asset);
    if (files.length === 0) continue;
    if (asset.as === 'font') {
      // Fonts are fetched in CORS mode: without `crossorigin` the preload would not be reused.
      links.push(`<link rel="preload" href="${files[0]!.href}" as="font" type="font/ttf" crossorigin>`);
    } else {
      const { srcset, src } = pictureOf(files);
      links.push(`<link rel="preload" as="image" imagesrcset="${srcset}" href="${src}">`);
    }
  }
  return links;
}

/** The welcome painted by the page itself (scripts/bootWelcome.ts), when the export holds its two pictures. */
export function bootWelcome(outDir: string): string | undefined {
  const [, art, mark] = FIRST_SCREEN_ASSETS.map((asset) => assetFiles(outDir, asset));
  if (!art?.length || !mark?.length) return undefined;
  return bootWelcomeHtml(pictureOf(art), pictureOf(mark));
}

/**
 * The deferred chunks of what follows the first screen (src/app/navigation/afterSignIn.ts) and of
 * the message banner, drawn with the first message (src/app/banner). Expo names the chunk of an
 * `import()` after the module it loads, with the hash of its content: afterSignIn-<hash>.js. What
 * two chunks share it moves into __common-<hash>.js, which index.html loads.
 */
const PREFETCHED_CHUNK = /^(?:afterSignIn|DrawnBanner)-[0-9a-f]+\.js$/;

/**
 * The deferred chunks' addresses, for the client to prefetch once its first screen has painted
 * (src/app/navigation/prefetchAreas.web.ts): a prefetch keeps the chunk in the cache without
 * running it, and starting it later leaves the link to what the first paint needs.
 */
export function deferredChunkPrefetches(outDir: string): string[] {
  const folder = join(outDir, '_expo/static/js/web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => PREFETCHED_CHUNK.test(file))
    .map((file) => `<meta name="deferred-chunk" content="/_expo/static/js/web/${file}">`);
}

function addPreloads(outDir: string): void {
  const index = join(outDir, 'index.html');
  const links = [...firstScreenPreloads(outDir), ...deferredChunkPrefetches(outDir)];
  if (links.length === 0 || !existsSync(index)) return;
  const html = readFileSync(index, 'utf8').replace('</head>', `${links.join('\n')}\n</head>`);
  const welcome = bootWelcome(outDir);
  // Before the root: painted as soon as the page is parsed, under nothing.
  writeFileSync(
    index,
    welcome ? html.replace('<div id="root"></div>', `${welcome}<div id="root"></div>`) : html,
  );
}

/** One web export of the project in `projectDir` with the shared flags; throws when it fails. */
export function runWebExport(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  quiet = false,
): void {
  // --clear: Metro's cache would otherwise keep EXPO_PUBLIC_ values of an earlier build.
  const result = spawnSync('npx', ['expo', ...exportArgs, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, ...exportEnv, ...env, CI: '1' },
  });
  if (result.status !== 0)
    throw new Error(`expo export failed in ${projectDir} (exit ${result.status ?? result.signal})`);
  addPreloads(outDir);
  precompress(outDir);
  writeFileSync(join(outDir, STAMP), stampOf(env));
}

/** Builds the web export when it is missing or stale; throws when the build fails. */
export function ensureWebExport(
  { outDir = distDir, env = {}, quiet = false }: ExportOptions = {},
  log: (line: string) => void = console.log,
): void {
  const name = relative(root, outDir) || outDir;
  if (!webExportIsStale(outDir, env)) {
    log(`Web export is up to date (${name}/).`);
    return;
  }
  log(`Building the web export into ${name}/ …`);
  const started = Date.now();
  runWebExport(root, outDir, env, quiet);
  log(`Web export built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

// `npm run build:web`: the production export into dist/, with the same flags and compressed files.
if (require.main === module) {
  try {
    runWebExport(root, distDir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
