/*
 * Starts the simulator as a local process configured by environment variables, prints where its
 * parts can be reached, and closes it on a stop signal. The mode is settled first because it is
 * passed to the server and also decides whether the demo accounts are printed. A failed start ends
 * the process with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_PASSWORD } from './data/db';
import { appLinkSettingsFrom } from './routes/appLinks';
import { startSimulator, type SimMode } from './server';

function modeFromEnv(): SimMode {
  // `||` lets an empty `SIM_MODE` fall through to `NODE_ENV`. Case is ignored, and an unknown
  // value such as "staging" means development.
  const raw = (process.env.SIM_MODE || process.env.NODE_ENV || '').toLowerCase();
  if (raw === 'production' || raw === 'test') return raw;
  return 'development';
}

async function main(): Promise<void> {
  // A missing, non-numeric or zero `PORT` gives 8080.
  const port = Number(process.env.PORT) || 8080;
  const mode = modeFromEnv();
  // WEB_ROOT lets the browser journeys serve an export of their own.
  const dist = process.env.WEB_ROOT || resolve(__dirname, '..', 'dist');
  // Without an `index.html` the folder counts as not built and only the API is served.
  const webRoot = existsSync(resolve(dist, 'index.html')) ? dist : undefined;
  const sim = await startSimulator({
    port,
    host: '127.0.0.1',
    mode,
    webRoot,
    appLinks: appLinkSettingsFrom(process.env),
  });

  console.log(`Platform stand-in (${mode}) listening on ${sim.url}`);
  console.log(`  API       ${sim.url}/vroom/qorv/api/`);
  console.log(`  H5 site   ${sim.url}/vroomapp-h5/#/course`);
  console.log(
    webRoot ? `  web app   ${sim.url}/` : '  web app   not built (npm run build:web), only the API is served',
  );
  console.log(
    `  app links ${sim.url}/.well-known/assetlinks.json, ${sim.url}/.well-known/apple-app-site-association`,
  );
  if (mode !== 'production') {
    // Demo accounts of the seeded data; a production run keeps its credentials to itself.
    console.log(`  test controls under ${sim.url}/__sim/`);
    console.log(`Demo accounts (password ${DEMO_PASSWORD}, or sign in by code: codes are printed here):`);
    console.log('  13800000001  李文博  manager of 高等数学教研室');
    console.log('  13800000002  张晓梅  member');
    console.log('  13800000003  陈思远  new user without a room or profile');
    console.log('  teacher@example.edu  刘海燕  e-mail account');
    console.log('  13800000009  周振华  member of 1,600 rooms');
  }

  const stop = () => {
    // The process exits only after the server has closed.
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The platform stand-in could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
