import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openLogin, resetStandIn } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** No serious or critical accessibility violation on what the page shows now. */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the privacy policy scrolls inside its screen down to its last chapter', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: '隐私政策' }).click();
  const scroller = page.getByTestId('consent-scroll');
  await expect(scroller).toBeVisible();
  const last = page.getByRole('heading', { name: '九、如何联系我们' });
  await expect(last).not.toBeInViewport();

  // A person scrolls with the wheel over the text, not by script.
  const box = (await scroller.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await isInViewport(page, last)); i++) {
    await page.mouse.wheel(0, 800);
  }
  await expect(last).toBeInViewport();
  // The top bar stays where it was: the screen scrolled, not the page.
  await expect(page.getByRole('button', { name: '返回 隐私政策' })).toBeInViewport();
  await expectAccessible(page);
});

async function isInViewport(page: Page, locator: ReturnType<Page['getByRole']>): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}
