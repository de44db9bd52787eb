/*
 * Browser tests of how the client's address and its screens keep in step: while moving about,
 * across a reload, through back and forward, and when a link is opened signed in or signed out.
 * resetStandIn runs before each test; then a test either signs in first or opens an address and
 * signs in where that leads. Tests that link to a real notice or room read its id through the API
 * before opening the address. The address is mostly polled, because it may change a moment after
 * the screen does.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiAs, expectAccessible, MANAGER, PASSWORD, resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

const NOTICE = '关于开展本学期集体备课活动的通知';
const REFUSED = '此链接无法打开，已为您打开首页';

const tabHost = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: '教研室', exact: true });
const noticeDetail = (page: Page) => page.getByText('公告详情');
/**
 * Origin, query and hash are dropped, so '/home' compares equal whatever base URL the tests run
 * against. It reads once and does not wait, hence the polling around it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens an address in a fresh client and signs in where the welcome leads, by password. */
async function signInAfterOpening(page: Page, address: string) {
  await page.goto(address);
  // The client has to load and find its own way to the sign-in before this tab exists, so only
  // this step gets the longer wait.
  await page.getByRole('tab', { name: '密码登录' }).click({ timeout: 15_000 });
  await page.getByLabel('请输入手机号或邮箱').fill(MANAGER);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test("the address follows the screen, and a reload on a notice's detail opens the same notice", async ({
  page,
}) => {
  await signInByPassword(page);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByRole('button', { name: NOTICE }).click();
  await expect(noticeDetail(page)).toBeVisible();
  // The pattern is anchored at both ends: digits must fill the whole rest of the path.
  await expect.poll(() => pathOf(page)).toMatch(/^\/notices\/\d+$/);
  // Taken before the reload, so the address afterwards can be compared with this very notice and
  // not just with the pattern.
  const address = pathOf(page);

  await page.reload();
  // The welcome restores the session first, then the notice opens again, above the tab host.
  await expect(noticeDetail(page)).toBeVisible({ timeout: 15_000 });
  // The attachment bears the notice's title, so this tells the right notice from any other detail
  // screen.
  await expect(page.getByTestId('attachment-line').getByRole('link').first()).toHaveText(`${NOTICE}.pdf`);
  expect(pathOf(page)).toBe(address);
  await expectAccessible(page);
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(tabHost(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/home');
});

test("back and forward move between the client's screens without leaving it", async ({ page }) => {
  await signInByPassword(page);
  // A tab is no step of the history (the system back does not move between tabs either); the address follows it.
  await page.getByTestId('tab-Meeting').click();
  await expect.poll(() => pathOf(page)).toBe('/meetings');
  await page.getByTestId('tab-Vroom').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByRole('button', { name: NOTICE }).click();
  await expect(noticeDetail(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toMatch(/^\/notices\/\d+$/);
  const notice = pathOf(page);

  await page.goBack();
  await expect(tabHost(page)).toBeVisible();
  await expect(noticeDetail(page)).toBeHidden();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.goForward();
  await expect(noticeDetail(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(notice);
  // The client's own back button goes back through the same history.
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(tabHost(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/home');
  // Going forward again works only if the client's button stepped back in the history; had it
  // pushed a new entry, the browser would have dropped the one ahead.
  await page.goForward();
  await expect(noticeDetail(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(notice);
});

// Each pair becomes its own test. '/notices/12abc' starts with digits on purpose: a lenient parse
// would read it as 12 and open a notice.
for (const [what, address] of [
  ['the account cancellation', '/me/cancel-account'],
  ['a notice with a malformed id', '/notices/12abc'],
] as const) {
  test(`a link to ${what} opens no such screen and says so`, async ({ page }) => {
    await signInAfterOpening(page, address);
    await expect(tabHost(page)).toBeVisible();
    await expect(page.getByText(REFUSED)).toBeVisible();
    // Counting to zero is stricter than hidden: the screen may not even be mounted beneath the tab
    // host.
    await expect(page.getByText('注销账号')).toHaveCount(0);
    await expect(noticeDetail(page)).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expectAccessible(page);

    // Signed in, the same link opened anew (the session is restored first) is refused as well.
    await page.goto(address);
    await expect(tabHost(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(page.getByText('注销账号')).toHaveCount(0);
  });
}

test('a link to a notice opened signed out opens the notice after the sign-in', async ({ page, request }) => {
  const api = await apiAs(request);
  const notices = (await api.get('/vroom/notice/list?page_size=20&page_index=1&vroomId=2000001')).data as {
    id: string;
    title: string;
  }[];
  // Compared by the whole title, since a longer title may contain the same words. If no notice
  // matched, reading its id below would end the test.
  const notice = notices.find((row) => row.title === NOTICE)!;

  await signInAfterOpening(page, `/notices/${notice.id}`);
  await expect(noticeDetail(page)).toBeVisible();
  await expect(page.getByTestId('attachment-line').getByRole('link').first()).toHaveText(`${NOTICE}.pdf`);
  await expect.poll(() => pathOf(page)).toBe(`/notices/${notice.id}`);
  // Beneath it, the tab host.
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(tabHost(page)).toBeVisible();
});

test('a link to another room of the user offers to switch to it, and the room home follows', async ({
  page,
  request,
}) => {
  const api = await apiAs(request);
  const mine = (await api.get('/vroom/info/self/list?page_index=1&page_size=20')).data as {
    id: string;
    name: string;
  }[];
  // The first of the user's rooms that is not 2000001; the test needs the account to belong to at
  // least two. String() lets the comparison hold for a numeric id as well.
  const other = mine.find((room) => String(room.id) !== '2000001')!;

  await signInByPassword(page);
  await page.goto(`/rooms/${other.id}`);
  await expect(page.getByRole('button', { name: '已加入' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: '切换到此教研室' }).click();
  await expect(tabHost(page)).toBeVisible();
  await expect(page.getByTestId('top-select-room')).toContainText(other.name);
});
