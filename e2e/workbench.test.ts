/*
 * Walks through the workbench tab as three kinds of user: a manager, a plain member and someone
 * without a room. The menus are compared by test id and order, and the figures on screen are
 * compared with the very replies the page received, not with numbers written down here. The last
 * group covers the update dialog of the user centre, where the server's version is changed while
 * the client runs. Each test starts from reseeded data and signs in for itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, MANAGER, openTab, resetStandIn, signInByPassword } from './support';

const MEMBER = '13800000002';
/**
 * Belongs to no room, so the workbench has nothing to show figures for.
 */
const NEWCOMER = '13800000003';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The selector of the tab on show (the room tab below has one too). */
const roomSelector = (page: Page) => page.getByTestId('workbench-page').getByTestId('top-select-room');

/**
 * Reads the menu entries in page order. Hidden ones are dropped because screens underneath stay in
 * the page with their own entries. The read happens at once, without retrying, so callers first
 * wait for a sign that the right menu is showing.
 */
const menuIds = async (page: Page) =>
  page
    .locator('[data-testid^="menu-"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('manager and member menus; "成员审核" follows the role in the current room', async ({
  page,
  browser,
}) => {
  await signInByPassword(page, MANAGER);
  await openTab(page, 'Workbench');
  await expect(page.getByRole('button', { name: '成员审核' })).toBeVisible();
  expect(await menuIds(page)).toEqual(['menu-approvals', 'menu-join', 'menu-myRooms', 'menu-more']);
  await expectAccessible(page);

  await page.getByRole('button', { name: '更多功能' }).click();
  await expect(page.getByTestId('menu-graphs')).toBeVisible();
  // The full list takes the place of the short one: the entry that led here is gone and four more
  // follow the first three.
  expect(await menuIds(page)).toEqual([
    'menu-approvals',
    'menu-join',
    'menu-myRooms',
    'menu-courses',
    'menu-resources',
    'menu-questions',
    'menu-graphs',
  ]);
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回 更多功能' }).click();

  // In the physics room the manager is a plain member.
  await roomSelector(page).click();
  await page.getByTestId('vroom-sheet').getByRole('button', { name: '大学物理教研室' }).click();
  await expect(roomSelector(page)).toHaveAccessibleName('大学物理教研室');
  // Retries until the entry has gone, so the menu read on the next line is that of the new room.
  // The course entry then fills the free place, and the short menu still has four entries.
  await expect(page.getByRole('button', { name: '成员审核' })).toHaveCount(0);
  expect(await menuIds(page)).toEqual(['menu-join', 'menu-myRooms', 'menu-courses', 'menu-more']);

  // A page opened from the browser gets a context and storage of its own, so the member's sign-in
  // leaves the manager's session alone.
  const member = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await signInByPassword(member, MEMBER);
  await openTab(member, 'Workbench');
  await expect(member.getByRole('button', { name: '课程管理' })).toBeVisible();
  expect(await menuIds(member)).toEqual(['menu-join', 'menu-myRooms', 'menu-courses', 'menu-more']);
  await member.getByRole('button', { name: '更多功能' }).click();
  await expect(member.getByTestId('menu-graphs')).toBeVisible();
  // The manager's full list without the approvals entry.
  expect(await menuIds(member)).toEqual([
    'menu-join',
    'menu-myRooms',
    'menu-courses',
    'menu-resources',
    'menu-questions',
    'menu-graphs',
  ]);
  await member.close();
});

test("the chips switch between four, three and four cards of the stand-in figures; the totals are the room's", async ({
  page,
}) => {
  await signInByPassword(page, MANAGER);
  // Both waits are set up before the tab opens, since opening it triggers the calls; a wait
  // started later could miss a reply that has already come.
  const figures = page.waitForResponse((r) => r.url().includes('/api/center/myContribution'));
  const base = page.waitForResponse((r) => r.url().includes('/api/center/basedata'));
  await openTab(page, 'Workbench');
  const mine = (await (await figures).json()).data as Record<string, Record<string, number>>;
  const totals = (await (await base).json()).data as Record<string, number>;

  const cards = page.getByTestId('contribution-cards').locator('[data-testid^="card"]');
  await expect(cards).toHaveCount(4);
  // The card's text runs together without spaces: with 12 resources and rank 3, the part after the
  // label reads 123, followed by the caption.
  await expect(page.getByTestId('card1')).toContainText(
    `教学资源${mine.resource!.teachResourceNum}${mine.resource!.teachResourceRank}本教研室排名`,
  );
  await page.getByRole('tab', { name: '知识图谱贡献' }).click();
  await expect(cards).toHaveCount(3);
  await expect(page.getByTestId('card3')).toContainText(
    `关系${mine.graph!.relationNum}${mine.graph!.relationRank}`,
  );
  await page.getByRole('tab', { name: '教研活动贡献' }).click();
  await expect(cards).toHaveCount(4);
  await expect(page.getByTestId('card2')).toContainText(`我创建的线上直播${mine.activity!.onlineLiveNum}`);

  const room = page.getByTestId('room-totals');
  for (const [label, key] of [
    ['线上会议', 'onlineMeeting'],
    ['知识图谱', 'knowGraph'],
    ['教研资料', 'researchMaterial'],
  ] as const) {
    // Each total is found by its accessible label, the name, a space and the number, matched
    // exactly so that 8 does not pass for 80.
    await expect(room.getByLabel(`${label} ${totals[key]}`, { exact: true })).toBeVisible();
  }

  // Another room, other figures.
  await roomSelector(page).click();
  // Set up after the first room's reply has been read and before the new room is chosen, so it
  // catches the reply for the new room.
  const next = page.waitForResponse((r) => r.url().includes('/api/center/basedata'));
  await page.getByTestId('vroom-sheet').getByRole('button', { name: '大学英语教研室' }).click();
  const english = (await (await next).json()).data as Record<string, number>;
  // Guards the check below: were the two rooms' figures equal, it would pass with the old totals
  // still on screen.
  expect(english).not.toEqual(totals);
  await expect(room.getByLabel(`教研资料 ${english.researchMaterial}`, { exact: true })).toBeVisible();
});

