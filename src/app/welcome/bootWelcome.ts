import type { BootWelcome } from './bootWelcome.types';

/** Devices: the launch screen stands before the welcome (nativeSplash), and the welcome starts when drawn. */
export const bootWelcome: BootWelcome = { elapsed: () => 0, drawn: () => {}, handOver: () => {} };
