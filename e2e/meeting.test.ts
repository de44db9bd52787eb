/*
 * Browser tests of meetings: quick and scheduled ones, editing and deleting, joining by number,
 * recordings, live broadcasts, and what an e-mail account is refused. A test that needs known
 * members, groups or ids reads or prepares them through apiAs first; then openMeetingTab signs in
 * and the rest runs mostly through the screens. Times are built in local time and entered through
 * pickTime, and short messages are looked up through toast. Where an action must be refused before
 * anything is sent, the requests are collected from just before it and counted afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  apiAs,
  collectApiRequests,
  expectAccessible,
  MANAGER,
  resetStandIn,
  scheduleMeeting,
  signInByPassword,
} from './support';

const MAIL_USER = 'teacher@example.edu';
const BIG_ROOM = '2000004';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Screenshots for looking at the screens, only when SHOTS names a folder. */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * The text must match whole. The first match is taken because Playwright refuses an assertion of
 * visibility on a locator that matches several elements.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function openMeetingTab(page: Page, account = MANAGER) {
  await signInByPassword(page, account);
  await page.getByTestId('tab-Meeting').click();
  // Waiting for this button means the tab has been drawn before a test goes on to click or take a
  // picture.
  await expect(page.getByRole('button', { name: '快速会议' })).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The form a browser's date and time input takes: local time, to the minute, with a T between.
 * getMonth counts from zero, so March gives 2, then 3, then "03". toISOString would not do here,
 * as it shifts the moment to UTC.
 */
const inputValue = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Opens the picker of the start or end, types a moment into the browser's input, confirms. */
async function pickTime(page: Page, field: 'startTime' | 'endTime', moment: Date) {
  await page.getByTestId(field).click();
  await page.getByTestId('date-picker-input').fill(inputValue(moment));
  // The button is sought inside the picker, so a "确定" elsewhere on the page cannot be pressed by
  // mistake.
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
}

test('a quick meeting with only a subject is entered at once and listed on the tab after leaving', async ({
  page,
}) => {
  await openMeetingTab(page);
  await shot(page, 'tab');
  await expectAccessible(page);
  await page.getByRole('button', { name: '快速会议' }).click();
  await page.getByLabel('请输入会议名称').fill('周三教研例会');
  await expectAccessible(page);
  await page.getByRole('button', { name: '开始会议' }).click();

  // A locator is looked up anew at each use, so the same one serves for the button appearing,
  // being clicked and going away.
  const leave = page.getByRole('button', { name: '离开会议' });
  await expect(leave).toBeVisible();
  await expect(page.getByText(/^会议号 \d{3} \d{3} \d{3}$/)).toBeVisible();
  await leave.click();
  await expect(leave).toBeHidden();
  await expect(page.getByRole('button', { name: '快速会议' })).toBeVisible();
  await expect(page.getByRole('button', { name: '周三教研例会' })).toBeVisible();
});

test('a scheduled meeting with members and a group of the big room: listed under its day, edited, deleted', async ({
  page,
  request,
}) => {
  const api = await apiAs(request, MANAGER);
  // The account's current room is changed on the server before the client signs in, so that the
  // invitation screens work with the big room's members and groups.
  await api.post('/center/user/change/vroom', { vroomId: BIG_ROOM });
  const members = (await api.get(`/vroom/user/list?vroomId=${BIG_ROOM}&page_index=1&page_size=50&order=name`))
    .data as { userId: string; name: string }[];
  const picked = members[7]!;
  const tree = (await api.get(`/vroom/group/search/tree?vroomId=${BIG_ROOM}`)) as {
    id: string;
    title: string;
    children: { id: string; title: string; children: { id: string; title: string }[] }[];
  }[];
  // The two groups have different uses: the school is ticked as a whole group, while the leaf
  // beneath it is opened to choose its members one and all.
  const school = tree[1]!.children[0]!;
  const leaf = school.children[1]!;
  const leafMembers = (await api.get(`/vroom/group/user/list?groupId=${leaf.id}&page_index=1&page_size=9999`))
    .data as { userId: string }[];
  // A set, because the picked member may belong to the leaf as well and must count once: with five
  // in the leaf the total is 5 if the member is among them, 6 if not.
  const expectedMembers = new Set([picked.userId, ...leafMembers.map((m) => m.userId)]).size;

  await openMeetingTab(page);
  await page.getByRole('button', { name: '预定会议' }).click();
  await page.getByLabel('请输入会议名称').fill('物理课程组联合备课');
  const start = new Date();
  // Tomorrow at ten is in the future at whatever hour the test runs, so the check on past starts
  // does not step in. setDate carries over the end of a month by itself.
  start.setDate(start.getDate() + 1);
  start.setHours(10, 0, 0, 0);
  await pickTime(page, 'startTime', start);
  // 90 × 60,000 ms is an hour and a half, so the meeting ends at 11:30.
  await pickTime(page, 'endTime', new Date(start.getTime() + 90 * 60_000));
  await expect(
    page.getByRole('button', { name: `开始时间 ${inputValue(start).replace('T', ' ')}` }),
  ).toBeVisible();
  await shot(page, 'reserve');

  await page.getByRole('button', { name: '邀请参会人员' }).click();
  await expect(page.getByTestId('member-row').first()).toBeVisible();
  await page.getByLabel('请输入关键字进行搜索').fill(picked.name);
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('checkbox', { name: picked.name }).first().click();
  await expect(page.getByTestId('chosen-count').last()).toHaveText('已选择：1');
  await shot(page, 'invite-members');
  await expectAccessible(page);

  await page.getByRole('tab', { name: '通过分组选择' }).click();
  // The tree opens fully: the mark of a third-level group chooses that group alone.
  await page.getByRole('checkbox', { name: school.title }).first().click();
  // nth counts from zero, so this is the fifth button whose name contains the leaf's title. The
  // index depends on how many matches come earlier on the page and has to be changed along with
  // the groups or the leaf chosen above.
  await page.getByRole('button', { name: leaf.title }).nth(4).click();
  await expect(page.getByText(/^当前分组：/)).toBeVisible();
  await shot(page, 'group-sheet');
  await expectAccessible(page);
  await page.getByRole('button', { name: '选择全部' }).click();
  // The figures are counted apart: the picked member and the leaf's members make the first, and
  // the ticked school is the one group. The school's other members do not add to the first figure.
  await expect(page.getByTestId('chosen-count').last()).toHaveText(
    `已选择：${expectedMembers}，1分组（包含子分组）`,
  );
  await shot(page, 'invite-groups');
  await page.getByRole('button', { name: '查看已选择' }).click();
  await shot(page, 'chosen-sheet');
  await expectAccessible(page);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: '确认选择' }).click();

  // The form repeats the totals after the choice is confirmed, which shows that the selection was
  // carried back from the invitation screen.
  await expect(page.getByRole('button', { name: '邀请参会人员' })).toContainText(
    `已选择：${expectedMembers}，1分组`,
  );
  await page.getByRole('button', { name: '保存会议' }).click();
  await expect(toast(page, '预约成功')).toBeVisible();
  // The day's id is built from the padded month and day, as in "meet-day-03-04". Looking for the
  // meeting inside that element shows that it is listed under the right day, not merely somewhere
  // on the tab.
  const day = page.getByTestId(`meet-day-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`);
  await expect(day.getByRole('button', { name: '物理课程组联合备课' })).toBeVisible();

  await day.getByRole('button', { name: '物理课程组联合备课' }).click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await shot(page, 'detail-owner');
  await expectAccessible(page);
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByLabel('请输入会议名称')).toHaveValue('物理课程组联合备课');
  await page.getByLabel('请输入会议名称').fill('物理课程组联合备课（改）');
  await page.getByRole('button', { name: '保存会议' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '物理课程组联合备课（改）' })).toBeVisible();
  // A message within 300 ms of the one before is thinned away, as it is meant to be: a person
  // reads "修改成功" before deleting, and the test would otherwise be quicker than the rule.
  await page.waitForTimeout(350);

  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确认删除该会议')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '快速会议' })).toBeVisible();
  // The pattern fits both the old subject and the edited one, so neither may be left in the list.
  await expect(page.getByRole('button', { name: /物理课程组联合备课/ })).toHaveCount(0);
});

