/*
 * Opens detail screens the way a link does, with an id and no row data handed over from a list.
 * Records are prepared over the API first: a meeting that stays, a broadcast already in the list,
 * and a meeting created and then deleted. The page then signs in and is pushed to each route in
 * turn, going back between them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  apiAs,
  expectAccessible,
  MANAGER,
  PASSWORD,
  resetStandIn,
  scheduleMeeting,
  signInByPassword,
} from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Opens a route with the parameters a link carries, nothing of a list's row. */
async function openById(page: Page, name: string, params: Record<string, string>) {
  // The callback runs in the browser and can't see this function's variables, so the route and its
  // parameters are passed in as serialised arguments. It relies on the app exposing its navigation
  // object as a global.
  await page.evaluate(
    ([route, p]) =>
      (
        globalThis as unknown as { __tessalineDev: { navigation: { push: (n: string, p: unknown) => void } } }
      ).__tessalineDev.navigation.push(route, p),
    [name, params] as const,
  );
}

/** Deletes a meeting as its creator, so that a link to it names a meeting that is gone. */
async function deleteMeeting(request: APIRequestContext, id: string) {
  const API = '/vroom/qorv/api';
  const login = await (
    await request.post(`${API}/center/user/login`, {
      data: { account: MANAGER, password: PASSWORD, loginType: 'pwd' },
    })
  ).json();
  // Deleting needs the creator's own token, hence the separate login above.
  const reply = await request.delete(`${API}/vroom/meeting/${id}`, {
    headers: { Authorization: `Bearer ${login.data.token as string}` },
  });
  // The outcome is read from the code in the body, where 0 means success, so a refused delete
  // fails here and not later on the screen.
  expect((await reply.json()).code).toBe(0);
}

test("a meeting's and a broadcast's details open from their id alone, a meeting's again after a reload; a deleted meeting says so and goes back", async ({
  page,
  request,
}) => {
  const api = await apiAs(request, MANAGER);
  const meeting = await scheduleMeeting(api, { subject: '按编号打开的例会', roomId: '2000001' });
  const lives = (await api.get('/vroom/live/list?page_index=1&page_size=20')).data as {
    id: string;
    subject: string;
  }[];
  // Whichever broadcast comes first is used, and its state isn't known here. That is why any of
  // three button labels is accepted further down.
  const live = lives[0]!;
  const gone = await scheduleMeeting(api, { subject: '已删除的例会', roomId: '2000001' });
  // Creating and then deleting gives an id that was once real, as an old link would carry.
  await deleteMeeting(request, gone.id);

  await signInByPassword(page);
  await openById(page, 'MeetDetail', { meetingId: meeting.id });
  await expect(page.getByRole('heading', { name: '按编号打开的例会' })).toBeVisible();
  await expect(page.getByRole('button', { name: '进入会议' })).toBeVisible();
  await expect(page.getByText('会议号：')).toBeVisible();
  await expectAccessible(page);
  // A reload keeps only the address, which names the meeting by its id.
  await expect(page).toHaveURL(new RegExp(`/meetings/${meeting.id}$`));
  await page.reload();
  await expect(page.getByRole('heading', { name: '按编号打开的例会' })).toBeVisible();
  await expect(page.getByRole('button', { name: '进入会议' })).toBeVisible();
  await page.getByRole('button', { name: /^返回/ }).click();

  await openById(page, 'LiveDetail', { liveId: live.id });
  await expect(page.getByRole('heading', { name: live.subject })).toBeVisible();
  await expect(page.getByRole('button', { name: /进入会议|查看回放|暂无回放/ })).toBeVisible();
  await page.getByRole('button', { name: /^返回/ }).click();

  await openById(page, 'MeetDetail', { meetingId: gone.id });
  // The screen says it in its body (the toast above says it too, and fades).
  await expect(
    page.getByRole('alert').and(page.getByText('会议不存在或已被删除', { exact: true })),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  // The join button must not be offered for a meeting that is gone.
  await expect(page.getByRole('button', { name: '进入会议' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(page.getByTestId('tab-Meeting')).toBeVisible();
});
