/*
 * The server of the browser journeys: a web export of its own (dist-e2e/, with the controls of the
 * simulated native modules switched on) served by the stand-in in test mode.
 */
import { join, resolve } from 'node:path';
import { ensureWebExport } from './webExport';

// E2E_DIST lets a second journey run beside this one build into a folder of its own.
const outDir = join(resolve(__dirname, '..'), process.env.E2E_DIST || 'dist-e2e');

try {
  ensureWebExport({ outDir, env: { EXPO_PUBLIC_SIM_CONTROLS: '1' } });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
process.env.WEB_ROOT = outDir;
process.env.SIM_MODE = process.env.SIM_MODE || 'test';
void import('../simulator/main');
