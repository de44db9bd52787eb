import { expect, test } from '@playwright/test';
import { expectAccessible, openTab, resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

// The label-in-name audit reads a control's texts run together: in English, where words of
// neighbouring texts meet ("Discussion" and its count, "10:19" and "Initiator"), any name set by
// hand over two texts fails it. The Chinese walks of the other journeys cannot show that.
test('in English the five tab screens pass the accessibility audit', async ({ page }) => {
  await signInByPassword(page);
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en-us')));
  await page.reload();
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: 'My Space' })).toBeVisible({
    timeout: 15_000,
  });

  const screens: [string, () => ReturnType<typeof page.getByRole>][] = [
    ['Vroom', () => page.getByRole('button', { name: /关于开展本学期集体备课活动的通知/ })],
    ['Discussion', () => page.getByRole('button', { name: /Room notices/ })],
    ['Workbench', () => page.getByTestId('workbench-page')],
    ['Meeting', () => page.getByRole('button', { name: /青年教师说课（4）/ }).first()],
    ['UserCenter', () => page.getByTestId('profile-block').filter({ visible: true })],
  ];
  for (const [tab, shown] of screens) {
    await openTab(page, tab);
    await expect(shown()).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  }
});

// Run in both colour schemes (the "phone" and "phone-dark" projects): a walk through the kinds of
// page the client draws, each audited where it has settled: the sign-in screen and its language
// sheet, the room home and its room sheet, a list, a detail, a form with its picker sheet, and a
// dialog.
test('the sign-in screen, the room home, a list, a detail, a form, the sheets and a dialog pass the accessibility audit', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: '语言' }).click();
  await expect(page.getByRole('radio', { name: '英文' })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: '英文' })).toHaveCount(0);

  await signInByPassword(page);
  const notice = page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByTestId('top-select-room').first().click();
  await expect(page.getByTestId('vroom-sheet').getByRole('button', { name: '大学英语教研室' })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('vroom-sheet')).toHaveCount(0);

  await page.getByRole('link', { name: '查看更多 公告' }).click();
  await expect(page.getByText('公告列表')).toBeVisible();
  await expect(notice).toHaveCount(2);
  await expectAccessible(page);
  await notice.last().click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('公告列表')).toHaveCount(0);

  await openTab(page, 'Meeting');
  await page.getByRole('button', { name: '预定会议' }).click();
  await expect(page.getByTestId('startTime')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('startTime').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('date-picker').getByRole('button', { name: '取消' }).click();
  await page.goBack();

  await openTab(page, 'UserCenter');
  await page.getByRole('button', { name: '退出登录' }).filter({ visible: true }).click();
  await expect(page.getByText('是否确认退出登录')).toBeVisible();
  await expectAccessible(page);
});
