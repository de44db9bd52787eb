/*
 * Byte counts of a web export: which scripts the first route loads (those index.html names), which
 * are deferred chunks, and, from the source maps, how many minified and gzip bytes each package and
 * each folder of the client's own code takes in a chunk.
 */
import { AnyMap, decodedMappings } from '@jridgewell/trace-mapping';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkBytes {
  /** path inside the export, e.g. _expo/static/js/web/index-….js */
  file: string;
  minified: number;
  gzip: number;
}

export interface GroupBytes {
  /** a package (`react-native-web`, `@react-navigation/stack`) or a client folder (`src/components`) */
  group: string;
  minified: number;
  /** the chunk's gzip size shared out by how well each group's own code compresses */
  gzip: number;
  modules: number;
}

export interface ExportBytes {
  firstRoute: ChunkBytes[];
  deferred: ChunkBytes[];
  /** the gzip bytes of all scripts index.html loads */
  firstRouteGzip: number;
}

const gzipBytes = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

function scriptsOf(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(relative(dir, path));
    }
  };
  walk(join(dir, '_expo'));
  return found.sort();
}

/** The scripts index.html loads, in its order. */
export function firstRouteScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]!);
}

export function exportBytes(dir: string): ExportBytes {
  const first = firstRouteScripts(dir);
  const chunk = (file: string): ChunkBytes => {
    const data = readFileSync(join(dir, file));
    return { file, minified: data.length, gzip: gzipBytes(data) };
  };
  const firstRoute = first.map(chunk);
  const deferred = scriptsOf(dir)
    .filter((file) => !first.includes(file))
    .map(chunk);
  return { firstRoute, deferred, firstRouteGzip: firstRoute.reduce((sum, c) => sum + c.gzip, 0) };
}

/** `node_modules/@scope/pkg/…` → `@scope/pkg`; `src/screens/account/Login.tsx` → `src/screens/account`. */
export function groupOf(source: string): string {
  const path = source.replace(/^\/+/, '');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = path.slice(nm + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const parts = path.split('/');
  if (parts[0] === 'src')
    return parts
      .slice(0, parts[1] === 'screens' || parts[1] === 'app' ? 3 : 2)
      .join('/')
      .replace(/\.[jt]sx?$/, '');
  if (parts.length === 1) return path.replace(/^\0/, '') || '(runtime)';
  return parts[0]!;
}

/**
 * The source file of each line of a Metro bundle. Metro writes one module per line, so the first
 * mapped segment of a line names the module the whole line belongs to.
 */
export function modulesByLine(
  dir: string,
  file: string,
): { lines: string[]; sources: (string | undefined)[] } {
  const code = readFileSync(join(dir, file), 'utf8');
  const lines = code.split('\n');
  const mapPath = join(dir, `${file}.map`);
  if (!existsSync(mapPath)) return { lines, sources: lines.map(() => undefined) };
  const map = new AnyMap(readFileSync(mapPath, 'utf8'));
  const decoded = decodedMappings(map);
  const sources = lines.map((_, i) => {
    const segment = decoded[i]?.find((s) => s.length >= 4);
    return segment ? (map.sources[segment[1]!] ?? undefined) : undefined;
  });
  return { lines, sources };
}

/** The source files of a chunk, as paths relative to the project. */
export function sourcesOf(dir: string, file: string): string[] {
  const { sources } = modulesByLine(dir, file);
  return [...new Set(sources.filter((s): s is string => Boolean(s)).map((s) => s.replace(/^\/+/, '')))];
}

export function attribute(dir: string, chunk: ChunkBytes): GroupBytes[] {
  const { lines, sources } = modulesByLine(dir, chunk.file);
  const code = new Map<string, string[]>();
  const modules = new Map<string, Set<string>>();
  lines.forEach((line, i) => {
    const source = sources[i];
    const group = source ? groupOf(source) : '(runtime)';
    code.set(group, [...(code.get(group) ?? []), line]);
    if (source) modules.set(group, (modules.get(group) ?? new Set()).add(source));
  });
  const own = [...code].map(([group, text]) => ({
    group,
    minified: Buffer.byteLength(text.join('\n')) + text.length,
    alone: gzipBytes(text.join('\n')),
  }));
  const aloneTotal = own.reduce((sum, g) => sum + g.alone, 0);
  return own
    .map((g) => ({
      group: g.group,
      minified: g.minified,
      gzip: Math.round((chunk.gzip * g.alone) / aloneTotal),
      modules: modules.get(g.group)?.size ?? 0,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}
