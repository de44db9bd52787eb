import { expect, test, type Page } from '@playwright/test';
import { callsSettled } from './network';
import {
  expectAccessible,
  MANAGER,
  openLogin,
  openTab,
  PASSWORD,
  expireTokens,
  renewals,
  resetStandIn,
  signInByPassword,
  stored,
} from './support';

const LOGIN = '/vroom/qorv/api/center/user/login';
/** The sign-in screen's quiet period between taps. */
const TAP_QUIET_MS = 500;
/** Longer than the banner's slide in, shorter than the 2.5 s it stays. */
const BANNER_SETTLE_MS = 1_000;
const OWN_ROOMS = '/vroom/qorv/api/vroom/info/self/list';

test.beforeEach(async ({ request }) => resetStandIn(request));

const tabHost = (page: Page) => page.getByTestId('tab-bar').getByRole('tab', { name: '教研室' });

test('expired twice, reloaded twice: still signed in, with the renewed tokens kept', async ({
  page,
  request,
}) => {
  await signInByPassword(page);
  const first = await stored(page, 'refreshToken');

  for (const round of [1, 2]) {
    // The expiry comes once the room home has loaded: a renewal cut off by the reload itself would
    // spend the refresh token with nobody left to keep the new one.
    await callsSettled(page);
    await expireTokens(request);
    await page.reload();
    await expect(tabHost(page)).toBeVisible({ timeout: 15_000 });
    expect(await renewals(request)).toBe(round);
  }
  // Each renewal's refresh token was stored, so the next start could spend it.
  expect(await stored(page, 'refreshToken')).not.toBe(first);
});

test.describe('calls in flight across an expiry', () => {
  for (const calls of [1, 5, 20]) {
    test(`${calls} parallel calls, some refused only after the renewal: one renewal, all answered`, async ({
      page,
      request,
    }) => {
      await signInByPassword(page);
      const before = await renewals(request);
      await expireTokens(request);
      // Half of the refusals arrive well after the renewal has finished.
      const late = Math.floor(calls / 2);
      if (late > 0)
        await request.post('/__sim/fault', {
          data: { method: 'GET', path: OWN_ROOMS, delayMs: 600, times: late },
        });

      const outcomes = await page.evaluate(async (n) => {
        const { client } = globalThis.__tessalineDev!;
        const settled = await Promise.allSettled(
          Array.from({ length: n }, () => client.get('/info/self/list?page_index=1&page_size=1')),
        );
        return settled.map((s) => s.status);
      }, calls);

      expect(outcomes).toEqual(Array(calls).fill('fulfilled'));
      const count = (await renewals(request)) - before;
      test.info().annotations.push({ type: 'renewals', description: `${calls} calls: ${count}` });
      expect(count).toBe(1);
    });
  }
});

