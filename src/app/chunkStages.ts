import type { InstallChunkStages } from './chunkStages.types';

// A device bundle holds every module: nothing is fetched on `import()`.
export const installChunkStages = (() => {}) satisfies InstallChunkStages;
