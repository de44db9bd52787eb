/*
 * Drives the sharing controls of the signed-in client and checks what really leaves it: the
 * address given to the Web Share API, the text on the clipboard, and the contents of a downloaded
 * calendar file. Expected values come from requests the page sends or from API calls made beside
 * it, not from text on the screen. Waits for a request or a download are set up before the step
 * that causes them, because Playwright reports only events that happen after the wait begins.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiAs, expectAccessible, MANAGER, resetStandIn, scheduleMeeting, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Taking the first match keeps strict mode from failing when the same text is in the page more
 * than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** The address the room's QR code holds, as the client asks the platform to draw it. */
async function openQrSheet(page: Page): Promise<string> {
  // Listening starts before sign-in because the drawing request goes out without the sheet being
  // opened: it is awaited ahead of the click below.
  const drawn = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/qrcode'));
  await signInByPassword(page, MANAGER);
  const held = new URL((await drawn).url()).searchParams.get('url')!;
  await page
    .getByRole('button', { name: /二维码$/ })
    .first()
    .click();
  await expect(page.getByTestId('vroom-qr').locator('img')).toHaveCount(1);
  return held;
}

test("the QR sheet's share control hands the Web Share API the room's invitation address", async ({
  page,
  request,
  baseURL,
}) => {
  // Init scripts run before the page's own, so this must be registered before openQrSheet loads
  // the client. Each document load starts a new, empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (globalThis as unknown as { sharedLinks: ShareData[] }).sharedLinks = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  const { projectId } = (await (await apiAs(request, MANAGER)).get('/center/user/token_user')) as {
    projectId: string;
  };
  const held = await openQrSheet(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: '分享链接', exact: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as { sharedLinks: ShareData[] }).sharedLinks.length),
    )
    .toBe(1);
  const [shared] = await page.evaluate(
    () => (globalThis as unknown as { sharedLinks: ShareData[] }).sharedLinks,
  );
  expect(shared!.url).toBe(held);
  // The first check ties the shared link to the QR code; this one builds the address from the
  // project id the API gives, so both being wrong alike would still fail.
  expect(shared!.url).toBe(`${baseURL}/vroomapp-h5/#/invite/${projectId}`);
  expect(shared!.title).toBeTruthy();
  // Shared through the sheet: nothing was copied, so nothing says so.
  await expect(toast(page, '链接已复制')).toHaveCount(0);
});

test.describe('without the Web Share API', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("the QR sheet's share control copies the invitation address and says so", async ({ page }) => {
    const held = await openQrSheet(page);
    // Guards the premise: with a share function present, the copying path would not be what is
    // tested.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: '分享链接', exact: true }).click();
    await expect(toast(page, '链接已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(held);
  });

  test("a notice's detail copies its own address", async ({ page, baseURL }) => {
    await signInByPassword(page, MANAGER);
    const read = page.waitForRequest((r) => /\/notice\/info\/\d+/.test(new URL(r.url()).pathname));
    await page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' }).click();
    // The notice is opened by its title, so its id is read from the detail request.
    const noticeId = /\/notice\/info\/(\d+)/.exec(new URL((await read).url()).pathname)![1];
    await expect(page.getByText('公告详情')).toBeVisible();
    const share = page.getByRole('button', { name: '分享链接', exact: true });
    await expect(share).toBeVisible();
    await expectAccessible(page);
    await share.click();
    await expect(toast(page, '链接已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/notices/${noticeId}`);
  });
});

test.describe('in a browser east of Greenwich', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test("'add to calendar' on a scheduled meeting downloads its event in UTC with a 15-minute reminder", async ({
    page,
    request,
  }) => {
    const api = await apiAs(request, MANAGER);
    // The comma and semicolon are there because iCalendar text values must escape both with a
    // backslash.
    const subject = '教研例会, 第三周; 备课';
    const meeting = await scheduleMeeting(api, { subject, roomId: '2000001' });
    const { startTime, endTime } = (await api.get(`/vroom/meeting/${meeting.id}`)) as {
      startTime: string;
      endTime: string;
    };

    await signInByPassword(page, MANAGER);
    await page.evaluate(
      (id) =>
        (
          globalThis as unknown as {
            __tessalineDev: { navigation: { push: (n: string, p: unknown) => void } };
          }
        ).__tessalineDev.navigation.push('MeetDetail', { meetingId: id }),
      meeting.id,
    );
    await expect(page.getByRole('heading', { name: subject })).toBeVisible();
    const add = page.getByRole('button', { name: '添加到日历', exact: true });
    await expect(add).toBeVisible();
    await expectAccessible(page);

    const download = page.waitForEvent('download');
    await add.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    const text = await (
      await file.createReadStream()
    )
      .toArray()
      .then((chunks) => Buffer.concat(chunks).toString('utf8'));
    await expect(toast(page, '日历文件已下载，打开即可添加到日历')).toBeVisible();

    // Wall-clock times of the platform, read in Shanghai (UTC+8), written in UTC.
    const utc = (wallClock: string) => {
      // Date.UTC counts months from zero and carries a negative hour into the day before: 07:30
      // gives hour -1, so the result ends in T233000Z on the previous date.
      const [y, mo, d, h, mi] = wallClock.match(/\d+/g)!.map(Number);
      return new Date(Date.UTC(y!, mo! - 1, d!, h! - 8, mi!)).toISOString().replace(/[-:]|\.\d{3}/g, '');
    };
    // iCalendar folds long lines with a line break and a space; unfolding comes first so that
    // whole properties can be compared.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(lines).toContain(`DTSTART:${utc(startTime)}`);
    expect(lines).toContain(`DTEND:${utc(endTime)}`);
    expect(lines).toContain('SUMMARY:教研例会\\, 第三周\\; 备课');
    expect(lines).toEqual(
      expect.arrayContaining(['BEGIN:VALARM', 'TRIGGER:-PT15M', 'ACTION:DISPLAY', 'END:VALARM']),
    );
    expect(lines.find((l) => l.startsWith('UID:'))).toContain(meeting.id);
  });
});
