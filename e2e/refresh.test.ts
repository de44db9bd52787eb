import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { callsSettled } from './network';
import {
  collectApiRequests,
  expectAccessible,
  MANAGER,
  PASSWORD,
  pathOf,
  resetStandIn,
  signInByPassword,
} from './support';

const NEWCOMER = '13800000003';
const MATH_ROOM = '2000001';
const API = '/vroom/qorv/api';

test.beforeEach(async ({ request }) => resetStandIn(request));

const toast = (page: Page) => page.getByText('刷新成功', { exact: true }).first();

async function tokenOf(request: APIRequestContext, account: string): Promise<Record<string, string>> {
  const login = await (
    await request.post(`${API}/center/user/login`, {
      data: { account, password: PASSWORD, loginType: 'pwd' },
    })
  ).json();
  return { Authorization: `Bearer ${login.data.token as string}` };
}

/**
 * The newcomer completes the profile and is let into the first room: a member whose own record on
 * the server still names no current room, so the client picks the first listed room by itself.
 */
async function admitNewcomer(request: APIRequestContext): Promise<void> {
  const newcomer = await tokenOf(request, NEWCOMER);
  const newcomerId = (
    await (await request.get(`${API}/center/user/token_user`, { headers: newcomer })).json()
  ).data.id as string;
  const profile = {
    name: '陈思远',
    birthDay: '1990-05-01',
    sex: '1',
    unitName2: '数学与统计学院',
    title: '讲师',
    titleCode: '30',
    unit: '5001',
    unitName: '华东师范大学',
  };
  expect(
    (
      await (
        await request.put(`${API}/center/user/update/current`, { headers: newcomer, data: profile })
      ).json()
    ).code,
  ).toBe(0);
  expect(
    (
      await (
        await request.put(`${API}/vroom/user/apply/${MATH_ROOM}`, { headers: newcomer, data: {} })
      ).json()
    ).code,
  ).toBe(0);
  const manager = await tokenOf(request, MANAGER);
  const applications = await (
    await request.get(`${API}/vroom/user/apply/list?vroomId=${MATH_ROOM}&state=0&page_index=1&page_size=20`, {
      headers: manager,
    })
  ).json();
  const id = (applications.data.data as { id: string; userId: string }[]).find(
    (a) => a.userId === newcomerId,
  )!.id;
  expect(
    (
      await (
        await request.put(`${API}/vroom/user/apply/audit/${id}`, {
          headers: manager,
          data: { state: '1', approveRemark: '' },
        })
      ).json()
    ).code,
  ).toBe(0);
  const record = await (await request.get(`${API}/center/user/token_user`, { headers: newcomer })).json();
  expect(record.data.projectId).toBe('');
}

/** Where a pull starts: on what is given, near its top edge, in its middle. */
async function pullStart(area: Locator): Promise<{ x: number; y: number }> {
  const box = (await area.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + Math.min(40, box.height / 2) };
}

async function mousePull(page: Page, area: Locator, distance = 160): Promise<void> {
  const { x, y } = await pullStart(area);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
  await page.mouse.up();
}

/** A finger pulled down, through the browser's own touch input (not events made up in the page). */
async function touchPull(page: Page, area: Locator, distance = 160): Promise<void> {
  const { x, y } = await pullStart(area);
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((distance * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull on the room home by mouse refreshes it and keeps the room the client chose', async ({
  page,
  request,
}) => {
  await admitNewcomer(request);
  await signInByPassword(page, NEWCOMER);
  const home = page.getByTestId('vroom-home');
  await expect(home).toBeVisible();
  await expect(home.getByRole('button', { name: '成员列表' })).toBeVisible();
  // The room's first load has ended: a pull within 300 ms of it is dropped by the room home's rule.
  await callsSettled(page);
  const requests = collectApiRequests(page);

  const reloaded = page.waitForResponse(
    (response) => new URL(response.url()).pathname === `${API}/center/user/token_user`,
  );
  await mousePull(page, home);
  await (await reloaded).finished();
  await expect(toast(page)).toBeVisible();
  // The record is adopted once its reply is read; a room lost with it would show at the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(500);
  // The room's sections were asked for again, and the user's rooms and record.
  const paths = requests.map(pathOf);
  expect(paths).toEqual(
    expect.arrayContaining([
      `${API}/vroom/notice/list`,
      `${API}/vroom/info/self/list`,
      `${API}/center/user/token_user`,
    ]),
  );
  // The server's record names no room: the one chosen from the list stays, and so does its home.
  await expect(home).toBeVisible();
  await expect(page.getByTestId('empty-vroom')).toHaveCount(0);
  await expect(home.getByRole('button', { name: '成员列表' })).toBeVisible();
  await expectAccessible(page);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a paged list pulled down at its top by a finger loads its first page again, and opens no row', async ({
    page,
  }) => {
    await signInByPassword(page, MANAGER);
    await page.getByRole('link', { name: '查看更多 公告' }).click();
    await expect(page.getByText('公告列表')).toBeVisible();
    const firstRow = page
      .getByRole('button', { name: /./ })
      .filter({ hasText: /\d{4}-\d{2}-\d{2}|\d{2}:\d{2}/ })
      .first();
    await expect(firstRow).toBeVisible();
    const requests = collectApiRequests(page);

    await touchPull(page, firstRow);
    await expect(toast(page)).toBeVisible();
    const firstPages = requests.filter(
      (r) =>
        pathOf(r) === `${API}/vroom/notice/list` && new URL(r.url()).searchParams.get('page_index') === '1',
    );
    expect(firstPages).toHaveLength(1);
    // The finger came down on a row: the pull is no tap on it.
    await expect(page.getByText('公告列表')).toBeVisible();
    await expect(page.getByText('公告详情')).toHaveCount(0);
  });
});
