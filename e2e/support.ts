import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

export const MANAGER = '13800000001';
export const PASSWORD = 'Teach@2026';

/** Console errors of the page, collected for a journey to assert on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every request the page makes to the platform's API and statistics service, in order. */
export function collectApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/vroom/')) requests.push(request);
  });
  return requests;
}

export const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Reseeds the stand-in so each journey starts from the same demo data. */
/** How many renewals the stand-in has answered since its reset. */
export const renewals = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__sim/renewals')).json()) as { count: number }).count;

/** Ends every token the stand-in has given out, so that the next call needs a renewal. */
export const expireTokens = async (request: APIRequestContext): Promise<void> =>
  expect((await request.post('/__sim/expire-tokens')).ok()).toBe(true);

/** What the page keeps in its storage under a key. */
export const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sim/reset')).ok()).toBe(true);
}

export async function lastCode(request: APIRequestContext, account: string): Promise<string> {
  const reply = await request.get(`/__sim/last-code?account=${encodeURIComponent(account)}`);
  return ((await reply.json()) as { code: string }).code;
}

export async function captchaHole(request: APIRequestContext, account: string): Promise<number> {
  // The captcha's code comes with the first get-code, so its puzzle may not be asked for yet; a
  // solved puzzle is spent, so the one found is the one on the screen.
  const ask = () => request.get(`/__sim/captcha?account=${encodeURIComponent(account)}`);
  let reply = await ask();
  await expect.poll(async () => (reply = await ask()).status()).toBe(200);
  return ((await reply.json()) as { x: number }).x;
}

/** Waits through the welcome animation to the sign-in screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
}

/** A password sign-in from a fresh start, up to the tap on "登录". */
export async function submitPasswordSignIn(
  page: Page,
  account = MANAGER,
  password = PASSWORD,
): Promise<void> {
  await openLogin(page);
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByLabel('请输入手机号或邮箱').fill(account);
  await page.getByLabel('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs in by password from the sign-in screen and waits for the tab host. */
export async function signInByPassword(page: Page, account = MANAGER, password = PASSWORD): Promise<void> {
  await submitPasswordSignIn(page, account, password);
  await expect(page.getByRole('tablist').getByRole('tab', { name: '教研室', exact: true })).toBeVisible();
}

const API = '/vroom/qorv/api';

/** The platform's API as the given account, for arranging what a journey starts from. */
export async function apiAs(request: APIRequestContext, account = MANAGER) {
  const login = await (
    await request.post(`${API}/center/user/login`, {
      data: { account, password: PASSWORD, loginType: 'pwd' },
    })
  ).json();
  const headers = { Authorization: `Bearer ${login.data.token as string}` };
  return {
    get: async (path: string) => (await (await request.get(`${API}${path}`, { headers })).json()).data,
    post: async (path: string, data: unknown) =>
      (await (await request.post(`${API}${path}`, { headers, data })).json()).data,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment as the platform's meeting times read: "2027-01-05 15:00:00", local wall-clock time. */
const meetingTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** Schedules an hour's meeting in a room, two days ahead at 15:00, through the platform's API. */
export async function scheduleMeeting(
  api: Awaited<ReturnType<typeof apiAs>>,
  { subject, roomId, groupIds = [] }: { subject: string; roomId: string; groupIds?: string[] },
): Promise<{ id: string }> {
  await api.post('/center/user/change/vroom', { vroomId: roomId });
  const start = new Date();
  start.setDate(start.getDate() + 2);
  start.setHours(15, 0, 0, 0);
  return api.post('/vroom/meeting', {
    subject,
    activeType: '3',
    type: 0,
    startTime: meetingTime(start),
    endTime: meetingTime(new Date(start.getTime() + 3_600_000)),
    password: '',
    allowCloudRecord: false,
    invitees: [],
    groupIds,
    chatIds: [],
    remark: '',
    roomId,
  });
}

/** Drags the captcha handle by `dx` layout units, as a person would: pressed, moved in steps, released. */
export async function dragCaptcha(page: Page, dx: number): Promise<void> {
  const handle = page.getByTestId('captcha-handle');
  await expect(handle).toBeVisible();
  // The puzzle picture has arrived once the handle's piece is drawn.
  await expect(page.getByTestId('captcha-piece').locator('img')).toHaveCount(1);
  const box = (await handle.boundingBox())!;
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x0 + (dx * i) / steps, y0 + (i % 3) - 1);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

/**
 * No serious or critical accessibility violation on the page, tab bar and the screens the
 * navigators keep hidden (inert) underneath included.
 */
export async function expectAccessible(page: Page, { exclude }: { exclude?: string } = {}): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // A layer that is still fading in shows its texts at part of their contrast: check the page as it
  // settles. Endless animations (spinners, the loading dots) are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const builder = new AxeBuilder({ page });
  const { violations } = await (exclude ? builder.exclude(exclude) : builder).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Opens a tab of the tab host by its route name ("Workbench", "UserCenter", ...). */
export async function openTab(page: Page, route: string): Promise<void> {
  await page.getByTestId(`tab-${route}`).click();
}
