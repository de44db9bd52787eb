import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { apiAs, openLogin, openTab, resetStandIn, scheduleMeeting, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Every warning and error the page writes to its console, and every uncaught exception. */
function collectConsoleNoise(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'warning' || msg.type() === 'error') noise.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (error) => noise.push(`pageerror: ${error.message}`));
  return noise;
}

test('a walk through the main screens writes no warning or error to the console', async ({
  page,
  request,
}) => {
  const api = await apiAs(request);
  await scheduleMeeting(api, { subject: '期中教学检查', roomId: '2000001' });
  const noise = collectConsoleNoise(page);

  await openLogin(page);
  await page.getByRole('tab', { name: '验证码登录' }).click();
  await page.getByRole('tab', { name: '密码登录' }).click();
  await signInByPassword(page);

  // The room home and a notice, whose text is drawn in a frame.
  await page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' }).click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect(page.locator('iframe[title="rich-text"]')).toBeVisible();
  await page.getByRole('button', { name: /^返回/ }).first().click();

  // The scanner's moving line is an animation; the browser here has no camera to give it.
  await page.getByRole('button', { name: '扫一扫' }).click();
  const scanner = page.getByTestId('qr-scanner');
  await expect(scanner).toBeVisible();
  await scanner.getByRole('button', { name: '返回', exact: true }).click();
  await expect(scanner).toBeHidden();
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await page.getByRole('button', { name: '如何在高等数学中融入课程思政？' }).click();
  await expect(page.getByText('讨论(6)')).toBeVisible();
  await page.getByRole('button', { name: /^返回/ }).first().click();
  await page.getByRole('button', { name: /^返回/ }).first().click();

  await openTab(page, 'Discussion');
  await expect(page.getByRole('button', { name: '教研室公告' })).toBeVisible();
  await openTab(page, 'Workbench');
  await expect(page.getByRole('tab', { name: '知识图谱贡献' })).toBeVisible();

  await openTab(page, 'Meeting');
  await page.getByRole('button', { name: '期中教学检查' }).click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await page.getByRole('button', { name: /^返回/ }).first().click();

  await openTab(page, 'UserCenter');
  // The room home's people list, in the tab left behind, holds the name too: it stays laid out, hidden.
  await expect(page.getByText('李文博').filter({ visible: true }).first()).toBeVisible();
  await openTab(page, 'Vroom');
  await expect(page.getByRole('tab', { name: '公告' })).toBeVisible();

  expect(noise).toEqual([]);
});
