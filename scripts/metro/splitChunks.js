/*
 * How the web export splits deferred code into chunks.
 *
 * Expo's own split moves every module that two deferred chunks share into one common chunk that
 * index.html loads up front, and it makes each deferred chunk as large as all it draws. Here the
 * modules that follow a dynamic `import()` are grouped by the set of `import()` targets that reach
 * them, and a group larger than CHUNK_GZIP_LIMIT is cut into pieces: nothing is shared into the first
 * load, and no chunk is large. An `import()` then needs several chunks, so its path in the bundle is a
 * list of stages (`[[url, …], [url], …]`) that src/app/navigation/chunkStages.web.ts loads in order:
 * first every chunk that holds no `import()` target (in parallel), then those that do, each after
 * the targets it reaches. A target's module is thus never defined before the modules it requires:
 * Metro's runtime runs a defined module on the first `import()` of it, and a module that fails on
 * a missing dependency stays failed until the page reloads.
 *
 * Expo SDK 56 offers no hook for its chunking, so this replaces the one function of
 * @expo/metro-config that does it (`graphToSerialAssetsAsync`, read by the serializer at each call)
 * and builds on the same module's `Chunk`. It fails the export loudly when those internals change.
 */
const assert = require('node:assert');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const serializer = '@expo/metro-config/build/serializer';
const serializeChunks = require(`${serializer}/serializeChunks`);
const { precomputeChunkFilenames } = require(`${serializer}/computeChunkFilenames`);
const { getCssSerialAssets } = require(`${serializer}/getCssDeps`);
const { getBaseUrlOption, getPlatformOption } = require(`${serializer}/fork/baseJSBundle`);
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

/** Gzip bytes a deferred chunk may take: below a quarter of a blank Expo app's first route (≈ 90 KB). */
const CHUNK_GZIP_LIMIT = 20 * 1024;

const { Chunk } = serializeChunks;
const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;
for (const [name, value] of Object.entries({ Chunk, expoGraphToSerialAssets, precomputeChunkFilenames, getCssSerialAssets, getBaseUrlOption, getPlatformOption, getAssets })) {
  assert.equal(typeof value, 'function', `@expo/metro-config no longer has ${name}: scripts/metro/splitChunks.js needs a look`);
}

const isResolved = (dependency) => dependency.absolutePath != null;
const asyncTypeOf = (dependency) => dependency.data.data.asyncType;

/** Every module `start` requires, directly or not, besides `exclude`; and the `import()` targets met on the way. */
function closureOf(graph, start, exclude) {
  const modules = new Set();
  const targets = new Set();
  const visit = (module) => {
    if (modules.has(module) || exclude.has(module)) return;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency)) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (!next) continue;
      if (asyncTypeOf(dependency)) targets.add(next);
      else visit(next);
    }
  };
  visit(start);
  return { modules, targets };
}

/**
 * `modules` (in a stable order) cut into runs that `fits`; a single module that does not fit stays
 * whole. The cut is by minified bytes, in as many runs as the gzip bytes need, then once more finer
 * while a run does not fit.
 */
function cut(modules, fits, limit) {
  if (fits(modules)) return [modules];
  const sizeOf = (module) => module.output.reduce((sum, output) => sum + (output.data.code ?? '').length, 0);
  const minified = modules.reduce((sum, module) => sum + sizeOf(module), 0);
  const gzip = gzipSync(modules.map((module) => module.output.map((output) => output.data.code ?? '').join('\n')).join('\n')).length;
  let share = (limit / gzip) * minified;
  for (;;) {
    const pieces = [];
    let piece = [];
    let bytes = 0;
    for (const module of modules) {
      const size = sizeOf(module);
      if (piece.length > 0 && bytes + size > share) {
        pieces.push(piece);
        piece = [];
        bytes = 0;
      }
      piece.push(module);
      bytes += size;
    }
    if (piece.length > 0) pieces.push(piece);
    if (pieces.every((p) => p.length === 1 || fits(p))) return pieces;
    share *= 0.9;
  }
}

/** A chunk whose `import()` paths are the stages of chunks each target needs (see above). */
class StagedChunk extends Chunk {
  plan = undefined;

  getAsyncChunkTargets() {
    // Names hash the chunks each one loads, so that a changed chunk renames those that point at it.
    if (this._asyncTargets) return this._asyncTargets;
    this._asyncTargets = new Set();
    if (this.options.includeAsyncPaths) return this._asyncTargets;
    for (const target of this.asyncTargetPaths()) for (const stage of this.plan.stagesOf(target)) for (const chunk of stage) this._asyncTargets.add(chunk);
    return this._asyncTargets;
  }

  getComputedPathsForAsyncDependencies(_chunksByPath, filenamesByChunk) {
    if (this.options.includeAsyncPaths) return null;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    const paths = {};
    for (const target of this.asyncTargetPaths()) {
      paths[target] = this.plan.stagesOf(target).map((stage) =>
        stage.map((chunk) => {
          const filename = filenamesByChunk.get(chunk);
          assert(filename, `No file name for chunk ${chunk.name}`);
          return baseUrl + filename;
        }),
      );
    }
    return paths;
  }

  asyncTargetPaths() {
    const paths = new Set();
    for (const module of this.deps) for (const dependency of module.dependencies.values()) if (isResolved(dependency) && asyncTypeOf(dependency)) paths.add(dependency.absolutePath);
    return paths;
  }
}

