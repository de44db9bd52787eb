import type { Browser } from '@playwright/test';

/**
 * One browser benchmark of a screen or list, run by the web benchmark against the stand-in with the
 * client's export. A scenario signs in as it needs, measures, and returns its figures by name; the
 * runner prints them in a table and writes them to JSON.
 */
export interface BenchContext {
  browser: Browser;
  /** Address of the stand-in serving the client's export, e.g. http://127.0.0.1:8120 */
  origin: string;
  /** CPU slow-down factor to apply through CDP (`Emulation.setCPUThrottlingRate`). */
  cpuSlowdown: number;
}

export type Figures = Record<string, number | string>;

export interface Scenario {
  name: string;
  run(context: BenchContext): Promise<Figures>;
}
