/*
 * Checks that unsent input outlives leaving a screen and reloading the page, and that it belongs
 * to one user. Drafts live in localStorage under keys starting with "draft:", so the tests look
 * both at the refilled fields with their message and, through draftKeys, at the stored entries.
 * The three journeys cover a reply that is finally published, a meeting form with chosen
 * participants, and two users taking turns in one browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, resetStandIn, signInByPassword } from './support';

const MEMBER = '13800000002';
const THEME = '如何在高等数学中融入课程思政？';
const RESTORED = '已恢复未发送的内容';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Screens left behind can stay in the page while hidden, each with its own back button. Without
 * the filter, a click that matches several of them would fail.
 */
const back = (page: Page) => page.getByRole('button', { name: /^返回/ }).filter({ visible: true }).click();
const restoredMessage = (page: Page) => page.getByText(RESTORED, { exact: true }).first();
const replyInput = (page: Page) => page.getByLabel('发表评论');
/** The drafts the page keeps, by key. */
const draftKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('draft:'))
      .sort(),
  );

async function openTheme(page: Page) {
  // The reply count appears once the theme has loaded, so callers can touch the input right after
  // this returns.
  await page.getByRole('button', { name: THEME }).click();
  await expect(page.getByText(/^讨论\(\d+\)$/)).toBeVisible();
}

/** No "draft restored" message once the screen has settled: the draft is read as it opens. */
async function expectNothingRestored(page: Page) {
  // A check for zero matches passes at once, even if the message is about to appear. The pause
  // gives a late one time to show.
  await page.waitForTimeout(600);
  await expect(page.getByText(RESTORED)).toHaveCount(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the form a datetime-local input takes; months count from 0 and are raised by one.
 * 5 March at 09:07 gives "03-05T09:07" after the year.
 */
const inputValue = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

test('a reply typed, then a back tap and a reload, is there again with its message, and gone once published', async ({
  page,
}) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await openTheme(page);
  const reply = '我们在习题课上试过分组讨论，效果不错';
  await replyInput(page).fill(reply);

  await back(page);
  await openTheme(page);
  await expect(replyInput(page)).toHaveValue(reply);
  await expect(restoredMessage(page)).toBeVisible();

  // A reload discards everything held in memory, so the text found afterwards must have come from
  // storage. The back tap above tests the milder case.
  await page.reload();
  await expect(page.getByText(/^讨论\(\d+\)$/)).toBeVisible({ timeout: 15_000 });
  await expect(replyInput(page)).toHaveValue(reply);
  await expect(restoredMessage(page)).toBeVisible();

  await page.getByRole('button', { name: '发表', exact: true }).click();
  await expect(page.getByText('发表成功')).toBeVisible();
  await expect(page.getByText(reply, { exact: true })).toBeVisible();
  await expect(replyInput(page)).toHaveValue('');
  // The entry may be removed slightly after the success message shows, so the keys are polled
  // instead of read once.
  await expect.poll(() => draftKeys(page)).toEqual([]);

  // The second reload shows that publishing removed the draft for good and did not merely empty
  // the input.
  await page.reload();
  await expect(page.getByText(/^讨论\(\d+\)$/)).toBeVisible({ timeout: 15_000 });
  await expect(replyInput(page)).toHaveValue('');
  await expectNothingRestored(page);
});

test('a meeting form with a subject, a start and participants survives a back tap and a reload', async ({
  page,
}) => {
  await signInByPassword(page);
  await openTab(page, 'Meeting');
  await page.getByRole('button', { name: '预定会议' }).click();
  await page.getByLabel('请输入会议名称').fill('期中教学检查');
  const start = new Date();
  // Tomorrow at 10:00 lies in the future at whatever hour the test runs. setDate carries over a
  // month's end, so the 31st plus one becomes the 1st.
  start.setDate(start.getDate() + 1);
  start.setHours(10, 0, 0, 0);
  await page.getByTestId('startTime').click();
  await page.getByTestId('date-picker-input').fill(inputValue(start));
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
  // The form shows the start with a space where the input value has a "T".
  const startShown = page.getByRole('button', { name: `开始时间 ${inputValue(start).replace('T', ' ')}` });
  await expect(startShown).toBeVisible();

  await page.getByRole('button', { name: '邀请参会人员' }).click();
  const rows = page.getByTestId('member-row');
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The count can appear in more than one place, so the last match is taken.
  await expect(page.getByTestId('chosen-count').last()).toHaveText('已选择：2');
  await page.getByRole('button', { name: '确认选择' }).click();
  const invite = page.getByRole('button', { name: '邀请参会人员' });
  await expect(invite).toContainText('已选择：2');

  // The meeting tab empties the participant choice whenever it shows; the draft keeps it.
  await back(page);
  await expect(page.getByRole('button', { name: '预定会议' })).toBeVisible();
  await page.getByRole('button', { name: '预定会议' }).click();
  await expect(page.getByLabel('请输入会议名称')).toHaveValue('期中教学检查');
  await expect(invite).toContainText('已选择：2');
  await expect(restoredMessage(page)).toBeVisible();

  // After the reload the test starts from the tab bar and opens the form anew, so its fields can't
  // be left over from the earlier screen.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
  await openTab(page, 'Meeting');
  await page.getByRole('button', { name: '预定会议' }).click();
  await expect(page.getByLabel('请输入会议名称')).toHaveValue('期中教学检查');
  await expect(invite).toContainText('已选择：2');
  await expect(startShown).toBeVisible();
  await expect(restoredMessage(page)).toBeVisible();
  // The participants are the ones chosen, as the chosen list shows them.
  await invite.click();
  await page.getByRole('button', { name: '查看已选择' }).click();
  await expect(page.getByRole('button', { name: /^移除 / })).toHaveCount(2);
});

test("another user signing in on the same browser sees none of the first user's drafts, which wait for them", async ({
  page,
}) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await openTheme(page);
  await replyInput(page).fill('只给李老师自己的草稿');
  await back(page);
  await back(page);
  await openTab(page, 'Meeting');
  await page.getByRole('button', { name: '加入会议' }).click();
  await page.getByLabel('请先输入会议号').fill('246813579');
  await back(page);
  // Two entries are expected: the reply and the join form's meeting number. Waiting for both
  // before signing out makes sure there is something the next user could wrongly see.
  await expect.poll(async () => (await draftKeys(page)).length).toBe(2);

  await openTab(page, 'UserCenter');
  await page.getByRole('button', { name: '退出登录', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();

  // The browser's storage is the same as before, so only the drafts' tie to a user keeps the two
  // apart.
  await signInByPassword(page, MEMBER);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await openTheme(page);
  await expect(replyInput(page)).toHaveValue('');
  await expectNothingRestored(page);
  await back(page);
  await back(page);
  await openTab(page, 'Meeting');
  await page.getByRole('button', { name: '加入会议' }).click();
  await expect(page.getByLabel('请先输入会议号')).toHaveValue('');
  // The name field holds the second user's own name, which shows the join form is filled for them
  // and not carried over.
  await expect(page.getByLabel('您的名称')).toHaveValue('张晓梅');
  await expectNothingRestored(page);

  // Kept for the first user, who finds them on signing in again.
  await back(page);
  await openTab(page, 'UserCenter');
  await page.getByRole('button', { name: '退出登录', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Signing in as the first user again shows that neither signing out nor the other user's visit
  // removed the draft.
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await openTheme(page);
  await expect(replyInput(page)).toHaveValue('只给李老师自己的草稿');
  await expect(restoredMessage(page)).toBeVisible();
});
