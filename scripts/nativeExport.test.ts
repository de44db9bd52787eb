/** @jest-environment node */
/*
 * The phones' release exports, as a release build makes them: Hermes bytecode with source maps,
 * built once for both platforms (half a minute) and read by every check below. Before it, an
 * export without settings, which stops as soon as Metro starts.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  bundledSources,
  CONSOLE_CONTROLS,
  installedHermesHeader,
  nativeBundles,
  readHermesHeader,
  runNativeExport,
  simulationSources,
  sizeText,
  type NativeBundle,
  type NativeExportRun,
} from './nativeExport';

// The limit covers hooks as well as tests, so it also holds for the beforeAll below, which exports
// both platforms.
jest.setTimeout(10 * 60_000);

/**
 * Kept apart from the settings because a later test looks for this exact text inside the built
 * bytecode.
 */
const ORIGIN = 'https://platform.example.edu';
const settings = {
  EXPO_PUBLIC_PLATFORM_ORIGIN: ORIGIN,
  EXPO_PUBLIC_IM_SECRET_KEY: 'fedcba9876543210'.repeat(4),
  EXPO_PUBLIC_IM_APP_ID: '1400012345',
};

/**
 * Each folder is noted here as soon as it is made, before an export runs into it, so a failed
 * export leaves nothing behind.
 */
const dirs: string[] = [];
const outDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'tessaline-native-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The output is stdout followed by stderr, so its last 30 lines are where the error text stands.
 */
const lastLines = (run: NativeExportRun) => run.output.trim().split('\n').slice(-30).join('\n');

it('a release export without settings fails, naming them, and writes no bundle', () => {
  const out = outDir();
  const run = runNativeExport(['android'], out);

  // A run stopped by a signal has the status null, which this matcher rejects, so a killed export
  // does not pass for a refusal.
  expect(run.status).toBeGreaterThan(0);
  expect(run.output).toMatch(
    /release build for android needs[^]*EXPO_PUBLIC_PLATFORM_ORIGIN is not set[^]*EXPO_PUBLIC_IM_SECRET_KEY is not set/,
  );
  expect(existsSync(join(out, 'metadata.json'))).toBe(false);
});

describe('the release exports for Android and iOS', () => {
  let bundles: NativeBundle[];

  beforeAll(() => {
    const out = outDir();
    const run = runNativeExport(['android', 'ios'], out, settings);
    // Thrown here so that the tail of the CLI's output is shown; without it the tests would only
    // meet a missing metadata.json.
    if (run.status !== 0) throw new Error(`the export failed (exit ${run.status}):\n${lastLines(run)}`);
    bundles = nativeBundles(out);
    const size = (platform: string) => sizeText(bundles.find((b) => b.platform === platform)?.bytes ?? 0);
    console.log(
      `Hermes bundles: android ${size('android')}, ios ${size('ios')}; both exported in ${run.seconds.toFixed(1)} s`,
    );
  });

  it('are Hermes bytecode of the installed compiler, one per platform', () => {
    // The expected header comes from compiling a one-line script now, so it follows the installed
    // package and no version number has to be kept here.
    const installed = installedHermesHeader();
    expect(bundles.map((b) => b.platform).sort()).toEqual(['android', 'ios']);
    for (const bundle of bundles) {
      expect(bundle.file).toMatch(/\.hbc$/);
      const header = readHermesHeader(bundle.file);
      // The platform is part of both objects only so that a mismatch says which bundle it is in.
      expect({
        platform: bundle.platform,
        magic: header.magic.toString('hex'),
        version: header.version,
      }).toEqual({
        platform: bundle.platform,
        magic: installed.magic.toString('hex'),
        version: installed.version,
      });
    }
  });

  it('carry the addresses they were built with', () => {
    for (const bundle of bundles) expect(readFileSync(bundle.file).includes(ORIGIN)).toBe(true);
  });

  it('hold no simulated native side and no console controls', () => {
    const found = Object.fromEntries(
      bundles.map((b) => {
        const sources = bundledSources(b.map);
        // the map must name the client's own files for its silence to mean anything
        expect(sources).toContain('src/utils/config.ts');
        const bytes = readFileSync(b.file);
        const globals = CONSOLE_CONTROLS.filter((name) => bytes.includes(name));
        // File paths and global names share one list per platform, so a failure prints what was
        // found and where.
        return [b.platform, [...simulationSources(sources), ...globals]];
      }),
    );
    expect(found).toEqual({ android: [], ios: [] });
  });
});
