/*
 * Browser tests of the teaching rooms: switching, joining by search or by QR picture, approving
 * applicants, reading member details, and showing awkward names. Each test signs in through the
 * password form as an account whose rooms suit the case, then works through the visible screens.
 * Faults and prepared replies are posted to /__sim/fault before the step that triggers the calls
 * they affect. Where two users are involved, the second gets a browser context of its own, opened
 * after the first has finished.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { expectAccessible as checkAccessible, MANAGER, resetStandIn, signInByPassword } from './support';

const MEMBER = '13800000002';
const NEWCOMER = '13800000003';

test.beforeEach(async ({ request }) => resetStandIn(request));

// The tab host's bar is checked by the shell's own journeys.
const expectAccessible = (page: Page) => checkAccessible(page, { exclude: '[data-testid="tab-bar"]' });

const topSelector = (page: Page) => page.getByTestId('top-select-room');
/**
 * first() is needed because a locator that matches two elements makes expect fail, and the same
 * text may be on the page more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Looks inside the tablist, so a tab name that also appears elsewhere on the screen is not clicked
 * by mistake.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tablist').getByRole('tab', { name }).click();
}

/** A browser of its own for a second user, as on a second phone. */
async function signedInPage(browser: Browser, account: string): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in leaves the first user's session
  // alone. The caller closes the context when done.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await signInByPassword(page, account);
  return page;
}

