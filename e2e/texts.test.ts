import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The part of an element's box that its clipping ancestors leave on screen, as a share of its height. */
const shownShare = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    let top = box.top;
    let bottom = box.bottom;
    for (let at = node.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowY === 'visible' && style.overflow === 'visible') continue;
      const clip = at.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return box.height > 0 ? Math.max(0, bottom - top) / box.height : 0;
  });

const BUSY_THEME = '线上教学中怎样提高学生参与度';

async function openTheme(page: Page, title: string) {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: /^讨论\(\d+\)$/ })).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
]) {
  test(`at ${viewport.width} px a theme with many replies shows its text whole, right above the replies`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openTheme(page, BUSY_THEME);
    await expect(page.getByRole('heading', { name: '讨论(999)' })).toBeVisible();
    const frame = page.locator('iframe[title="rich-text"]');
    const text = page.frameLocator('iframe[title="rich-text"]').locator('#content');
    await expect(text).toContainText('欢迎各位老师');
    // The frame has grown to its text.
    await expect
      .poll(async () => ((await frame.boundingBox())?.height ?? 0) >= (await text.evaluate((node) => node.scrollHeight)))
      .toBe(true);
    // Nothing of it is cut by the screen around it.
    expect(await shownShare(frame)).toBeGreaterThan(0.99);
    // The discussion follows at once: only the theme's margin and rule lie between, no empty strip.
    const frameBox = (await frame.boundingBox())!;
    const heading = (await page.getByRole('heading', { name: '讨论(999)' }).boundingBox())!;
    expect(heading.y).toBeGreaterThanOrEqual(frameBox.y + frameBox.height - 1);
    expect(heading.y - (frameBox.y + frameBox.height)).toBeLessThan(40);
    const first = page.getByTestId('reply').first();
    expect((await first.boundingBox())!.y).toBeGreaterThan(heading.y);
    const firstText = (await first.textContent()) ?? '';

    // The theme scrolls away with the replies, and later replies come into view.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await frame.boundingBox())?.y ?? 0).toBeLessThan(0);
    await expect(page.getByTestId('reply').filter({ hasText: firstText })).not.toBeInViewport();
    await expect
      .poll(() =>
        page.getByTestId('reply').evaluateAll((rows) =>
          rows.some((row) => {
            const r = row.getBoundingClientRect();
            return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
          }),
        ),
      )
      .toBe(true);
  });
}
