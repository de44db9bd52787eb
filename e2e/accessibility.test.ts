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
