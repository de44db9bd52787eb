import type { Page } from '@playwright/test';

/**
 * Resolves once no call to the platform has been open for `quietMs`: the screens have loaded what
 * they load. (An expiry that lands while they load starts a renewal the next reload would cut off.)
 */
export async function callsSettled(page: Page, quietMs = 800): Promise<void> {
  const open = new Set<unknown>();
  const ours = (r: { url(): string }) => new URL(r.url()).pathname.startsWith('/vroom/');
  const opened = (r: { url(): string }) => void (ours(r) && open.add(r));
  const closed = (r: unknown) => void open.delete(r);
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    let quietSince = Date.now();
    while (Date.now() - quietSince < quietMs) {
      await page.waitForTimeout(100);
      if (open.size > 0) quietSince = Date.now();
    }
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}
