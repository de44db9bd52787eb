/*
 * Where the bytes of the web export come from: each chunk's minified and gzip bytes attributed to
 * packages and to the client's own folders (from the source maps), the first route against a blank
 * Expo app built in the same run with the same flags. Written to bench/results/bundle.json.
 *
 *   npm run bench:bundle            TOP=40 npm run bench:bundle
 */
import { distDir, ensureWebExport } from '../scripts/webExport';
import { buildBlankApp } from './blankApp';
import { goal, printTable, writeResults } from './browser';
import { attribute, exportBytes, type ChunkBytes } from './bundleBytes';

const TOP = Number(process.env.TOP) || 25;

function main() {
  ensureWebExport();
  const blankApp = buildBlankApp();
  try {
    const client = exportBytes(distDir);
    const blank = exportBytes(blankApp.dist);
    const base = blank.firstRouteGzip;
    const kind = (c: ChunkBytes) => (client.firstRoute.includes(c) ? 'first route' : 'deferred');

    const chunks = [...client.firstRoute, ...client.deferred].map((chunk) => ({
      ...chunk,
      kind: kind(chunk),
      groups: attribute(distDir, chunk),
    }));
    printTable(
      'Chunks (gzip -9, bytes)',
      [
        ...chunks.map((c) => ({
          figure: `${c.kind === 'first route' ? '* ' : '  '}${c.file.split('/').pop()}`,
          client: c.gzip,
          blank: c.minified,
          ratio: c.gzip / base,
        })),
        {
          figure: 'first route (*) together',
          client: client.firstRouteGzip,
          blank: '',
          ratio: client.firstRouteGzip / base,
          goal: goal(client.firstRouteGzip / base, 2.5),
        },
        { figure: 'blank Expo app, first route', client: base },
      ],
      ['gzip', 'minified'],
    );

    // The first route by origin, summed over its scripts, beside the blank app's.
    const sum = (groups: { group: string; gzip: number; minified: number }[][]) => {
      const total = new Map<string, { gzip: number; minified: number }>();
      for (const g of groups.flat()) {
        const t = total.get(g.group) ?? { gzip: 0, minified: 0 };
        total.set(g.group, { gzip: t.gzip + g.gzip, minified: t.minified + g.minified });
      }
      return total;
    };
    const firstGroups = sum(chunks.filter((c) => c.kind === 'first route').map((c) => c.groups));
    const blankGroups = sum(blank.firstRoute.map((c) => attribute(blankApp.dist, c)));
    const rows = [...firstGroups].sort((a, b) => b[1].gzip - a[1].gzip);
    printTable(
      `First route by origin, top ${TOP} (gzip B; blank = the same origin in the blank app)`,
      rows
        .slice(0, TOP)
        .map(([group, g]) => ({ figure: group, client: g.gzip, blank: blankGroups.get(group)?.gzip ?? '' })),
    );
    for (const chunk of chunks.filter((c) => c.kind === 'deferred')) {
      printTable(
        `Deferred ${chunk.file.split('/').pop()}, top 8`,
        chunk.groups.slice(0, 8).map((g) => ({ figure: g.group, client: g.gzip, blank: g.minified })),
        ['gzip', 'minified'],
      );
    }
    const file = writeResults('bundle', {
      blank: { firstRouteGzip: base, groups: Object.fromEntries(blankGroups) },
      client: { firstRouteGzip: client.firstRouteGzip, ratio: client.firstRouteGzip / base, chunks },
    });
    console.log(`\nFigures written to ${file}`);
  } finally {
    blankApp.remove();
  }
}

main();