test('sign-out ends the session: a call in flight with the old token renews nothing and revives nothing', async ({
  page,
  request,
}) => {
  await signInByPassword(page);
  await openTab(page, 'UserCenter');
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await request.post('/__sim/fault', { data: { method: 'GET', path: OWN_ROOMS, delayMs: 3000 } });
  await page.evaluate(() => {
    const { client } = globalThis.__tessalineDev!;
    (globalThis as { lateCall?: Promise<string> }).lateCall = client
      .get('/info/self/list?page_index=1&page_size=1')
      .then(
        () => 'answered',
        (failure: { kind?: string }) => failure.kind ?? 'failed',
      );
  });
  // The old access token dies while the call is held; its 401 arrives after the sign-out.
  await expireTokens(request);

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  // The screens may have renewed before the sign-out; from here on nothing may.
  const atSignOut = await renewals(request);

  expect(await page.evaluate(() => (globalThis as { lateCall?: Promise<string> }).lateCall)).toBe('ended');
  // A script calling through the client now has no session to renew.
  const after = await page.evaluate(() =>
    globalThis.__tessalineDev!.client.get('/info/self/list?page_index=1&page_size=1').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(after).toBe('refused');
  expect(await renewals(request)).toBe(atSignOut);
  for (const key of ['token', 'refreshToken', 'userInfo']) expect(await stored(page, key)).toBeNull();

  await page.reload();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  await expect(tabHost(page)).toHaveCount(0);
});

test.describe('sign-in against replies the client cannot use', () => {
  const texts = {
    'zh-cn': {
      unreadable: '服务器返回的内容无法识别，请稍后再试',
      timeout: '服务器未及时响应，请稍后再试',
      login: '登录',
      pwdTab: '密码登录',
      account: '请输入手机号或邮箱',
      password: '请输入密码',
      consent: '我已经阅读并同意',
    },
    'en-us': {
      unreadable: 'The server sent a reply the client cannot read. Please try again later.',
      timeout: 'The server did not answer in time. Please try again later.',
      login: 'login',
      pwdTab: 'password login',
      account: 'Please enter your phone number or email',
      password: 'Please enter password',
      consent: 'I have read and agree',
    },
  } as const;

  const faults = [
    ['an HTML 502', { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, 'unreadable'],
    [
      'truncated JSON',
      { raw: '{"code":0,"data":{"token":"ab', contentType: 'application/json' },
      'unreadable',
    ],
    ['an empty 200', { raw: '', contentType: 'application/json' }, 'unreadable'],
    ['data: null', { body: { code: 0, data: null, message: '' } }, 'unreadable'],
    ['no answer in time', { delayMs: 31_000, body: { code: 0, data: null } }, 'timeout'],
  ] as const;

  for (const language of ['zh-cn', 'en-us'] as const) {
    test(`${language}: each fault shows a readable message and keeps what was typed`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const t = texts[language];
      await page.addInitScript((code) => localStorage.setItem('language', JSON.stringify(code)), language);
      await openLoginIn(page, t.pwdTab);
      await page.getByRole('tab', { name: t.pwdTab }).click();
      await page.getByLabel(t.account).fill(MANAGER);
      await page.getByLabel(t.password).fill(PASSWORD);
      await page.getByRole('checkbox', { name: t.consent }).click();

      let lastTap = 0;
      for (const [name, fault, kind] of faults) {
        await request.post('/__sim/fault', { data: { method: 'POST', path: LOGIN, ...fault } });
        // The sign-in takes one tap per half second: each step's tap comes after that, and is seen to
        // send its request, so that no step reads the message of the one before it.
        await page.waitForTimeout(Math.max(0, lastTap + TAP_QUIET_MS + 100 - Date.now()));
        const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === LOGIN);
        await page.getByRole('button', { name: t.login, exact: true }).click();
        lastTap = Date.now();
        await sent;
        // The banner slides in from the top, and out again: it stays in the page off screen.
        const message = page.getByText(t[kind]);
        await expect(message, name).toBeInViewport({ timeout: 40_000 });
        await expect(page.getByLabel(t.account)).toHaveValue(MANAGER);
        await expect(page.getByLabel(t.password)).toHaveValue(PASSWORD);
        await expect(page.getByText(/Request failed|timeout of|Cannot|undefined|SyntaxError/)).toHaveCount(0);
        // The message leaves before the next step. On a busy machine the banner's first frame can
        // be drawn in place before its slide starts off screen, so "gone" is read once it has shown.
        await page.waitForTimeout(BANNER_SETTLE_MS);
        await expect(message).not.toBeInViewport({ timeout: 10_000 });
      }
      await expectAccessible(page);

      // Once the server answers properly, the same form signs in.
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    });
  }
});

/** The sign-in screen in the language stored before the page loaded. */
async function openLoginIn(page: Page, pwdTab: string): Promise<void> {
  if (pwdTab === '密码登录') return openLogin(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: pwdTab })).toBeVisible({ timeout: 15_000 });
}
