import { devices, expect, test } from '@playwright/test';
import { expectAccessible, PASSWORD, resetStandIn } from './support';

/** The invitation address a room's QR code carries, opened as a link rather than scanned. */

// A room the common member neither belongs to nor has applied to.
const ROOM = '2000004';
const ROOM_NAME = '全国大学物理课程虚拟教研室';
const MEMBER = '13800000002';
const INVITATION = `/vroomapp-h5/#/invite/${ROOM}`;

test.beforeEach(async ({ request }) => resetStandIn(request));

test("the invitation page, opened signed out in a browser, leads to the room's detail after sign-in, where the application is sent", async ({
  page,
  baseURL,
}) => {
  await page.goto(INVITATION);
  await expect(page.getByRole('heading', { name: '邀请您加入教研室' })).toBeVisible();
  await expect(page.getByText(`教研室编号：${ROOM}`)).toBeVisible();
  await expect(page.getByRole('link', { name: '前往教研室' })).toHaveAttribute(
    'href',
    `${baseURL}/rooms/${ROOM}`,
  );

  // Unasked, after a moment, in place of the invitation; the stand-in serves the client there.
  await page.waitForURL(`${baseURL}/rooms/${ROOM}`);
  // Signed out, the client asks for the sign-in first; here, without a new start, which would be a new address.
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill(MEMBER);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  const detail = page.getByTestId('vroom-detail');
  await expect(detail.getByText(ROOM_NAME, { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/rooms/${ROOM}`);
  await page.getByRole('button', { name: '申请加入' }).click();
  await expect(page.getByText('是否确认申请加入教研室', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('申请成功，请等待审核', { exact: true }).first()).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test("the invitation page offers the app's link and its https App Link, and stays", async ({
    page,
    baseURL,
  }) => {
    await page.goto(INVITATION);
    await expect(page.getByRole('link', { name: '在 App 中打开' })).toHaveAttribute(
      'href',
      `tessaline://rooms/${ROOM}`,
    );
    await expect(page.getByRole('link', { name: '在浏览器中打开' })).toHaveAttribute(
      'href',
      `${baseURL}/rooms/${ROOM}`,
    );
    await expectAccessible(page);
    await page.waitForTimeout(2_500);
    expect(new URL(page.url()).hash).toBe(`#/invite/${ROOM}`);
  });
});
