/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { planChunks } from './splitChunks';

/**
 * The path a module depends on; a second element of 'async' marks an `import()`, and leaving it
 * out means a plain require.
 */
type Edge = [to: string, asyncType?: 'async'];
type Module = ReturnType<typeof moduleOf>;

/**
 * Builds a module in the shape of Metro's graph. Dependencies are keyed by their index in `edges`,
 * not by path, so one module can both require and `import()` the same target without the second
 * entry replacing the first.
 */
const moduleOf = (path: string, code: string, edges: Edge[]) => ({
  path,
  output: [{ type: 'js/module', data: { code, lineCount: 1, map: [] } }],
  dependencies: new Map(
    edges.map(([to, asyncType], i) => [String(i), { absolutePath: to, data: { name: to, data: { key: String(i), asyncType: asyncType ?? null } } }]),
  ),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(''),
});

/** A graph from `{ path: [edges] }`, each module with `code` (by path) or a line of its own name. */
function plan(modules: Record<string, Edge[]>, code: Record<string, string> = {}, limit = 20 * 1024) {
  const dependencies = new Map<string, Module>();
  // Without given code a module gets a line made from its path, so /app/list.js becomes `var
  // _app_list_js;`.
  for (const [path, edges] of Object.entries(modules)) dependencies.set(path, moduleOf(path, code[path] ?? `var ${path.replace(/\W/g, '_')};`, edges));
  const ids = new Map<string, number>();
  const options = {
    // Ids count up from 0 in the order paths are first asked for. The comma expression stores the
    // id before reading the size again, hence the `- 1`: the first path is stored as 0, the size
    // becomes 1, and 0 is returned.
    createModuleId: (path: string) => (ids.has(path) ? ids.get(path)! : (ids.set(path, ids.size), ids.size - 1)),
    getRunModuleStatement: (id: number) => `__r(${id});`,
    shouldAddToIgnoreList: () => false,
    processModuleFilter: () => true,
    dev: false,
    projectRoot: '/app',
    serverRoot: '/app',
    runModule: true,
    modulesOnly: false,
    serializerOptions: { exporting: true },
  };
  const graph = { dependencies, transformOptions: { platform: 'web', customTransformOptions: {} } };
  const { entryChunk, deferred } = planChunks('/app/index.js', [], graph, options, {}, limit);
  // Sorted, so that expectations do not depend on the order modules have inside a chunk.
  const pathsOf = (chunk: { deps: Set<{ path: string }> }) => [...chunk.deps].map((m) => m.path).sort();
  return {
    first: pathsOf(entryChunk),
    chunks: deferred.map(pathsOf),
    // `i` is the same index as in `chunks`, since both follow `deferred`.
    gzipOf: (i: number) => gzipSync(deferred[i]!.getStableChunkSource({})).length,
    /** per stage, each chunk as its sorted module paths */
    stagesOf: (target: string) => entryChunk.plan.stagesOf(target).map((stage) => stage.map(pathsOf)),
  };
}