test('a user without a room sees the selector and the notice only, and no figures are asked for', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listens from before the sign-in, so a request made at any point of the journey counts. The
  // list is read at the end, once the empty state is showing.
  page.on('request', (r) => r.url().includes('/vroom/datacenter/') && asked.push(r.url()));
  await signInByPassword(page, NEWCOMER);
  await openTab(page, 'Workbench');
  await expect(page.getByTestId('workbench-page').getByTestId('empty-vroom')).toBeVisible();
  await expect(page.getByText('个人贡献情况')).toHaveCount(0);
  await expectAccessible(page);
  expect(asked).toEqual([]);
});

test('"课程管理" opens the course pages in IframePage', async ({ page }) => {
  await signInByPassword(page, MANAGER);
  await openTab(page, 'Workbench');
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '课程管理' }).click();
  await expect(page.getByRole('button', { name: '返回 课程管理' })).toBeVisible();
  // The course route sits behind the hash of the frame's address, with its query after it. Only
  // the presence of a token parameter is checked, not its value.
  const frame = page.locator('iframe[src*="/vroomapp-h5/#/course?"]');
  await expect(frame).toHaveCount(1);
  expect(await frame.getAttribute('src')).toContain('token=');
  await expect(page.frameLocator('iframe[src*="#/course?"]').getByText('线性代数')).toBeVisible();
});

test.describe('the update check of the user centre', () => {
  const dialog = (page: Page) => page.getByTestId('check-updates');

  // Opens the dialog from any tab and returns once it is visible, though the version may still be
  // on its way; the callers' text checks wait for that.
  async function check(page: Page) {
    await openTab(page, 'UserCenter');
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(dialog(page)).toBeVisible();
  }

  test('no newer version: the current one, no button', async ({ page }) => {
    await signInByPassword(page, MANAGER);
    await check(page);
    await expect(dialog(page).getByText('当前已经是最新版本 2.0.1')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '更新' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a newer version with notes, and one without; each opening asks anew', async ({ page, request }) => {
    await signInByPassword(page, MANAGER);
    // Set after the start, so the start-up prompt stays out of the way.
    await request.post('/__sim/version', {
      data: { version: '2.1.0', notice: '<p>新增会议回放。</p>', fileUrl: 'https://example.edu/t-2.1.0.apk' },
    });
    await check(page);
    await expect(dialog(page).getByText('当前版本：2.0.1')).toBeVisible();
    await expect(dialog(page).getByText('2.1.0', { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '更新' })).toBeVisible();
    // Checked before the package opens: once the window has lost focus, the web modal drops its
    // dialog role until it is focused again.
    await expectAccessible(page);
    // Routed on the context and not on the page, because the package opens in a popup, which a
    // route of this page would not cover. The made-up reply keeps the test off the network.
    await page.context().route('https://example.edu/**', (route) => route.fulfill({ body: 'package' }));
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      dialog(page).getByRole('button', { name: '更新' }).click(),
    ]);
    expect(popup.url()).toBe('https://example.edu/t-2.1.0.apk');
    await popup.close();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The version changes again while the client keeps running, so only a fresh request on the
    // second opening can show 2.2.0; a remembered answer would still say 2.1.0.
    await request.post('/__sim/version', {
      data: { version: '2.2.0', notice: '', fileUrl: 'https://example.edu/t-2.2.0.apk' },
    });
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(dialog(page).getByText('2.2.0', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('暂无介绍')).toBeVisible();
  });
});
