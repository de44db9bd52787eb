/*
 * One long journey through the account screens: register, reset the password, then prove which
 * password counts. The steps depend on each other, since the reset needs the account made first
 * and both halves use the same phone number. Captcha positions and codes are fetched through the
 * request fixture, while the forms are filled in the page.
 */
import { expect, test } from '@playwright/test';
import { captchaHole, dragCaptcha, lastCode, openLogin, resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('register a new account, reset its password, sign in with the new one', async ({ page, request }) => {
  const account = '13912345678';
  await openLogin(page);
  // Login stays in the stack underneath (hidden), so lookups keep to what is shown.

  await page.getByRole('link', { name: '注册用户' }).filter({ visible: true }).click();
  await page.getByLabel('请输入姓名').filter({ visible: true }).fill('赵一鸣');
  await page.getByLabel('请输入手机号或邮箱').filter({ visible: true }).fill(account);
  await page.getByRole('button', { name: '获取验证码' }).filter({ visible: true }).click();
  // The hole is looked up by account after the code button is pressed, and the drag must succeed
  // before lastCode is read below.
  await dragCaptcha(page, await captchaHole(request, account));
  // The button now shows a countdown; 120 or 119 is accepted because a second may pass before the
  // check.
  await expect(page.getByRole('button', { name: /^1(20|19)$/ })).toBeVisible();
  await page
    .getByLabel('请输入验证码')
    .filter({ visible: true })
    .fill(await lastCode(request, account));
  await page.getByLabel('请输入密码').filter({ visible: true }).fill('Start#2026a');
  await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();

  await page.getByRole('link', { name: '忘记密码' }).filter({ visible: true }).click();
  await page.getByLabel('请输入手机号或邮箱').filter({ visible: true }).fill(account);
  await page.getByRole('button', { name: '获取验证码' }).filter({ visible: true }).click();
  await dragCaptcha(page, await captchaHole(request, account));
  await expect(page.getByRole('button', { name: /^1(20|19)$/ })).toBeVisible();
  await page
    .getByLabel('请输入验证码')
    .filter({ visible: true })
    .fill(await lastCode(request, account));
  // Needs exact, because 请输入密码 is also the beginning of the confirmation field's label 请输入密码确认.
  await page.getByLabel('请输入密码', { exact: true }).filter({ visible: true }).fill('Renew#2026b');
  await page.getByLabel('请输入密码确认').filter({ visible: true }).fill('Renew#2026b');
  await page.getByRole('button', { name: '提交' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();

  // The old password no longer works; the new one does.
  const old = await request.post('/vroom/qorv/api/center/user/login', {
    data: { account, password: 'Start#2026a', loginType: 'pwd', code: '' },
  });
  // The refusal is read from the code field of the reply body, where 0 means success.
  expect((await old.json()).code).not.toBe(0);
  await signInByPassword(page, account, 'Renew#2026b');
});
