// Types of splitChunks.js as far as the client's own code and tests use it; the graph is Metro's.
import type { ConfigT } from 'metro-config';

interface GraphModule {
  path: string;
}
interface PlannedChunk {
  name: string;
  deps: Set<GraphModule>;
  getStableChunkSource(serializerConfig: object): string;
}
interface ChunkPlan {
  /** The chunks an `import()` of `targetPath` loads, stage after stage. */
  stagesOf(targetPath: string): PlannedChunk[][];
}

export const CHUNK_GZIP_LIMIT: number;
export function withSplitChunks<T extends ConfigT | object>(config: T): T;
export function planChunks(
  entryFile: string,
  preModules: GraphModule[],
  graph: object,
  options: object,
  serializerConfig: object,
  limit: number,
): { entryChunk: PlannedChunk & { plan: ChunkPlan }; deferred: PlannedChunk[] };
