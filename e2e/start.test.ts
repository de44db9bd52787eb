/*
 * Loads the client once and fails on an empty root element, a console error or an uncaught
 * exception.
 */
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