describe('deferred chunks by the targets that reach them', () => {
  // Two areas share a list; the first load and an area share a helper; the vroom area reaches the
  // QR reader, which is also imported on its own.
  const app = {
    '/app/index.js': [['/app/helper.js'], ['/app/account.js', 'async'], ['/app/vroom.js', 'async'], ['/app/qr.js', 'async']],
    '/app/helper.js': [],
    '/app/account.js': [['/app/list.js'], ['/app/helper.js'], ['/app/form.js']],
    '/app/vroom.js': [['/app/list.js'], ['/app/qr.js']],
    '/app/list.js': [],
    '/app/form.js': [],
    '/app/qr.js': [['/app/decoder.js']],
    '/app/decoder.js': [],
  } satisfies Record<string, Edge[]>;

  it('loads nothing deferred up front and shares no module between chunks', () => {
    const { first, chunks } = plan(app);
    expect(first).toEqual(['/app/helper.js', '/app/index.js']);
    const all = chunks.flat();
    // A module placed in two chunks would appear twice in `all` and make the set smaller than the
    // list.
    expect(new Set(all).size).toBe(all.length);
    expect(all.sort()).toEqual(['/app/account.js', '/app/decoder.js', '/app/form.js', '/app/list.js', '/app/qr.js', '/app/vroom.js']);
    // Both account and vroom reach the list and no other module has that pair of targets, so it
    // forms a chunk alone.
    expect(chunks).toContainEqual(['/app/list.js']);
  });

  // Expected values nest as stages, then the chunks of a stage, then the module paths of a chunk.
  // For vroom, the QR target reaches 2 modules and vroom 4, so the QR chunk sorts ahead of
  // vroom's.
  it.each([
    ['account', '/app/account.js', [[['/app/list.js']], [['/app/account.js', '/app/form.js']]]],
    ['the QR reader', '/app/qr.js', [[['/app/decoder.js', '/app/qr.js']]]],
    // the QR reader's module runs first when the area's does: its chunk comes before the area's
    ['vroom', '/app/vroom.js', [[['/app/list.js']], [['/app/decoder.js', '/app/qr.js']], [['/app/vroom.js']]]],
  ])('gives %s its prerequisites first, then the chunks that hold targets, the reached before the reaching', (_, target, stages) => {
    expect(plan(app).stagesOf(target)).toEqual(stages);
  });

  // The entry both requires and imports a.js; the plain require puts it in the first load, so its
  // `import()` has no stages.
  it('needs nothing for a target the first load already holds', () => {
    expect(plan({ '/app/index.js': [['/app/a.js'], ['/app/a.js', 'async']], '/app/a.js': [] }).stagesOf('/app/a.js')).toEqual([]);
  });

  it('cuts a large group into chunks within the limit, the target in the last, and keeps a larger module whole', () => {
    // Random hex hardly compresses below half its length: noise(3) is 1536 bytes written as 3072
    // characters, and still takes about 1.5 KB gzipped. Repetitive filler would shrink to almost
    // nothing and never force a cut.
    const noise = (kb: number) => `var x="${randomBytes(kb * 512).toString('hex')}";`;
    // Zero-padded, so that sorting by path keeps numeric order, with part02 ahead of part10.
    const parts = Array.from({ length: 12 }, (_, i) => `/app/part${String(i).padStart(2, '0')}.js`);
    const modules: Record<string, Edge[]> = {
      '/app/index.js': [['/app/area.js', 'async']],
      '/app/area.js': [...parts.map((p): Edge => [p]), ['/app/huge.js']],
      '/app/huge.js': [],
      ...Object.fromEntries(parts.map((p) => [p, []])),
    };
    const code = { ...Object.fromEntries(parts.map((p) => [p, noise(3)])), '/app/huge.js': noise(24) };
    const limit = 8 * 1024;
    const result = plan(modules, code, limit);

    // Twelve parts of about 1.5 KB need at least three chunks of 8 KB, and the huge module takes
    // one more.
    expect(result.chunks.length).toBeGreaterThan(3);
    result.chunks.forEach((chunk, i) => {
      // A chunk of one module is exempt, because a module is never divided.
      if (chunk.length > 1) expect(result.gzipOf(i)).toBeLessThanOrEqual(limit);
    });
    const huge = result.chunks.findIndex((chunk) => chunk.includes('/app/huge.js'));
    expect(result.chunks[huge]).toEqual(['/app/huge.js']);
    // Shows that the huge module really is over the limit by itself, about 12 KB against 8 KB.
    expect(result.gzipOf(huge)).toBeGreaterThan(limit);
    const stages = result.stagesOf('/app/area.js');
    expect(stages.flat(1)).toHaveLength(result.chunks.length);
    // The last piece may also hold some of the parts, so only the target's presence is checked.
    expect(stages.at(-1)).toEqual([expect.arrayContaining(['/app/area.js'])]);
    expect(stages.slice(0, -1).flat(2)).not.toContain('/app/area.js');
  });
});
