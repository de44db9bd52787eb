import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, resetStandIn, signInByPassword } from './support';

const V = '/vroom/qorv/api/vroom';
const A = '/vroom/qorv/api';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The stand-in's API as the signed-in teacher sees it, to pick the seeded records a journey needs. */
async function api(page: Page, request: APIRequestContext) {
  // The token sits in localStorage as JSON text, so it is parsed to drop the quotes. It is there
  // only after sign-in, which is why callers sign in first.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string;
  return async <T>(path: string): Promise<T> => {
    const reply = await request.get(path, {
      headers: { Authorization: `Bearer ${token}`, Project: '2000001' },
    });
    // Unwraps the envelope's data field. T is the caller's claim about its shape; nothing checks
    // it at run time.
    return ((await reply.json()) as { data: T }).data;
  };
}

/** Scrolls a list until the row shows (later pages load on the way); its name starts with `name`, then what else it shows. */
async function scrollTo(page: Page, name: string) {
  // The name is escaped so that characters such as "(" or "." match literally, and it must be
  // followed by a space or the end. Without that, "Plan 1" would also match a row called "Plan
  // 10".
  const row = page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?: |$)`),
  });
  // Gives up after 30 rounds of 250 ms, about 7.5 seconds of waiting. The row is returned even if
  // it never showed, so the failure surfaces at the caller's click.
  for (let i = 0; i < 30 && !(await row.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // each turn.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  return row;
}

/**
 * Finds an embedded page by its hash route. The closing "?" ends the route name, so a longer route
 * that begins the same way doesn't match.
 */
const framed = (page: Page, path: string) => page.locator(`iframe[src*="/vroomapp-h5/#/${path}?"]`);

test('a notice with three attachments opens from the room home, and one of them downloads', async ({
  page,
}) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' }).click();
  await expect(page.getByText('公告详情')).toBeVisible();
  const line = page.getByTestId('attachment-line');
  await expect(line.getByRole('link')).toHaveText([
    '关于开展本学期集体备课活动的通知.pdf',
    '报名回执表.pdf',
    '活动日程安排.pdf',
  ]);
  await expectAccessible(page);

  // The wait starts before the click, because a popup opened before anyone listens would be
  // missed.
  const popupShown = page.waitForEvent('popup');
  await line.getByRole('link', { name: '报名回执表.pdf' }).click();
  const popup = await popupShown;
  expect(popup.url()).toContain('/vroomapp-h5/#/downLoad?token=');
  expect(popup.url()).toContain(`name=${encodeURIComponent('报名回执表.pdf')}`);
  const download = await popup.waitForEvent('download');
  expect(download.suggestedFilename()).toBe('报名回执表.pdf');
  // The suggested name alone would also fit an error page saved as a file; the first five bytes
  // show that PDF data arrived.
  expect(
    readFileSync((await download.path())!)
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
});

test('a notice whose content carries scripts shows its text and runs none of it', async ({ page }) => {
  // Set up before the notice is opened, so its detail request passes through here. The real reply
  // is fetched and only its content and fileList are replaced, leaving the rest of the screen with
  // genuine data.
  await page.route(`**${V}/notice/info/**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // Three separate ways to run code: a script element, an image's error handler and a
    // javascript: link. Each would write its own word to parent.__ran, so a failing check at the
    // end tells which one ran.
    body.data.content =
      '<p>正文照常显示</p><script>parent.__ran = "script"</script><img src="x" onerror="parent.__ran = \'onerror\'">' +
      '<a href="javascript:parent.__ran=\'link\'">点这里</a>';
    body.data.fileList = [{ name: '没有地址的附件.pdf', url: '' }];
    await route.fulfill({ response: reply, json: body });
  });
  await signInByPassword(page);
  await page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' }).click();
  const content = page.frameLocator('iframe[title="rich-text"]');
  await expect(content.getByText('正文照常显示')).toBeVisible();
  // No new tab for an attachment without an address. It is marked disabled, so the click is forced
  // as a finger's would be. Then the journey opens a tab itself: a tab the tap had opened would
  // have come before it, however slowly the browser reports tabs.
  const opened: Page[] = [];
  // Listening starts before the tap, so a tab opened by it can't slip by unrecorded.
  page.context().on('page', (tab) => opened.push(tab));
  await page.getByRole('link', { name: '没有地址的附件.pdf' }).click({ force: true });
  const [own] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate(() => void window.open('about:blank')),
  ]);
  // Exactly one tab, the journey's own, may have been recorded; one opened by the tap would stand
  // ahead of it in the list.
  expect(opened).toEqual([own]);
  await own.close();
  // The link does nothing until it is tapped, unlike the script and the image, which would act on
  // load.
  await content.getByText('点这里').click();
  // Read in the top page, because that is the window the frame's content reaches as its parent.
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
});

test('an activity shows its kind and form labels, the replay address and its attachment line', async ({
  page,
  request,
}) => {
  await signInByPassword(page);
  const get = await api(page, request);
  const rows = (
    await get<{ data: { id: string; title: string }[] }>(`${V}/teach/meeting/list?page_size=50&page_index=1`)
  ).data;
  // The list rows are used only for id and title, so each row's detail is fetched, in parallel, to
  // have the fields the choice below depends on.
  const details = await Promise.all(
    rows.map(async (r) => ({
      ...r,
      detail: await get<Record<string, unknown>>(`${V}/teach/meeting/info/${r.id}`),
    })),
  );
  // one whose codes arrive as text and whose form is an online live broadcast
  const chosen = details.find(
    (a) =>
      a.detail.videoPaths &&
      (a.detail.fileList as unknown[]).length > 0 &&
      a.detail.mode === 20 &&
      typeof a.detail.type === 'string',
  )!;

  await page.getByRole('tab', { name: '教研活动' }).click();
  await page.getByRole('link', { name: '查看更多 教研活动' }).click();
  await expect(page.getByText('教研活动列表')).toBeVisible();
  // The chosen activity can sit on a later page of the list, so the row may have to be scrolled
  // into being first.
  await (await scrollTo(page, chosen.title)).click();
  await expect(page.getByText('教研活动详情')).toBeVisible();
  await expect(page.getByText('活动类型:')).toBeVisible();
  await expect(page.getByText('教研会议（内部）')).toBeVisible();
  await expect(page.getByText('线上直播')).toBeVisible();
  await expect(page.getByText('视频回放地址:')).toBeVisible();
  await expect(page.getByText(String(chosen.detail.videoPaths), { exact: true })).toBeVisible();
  await expect(page.getByText('活动附件:')).toBeVisible();
  await expect(page.getByTestId('attachment-line').getByRole('link')).toHaveText([`${chosen.title}材料.pdf`]);
  await expectAccessible(page);
});

test('in a theme a reply is published, deleted, and another one reported with "其他"', async ({ page }) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await expect(page.getByText('手机端暂不支持发起教研主题交流', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '如何在高等数学中融入课程思政？' }).click();
  await expect(page.getByText('讨论(6)')).toBeVisible();
  const own = () => page.getByRole('button', { name: '删除 李文博' });
  // The signed-in user may already have replies here, so the later check is for one more than this
  // count rather than a fixed number.
  const before = await own().count();

  // The tags are part of the typed text. The exact match below finds them only if the reply is
  // shown as plain characters instead of being rendered bold.
  const text = '<b>不是粗体</b> 我们在习题课上试过分组讨论';
  await page.getByLabel('发表评论').fill(text);
  // taps within the debounce publish once
  await page.getByRole('button', { name: '发表', exact: true }).click();
  await page.getByRole('button', { name: '发表', exact: true }).click();
  await expect(page.getByText('发表成功')).toBeVisible();
  // Going from 6 to 7, not 8, is what shows that the second tap published nothing.
  await expect(page.getByText('讨论(7)')).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByLabel('发表评论')).toHaveValue('');
  await expect(own()).toHaveCount(before + 1);

  // Messages within 300 ms of one another show only the first: each next message is awaited once
  // the banner before it has slid away.
  await expect(page.getByRole('alert').filter({ hasText: '发表成功' })).not.toBeInViewport();
  // The delete control of the reply just published, wherever the list puts it.
  const published = page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: own() })
    .last();
  // Ancestors come before their descendants in document order, so the last div holding both the
  // text and a delete button is the innermost one. An outer div would contain several delete
  // buttons and make this click ambiguous.
  await published.getByRole('button', { name: '删除 李文博' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('讨论(6)')).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: '删除成功' })).not.toBeInViewport();

  const other = page
    .getByRole('button', { name: /^举报 / })
    .filter({ hasNotText: '李文博' })
    .first();
  await other.click();
  await expect(page.getByText('请选择举报类型')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '其他', exact: true }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(page.getByText('请选择举报类型')).toHaveCount(0);
});

test('a failed publish puts the text back into the input', async ({ page, request }) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await page.getByRole('button', { name: '如何在高等数学中融入课程思政？' }).click();
  await expect(page.getByText('讨论(6)')).toBeVisible();
  // Posted after the theme has loaded, and limited to one method and path, so only publishing a
  // reply is affected and the screen itself opens normally.
  await request.post('/__sim/fault', {
    data: {
      method: 'POST',
      path: `${A}/topic/circle/reply/add`,
      status: 500,
      body: { code: 500, message: '服务器繁忙，请稍后再试', data: null },
    },
  });
  await page.getByLabel('发表评论').fill('这段话不能丢');
  await page.getByRole('button', { name: '发表', exact: true }).click();
  await expect(page.getByLabel('发表评论')).toHaveValue('这段话不能丢');
  // The count stays at 6, so the failed reply isn't counted either.
  await expect(page.getByText('讨论(6)')).toBeVisible();
});

test('the knowledge-graph category opens a graph in IframePage with its seven figures', async ({ page }) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: 'Orbalia优秀成果' }).click();
  await expect(page.getByText('优秀成果列表')).toBeVisible();
  await page.getByTestId('category-selector').click();
  await page.getByTestId('category-sheet').getByRole('button', { name: '知识图谱' }).click();
  // The row's name is its title, then its author: the graph itself, not one of its parts.
  const graph = page.getByRole('button', { name: /^高等数学课程知识图谱 / });
  await expect(graph).toBeVisible();
  await expectAccessible(page);
  await graph.click();
  await expect(page.getByText('图谱详情')).toBeVisible();
  // The parameters stand after the "#", where URL.searchParams wouldn't see them, so the query is
  // cut out of the address by hand.
  const src = (await framed(page, 'graphDetail').getAttribute('src'))!;
  // The seven figures share one repeated key; get would return just the first of them.
  const figures = new URLSearchParams(src.slice(src.indexOf('?') + 1)).getAll('numberData');
  expect(figures).toHaveLength(7);
  // The second and third figures are pairs such as "3/12".
  expect(figures[1]).toMatch(/^\d+\/\d+$/);
  expect(figures[2]).toMatch(/^\d+\/\d+$/);
  // A figure absent from the data would end up in the address as the literal word "undefined".
  expect(figures.join()).not.toContain('undefined');
  const h5 = page.frameLocator('iframe[src*="#/graphDetail?"]');
  await expect(h5.getByRole('heading', { name: '高等数学课程知识图谱' })).toBeVisible();
  await expect(h5.locator('.bar')).toHaveCount(7);
});

test('a typical achievement\'s PDF opens in "pdf预览"', async ({ page }) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: '典型成果', exact: true }).click();
  await expect(page.getByText('典型成果列表')).toBeVisible();
  const title = '“四位一体”课程考核改革（续）';
  // The title goes into the pattern unescaped. That works because its brackets are full-width
  // characters, which have no meaning in a regular expression; a title with ASCII brackets would
  // need escaping as in scrollTo.
  await page.getByRole('button', { name: new RegExp(`^${title} `) }).click();
  await expect(page.getByText('典型成果详情')).toBeVisible();
  await expect(page.getByText('附件：')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('link', { name: `${title}-成果总结报告.pdf` }).click();
  await expect(page.getByRole('button', { name: '返回 pdf预览' })).toBeVisible();
  const src = (await framed(page, 'pdfView').getAttribute('src'))!;
  expect(new URLSearchParams(src.slice(src.indexOf('?') + 1)).get('pdfUrl')).toMatch(
    /\/files\/seed\/pdf\/doc\d+\.pdf$/,
  );
  // The viewer is itself a framed page, and the PDF sits in a further iframe inside it.
  await expect(page.frameLocator('iframe[src*="#/pdfView?"]').locator('iframe.pdf')).toHaveCount(1);
});

test('a famous teacher without an introduction shows "暂无介绍"', async ({ page, request }) => {
  await signInByPassword(page);
  const get = await api(page, request);
  const teachers = (
    await get<{ data: { id: string; name: string; title: string }[] }>(
      `${V}/famous/teacher/teacherList?page_size=20&page_index=1&vroomId=2000001`,
    )
  ).data;
  const details = await Promise.all(
    teachers.map(async (t) => ({
      ...t,
      detail: await get<{ introduction: string }>(`${V}/famous/teacher/info/${t.id}`),
    })),
  );
  // The teacher is found by this property and not by name, so the test depends on at least one
  // such record among the first 20.
  const plain = details.find((t) => t.detail.introduction === '')!;

  await page.getByRole('button', { name: '教研名师', exact: true }).click();
  await expect(page.getByRole('button', { name: '返回 教研名师' })).toBeVisible();
  // A row's accessible name starts with the teacher's name and then the title, so both are passed;
  // the name alone could fit two teachers.
  await (await scrollTo(page, `${plain.name} ${plain.title}`)).click();
  await expect(page.getByText('名师详情')).toBeVisible();
  await expect(page.getByRole('heading', { name: plain.name })).toBeVisible();
  await expect(page.frameLocator('iframe[title="rich-text"]').getByText('暂无介绍')).toBeVisible();
  await expectAccessible(page);
});

test('a list whose load fails says so, and its retry works once the fault is lifted', async ({
  page,
  request,
}) => {
  await signInByPassword(page);
  // the room home has loaded its notices before the list's load is made to fail
  await expect(page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' })).toBeVisible();
  // The body is HTML with status 502, so the list has to cope with a reply that isn't the usual
  // JSON envelope.
  await request.post('/__sim/fault', {
    data: { method: 'GET', path: `${V}/notice/list`, status: 502, body: '<html>502 Bad Gateway</html>' },
  });
  await page.getByRole('link', { name: '查看更多 公告' }).click();
  await expect(page.getByText('公告列表')).toBeVisible();
  await expect(page.getByTestId('list-failure')).toBeVisible();
  // A failed load must not look like a list that has no entries.
  await expect(page.getByTestId('empty-data')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: '重试' }).click();
  // the row is now in the list as well as on the room home below it
  await expect(page.getByRole('button', { name: '关于开展本学期集体备课活动的通知' })).toHaveCount(2);
  await expect(page.getByTestId('list-failure')).toHaveCount(0);
});