test('a start in the past is refused and nothing is sent', async ({ page }) => {
  await openMeetingTab(page);
  await page.getByRole('button', { name: '预定会议' }).click();
  await page.getByLabel('请输入会议名称').fill('补开的例会');
  // An hour ago to an hour ahead: the end is in the future and after the start, leaving the past
  // start as the only thing to refuse.
  await pickTime(page, 'startTime', new Date(Date.now() - 60 * 60_000));
  await pickTime(page, 'endTime', new Date(Date.now() + 60 * 60_000));
  // Collecting starts only now, so that requests made by signing in and opening the form are not
  // counted.
  const requests = collectApiRequests(page);
  await page.getByRole('button', { name: '保存会议' }).click();
  await expect(toast(page, '开始时间不能小于当前时间')).toBeVisible();
  // A short wait gives a request sent after the message time to show up; counting at once could
  // miss it.
  await page.waitForTimeout(300);
  expect(requests.filter((r) => r.method() === 'POST')).toHaveLength(0);
  await expect(page.getByLabel('请输入会议名称')).toHaveValue('补开的例会');
});

test('joining by number with the video on shows the number, the name and the video', async ({ page }) => {
  await openMeetingTab(page);
  await page.getByRole('button', { name: '加入会议' }).click();
  // Nine digits typed without spaces; the meeting screen shows them in threes, as "246 813 579".
  await page.getByLabel('请先输入会议号').fill('246813579');
  await page.getByRole('switch', { name: '开启视频' }).click();
  await shot(page, 'join');
  await expectAccessible(page);
  await page.getByRole('button', { name: '加入会议', exact: true }).click();
  const number = page.getByText('会议号 246 813 579', { exact: true });
  await expect(number).toBeVisible();
  // Climbs two elements up from the number, so the name and the video text are sought within the
  // meeting screen and not elsewhere on the page. A change in how deeply the number is nested
  // breaks this step.
  const meetingScreen = number.locator('xpath=../..');
  await expect(meetingScreen.getByText('李文博', { exact: true })).toBeVisible();
  await expect(meetingScreen.getByText('视频已开启')).toBeVisible();
  // The video was switched on before joining, and the switch inside the meeting must start from
  // that choice.
  await expect(page.getByRole('switch', { name: '摄像头' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '离开会议' }).click();
});

test('an ended meeting with two recordings greys the expired one, which will not open', async ({ page }) => {
  await openMeetingTab(page);
  await page.getByRole('link', { name: '历史会议' }).click();
  await page.getByRole('button', { name: '学期教学研讨（系列）' }).click();
  await page.getByRole('button', { name: '查看回放' }).click();
  const fresh = page.getByRole('link', { name: '学期教学研讨-第二次-云录制', exact: true });
  const expired = page.getByRole('link', { name: '学期教学研讨-第一次-云录制 (回放已过期)' });
  await expect(fresh).toBeVisible();
  await expect(expired).toBeVisible();
  // toHaveCSS compares the computed value, which browsers give in rgb form; this is the grey
  // #767676.
  await expect(expired.locator('div').first()).toHaveCSS('color', 'rgb(118, 118, 118)');
  await shot(page, 'replays');
  await expectAccessible(page);
  await expired.click();
  await expect(toast(page, '回放已过期')).toBeVisible();
  // The other recording is still in view, so the click on the expired one has not led away from
  // the list.
  await expect(fresh).toBeVisible();
});

test('live broadcasts: two tabs, an ongoing one entered from its detail, a replay opened', async ({
  page,
}) => {
  await openMeetingTab(page);
  await page.getByRole('button', { name: '直播' }).click();
  await expect(page.getByRole('tab', { name: '我的直播' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('进行中').first()).toBeVisible();
  await shot(page, 'live');
  await expectAccessible(page);

  // The badge is part of the row's button, so the rows are narrowed to those that contain it, and
  // the first is taken.
  const ongoing = page
    .getByRole('button')
    .filter({ has: page.getByText('进行中') })
    .first();
  await ongoing.click();
  await expect(page.getByText('直播详情')).toBeVisible();
  // The number has no handle of its own: the text of the label's parent is read and everything but
  // digits is removed.
  const code = (await page.getByText('会议号：', { exact: true }).locator('xpath=..').innerText()).replace(
    /\D/g,
    '',
  );
  await shot(page, 'live-detail');
  await page.getByRole('button', { name: '进入会议' }).click();
  // A space goes in after each three digits that have another digit behind them, so 246813579
  // becomes "246 813 579" with none at the end.
  await expect(
    page.getByText(`会议号 ${code.replace(/(\d{3})(?=\d)/g, '$1 ')}`, { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: '离开会议' }).click();
  await page.getByRole('button', { name: /^返回/ }).click();

  await page.getByRole('tab', { name: '直播回放' }).click();
  // Only visible rows count, so rows of the first tab that are still mounted but hidden are left
  // out.
  const replayRows = page.getByRole('button').filter({ hasText: '发起人', visible: true });
  await expect(replayRows.first()).toBeVisible();
  // The second tab's rows carry no state badge.
  await expect(page.getByText(/^(未开始|进行中|已结束)$/).filter({ visible: true })).toHaveCount(0);
  await replayRows.first().click();
  await page.getByRole('button', { name: '查看回放' }).click();
  // The wait begins before the click and is awaited after it; begun afterwards, it could miss a
  // popup that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link').filter({ hasNotText: '回放已过期' }).first().click();
  expect((await popup).url()).toContain('/files/seed/replay/');
});

test('the e-mail account is told that meetings need a phone, on every meeting action', async ({
  page,
  request,
}) => {
  // The meetings are read as the manager, and the e-mail account only opens the detail of one of
  // them.
  const manager = await apiAs(request, MANAGER);
  const days = (await manager.get('/vroom/meeting/list?page_index=1&page_size=20&state=3')).data as {
    meetingList: { id: string; roomId: string }[];
  }[];
  // A meeting of the room the e-mail account is in, so its detail opens for that account.
  const upcoming = days.flatMap((d) => d.meetingList).find((m) => m.roomId === '2000001');
  // This returns the assertion's promise, so each call has to be awaited, or the test would move
  // on before the message is checked.
  const warning = () => expect(toast(page, '邮箱账号会议功能暂不可使用')).toBeVisible();

  await openMeetingTab(page, MAIL_USER);
  // Started after the sign-in, whose own requests would otherwise count, and left running to the
  // end, so one check covers all the actions below.
  const requests = collectApiRequests(page);
  await page.getByRole('button', { name: '快速会议' }).click();
  await page.getByLabel('请输入会议名称').fill('例会');
  await page.getByRole('button', { name: '开始会议' }).click();
  await warning();
  await page.getByRole('button', { name: /^返回/ }).click();

  await page.getByRole('button', { name: '加入会议' }).click();
  // The phone comes first: an empty number is not even looked at.
  await page.getByRole('button', { name: '加入会议', exact: true }).click();
  await warning();
  await page.getByRole('button', { name: /^返回/ }).click();

  // The detail is pushed straight onto the client's navigation instead of being reached from a
  // list. The function runs in the browser and cannot see the test's variables, so the meeting is
  // handed over as an argument.
  await page.evaluate(
    (meetData) =>
      (
        globalThis as unknown as { __tessalineDev: { navigation: { push: (n: string, p: unknown) => void } } }
      ).__tessalineDev.navigation.push('MeetDetail', { meetingId: meetData?.id, meetData }),
    upcoming,
  );
  await page.getByRole('button', { name: '进入会议' }).click();
  await warning();
  await page.getByRole('button', { name: /^返回/ }).click();

  await page.getByRole('button', { name: '直播' }).click();
  await page.getByRole('button').filter({ hasText: '发起人' }).first().click();
  // The first row may be a broadcast to enter or one to replay, so either button will do; both
  // must give the same warning.
  await page.getByRole('button', { name: /进入会议|查看回放/ }).click();
  await warning();
  // Besides any POST, a call to getIdToken counts whatever its method, so even asking for the
  // meeting token would fail the test.
  expect(
    requests.filter((r) => r.method() === 'POST' || new URL(r.url()).pathname.includes('getIdToken')),
  ).toHaveLength(0);
});

test('an edited meeting keeps its groups', async ({ page, request }) => {
  const api = await apiAs(request, MANAGER);
  await api.post('/center/user/change/vroom', { vroomId: BIG_ROOM });
  const tree = (await api.get(`/vroom/group/search/tree?vroomId=${BIG_ROOM}`)) as {
    id: string;
    name: string;
  }[];
  const group = tree[0]!;
  const created = (await scheduleMeeting(api, {
    subject: '分组教研会',
    roomId: BIG_ROOM,
    groupIds: [group.id],
  })) as { id: string; groupIds?: string[] };
  // Checks the starting point: if the group were lost on creation, the failure would show here and
  // not look like a fault of the edit.
  expect(created.groupIds).toEqual([group.id]);

  await openMeetingTab(page);
  await page.getByRole('button', { name: '分组教研会' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  // The form starts from the meeting's own group, named in the chosen list.
  await expect(page.getByRole('button', { name: '邀请参会人员' })).toContainText('，1分组');
  await page.getByRole('button', { name: '邀请参会人员' }).click();
  await page.getByRole('button', { name: '查看已选择' }).click();
  await expect(page.getByRole('button', { name: `移除 ${group.name}` })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: '确认选择' }).click();

  await page.getByLabel('请输入会议名称').fill('分组教研会（改）');
  await page.getByRole('button', { name: '保存会议' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '分组教研会（改）' })).toBeVisible();
  // Read back from the server, as the screen alone would not show whether the groups were saved.
  // The new subject and the unchanged group are compared together, so an edit that dropped the
  // groups fails.
  const saved = (await api.get(`/vroom/meeting/${created.id as string}?id=${created.id as string}`)) as {
    subject: string;
    groupIds: string[];
  };
  expect([saved.subject, saved.groupIds]).toEqual(['分组教研会（改）', [group.id]]);
});

test('"取消全选" after a search keeps the choices made before it', async ({ page, request }) => {
  const api = await apiAs(request, MANAGER);
  // The user's projectId serves as the room id here, so the members listed are those of the room
  // the account is in.
  const me = (await api.get('/center/user/token_user')) as { projectId: string };
  const members = (
    await api.get(`/vroom/user/list?vroomId=${me.projectId}&page_index=1&page_size=99999&order=name`)
  ).data as { userId: string; name: string }[];
  // The first member is chosen before a search that finds a few others (the search matches any part of a name).
  const first = members[0]!;
  const finds = (key: string) => members.filter((m) => m.name.includes(key));
  // Picks a search word from the first characters of the names. The first member must not match
  // it, so that the earlier choice is out of sight, and at least two others must, so that one can
  // be chosen while another is not. Six at most keeps the result short.
  const surname = [...new Set(members.map((m) => m.name.slice(0, 1)))].find(
    (key) => !first.name.includes(key) && finds(key).length >= 2 && finds(key).length <= 6,
  )!;
  const found = finds(surname);

  await openMeetingTab(page);
  await page.getByRole('button', { name: '预定会议' }).click();
  await page.getByRole('button', { name: '邀请参会人员' }).click();
  await page.getByRole('checkbox', { name: first.name }).first().click();
  await page.getByLabel('请输入关键字进行搜索').fill(surname);
  await page.getByRole('button', { name: '搜索' }).click();
  // Waits for the search result to replace the full list before a row in it is clicked.
  await expect(page.getByTestId('member-row')).toHaveCount(found.length);
  // With two members found, two are now chosen and two are shown, yet one of the chosen is hidden
  // by the search. Comparing the counts alone would wrongly offer "取消全选".
  await page.getByRole('checkbox', { name: found[0]!.name }).first().click();
  // As many chosen as shown, but not all of the shown ones.
  await expect(page.getByRole('button', { name: '全选', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '全选', exact: true }).click();
  // All the found members plus the one chosen earlier: three found make 4. Cancelling then takes
  // away just the three and leaves 1.
  await expect(page.getByTestId('chosen-count').last()).toHaveText(`已选择：${found.length + 1}`);
  await page.getByRole('button', { name: '取消全选' }).click();
  await expect(page.getByTestId('chosen-count').last()).toHaveText('已选择：1');
  await expectAccessible(page);

  // An empty search brings back the full list, where the first member can be seen again and must
  // still be ticked.
  await page.getByLabel('请输入关键字进行搜索').fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('checkbox', { name: first.name }).first()).toBeChecked();
});
