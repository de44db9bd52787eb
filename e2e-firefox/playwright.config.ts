/*
 * The journeys in a second engine: Firefox ESR (Debian's firefox-esr, or FIREFOX_PATH), driven by
 * puppeteer-core over WebDriver BiDi. Playwright's own Firefox is a patched build that cannot be
 * downloaded here, and its BiDi channel asks the ESR for commands it does not have yet, so Playwright
 * only runs these journeys and serves the stand-in, as it does for the Chromium ones.
 */
import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import base, { e2eOrigin } from '../playwright.config';
import { firefoxPath } from './firefox';

const root = resolve(__dirname, '..');
const resultsDir = resolve(root, process.env.E2E_RESULTS || 'test-results');

// A machine without Firefox fails here, once and saying why, rather than in every journey.
if (!firefoxPath()) {
  throw new Error(
    "The Firefox journeys need Firefox ESR: install Debian's firefox-esr (apt-get install firefox-esr), " +
      'or set FIREFOX_PATH to the Firefox to drive.',
  );
}

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: base.retries,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${resultsDir}/e2e-firefox.json` }]],
  outputDir: `${resultsDir}/e2e-firefox-artifacts`,
  use: { baseURL: e2eOrigin },
  // The same server as the Chromium journeys, started from the project's root.
  webServer: { ...(base.webServer as Exclude<typeof base.webServer, unknown[] | undefined>), cwd: root },
});
