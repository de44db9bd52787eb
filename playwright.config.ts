import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium (or CHROMIUM_PATH): Playwright's own browser download cannot work here. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT) || 8099;
// Reports and artefacts; a second run beside this one (another port) can keep its own.
const resultsDir = process.env.E2E_RESULTS || 'test-results';
export const e2eOrigin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${resultsDir}/e2e.json` }]],
  outputDir: `${resultsDir}/e2e-artifacts`,
  use: {
    baseURL: e2eOrigin,
    // The client's users read Chinese; the H5 pages follow the browser's language.
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: false,
      },
    },
    // The accessibility journeys once more with the system set to dark: contrast is audited in both palettes.
    {
      name: 'phone-dark',
      testMatch: 'accessibility.test.ts',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: false,
        colorScheme: 'dark',
      },
    },
  ],
  webServer: {
    // Builds the journeys' own web export when stale, then serves it with the stand-in in test mode.
    command: 'npx tsx scripts/e2eServer.ts',
    url: `${e2eOrigin}/`,
    // Never an unknown process that happens to hold the port: the journeys would test whatever it
    // serves. E2E_REUSE_SERVER=1 takes a server one started on purpose (e.g. `npm run start`).
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 600_000,
    stdout: 'pipe',
    // No wait between codes to one account: the journeys register and reset one account within a minute.
    env: {
      PORT: String(port),
      SIM_MODE: 'test',
      TOKEN_TTL_SECONDS: '1800',
      CODE_INTERVAL_SECONDS: '0',
      E2E_DIST: process.env.E2E_DIST ?? '',
    },
  },
});