async function confirmDialog(page: Page) {
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

test('switching rooms keeps the overlay up until the home shows the new room', async ({ page, request }) => {
  await signInByPassword(page, MANAGER);
  await expect(topSelector(page)).toHaveText(/高等数学教研室/);
  await expect(page.getByRole('button', { name: '教研主题交流' })).toBeVisible();

  // The last section of the new room answers slowly: the overlay must stay until it has.
  expect(
    (
      await request.post('/__sim/fault', {
        data: { method: 'GET', path: '/vroom/qorv/api/vroom/user/list', delayMs: 1500 },
      })
    ).ok(),
  ).toBe(true);
  await topSelector(page).click();
  const sheet = page.getByTestId('vroom-sheet');
  await expect(sheet.getByRole('button', { name: '大学英语教研室' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '大学英语教研室' }).click();

  const overlay = page.getByRole('progressbar', { name: '正在加载...', exact: true });
  await expect(overlay).toBeVisible();
  // The selector takes the new room's name while the member list is still held back for 1,500 ms.
  // Checking the overlay before and after this line shows that the new name alone does not end it.
  await expect(topSelector(page)).toHaveText(/大学英语教研室/);
  await expect(overlay).toBeVisible();
  await expect(overlay).toBeHidden({ timeout: 15_000 });
  // The member section of the new room has arrived by the time the overlay goes.
  await expect(page.getByTestId('vroom-home').getByTestId('avatar').first()).toBeVisible();
  await expectAccessible(page);
});

test('a member of 1,600 rooms reads 1600 joined rooms in the user centre, not the first page’s 1500', async ({
  page,
}) => {
  await signInByPassword(page, '13800000009');
  await expect(page.getByRole('button', { name: '教研主题交流' })).toBeVisible();
  await openTab(page, '我的');
  // The longer timeout lets the count settle: toContainText keeps retrying until the text contains
  // 1600, so an earlier, smaller number does not fail the test.
  await expect(page.getByRole('button', { name: /已加入教研室/ })).toContainText('1600', { timeout: 15_000 });
});

test('a picture of the room’s own code opens its detail; any other code is invalid', async ({ page }) => {
  await signInByPassword(page, MANAGER);
  await page.getByRole('button', { name: 'Orbalia二维码' }).click();
  const qr = page.getByTestId('vroom-qr').locator('img');
  await expect(qr).toHaveCount(1);
  await expectAccessible(page);
  const dataUri = await qr.getAttribute('src');
  expect(dataUri).toMatch(/^data:image\/png;base64,/);
  const folder = mkdtempSync(join(tmpdir(), 'rooms-qr-'));
  const own = join(folder, 'own.png');
  // The picture travels inside the src itself. Splitting at the comma gives the header
  // data:image/png;base64 at index 0 and the encoded bytes at index 1, which are written out as a
  // real file for the chooser.
  writeFileSync(own, Buffer.from(dataUri!.split(',')[1]!, 'base64'));
  const other = join(folder, 'other.png');
  // A readable code that contains //invite but is not a room's link, so it must be refused
  // although the word occurs in it.
  await QRCode.toFile(other, 'javascript:alert(1)//invite', { width: 300 });
  // Wider than the decoder takes (4,096 pixels): it is read drawn smaller.
  const empty = join(folder, 'empty-invite.png');
  await QRCode.toFile(empty, 'https://example.edu/vroomapp-h5/#/invite/', { width: 4400 });
  // An ordinary picture from the app's assets, used as the case in which no code is found at all.
  const noCode = join(__dirname, '../src/assets/images/default/teachTheme1@3x.png');
  // The dialog's own close control; the backdrop around it closes too, and is named alike.
  await page.getByTestId('modal-content').getByRole('button', { name: '关闭', exact: true }).click();

  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  // No camera in the test browser: the scanner stays open on black and says so.
  await expect(toast(page, '相机调用失败')).toBeVisible();
  // Said in the scanner's own layer, above its dimmed overlay (a trial click finds nothing on top
  // of it), and the scan line rests.
  const failure = page.getByTestId('qr-scanner').getByRole('alert');
  await expect(failure).toHaveText('相机调用失败');
  await failure.click({ trial: true, timeout: 5000 });
  await expect(page.getByTestId('scan-line')).toHaveCount(0);
  await expectAccessible(page);

  const choose = async (picture: string) => {
    // The wait for the chooser starts before the click that opens it; the other way round, the
    // event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(picture);
  };
  // The decoder is a chunk of its own, fetched at the first picture. The first fetch fails: that
  // picture shows nothing, and the next one fetches it again.
  let refused: string | undefined;
  const served: string[] = [];
  // The pattern takes names such as decode-3fa9.js and decode_1-3fa9.js. The first match is
  // remembered in refused and aborted; later matches go through and are recorded in served.
  await page.route(/\/decode(_\d+)?-[0-9a-f]+\.js$/, (route) => {
    if (refused) {
      served.push(route.request().url());
      return route.continue();
    }
    refused = route.request().url();
    return route.abort('internetdisconnected');
  });
  // The predicate runs only when a request fails, and by then the route handler has stored the
  // address in refused. The wait is set up before the picture is chosen so that the failure cannot
  // be missed.
  const failed = page.waitForEvent('requestfailed', (request) => request.url() === refused);
  await choose(other);
  await failed;
  // Time for a message that should not come.
  await page.waitForTimeout(500);
  // Judged by the viewport rather than by visibility, because a banner that has slid off the
  // screen can still count as visible.
  await expect(toast(page, '无效的二维码')).not.toBeInViewport();

  // Two different refusals: a code with foreign text, and an invite link with nothing after its
  // last slash.
  for (const picture of [other, empty]) {
    await choose(picture);
    await expect(toast(page, '无效的二维码')).toBeInViewport();
    // The banner slides away before the next picture, so each picture's own message is seen.
    await expect(toast(page, '无效的二维码')).not.toBeInViewport({ timeout: 10_000 });
  }
  // A picture without a code shows nothing.
  await choose(noCode);
  await page.waitForTimeout(1000);
  await expect(toast(page, '无效的二维码')).not.toBeInViewport();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();

  await choose(own);
  await expect(page.getByTestId('vroom-detail').getByText('高等数学教研室', { exact: true })).toBeVisible();
  // The manager already belongs to this room, so the detail offers no second application.
  await expect(page.getByRole('button', { name: '已加入' })).toBeDisabled();
  await expect(page.getByTestId('qr-scanner')).toBeHidden();
  await expectAccessible(page);
  // Fetched again after the failure, then once for all the pictures read since.
  expect(served).toContain(refused);
  // Equal sizes mean no address was served twice, although four pictures were chosen after the
  // failure.
  expect(new Set(served).size).toBe(served.length);
});

/** A room row of a list, named by the room and then its leaders. */
const roomRow = (room: string) => new RegExp(`^${room.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

test('a member applies by keyword, sees the room under review and withdraws it', async ({ page }) => {
  await signInByPassword(page, MEMBER);
  await page.getByRole('button', { name: '申请加入教研室' }).click();
  await page.getByLabel('请输入关键字进行搜索').fill('全国');
  await page.getByRole('button', { name: '搜索' }).click();
  const room = '全国大学物理课程虚拟教研室';
  // roomRow anchors the room name at the start and wants a space after it, so it finds the row but
  // not the button used below, whose name begins with 申请.
  await expect(page.getByRole('button', { name: roomRow(room) })).toBeVisible();
  // This room's name does not contain 全国, so its absence shows that the search has filtered the
  // list.
  await expect(page.getByRole('button', { name: roomRow('高等数学教研室') })).toBeHidden();
  await expectAccessible(page);
  await page.getByRole('button', { name: `申请 ${room}` }).click();
  await expect(page.getByText('是否确认申请加入该教研室')).toBeVisible();
  await confirmDialog(page);
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible();

  await page.getByRole('button', { name: /返回/ }).click();
  await openTab(page, '我的');
  await page.getByRole('button', { name: /已加入教研室/ }).click();
  // The pattern leaves the number open, so the same locator still finds the tab after its count
  // drops from 3 to 2.
  const review = page.getByRole('tab', { name: /审核中 \(\d+\)/ });
  await expect(review).toHaveText('审核中 (3)');
  await review.click();
  await expect(page.getByRole('button', { name: roomRow(room) })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: `撤销 ${room}` }).click();
  await expect(page.getByText('是否确认撤销教研室申请')).toBeVisible();
  await confirmDialog(page);
  await expect(toast(page, '撤销成功')).toBeVisible();
  await expect(review).toHaveText('审核中 (2)');
  await expect(page.getByRole('button', { name: roomRow(room) })).toBeHidden();
});

test('a manager approves an application and the applicant then sees the room as joined', async ({
  page,
  browser,
}) => {
  await signInByPassword(page, MANAGER);
  // The manager administers the English office, where the member's application waits.
  await topSelector(page).click();
  await page.getByTestId('vroom-sheet').getByRole('button', { name: '大学英语教研室' }).click();
  // Both waits are needed: the name changes before the new room has finished loading, so the
  // overlay must also go before the workbench is opened.
  await expect(topSelector(page)).toHaveText(/大学英语教研室/);
  await expect(page.getByRole('progressbar', { name: '正在加载...', exact: true })).toBeHidden({
    timeout: 15_000,
  });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '成员审核' }).click();
  // Without exact, the name would also match buttons that merely contain it, such as 同意 张晓梅.
  await expect(page.getByRole('button', { name: '张晓梅', exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: '张晓梅', exact: true }).click();
  await expect(page.getByText('成员详情')).toBeVisible();
  await page.getByRole('button', { name: '同意 张晓梅' }).click();
  await expect(page.getByText('是否确认同意该用户加入该教研室')).toBeVisible();
  await confirmDialog(page);
  await expect(page.getByRole('button', { name: '同意 张晓梅' })).toBeHidden();
  await page.getByRole('button', { name: /返回 成员详情/ }).click();
  // A back button carries the title of the screen it stands on, so this one proves that the review
  // list is showing before the applicant's absence from it is checked.
  await expect(page.getByRole('button', { name: '返回 成员审核' })).toBeVisible();
  await expect(page.getByRole('button', { name: '张晓梅', exact: true })).toBeHidden();

  // Signed in only now, after the approval, so the applicant's lists are loaded with the new
  // membership already in place.
  const applicant = await signedInPage(browser, MEMBER);
  await openTab(applicant, '我的');
  await applicant.getByRole('button', { name: /已加入教研室/ }).click();
  await expect(applicant.getByRole('tab', { name: /已加入 \(\d+\)/ })).toHaveText('已加入 (2)');
  await expect(applicant.getByRole('button', { name: roomRow('大学英语教研室') })).toBeVisible();
  await applicant.context().close();
});

test('a user with an incomplete profile who applies is sent to the profile editor', async ({ page }) => {
  await signInByPassword(page, NEWCOMER);
  await expect(topSelector(page)).toHaveText(/暂未加入教研室/);
  await expect(page.getByTestId('empty-vroom')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('link', { name: '加入教研室' }).click();
  await page.getByRole('button', { name: '申请 高等数学教研室' }).click();
  // The incomplete profile is reported after this confirmation, not when the apply button is
  // pressed.
  await confirmDialog(page);
  await expect(toast(page, '请先完善个人信息')).toBeVisible();
  await expect(page.getByText('编辑个人信息')).toBeVisible();
});

test('the member list opens a member with the introduction or "暂无介绍"', async ({ page }) => {
  await signInByPassword(page, MANAGER);
  await page.getByRole('button', { name: '成员列表' }).click();
  const list = page.getByRole('button', { name: '张晓梅', exact: true });
  await expect(list).toBeVisible();
  await expect(page.getByText('负责人').first()).toBeVisible();
  await expectAccessible(page);
  await list.click();
  await expect(page.getByText('成员详情')).toBeVisible();
  await expect(page.getByTestId('user-detail').getByText('张晓梅', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  // Any character that is not white space will do, which covers both a written introduction and
  // the fallback text.
  await expect(frame.locator('body')).toContainText(/\S/);
  // The viewer grows to the whole introduction: its last line is not cut off.
  await expect
    .poll(() =>
      frame.locator('#content').evaluate((content) => {
        // Falls back to the container itself when the introduction is plain text without child
        // elements.
        const last = content.lastElementChild ?? content;
        // The function runs inside the frame, so innerHeight is the height of the viewer, not of
        // the page. The 1 px allowance absorbs fractional layout; poll repeats the check while the
        // viewer is still growing.
        return last.getBoundingClientRect().bottom <= window.innerHeight + 1;
      }),
    )
    .toBe(true);
  await expectAccessible(page);
});

test('room names with markup, emoji, 200 characters or right-to-left text stay on one line', async ({
  page,
  request,
}) => {
  // Each name strains the layout differently: markup that must stay text, joined emoji, 200 wide
  // characters with no space to break at, and right-to-left script.
  const names = [
    '<b>粗体</b><script>alert(1)</script>教研室',
    '😀👩‍🏫📚 表情教研室 🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉🎉',
    '长'.repeat(200),
    'قسم الرياضيات التطبيقية والإحصاء في جامعة القاهرة الكبرى',
  ];
  // The leader gets the same name as the room, so the 负责人 line is put through the same four cases.
  const rooms = names.map((name, i) => ({ id: `bad${i}`, name, coverUrl: '', leaders: [{ name }] }));
  // Both room lists are answered with these rooms, for up to five calls each, and this must be set
  // before sign-in because the first list may be read right after it.
  for (const path of ['/vroom/qorv/api/vroom/info/self/list', '/vroom/qorv/api/vroom/info/list']) {
    const body = { code: 0, message: 'success', data: { data: rooms, total: rooms.length } };
    expect((await request.post('/__sim/fault', { data: { method: 'GET', path, body, times: 5 } })).ok()).toBe(
      true,
    );
  }
  await signInByPassword(page, MEMBER);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const oneLine = async (locator: ReturnType<Page['getByText']>) => {
    // boundingBox gives null for an element that is not shown, so the text must already be
    // rendered. A height under 30 px rules out a second line, and a right edge of at most 390
    // means the text is cut off rather than running past the screen.
    const box = (await locator.boundingBox())!;
    expect(box.height).toBeLessThan(30);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  };
  await topSelector(page).click();
  const sheet = page.getByTestId('vroom-sheet');
  for (const name of names) await oneLine(sheet.getByText(name, { exact: true }));
  // The markup is shown as text, never run.
  await expect(sheet.getByText(names[0]!, { exact: true })).toBeVisible();
  await page.mouse.click(20, 20);

  await page.getByRole('button', { name: '申请加入教研室' }).click();
  for (const name of names) {
    // The escaping in roomRow matters here: unescaped, the brackets in alert(1) would form a group
    // and the pattern would look for alert1.
    await oneLine(page.getByRole('button', { name: roomRow(name) }).getByText(name, { exact: true }));
    await oneLine(page.getByText(`负责人：${name}`, { exact: true }));
  }
  // Catches sideways overflow caused by any element of the page, not just the names measured
  // above.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
