import { expect, test, type Page } from '@playwright/test';
import {
  apiAs,
  expectAccessible,
  MANAGER,
  openLogin,
  PASSWORD,
  resetStandIn,
  scheduleMeeting,
  signInByPassword,
  submitPasswordSignIn,
} from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the privacy policy scrolls inside its screen down to its last chapter', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: '隐私政策' }).click();
  const scroller = page.getByTestId('consent-scroll');
  await expect(scroller).toBeVisible();
  const last = page.getByRole('heading', { name: '九、如何联系我们' });
  await expect(last).not.toBeInViewport();

  // A person scrolls with the wheel over the text, not by script.
  const box = (await scroller.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await isInViewport(page, last)); i++) {
    await page.mouse.wheel(0, 800);
  }
  await expect(last).toBeInViewport();
  // The top bar stays where it was: the screen scrolled, not the page.
  await expect(page.getByRole('button', { name: '返回 隐私政策' })).toBeInViewport();
  await expectAccessible(page);
});

async function isInViewport(page: Page, locator: ReturnType<Page['getByRole']>): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}

test('a focused field turns its underline blue instead of drawing the browser outline', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').click();
  await page.keyboard.press('Tab');
  const password = page.getByLabel('请输入密码');
  await expect(password).toBeFocused();
  const look = await password.evaluate((input) => ({
    outline: getComputedStyle(input).outlineStyle,
    underline: getComputedStyle(input.parentElement!).borderBottomColor,
  }));
  expect(look).toEqual({ outline: 'none', underline: 'rgb(45, 127, 249)' });
  // The field left behind goes back to its grey rule.
  const account = page.getByLabel('请输入手机号或邮箱');
  expect(
    await account.evaluate((input) => getComputedStyle(input.parentElement!).borderBottomColor),
  ).not.toBe('rgb(45, 127, 249)');
  await expectAccessible(page);
});

test('a message of the screen left behind does not stay over the next one', async ({ page }) => {
  // From the sign-in screen on, the page's clock moves only when the journey moves it: however slow
  // the machine, the banner's own 2.5 s cannot run out, so only the change of screen can put it away.
  await page.clock.install();
  // The next screen comes with the chunk the sign-in screen prefetches: it must not wait on a clock
  // that stands still.
  const nextScreens = page.waitForResponse(/\/afterSignIn-[^/]+\.js$/);
  await openLogin(page);
  await nextScreens;
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));

  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill('12345');
  await page.getByLabel('请输入密码').fill('x');
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const banner = page.getByRole('alert').filter({ hasText: '请输入有效的手机号或邮箱' });
  // Older than a message that goes along with the change of screen it caused.
  const shownFor = 1000;
  await page.clock.runFor(shownFor);
  await expect(banner).toBeInViewport();

  await page.getByText('忘记密码').click();
  // The clock moves on in steps, only as far as the next screen and the banner's slide need.
  const back = page.getByRole('button', { name: /^返回/ });
  let moved = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      moved += 100;
      const box = await banner.boundingBox();
      return (await back.isVisible()) && (box === null || box.y + box.height <= 0);
    })
    .toBe(true);
  // Put away by the change of screen: the banner's own 2.5 s were not up yet.
  expect(moved).toBeLessThan(2500 - shownFor);
});

