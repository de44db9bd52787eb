/** Lets a dynamic `import()` load the several chunks the web export gives it; once, before any `import()`. */
export type InstallChunkStages = () => void;
