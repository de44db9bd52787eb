import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, openTab, resetStandIn, signInByPassword } from './support';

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

test.describe('in a browser whose own language writes dates month first', () => {
  test.use({ locale: 'en-US' });

  test('the birth date reads in the client\'s order, and opens at the stored date or a sensible year', async ({ page }) => {
    // The newcomer has no birth date stored yet.
    await signInByPassword(page, '13800000003');
    await openTab(page, 'UserCenter');
    await page.getByTestId('profile-block').filter({ visible: true }).click();
    const row = (text: string) => page.getByRole('button', { name: `出生日期 ${text}`, exact: true }).filter({ visible: true });
    await row('请选择出生日期').click();
    const shown = page.getByTestId('birth-date-picker-value');
    await expect(shown).toHaveText(`${new Date().getFullYear() - 35}-01-01`);
    // The browser's own input stays unseen over the client's text; its calendar takes the client's language.
    const input = page.getByTestId('birth-date-picker-input');
    await expect(input).toHaveCSS('opacity', '0');
    await expect(input).toHaveAttribute('lang', 'zh-CN');
    await expectAccessible(page);
    await input.fill('1988-03-02');
    await expect(shown).toHaveText('1988-03-02');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(row('1988-03-02')).toBeVisible();
    // Opened again, it starts from the date chosen.
    await row('1988-03-02').click();
    await expect(shown).toHaveText('1988-03-02');
    await expect(input).toHaveValue('1988-03-02');
  });
});
