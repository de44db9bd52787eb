/*
 * What the Firefox journeys share: the browser (one per worker), a fresh page in a context of its own
 * for each journey, at the phone size the Chromium journeys use, and the few steps every journey takes.
 */
import { test as base, expect } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launch, type Browser, type Locator, type Page } from 'puppeteer-core';
import { MANAGER, PASSWORD } from '../e2e/support';

/** Debian's Firefox ESR (or FIREFOX_PATH); undefined when the machine has none. */
export function firefoxPath(): string | undefined {
  if (process.env.FIREFOX_PATH)
    return existsSync(process.env.FIREFOX_PATH) ? process.env.FIREFOX_PATH : undefined;
  for (const name of ['firefox-esr', 'firefox']) {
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

export interface FirefoxTab {
  page: Page;
  /** The stand-in's origin, which serves the client. */
  origin: string;
  /** Opens a path of the stand-in's origin. */
  open(path: string): Promise<void>;
  /** Console errors and uncaught errors of the page so far. */
  errors: string[];
}

export const test = base.extend<{ tab: FirefoxTab }, { firefox: Browser }>({
  firefox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, provide) => {
      const browser = await launch({
        browser: 'firefox',
        executablePath: firefoxPath(),
        headless: true,
        // The client's users read Chinese, and the H5 pages follow the browser's language.
        extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN' },
      });
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  tab: async ({ firefox, baseURL }, provide, testInfo) => {
    // Its own storage and cookies, as each Chromium journey has.
    const context = await firefox.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2 });
    page.setDefaultTimeout(15_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error instanceof Error ? error.message : String(error)));
    const origin = new URL(baseURL!).origin;
    const open = async (path: string) => {
      await page.goto(new URL(path, origin).href);
    };
    await provide({ page, origin, open, errors });
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('screen', {
        body: Buffer.from(await page.screenshot()),
        contentType: 'image/png',
      });
    }
    await context.close();
  },
});

export { expect };

/** The element with this accessible role and name (the whole name, as the browser computes it). */
export const byRole = (page: Page, role: string, name: string): Locator<Element> =>
  page.locator(`::-p-aria([role="${role}"][name="${name}"])`);

/** The element with this accessible name, whatever its role (a password field has none of its own). */
export const byName = (page: Page, name: string): Locator<Element> => page.locator(`::-p-aria(${name})`);

/** Resolves once an element of this role and name is shown. */
export async function shown(page: Page, role: string, name: string): Promise<void> {
  await byRole(page, role, name).setVisibility('visible').wait();
}

/** The tab host has opened: its first tab is shown. */
export const tabHostShown = (page: Page) => shown(page, 'tab', '教研室');

/** From the sign-in screen (the welcome has passed), a password sign-in up to the tap on "登录". */
export async function submitPasswordSignIn(
  page: Page,
  account = MANAGER,
  password = PASSWORD,
): Promise<void> {
  await byRole(page, 'tab', '密码登录').click();
  await byName(page, '请输入手机号或邮箱').fill(account);
  await byName(page, '请输入密码').fill(password);
  await byRole(page, 'checkbox', '我已经阅读并同意').click();
  await byRole(page, 'button', '登录').click();
}

/** Opens the client at its start, waits through the welcome and signs in by password. */
export async function signInByPassword(tab: FirefoxTab): Promise<void> {
  await tab.open('/');
  await shown(tab.page, 'tab', '密码登录');
  await submitPasswordSignIn(tab.page);
  await tabHostShown(tab.page);
}