test('the tab icons show even when pictures can no longer be fetched once the client has started', async ({
  page,
}) => {
  // The client fetches its own copies of the tab pictures (five tabs, plain and selected) as it
  // starts. The network may go only once they are all in: the welcome's two seconds promise nothing
  // on a busy machine, and a fetch the browser has not sent yet by then would be cut off too.
  const iconCopies = new Set<string>();
  page.on('requestfinished', async (request) => {
    if (
      request.resourceType() === 'fetch' &&
      /\.png(\?|$)/.test(request.url()) &&
      (await request.response())?.ok()
    ) {
      iconCopies.add(request.url());
    }
  });
  await openLogin(page);
  await expect.poll(() => iconCopies.size).toBe(10);
  // From here on no picture arrives from the server.
  await page.route(/\.(png|jpe?g)(\?.*)?$/, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill(MANAGER);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const bar = page.getByTestId('tab-bar');
  await expect(bar.getByRole('tab')).toHaveCount(5);
  await expect
    .poll(() =>
      bar.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true, true, true, true]);
  const meetings = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/meeting/list'));
  await bar.getByRole('tab', { name: '会议' }).click();
  await expect(bar.getByRole('tab', { name: '会议' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() =>
      bar
        .locator('img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // Checked once the meeting list shows its reply, not while a slow one is still on its way.
  await meetings;
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('the welcome screen', () => {
  for (const [width, height] of [
    [360, 640],
    [375, 667],
    [820, 1180],
    [844, 390],
  ]) {
    test(`at ${width} × ${height} fits the window and animates the word mark without script work per frame`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Style changes made by script while the word mark animates; the compositor's make none.
      await page.addInitScript(() => {
        const seen = { changes: 0 };
        (globalThis as { styleChanges?: typeof seen }).styleChanges = seen;
        new MutationObserver((records) => (seen.changes += records.length)).observe(document, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
      });
      await page.goto('/');
      const mark = page.getByRole('img', { name: 'Veltrane' }).first();
      await expect(mark).toBeVisible();
      const before = await page.evaluate(
        () => (globalThis as { styleChanges?: { changes: number } }).styleChanges!.changes,
      );
      await page.waitForTimeout(1000);
      const during = await page.evaluate(
        () => (globalThis as { styleChanges?: { changes: number } }).styleChanges!.changes,
      );
      expect(during - before).toBeLessThan(5);
      const running = await page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running')
            .map((a) => (a as CSSAnimation).animationName).length,
      );
      expect(running).toBeGreaterThanOrEqual(2);

      // Nothing reaches past the window, and the word mark stands centred across.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      const box = (await mark.boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
      await expectAccessible(page);
      await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
    });
  }
});

test("an attachment in a notice's page opens in a tab of its own, and the notice stays", async ({ page }) => {
  await signInByPassword(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '讨论' }).click();
  await page.getByRole('button', { name: '教研室公告' }).click();
  const notice = page.frameLocator('iframe[title="教研室公告"]');
  await expect(notice.getByText('各位老师：')).toBeVisible();
  const attachment = notice.locator('a.file-item').first();
  const [tab] = await Promise.all([page.waitForEvent('popup'), attachment.click()]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toMatch(/^\/files\/seed\/pdf\/doc\d+\.pdf$/);
  await tab.close();
  await expect(notice.getByText('各位老师：')).toBeVisible();
});

test('the screens the stack keeps underneath cannot be reached by keyboard', async ({ page }) => {
  await signInByPassword(page);
  await page.evaluate(() => globalThis.__tessalineDev!.navigation.push('ChangePassword'));
  await expect(page.getByRole('button', { name: /^返回/ })).toBeVisible();
  // The tab host stays in the page under the new card, with all of its controls.
  await expect(page.getByTestId('tab-Workbench')).toBeAttached();
  await expectAccessible(page);
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[aria-hidden="true"]')))).toBe(
      false,
    );
  }
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(page.getByTestId('tab-Workbench')).toBeVisible();
  await expectAccessible(page);
});

test('a screen whose chunk fails shows its frame with a retry, which loads it once the network is back', async ({
  page,
}) => {
  // Every screen after sign-in comes in one chunk: while it cannot be fetched, the first of them fails.
  const chunk = /\/afterSignIn-[^/]+\.js(\?.*)?$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await submitPasswordSignIn(page);
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await expectAccessible(page);

  await page.unroute(chunk);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('tablist').getByRole('tab', { name: '教研室', exact: true })).toBeVisible();
  // A notice, whose screen comes with the same chunk, opens as ever.
  await page
    .getByRole('button', { name: /关于开展本学期集体备课活动的通知/ })
    .first()
    .click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);

  // The chat, signed in at sign-in while its code could not be fetched, is signed in once it arrives.
  await page.getByRole('button', { name: /^返回/ }).click();
  await page.getByRole('tablist').getByRole('tab', { name: '讨论' }).click();
  await expect(page.getByRole('button', { name: '教研室公告' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('未登录聊天')).toHaveCount(0);
});

test('two quick taps on "保存会议" send one edit, and the detail stays', async ({ page, request }) => {
  const BIG_ROOM = '2000004';
  await scheduleMeeting(await apiAs(request), { subject: '双击保存会', roomId: BIG_ROOM });
  // The edit answers late, as over a slow network: the second tap comes while the first is in flight.
  let edits = 0;
  await page.route(/\/vroom\/qorv\/api\/vroom\/meeting(\/[^/?]*)?(\?.*)?$/, async (route) => {
    if (route.request().method() === 'PUT') {
      edits += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
    }
    await route.continue();
  });

  await signInByPassword(page);
  await page.getByTestId('tab-Meeting').click();
  await page.getByRole('button', { name: /双击保存会/ }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByLabel('请输入会议名称').fill('双击保存会（改）');
  await page.getByRole('button', { name: '保存会议' }).dblclick();
  await expect(page.getByText('修改成功', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '双击保存会（改）' })).toBeVisible();
  // Long enough for a second edit's answer and its step back, had one been sent.
  await page.waitForTimeout(1500);
  expect(edits).toBe(1);
  await expect(page.getByRole('heading', { name: '双击保存会（改）' })).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
});

test('a message over the top bar lets a tap through to the back control beneath it', async ({ page }) => {
  await openLogin(page);
  await page.getByText('忘记密码').click();
  const back = page.getByRole('button', { name: /^返回/ });
  await expect(back).toBeVisible();
  // The get-code control with no account raises a message, which slides in over the top bar.
  await page.getByRole('button', { name: '获取验证码' }).click();
  const banner = page.getByRole('alert').filter({ hasText: '请输入有效的手机号或邮箱' });
  await expect(banner).toBeInViewport();
  const [bar, message] = [await back.boundingBox(), await banner.boundingBox()];
  // A point of the top bar the message covers.
  const x = Math.max(bar!.x, message!.x) + 4;
  const y = Math.max(bar!.y, message!.y) + 2;
  expect(
    x < Math.min(bar!.x + bar!.width, message!.x + message!.width) &&
      y < Math.min(bar!.y + bar!.height, message!.y + message!.height),
  ).toBe(true);
  await page.mouse.click(x, y);
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
});

test("a famous teacher's introduction is shown whole, at every open", async ({ page, request }) => {
  const V = '/vroom/qorv/api/vroom';
  await signInByPassword(page);
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string;
  const get = async <T>(path: string): Promise<T> =>
    (
      (await (
        await request.get(path, { headers: { Authorization: `Bearer ${token}`, Project: '2000001' } })
      ).json()) as { data: T }
    ).data;
  const teachers = (
    await get<{ data: { id: string; name: string }[] }>(
      `${V}/famous/teacher/teacherList?page_size=20&page_index=1&vroomId=2000001`,
    )
  ).data;
  const teacher = teachers.find((t) => t.name === '张晓梅')!;
  const { introduction } = await get<{ introduction: string }>(`${V}/famous/teacher/info/${teacher.id}`);
  const firstWords = introduction
    .replace(/<[^>]*>/g, '')
    .trim()
    .slice(0, 6);
  expect(firstWords).not.toBe('');

  // The detail is drawn with "no introduction" first, then with the text once it arrives.
  for (let open = 0; open < 3; open += 1) {
    await page.evaluate(
      (id) => globalThis.__tessalineDev!.navigation.push('TeacherDetail', { teacherId: id }),
      teacher.id,
    );
    await expect(page.getByRole('heading', { name: '张晓梅' })).toBeVisible();
    const frame = page.locator('iframe[title="rich-text"]');
    const text = page.frameLocator('iframe[title="rich-text"]').locator('#content');
    await expect(text).toContainText(firstWords);
    // The frame is as tall as its text: nothing of it cut off.
    await expect
      .poll(async () => {
        const [frameHeight, textHeight] = [
          (await frame.boundingBox())?.height ?? 0,
          await text.evaluate((node) => node.scrollHeight),
        ];
        return textHeight > 21 && frameHeight >= textHeight;
      })
      .toBe(true);
    await page.getByRole('button', { name: /^返回/ }).click();
    await expect(page.getByRole('heading', { name: '张晓梅' })).toHaveCount(0);
  }
});
