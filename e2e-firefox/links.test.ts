/*
 * Checks that the client's addresses and its screens agree in Firefox: across a reload on a
 * notice's detail, across the browser's back and forward, and when a notice's link is opened
 * signed out. Each journey signs in by password, waits for a screen by its text, then compares the
 * page's path with the one that belongs to that screen. The path is mostly polled, as it may
 * settle a moment after the text shows.
 */
import type { Page } from 'puppeteer-core';
import { apiAs, resetStandIn } from '../e2e/support';
import {
  byName,
  byRole,
  expect,
  shown,
  signInByPassword,
  submitPasswordSignIn,
  tabHostShown,
  test,
} from './firefox';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The title serves three lookups: the row's text, the attachment's name with ".pdf" added, and the
 * exact title in the notice list that the API returns.
 */
const NOTICE = '关于开展本学期集体备课活动的通知';

/** A row of the screen on top: the screens beneath are inert. */
const row = (page: Page, text: string) => page.locator(`[role="button"]:not([inert] *) ::-p-text(${text})`);
const pathOf = (page: Page) => page.evaluate(() => location.pathname);
/** The notice's detail is shown: its attachment, which only the detail lists. */
const noticeShown = (page: Page) => page.locator(`::-p-text(${NOTICE}.pdf)`).setVisibility('visible').wait();
/**
 * Waits on the detail's heading, not on the notice's title, because the list's row carries that
 * title too.
 */
const noticeGone = async (page: Page) => {
  await page.waitForSelector('::-p-text(公告详情)', { hidden: true });
};
const listShown = (page: Page) => page.locator('::-p-text(公告列表)').setVisibility('visible').wait();

async function openNoticeFromHome(page: Page): Promise<string> {
  await row(page, NOTICE).click();
  await noticeShown(page);
  // Polled before the path is read for the return value; read too early, it could still be
  // "/home".
  await expect.poll(() => pathOf(page)).toMatch(/^\/notices\/\d+$/);
  return pathOf(page);
}

test("a reload on a notice's detail opens the same notice", async ({ tab }) => {
  const { page } = tab;
  await signInByPassword(tab);
  await expect.poll(() => pathOf(page)).toBe('/home');
  const address = await openNoticeFromHome(page);

  await page.reload();
  // The welcome restores the session first, then the notice opens again above the tab host.
  await noticeShown(page);
  expect(await pathOf(page)).toBe(address);
  await byName(page, '返回 公告详情').click();
  await tabHostShown(page);
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(tab.errors).toEqual([]);
});

test("the browser's back and forward move between the client's screens without leaving it", async ({
  tab,
}) => {
  const { page } = tab;
  await signInByPassword(tab);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await byRole(page, 'link', '查看更多 公告').click();
  await listShown(page);
  await expect.poll(() => pathOf(page)).toBe('/notices');
  await row(page, NOTICE).click();
  await noticeShown(page);
  await expect.poll(() => pathOf(page)).toMatch(/^\/notices\/\d+$/);
  const notice = await pathOf(page);

  await page.goBack();
  // The detail must go first: the list lies beneath it in the page, so its text alone would not
  // prove the step back.
  await noticeGone(page);
  await listShown(page);
  await expect.poll(() => pathOf(page)).toBe('/notices');
  await page.goBack();
  await tabHostShown(page);
  await expect.poll(() => pathOf(page)).toBe('/home');

  await page.goForward();
  await listShown(page);
  await expect.poll(() => pathOf(page)).toBe('/notices');
  await page.goForward();
  await noticeShown(page);
  await expect.poll(() => pathOf(page)).toBe(notice);
  // The paths compared above leave out the origin, so this is what shows the page never left the
  // client.
  expect(new URL(page.url()).origin).toBe(tab.origin);
  expect(tab.errors).toEqual([]);
});

test('a link to a notice opened signed out opens the notice after the sign-in', async ({ tab, request }) => {
  const { page } = tab;
  // The id comes through the API, not by tapping a row, so the tab itself stays signed out until
  // the link is opened.
  const api = await apiAs(request);
  const notices = (await api.get('/vroom/notice/list?page_size=20&page_index=1&vroomId=2000001')).data as {
    id: string;
    title: string;
  }[];
  const notice = notices.find((entry) => entry.title === NOTICE)!;

  await tab.open(`/notices/${notice.id}`);
  // The welcome leads to the sign-in, which has kept the address.
  await shown(page, 'tab', '密码登录');
  await submitPasswordSignIn(page);
  await noticeShown(page);
  await expect.poll(() => pathOf(page)).toBe(`/notices/${notice.id}`);
  // Beneath it, the tab host.
  await byName(page, '返回 公告详情').click();
  await tabHostShown(page);
});