/** The chunks of one export: the entry's, then the deferred ones, and per `import()` target the stages it loads. */
function planChunks(entryFile, preModules, graph, options, serializerConfig, limit) {
  const entryModule = graph.dependencies.get(entryFile);
  assert(entryModule, `The entry ${entryFile} is not in the graph`);
  const entry = closureOf(graph, entryModule, new Set());

  // Each target with the modules it alone would have to fetch; targets found on the way are added.
  const reach = new Map();
  const pending = [...entry.targets];
  while (pending.length > 0) {
    const target = pending.pop();
    if (reach.has(target) || entry.modules.has(target)) continue;
    const found = closureOf(graph, target, entry.modules);
    reach.set(target, found.modules);
    pending.push(...found.targets);
  }

  // Modules grouped by the targets that reach them.
  const reachedBy = new Map();
  for (const [target, modules] of reach) {
    for (const module of modules) {
      if (!reachedBy.has(module)) reachedBy.set(module, []);
      reachedBy.get(module).push(target.path);
    }
  }
  const groups = new Map();
  for (const [module, targets] of reachedBy) {
    const key = targets.sort().join('\n');
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(module);
  }

  const byPath = (a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
  const chunkOfModule = new Map();
  const deferred = [];
  const entryChunk = new StagedChunk(entryFile, new Set([entryModule]), graph, options, false, false, true);
  entryChunk.deps = entry.modules;
  for (const module of preModules) entryChunk.preModules.add(module);

  // Module ids follow the order modules are first serialized in, and a chunk's modules go in id order:
  // the first load's first keeps it as compact as Expo's own order.
  entryChunk.getStableChunkSource(serializerConfig);

  // A chunk is named after the targets that load it (afterSignIn+animatedLists); the pieces before the
  // last, which holds the targets, are numbered (afterSignIn_1, afterSignIn_2…, afterSignIn).
  const labelOf = (targets) => {
    const names = targets.map((target) => path.basename(target, path.extname(target)));
    return names.length > 3 ? `${names.slice(0, 2).join('+')}+${names.length - 2}` : names.join('+');
  };
  const gzipOfChunk = (chunk) => gzipSync(chunk.getStableChunkSource(serializerConfig), { level: 9 }).length;
  for (const [key, modules] of groups) {
    modules.sort(byPath);
    const targets = key.split('\n');
    const dir = path.dirname(targets[0]);
    const label = labelOf(targets);
    const chunkOf = (piece, name) => new StagedChunk(path.join(dir, `${name}.js`), new Set(piece), graph, options, true);
    // The targets go last, into the final piece, so that the pieces before them hold none.
    const inReach = (module) => reach.has(module);
    const ordered = [...modules.filter((module) => !inReach(module)), ...modules.filter(inReach)];
    const pieces = cut(ordered, (piece) => gzipOfChunk(chunkOf(piece, label)) <= limit, limit);
    pieces.forEach((piece, index) => {
      const chunk = chunkOf(piece, index < pieces.length - 1 ? `${label}_${index + 1}` : label);
      const held = piece.filter(inReach);
      chunk.holdsTarget = held.length > 0;
      chunk.reachSize = Math.min(...held.map((module) => reach.get(module).size));
      deferred.push(chunk);
      for (const module of piece) chunkOfModule.set(module, chunk);
    });
  }

  const stages = new Map();
  const plan = {
    stagesOf(targetPath) {
      if (stages.has(targetPath)) return stages.get(targetPath);
      const target = graph.dependencies.get(targetPath);
      const modules = target && reach.get(target);
      if (!modules) return []; // already in the first load
      const chunks = new Set([...modules].map((module) => chunkOfModule.get(module)));
      const first = [...chunks].filter((chunk) => !chunk.holdsTarget);
      // A target reaches only targets with fewer modules than its own, so the smaller go first.
      const then = [...chunks].filter((chunk) => chunk.holdsTarget).sort((a, b) => a.reachSize - b.reachSize);
      const result = [...(first.length > 0 ? [first] : []), ...then.map((chunk) => [chunk])];
      stages.set(targetPath, result);
      return result;
    },
  };
  for (const chunk of [entryChunk, ...deferred]) chunk.plan = plan;
  return { entryChunk, deferred };
}

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const web = graph.transformOptions?.platform === 'web';
  const exporting = !!options.serializerOptions?.exporting;
  const hasWorker = [...graph.dependencies.values()].some((module) => [...module.dependencies.values()].some((d) => asyncTypeOf(d) === 'worker'));
  // The dev server, device bundles and web workers (self-sufficient bundles) keep Expo's own split.
  if (!web || !exporting || !serializeChunkOptions.splitChunks || hasWorker) return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);

  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const { entryChunk, deferred } = planChunks(entryFile, preModules, graph, options, config.serializer ?? {}, CHUNK_GZIP_LIMIT);
  const chunks = new Set([entryChunk, ...deferred]);

  const chunksByPath = new Map();
  for (const chunk of chunks) for (const module of chunk.deps) chunksByPath.set(module.path, chunk);
  const filenamesByChunk = precomputeChunkFilenames({ chunks, chunksByPath, serializerConfig: config.serializer ?? {}, recomputeChunkNames: true });
  const jsAssets = (
    await Promise.all([...chunks].map((chunk) => chunk.serializeToAssetsAsync(config.serializer ?? {}, chunksByPath, filenamesByChunk, serializeChunkOptions)))
  ).flat();

  // As Expo's own: the assets the modules name, under /assets.
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/** Makes the web export split deferred code as above. */
function withSplitChunks(config) {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
  return config;
}

module.exports = { withSplitChunks, planChunks, CHUNK_GZIP_LIMIT };
