import { expect, test, type Page } from '@playwright/test';
import { callsSettled } from './network';
import {
  collectConsoleErrors,
  expectAccessible,
  openTab,
  expireTokens,
  renewals,
  resetStandIn,
  signInByPassword,
  stored,
} from './support';

/*
 * Two tabs of one browser (two pages of one context): one localStorage, one session.
 */

test.beforeEach(async ({ request }) => resetStandIn(request));

const tabHost = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: '教研室', exact: true });
const signInScreen = (page: Page) => page.getByRole('tab', { name: '密码登录' });

/** A call through the client of `page`, as a screen makes it: "answered", or how it failed. */
const callFrom = (page: Page) =>
  page.evaluate(() =>
    globalThis.__tessalineDev!.client.get('/info/self/list?page_index=1&page_size=1').then(
      () => 'answered',
      (failure: { kind?: string }) => failure.kind ?? 'refused',
    ),
  );

/** Signs in in the first tab, then opens a second, which restores the same session. */
async function twoTabs(page: Page): Promise<Page> {
  await signInByPassword(page);
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(tabHost(second)).toBeVisible({ timeout: 15_000 });
  await Promise.all([callsSettled(page), callsSettled(second)]);
  return second;
}

test('a sign-out in one tab signs the other out, and nothing there brings the session back', async ({
  page,
  request,
}) => {
  const second = await twoTabs(page);
  const errors = collectConsoleErrors(second);

  await openTab(page, 'UserCenter');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(signInScreen(page)).toBeVisible();

  // The other tab goes to the sign-in by itself, untouched.
  await expect(signInScreen(second)).toBeVisible();
  await expect(tabHost(second)).toHaveCount(0);
  await expectAccessible(second);
  // The screens it left went without an error, the session's end under them included.
  expect(errors).toEqual([]);

  // An expired token there now renews nothing and writes nothing back.
  const atSignOut = await renewals(request);
  await expireTokens(request);
  expect(await callFrom(second)).not.toBe('answered');
  expect(await renewals(request)).toBe(atSignOut);
  for (const key of ['token', 'refreshToken', 'userInfo']) expect(await stored(second, key)).toBeNull();

  await second.reload();
  await expect(signInScreen(second)).toBeVisible({ timeout: 15_000 });
});

test('a renewal in one tab is adopted by the other: one renewal, and both stay signed in', async ({
  page,
  request,
}) => {
  const second = await twoTabs(page);
  const before = await renewals(request);
  const refreshBefore = await stored(page, 'refreshToken');

  await expireTokens(request);
  expect(await callFrom(page)).toBe('answered');
  expect(await renewals(request)).toBe(before + 1);
  // The other tab goes on with the new tokens; the refresh token it held is spent.
  expect(await callFrom(second)).toBe('answered');
  expect(await renewals(request)).toBe(before + 1);
  await expect(tabHost(second)).toBeVisible();

  expect(await stored(second, 'refreshToken')).not.toBe(refreshBefore);
  await second.reload();
  await expect(tabHost(second)).toBeVisible({ timeout: 15_000 });
  await expect(tabHost(page)).toBeVisible();
});

test('both tabs refused at once: one tab renews, the other adopts its tokens', async ({ page, request }) => {
  const second = await twoTabs(page);
  const before = await renewals(request);

  await expireTokens(request);
  const outcomes = await Promise.all([callFrom(page), callFrom(second), callFrom(page), callFrom(second)]);

  expect(outcomes).toEqual(['answered', 'answered', 'answered', 'answered']);
  expect(await renewals(request)).toBe(before + 1);
  await expect(tabHost(page)).toBeVisible();
  await expect(tabHost(second)).toBeVisible();
});
