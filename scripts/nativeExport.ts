import { spawnSync } from 'node:child_process';
import {
  closeSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

type Env = Record<string, string | undefined>;

export type NativePlatform = 'android' | 'ios';

/**
 * The environment of an export whose settings are only those it is given: none of the caller's
 * EXPO_PUBLIC_ values and none from the project's .env files (which Expo's CLI would otherwise load),
 * nor Jest's NODE_ENV, which would make Babel build for tests.
 */
export function envWithoutSettings(base: Env = process.env): Env {
  const env: Env = {};
  for (const [key, value] of Object.entries(base)) {
    if (!key.startsWith('EXPO_PUBLIC_') && key !== 'NODE_ENV' && key !== 'BABEL_ENV') env[key] = value;
  }
  return { ...env, EXPO_NO_DOTENV: '1', CI: '1' };
}

export interface NativeExportRun {
  /** The CLI's exit status; null when it was stopped by a signal. */
  status: number | null;
  /** What it wrote, both streams. */
  output: string;
  seconds: number;
}

/**
 * One release export (Hermes bytecode and its source maps) for the given platforms, in one Metro
 * run, with `settings` as the only EXPO_PUBLIC_ values. Metro's cache lives in a folder of this run's
 * own: inlined EXPO_PUBLIC_ values are part of what it caches, and clearing the shared cache would
 * slow every other build on the machine.
 */
export function runNativeExport(
  platforms: NativePlatform[],
  outDir: string,
  settings: Record<string, string> = {},
): NativeExportRun {
  const cache = mkdtempSync(join(tmpdir(), 'tessaline-native-cache-'));
  const started = Date.now();
  try {
    const args = [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      outDir,
      '--source-maps',
    ];
    const result = spawnSync('npx', args, {
      cwd: root,
      env: { ...(envWithoutSettings() as NodeJS.ProcessEnv), ...settings, TMPDIR: cache },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    return {
      status: result.status,
      output: `${result.stdout}${result.stderr}`,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

export interface NativeBundle {
  platform: NativePlatform;
  file: string;
  map: string;
  bytes: number;
}

/** The bundle of each platform an export holds, as its metadata.json names them. */
export function nativeBundles(outDir: string): NativeBundle[] {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<NativePlatform, { bundle: string }>>;
  };
  return Object.entries(metadata.fileMetadata).map(([platform, { bundle }]) => {
    const file = join(outDir, bundle);
    return { platform: platform as NativePlatform, file, map: `${file}.map`, bytes: statSync(file).size };
  });
}

/** The first bytes of a Hermes bytecode file: its 8-byte magic number, then the bytecode version. */
export interface HermesHeader {
  magic: Buffer;
  version: number;
}

export function readHermesHeader(file: string): HermesHeader {
  const header = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, header, 0, header.length, 0);
  } finally {
    closeSync(fd);
  }
  return { magic: header.subarray(0, 8), version: header.readUInt32LE(8) };
}

/** The compiler Expo's export uses: react-native's hermes-compiler package. */
function hermesc(): string {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const binary = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform as string
  ];
  if (!binary) throw new Error(`hermes-compiler has no binary for ${process.platform}`);
  return join(compiler, 'hermesc', binary);
}

/** The header the installed compiler writes, from a one-line script it compiles here. */
export function installedHermesHeader(): HermesHeader {
  const dir = mkdtempSync(join(tmpdir(), 'tessaline-hermes-'));
  try {
    writeFileSync(join(dir, 'probe.js'), 'print(1);\n');
    const result = spawnSync(
      hermesc(),
      ['-emit-binary', '-out', join(dir, 'probe.hbc'), join(dir, 'probe.js')],
      { encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`hermesc failed: ${result.stderr || result.error}`);
    return readHermesHeader(join(dir, 'probe.hbc'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface SourceMap {
  sources?: string[];
  sections?: { map: SourceMap }[];
}

/** The project-relative path of every source a bundle's map names (plain or indexed map). */
export function bundledSources(mapFile: string): string[] {
  const collect = (map: SourceMap): string[] => [
    ...(map.sources ?? []),
    ...(map.sections ?? []).flatMap((s) => collect(s.map)),
  ];
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  return collect(map).map((source) => {
    const path = source.startsWith(root) ? source.slice(root.length) : source;
    return path.replace(/\\/g, '/').replace(/^\/+/, '');
  });
}

/**
 * The simulated chat and meeting, and the host that draws the simulated meeting's screens:
 * development builds, the web and tests use them; a release build for a phone carries none of it.
 * (src/app/devControls.ts drives the real modules, not the simulation; that a release build never
 * installs its console global is checked on the bytecode.)
 */
const SIMULATION = [/^src\/native\/simulated\//, /^src\/app\/overlays\/simulatedMeetingHost/];

/** The globals through which the console drives the simulation and the client in development builds. */
export const CONSOLE_CONTROLS = ['__tessalineSim', '__tessalineDev'];

export function simulationSources(sources: string[]): string[] {
  return sources.filter((source) => SIMULATION.some((pattern) => pattern.test(source)));
}

/** Bytes, and kilobytes of 1024 bytes to one decimal. */
export const sizeText = (bytes: number) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;
