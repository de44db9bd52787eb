/*
 * Walks sign-in by code through its slider captcha, once on the hole and once beside it. Both
 * tests request a code in the page, ask the support helpers where the hole is for that account,
 * and drag there. The first then reads the sent code back and signs in with it, while the second
 * confirms that none was sent.
 */
import { expect, test } from '@playwright/test';
import { captchaHole, dragCaptcha, lastCode, MANAGER, openLogin, resetStandIn } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('sign-in by code: the captcha passes on the hole, the control counts down from 120, the code signs in', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '验证码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill(MANAGER);
  await page.getByRole('button', { name: '获取验证码' }).click();

  await expect(page.getByText('请完成下列验证后继续')).toBeVisible();
  await dragCaptcha(page, await captchaHole(request, MANAGER));
  // A second may pass before the label is read, so 119 counts as well as 120.
  await expect(page.getByRole('button', { name: /^1(20|19)$/ })).toBeVisible();
  await expect(page.getByText('请完成下列验证后继续')).toHaveCount(0);

  await page.getByLabel('请输入验证码').fill(await lastCode(request, MANAGER));
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: '教研室' })).toBeVisible();
});

test('a drag that misses the hole shows "验证未通过" and sends no code', async ({ page, request }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '验证码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill(MANAGER);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const hole = await captchaHole(request, MANAGER);
  // Misses by 60 on whichever side has room: a hole at 150 is dragged to 90, one at 100 to 160.
  await dragCaptcha(page, hole > 130 ? hole - 60 : hole + 60);
  await expect(page.getByText('验证未通过', { exact: true })).toBeVisible();
  expect((await request.get(`/__sim/last-code?account=${MANAGER}`)).status()).toBe(404);
});
