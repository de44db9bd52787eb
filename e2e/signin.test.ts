/*
 * Walks the sign-in journeys in a browser page: a first start, a password sign-in, a reload, a
 * change of language and a renewal of expired tokens. The server's data is reseeded before each
 * test, and the page is driven through the roles and labels a person would perceive. Where traffic
 * matters, the paths of the page's requests are compared too. A collector sees only what comes
 * after it is attached, so its place in a test decides which calls count.
 */
import { expect, test } from '@playwright/test';
import { callsSettled } from './network';
import {
  collectApiRequests,
  collectConsoleErrors,
  MANAGER,
  openLogin,
  pathOf,
  resetStandIn,
  signInByPassword,
} from './support';

/**
 * An array given to toHaveText fixes both the number and the order of the elements, so these lists
 * run from the first tab to the last. Each label is turned into a pattern, which lets a tab hold
 * other text beside it.
 */
const TAB_LABELS_ZH = ['教研室', '讨论', '工作台', '会议', '我的'];
const TAB_LABELS_EN = ['department', 'Discussion', 'Dashboard', 'Meeting', 'My Space'];

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a first start shows the welcome screen, then Login, asking the server nothing but the version check', async ({
  page,
}) => {
  // Both collectors are attached before the first navigation; later, they would miss the earliest
  // errors and calls.
  const errors = collectConsoleErrors(page);
  const requests = collectApiRequests(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Veltrane' }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  // The whole list is compared, so a second call fails the test, even one to the same path.
  expect(requests.map(pathOf)).toEqual(['/vroom/qorv/api/install/update/get']);
  expect(errors).toEqual([]);
});

test('sign-in by password after accepting the consent reaches the tab host with its badge', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill(MANAGER);
  await page.getByLabel('请输入密码').fill('Teach@2026');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Without the consent the client asks for it and stays.
  await expect(page.getByText('请先阅读并同意下方知情同意书')).toBeVisible();
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await expect(page.getByRole('checkbox', { name: '我已经阅读并同意' })).toBeChecked();
  // A second tap within 500 ms of the first is ignored by design; a person taps again later.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await expect(tabs).toHaveText(TAB_LABELS_ZH.map((l) => new RegExp(l)));
  // One or two digits, or the capped form: "7", "42" and "99+" pass, while "100" or an empty badge
  // fails.
  await expect(page.getByTestId('tab-badge')).toHaveText(/^(\d{1,2}|99\+)$/);
});

test('reloading the page restores the session through the welcome screen', async ({ page }) => {
  await signInByPassword(page);
  // Attached after the sign-in, so its calls are left out; listeners belong to the Page object and
  // outlive the reload.
  const requests = collectApiRequests(page);
  await page.reload();
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: '教研室' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveCount(0);
  expect(requests.map(pathOf)).toContain('/vroom/qorv/api/center/user/token_user');
});

test('switching to English restarts the client in English', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '语言' }).click();
  await page.getByRole('radio', { name: '英文' }).click();
  // The confirmation, then the restart (a page reload on the web).
  await expect(page.getByText('切换语言需要重启应用是否确定重启')).toBeVisible();
  // The wait for the load starts before the click, since a restart quicker than the next statement
  // would otherwise be missed.
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '确定' }).click()]);
  await expect(page.getByRole('tab', { name: 'password login' })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'password login' }).click();
  await page.getByLabel('Please enter your phone number or email').fill(MANAGER);
  await page.getByLabel('Please enter password').fill('Teach@2026');
  await page.getByRole('checkbox', { name: 'I have read and agree' }).click();
  await page.getByRole('button', { name: 'login', exact: true }).click();
  await expect(page.getByTestId('tab-bar').getByRole('tab')).toHaveText(
    TAB_LABELS_EN.map((l) => new RegExp(l)),
  );
});

test('with the tokens expired, the next server call renews the session silently', async ({
  page,
  request,
}) => {
  await signInByPassword(page);
  await callsSettled(page);
  // Expiring comes before collecting, so a renewal counted below was sent after the tokens ended.
  expect((await request.post('/__sim/expire-tokens')).ok()).toBe(true);
  const requests = collectApiRequests(page);
  const replies: number[] = [];
  page.on('response', (r) => {
    // Statuses are kept in order of arrival: a refused call and its successful repeat give [401,
    // 200].
    if (pathOf(r.request()) === '/vroom/qorv/api/center/user/token_user') replies.push(r.status());
  });
  await page.reload();
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: '教研室' })).toBeVisible({
    timeout: 15_000,
  });
  const paths = requests.map(pathOf);
  expect(paths.filter((p) => p.endsWith('/center/user/refresh_token'))).toHaveLength(1);
  // The renewal may already have happened (and been stored) on the page before the reload, in
  // which case the restore's call goes through at once; either way it ends answered.
  expect([[401, 200], [200]]).toContainEqual(replies);
  await expect(page.getByText('登录过期请重新登录')).toHaveCount(0);
});
