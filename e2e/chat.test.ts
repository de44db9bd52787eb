/*
 * Checks the chat tab's newest-notice entry against what the backend itself answers. The page
 * signs in and opens the conversation, then the test signs in separately over the API and follows
 * the user's projectId to the newest notice and on to its detail. That detail supplies the words
 * and attachment names looked for inside the conversation's frame, so no notice text is fixed in
 * the test.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

test("the chat tab's newest-notice entry shows the first room's newest notice with its attachments", async ({
  page,
  request,
}) => {
  await signInByPassword(page);
  await page.getByRole('tablist').getByRole('tab', { name: '讨论' }).click();
  await page.getByRole('button', { name: '教研室公告' }).click();

  // What the stand-in holds as the first room's newest notice.
  const me = await (
    await request.post('/vroom/qorv/api/center/user/login', {
      data: { account: '13800000001', password: 'Teach@2026', loginType: 'pwd', code: '' },
    })
  ).json();
  const headers = { Authorization: `Bearer ${me.data.token}` };
  const user = (await (await request.get('/vroom/qorv/api/center/user/token_user', { headers })).json()).data;
  // The reply wraps a page object whose own data field holds the rows, hence list.data below.
  const list = (
    await (
      await request.get(
        `/vroom/qorv/api/vroom/notice/vroom/list?vroomId=${user.projectId}&page_index=1&page_size=1`,
        { headers },
      )
    ).json()
  ).data;
  expect(list.data.length).toBe(1);
  const newest = list.data[0];
  const detail = (
    await (
      await request.get(`/vroom/qorv/api/vroom/notice/info/${newest.id}?id=${newest.id}`, { headers })
    ).json()
  ).data;

  // An empty fileList would let the loop below pass without checking a single link.
  expect(detail.fileList.length).toBeGreaterThan(0);
  const frame = page.frameLocator('iframe').first();
  // The notice's own rich text, then each attachment as a link.
  const firstWords = String(detail.content)
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .split(/\s+/)[0];
  // Tags become blanks first, so `<p>Dear all</p>` is searched for as "Dear".
  await expect(frame.getByText(firstWords, { exact: false }).first()).toBeVisible();
  for (const attachment of detail.fileList) {
    await expect(frame.getByRole('link', { name: attachment.name })).toBeVisible();
  }
  // The conversation page hides the tab bar; going back shows it again.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByRole('button', { name: '教研室公告' })).toBeVisible();
});
