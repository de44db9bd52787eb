import type { InstallChunkStages } from './chunkStages.types';

type LoadBundle = (path: unknown) => Promise<void>;

/** Chunk URLs by stage: each stage loads in parallel, after the one before it has run. */
export type ChunkStages = string[][];

const LOADER = '__loadBundleAsync';

/**
 * Loads `stages` through `loadOne` (Expo's loader: one script per URL, loaded once, again after a
 * failure). A stage runs only once every chunk of the one before it has run, and a failure stops
 * the rest: a later stage holds the module the `import()` asked for, which must not be defined
 * before the modules it requires (scripts/metro/splitChunks.js, which makes the chunks, says why).
 * The later stages are fetched ahead (`preload`) so that waiting for a stage costs no round trip.
 */
export async function loadStages(stages: ChunkStages, loadOne: (url: string) => Promise<void>, preload: (url: string) => void = () => {}): Promise<void> {
  for (const url of stages.slice(1).flat()) preload(url);
  for (const stage of stages) await Promise.all(stage.map((url) => loadOne(url)));
}

const preloaded = new Set<string>();

function preloadScript(url: string) {
  if (preloaded.has(url) || typeof document === 'undefined') return;
  preloaded.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}

export const installChunkStages = (() => {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const loadOne = scope[prefix + LOADER];
  if (!loadOne || (loadOne as { staged?: true }).staged) return;
  const staged: LoadBundle = (path) => (Array.isArray(path) ? loadStages(path as ChunkStages, loadOne, preloadScript) : loadOne(path));
  scope[prefix + LOADER] = Object.assign(staged, { staged: true as const });
}) satisfies InstallChunkStages;
