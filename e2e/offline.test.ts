import { expect, test, type Page } from '@playwright/test';
import { callsSettled } from './network';
import {
  collectApiRequests,
  expectAccessible,
  openTab,
  pathOf,
  resetStandIn,
  signInByPassword,
} from './support';

const MEMBER = '13800000002';
const NOTICE = '关于开展本学期集体备课活动的通知';
const offlineBar = (page: Page) => page.getByTestId('offline-bar');
const offlineText = /^未联网，显示的是 \d\d:\d\d 的内容$/;

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The notice's row in the list (the last match, below the room home's), and not the older notice
 * whose title carries the same words and a batch number, further down the list's first page.
 */
const listRow = (page: Page) =>
  page.getByRole('button', { name: NOTICE }).filter({ hasNotText: '（第' }).last();

/** Reads the room home, the notice list and one notice, and comes back to the room home. */
async function readTheNotices(page: Page) {
  await signInByPassword(page);
  await expect(page.getByRole('button', { name: NOTICE })).toBeVisible();
  await page.getByRole('link', { name: '查看更多 公告' }).click();
  await expect(page.getByText('公告列表')).toBeVisible();
  await listRow(page).click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect(page.getByTestId('attachment-line')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('公告列表')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('vroom-home')).toBeVisible();
}

test('the room home, a notice list and a notice read before are there without a network, and fresh once it returns', async ({
  page,
  context,
}) => {
  await readTheNotices(page);
  await context.setOffline(true);
  const home = page.getByTestId('vroom-home');
  await expect(offlineBar(page).filter({ visible: true })).toHaveText(offlineText);
  await expect(home.getByRole('button', { name: NOTICE })).toBeVisible();

  await page.getByRole('link', { name: '查看更多 公告' }).click();
  await expect(page.getByText('公告列表')).toBeVisible();
  await expect(listRow(page)).toBeVisible();
  await expect(page.getByTestId('list-failure')).toHaveCount(0);
  await expect(offlineBar(page).filter({ visible: true })).toHaveText(offlineText);
  await expectAccessible(page);

  await listRow(page).click();
  await expect(page.getByText('公告详情')).toBeVisible();
  await expect(page.getByTestId('attachment-line')).toBeVisible();
  await expect(offlineBar(page).filter({ visible: true })).toHaveText(offlineText);

  // The network returns: what is on screen is asked for again, and the bar goes.
  const requests = collectApiRequests(page);
  await context.setOffline(false);
  await expect(offlineBar(page).filter({ visible: true })).toHaveCount(0);
  await expect
    .poll(() =>
      requests.map(pathOf).some((path) => path.endsWith('/notice/info') || /\/notice\/info\//.test(path)),
    )
    .toBe(true);
  await expect(page.getByTestId('attachment-line')).toBeVisible();
});

test('an action that needs the server says at once that there is no network, and keeps what was typed', async ({
  page,
  context,
}) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await page.getByRole('button', { name: '如何在高等数学中融入课程思政？' }).click();
  await expect(page.getByText('讨论(6)')).toBeVisible();
  await context.setOffline(true);
  const publishes = collectApiRequests(page);
  await page.getByLabel('发表评论').fill('离线时写下的回复');
  await page.getByRole('button', { name: '发表', exact: true }).click();
  await expect(page.getByText('网络不可用，请检查网络连接').first()).toBeVisible();
  await expect(page.getByLabel('发表评论')).toHaveValue('离线时写下的回复');
  expect(publishes.map(pathOf).filter((path) => path.endsWith('/reply/add'))).toEqual([]);
  await expect(page.getByText('讨论(6)')).toBeVisible();
});

test('another user signing in after a sign-out sees nothing of the first, without a network too', async ({
  page,
  context,
}) => {
  await readTheNotices(page);
  // The cache is written out within a second of what it read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('serverData'))).toContain(NOTICE);

  await openTab(page, 'UserCenter');
  await page.getByRole('button', { name: '退出登录', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('serverData'))).toBeNull();

  // A member of the same room signs in; the notices cannot reach this browser for them. Whatever
  // notice showed would be the first user's, from the cache.
  await page.route('**/vroom/qorv/api/vroom/notice/**', (route) => route.abort('internetdisconnected'));
  await signInByPassword(page, MEMBER);
  await expect(page.getByTestId('vroom-home')).toBeVisible();
  await callsSettled(page);
  await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);
  await context.setOffline(true);
  // With no notice on the room home there is no link to the list: opened as a link would open it.
  await page.evaluate(() =>
    (
      window as unknown as { __tessalineDev: { navigation: { navigate: (route: string) => void } } }
    ).__tessalineDev.navigation.navigate('NoticeList'),
  );
  await expect(page.getByText('公告列表')).toBeVisible();
  await expect(page.getByTestId('list-failure')).toBeVisible();
  await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('serverData') ?? '')).not.toContain(NOTICE);
});
