import { expect, test } from '@playwright/test';
import { collectConsoleErrors, resetStandIn } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the client comes up in the browser without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Gives late errors time to surface.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

test('the page paints the welcome before any script runs, and the client takes it over in place', async ({
  page,
}) => {
  // Scripts held back: what shows is the page's own welcome, its word mark where the client puts it.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const mark = page.locator('#boot-mark-art');
  await expect(mark).toBeVisible();
  await expect(page.locator('#boot-art')).toBeVisible();
  const held = await mark.boundingBox();
  expect(held!.y + held!.height / 2).toBeCloseTo(844 * 0.35, 0);

  // With the scripts, the client's word mark stands where the page's stood, and the page's goes.
  await page.unrouteAll();
  await page.goto('/');
  await expect(page.locator('#boot-welcome')).toHaveCount(0);
  const drawn = await page.getByTestId('word-mark').getByRole('img').first().boundingBox();
  // (Both grow about their centre, so the centres compare at any moment of the animation.)
  expect(drawn!.y + drawn!.height / 2).toBeCloseTo(844 * 0.35, 0);
  expect(drawn!.x + drawn!.width / 2).toBeCloseTo(held!.x + held!.width / 2, 0);
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
});
