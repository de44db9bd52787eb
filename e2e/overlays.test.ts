/*
 * Browser tests for what can cover the app's normal screens: the version dialog at start-up, a web
 * page stacked on another in IframePage, and a simulated meeting. The version tests that need an
 * update set the server's answer first and load the app afterwards, because the check runs at
 * start. The other two tests sign in, then drive the app from inside the page through
 * globalThis.__tessalineDev and judge the result mostly by what the screen shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

const update = {
  version: '2.1.0',
  notice: '<p>新增会议回放与教研室二维码分享。</p>',
  fileUrl: 'https://example.edu/tessaline-2.1.0.apk',
};

/**
 * Returns as soon as the sign-in tab shows, so it says nothing about the dialog; callers assert
 * that themselves. Version settings, routes and init scripts must be in place before the call,
 * since goto is what starts the app.
 */
async function startAndWait(page: Page) {
  await page.goto('/');
  // The check runs at start; the sign-in screen shows in any case.
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
}

test.describe('the start-up version check', () => {
  test('no newer version: no dialog', async ({ page }) => {
    await startAndWait(page);
    await expect(page.getByText('版本更新')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an optional update can be closed; "更新" opens the package and the dialog stays', async ({
    page,
    request,
  }) => {
    await request.post('/__sim/version', { data: { ...update, mustUpdate: false } });
    // The package address is outside; answer it here instead of the closed network.
    await page.context().route(update.fileUrl, (route) => route.fulfill({ body: 'package' }));
    await startAndWait(page);
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('2.1.0')).toBeVisible();
    await expectAccessible(page);
    // The popup listener has to be waiting before the click, or a window that opens quickly would
    // be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      dialog.getByRole('button', { name: '更新' }).click(),
    ]);
    expect(popup.url()).toBe(update.fileUrl);
    await popup.close();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a compulsory update has no close control and stays up', async ({ page, request }) => {
    await request.post('/__sim/version', { data: { ...update, mustUpdate: true } });
    await startAndWait(page);
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expectAccessible(page);
    // Two ways of dismissing a dialog without its button are tried, a click near the page corner
    // and Escape; it must survive both.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
  });

  test('the dialog is a named dialog even while no fade can run (a window in the background)', async ({
    page,
    request,
  }) => {
    await request.post('/__sim/version', { data: { ...update, mustUpdate: false } });
    // A window without focus holds its CSS animations, so their end never comes.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, when document.head may not exist yet,
      // so the style waits for DOMContentLoaded.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = '*, *::before, *::after { animation-play-state: paused !important; }';
        document.head.appendChild(style);
      });
    });
    await startAndWait(page);
    await expect(page.getByRole('dialog', { name: '版本更新' })).toBeVisible();
  });
});

test('an H5 page in IframePage stacks a nested page, and back returns to the first unchanged', async ({
  page,
}) => {
  await signInByPassword(page);
  await page.evaluate(() =>
    globalThis.__tessalineDev!.navigation.push('IframePage', { name: '课程中心', iframePath: 'course' }),
  );
  await expect(page.getByRole('button', { name: '返回 课程中心' })).toBeVisible();
  const frames = page.locator('iframe[src*="/vroomapp-h5/"]');
  await expect(frames).toHaveCount(1);
  // Kept for the comparison after going back: an iframe with exactly this src, query included,
  // shows that the first page kept its address.
  const firstUrl = (await frames.first().getAttribute('src'))!;
  expect(firstUrl).toMatch(/\/vroomapp-h5\/#\/course\?/);
  expect(firstUrl).toContain('token=');
  const first = page.frameLocator('iframe[src*="#/course?"]').first();
  await expect(first.getByText('线性代数')).toBeVisible();

  // The course list asks the client for a nested page through "jumpPage".
  await first.getByRole('button', { name: '进入课程' }).nth(1).click();
  await expect(page.getByRole('button', { name: '返回 线性代数' })).toBeVisible();
  // nth(1) counts from zero, so the click above took the second course button, and its nested
  // address carries courseId=c102.
  const nested = page.locator('iframe[src*="courseId=c102"]');
  await expect(nested).toHaveCount(1);
  await expect(page.frameLocator('iframe[src*="courseId=c102"]').getByText('行列式')).toBeVisible();

  await page.getByRole('button', { name: '返回 线性代数' }).click();
  await expect(page.getByRole('button', { name: '返回 课程中心' })).toBeVisible();
  await expect(nested).toHaveCount(0);
  await expect(page.locator(`iframe[src="${firstUrl}"]`)).toHaveCount(1);
  await expect(first.getByText('线性代数')).toBeVisible();
});

test('a simulated meeting entered through TencentMeetingManager.joinMeeting shows its screen; leaving emits leaveMeeting', async ({
  page,
}) => {
  await signInByPassword(page);
  await page.evaluate(() => {
    const dev = globalThis.__tessalineDev!;
    // The counter lives on the page's global object so that the last evaluate can read it; a final
    // 1 means leaving emitted the event once, not twice.
    (globalThis as { leftMeeting?: number }).leftMeeting = 0;
    dev.meetingEvents.addListener('leaveMeeting', () => {
      (globalThis as { leftMeeting?: number }).leftMeeting! += 1;
    });
    // Not awaited, so evaluate returns without waiting for the join, and the locator below waits
    // for the screen.
    void dev.TencentMeetingManager.joinMeeting({
      meetCode: '482913706',
      userName: '李文博',
      allowMicrophone: true,
      allowLoudspeaker: true,
      allowVideo: false,
    });
  });
  // Leaves out a tab with the same label, so the later count of 0 speaks of the meeting screen
  // alone.
  const meeting = page.locator('[aria-label="会议"]:not([role="tab"])');
  await expect(meeting).toBeVisible();
  // \D? allows one separator or none between the groups: 482913706 and 482 913 706 both match.
  await expect(meeting).toContainText(/482\D?913\D?706/);
  await expect(meeting).toContainText('李文博');
  await meeting.getByRole('button').last().click();
  await expect(meeting).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as { leftMeeting?: number }).leftMeeting)).toBe(1);
});
