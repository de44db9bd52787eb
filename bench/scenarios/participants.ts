/*
 * The participant picker in the 10,000-member room, with the CPU slowed: DOM nodes once the list
 * shows, long tasks during two fast scrolls to the end, input-to-paint of "全选" (from the tap's input
 * event to the frame in which every row in the window is painted ticked; on the list as it first
 * shows and again after the scrolls) and of a search (to every row in the window holding the name),
 * five samples of each,
 * the React commits and re-rendered rows of one toggle, and the nodes at 1,500 members. Other lists
 * are compared on the list benchmark's own page (`npm run bench:lists`), never through the client.
 *
 *   SCENARIOS=participants npm run bench:web
 */
import type { Browser, Page } from '@playwright/test';
import { MANAGER, PASSWORD, median, openPage, paintCheck, submitSignIn, tapToPaint } from '../browser';
import type { BenchContext, Figures, Scenario } from './types';

const BIG_ROOM = '2000004';
const API = '/vroom/qorv/api';

/** Taps timed of 全选 and of the search, each: their median is given, with every sample. */
const SAMPLES = 5;
/** Names the search looks for in turn, each held by some of the big room's members. */
const SEARCHES = ['王', '李'];

/** The list the picker draws with (ParticipantList), the prefix of its figures. */
const PICKER_LIST = 'flash';

interface Counts {
  memberRow?: number;
  chosenCount?: number;
}

/** Commits of the whole React tree, counted through the hook React offers its developer tools. */
const commitHook = `
  globalThis.__commits = 0;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { globalThis.__commits++; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
  globalThis.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) globalThis.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;

/** Makes the big room the manager's current room, as switching rooms would. */
async function switchToBigRoom(origin: string): Promise<void> {
  const login = await (
    await fetch(`${origin}${API}/center/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: MANAGER, password: PASSWORD, loginType: 'pwd' }),
    })
  ).json();
  await fetch(`${origin}${API}/center/user/change/vroom`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${login.data.token as string}` },
    body: JSON.stringify({ vroomId: BIG_ROOM }),
  });
}

async function openPicker(
  browser: Browser,
  { origin, cpuSlowdown }: BenchContext,
  members?: number,
): Promise<Page> {
  const { page } = await openPage(browser, 'loopback', commitHook, cpuSlowdown);
  await page.addInitScript(() => {
    (globalThis as { __benchCounts?: Counts }).__benchCounts = {};
  });
  if (members !== undefined) {
    // The same room cut to fewer members: the reply of the member list, shortened on its way.
    await page.route('**/vroom/user/list?*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.data = body.data.data.slice(0, members);
      body.data.total = body.data.data.length;
      await route.fulfill({ response: reply, json: body });
    });
  }
  await submitSignIn(page, origin);
  await page.getByTestId('tab-Meeting').click({ timeout: 120_000 });
  await page.getByRole('button', { name: '预定会议' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: '邀请参会人员' }).click({ timeout: 60_000 });
  await page
    .locator('[data-testid="member-list"] [data-testid="member-row"]')
    .first()
    .waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2500);
  return page;
}

const countNodes = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="member-list"]')!;
    return {
      nodes: root.querySelectorAll('*').length,
      rows: root.querySelectorAll('[data-testid="member-row"]').length,
    };
  });

/**
 * Scrolls the list to its end, one step per frame, and counts the long tasks meanwhile. "jump" takes
 * 60 steps (over 160 rows a frame: every frame a new window); "fling" two screens a frame, the
 * fastest a finger moves a list that is to keep up.
 */
async function fastScroll(
  page: Page,
  how: 'jump' | 'fling',
): Promise<{ longTasks: number; longestMs: number; frames: number }> {
  return page.evaluate(async (mode) => {
    const w = globalThis as unknown as { __long: [number, number][] };
    const root = document.querySelector('[data-testid="member-list"]')!;
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].reduce(
      (best, e) => (e.scrollHeight - e.clientHeight > best.scrollHeight - best.clientHeight ? e : best),
      root as HTMLElement,
    );
    const from = performance.now();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    const step = mode === 'jump' ? end() / 60 : scroller.clientHeight * 2;
    let frames = 0;
    while (scroller.scrollTop < end() - 1 && frames < 2000) {
      scroller.scrollTop = Math.min(end(), scroller.scrollTop + step);
      scroller.dispatchEvent(new Event('scroll'));
      frames++;
      await frame();
    }
    await new Promise((r) => setTimeout(r, 1500));
    const during = w.__long.filter(([start]) => start >= from);
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 1500));
    return {
      longTasks: during.length,
      longestMs: Math.round(Math.max(0, ...during.map(([, d]) => d))),
      frames,
    };
  }, how);
}

/**
 * Every row of the list inside the window is painted (on top) and holds `ticked` (its check mark's
 * state) and, when `name` is given, that text in its name.
 */
const rowsPainted = paintCheck(
  ([ticked, name]: [boolean | null, string | null], h) => {
    const list = document.querySelector('[data-testid="member-list"]');
    if (!list) return false;
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid="member-row"]')].filter((r) => {
      const b = r.getBoundingClientRect();
      return b.height > 0 && b.bottom > Math.max(box.top, 0) && b.top < Math.min(box.bottom, innerHeight);
    });
    return (
      rows.length > 0 &&
      rows.every(
        (r) =>
          h.onTop(r) &&
          (ticked === null || r.getAttribute('aria-checked') === String(ticked)) &&
          (name === null || (r.getAttribute('aria-label') ?? '').includes(name)),
      )
    );
  },
  [null, null] as [boolean | null, string | null],
);
const rows = (ticked: boolean | null, name: string | null) => ({ ...rowsPainted, arg: [ticked, name] });

/** Taps of 全选 and of 取消全选 in turn, each timed to every row in the window ticked (or unticked). */
async function selectAll(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const all = await tapToPaint(
      page,
      () => page.getByRole('button', { name: '全选', exact: true }).click(),
      rows(true, null),
    );
    times.push(all.paintedBefore ? NaN : all.ms);
    await page.waitForTimeout(1000);
    const none = await tapToPaint(
      page,
      () => page.getByRole('button', { name: '取消全选', exact: true }).click(),
      rows(false, null),
    );
    if (!Number.isFinite(none.ms)) throw new Error('the rows were never unticked');
    await page.waitForTimeout(1000);
  }
  return times;
}

/** One search tap per name in turn, each timed to every row in the window holding the name. */
async function search(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const name = SEARCHES[i % SEARCHES.length]!;
    await page.getByLabel('请输入关键字进行搜索').fill(name);
    const found = await tapToPaint(
      page,
      () => page.getByRole('button', { name: '搜索' }).click(),
      rows(null, name),
    );
    times.push(found.paintedBefore ? NaN : found.ms);
    await page.waitForTimeout(1000);
  }
  return times;
}

async function toggleCounts(page: Page): Promise<{ commits: number; rows: number; counts: number }> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { __commits: number; __benchCounts: Counts };
    w.__commits = 0;
    w.__benchCounts.memberRow = 0;
    w.__benchCounts.chosenCount = 0;
  });
  await page.locator('[data-testid="member-list"] [data-testid="member-row"]').nth(2).click();
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const w = globalThis as unknown as { __commits: number; __benchCounts: Counts };
    return {
      commits: w.__commits,
      rows: w.__benchCounts.memberRow ?? 0,
      counts: w.__benchCounts.chosenCount ?? 0,
    };
  });
}

async function measureList(context: BenchContext, list: string): Promise<Figures> {
  const page = await openPicker(context.browser, context);
  const { nodes, rows } = await countNodes(page);
  // 全选 on the list as it first shows, and again once it has been scrolled through.
  const selectAllFreshMs = await selectAll(page);
  const toggle = await toggleCounts(page);
  const jump = await fastScroll(page, 'jump');
  const fling = await fastScroll(page, 'fling');
  const selectAllMs = await selectAll(page);
  const searchMs = await search(page);
  await page.context().close();
  return {
    [`${list}.domNodes`]: nodes,
    [`${list}.rowsInDom`]: rows,
    [`${list}.jumpLongTasks`]: jump.longTasks,
    [`${list}.jumpLongestTaskMs`]: jump.longestMs,
    [`${list}.flingLongTasks`]: fling.longTasks,
    [`${list}.flingLongestTaskMs`]: fling.longestMs,
    [`${list}.flingFrames`]: fling.frames,
    [`${list}.selectAllToPaintMs`]: Math.round(median(selectAllFreshMs.filter(Number.isFinite))),
    [`${list}.selectAllToPaintMsEach`]: selectAllFreshMs.map((ms) => Math.round(ms)).join(' '),
    [`${list}.selectAllAfterScrollsToPaintMs`]: Math.round(median(selectAllMs.filter(Number.isFinite))),
    [`${list}.selectAllAfterScrollsToPaintMsEach`]: selectAllMs.map((ms) => Math.round(ms)).join(' '),
    [`${list}.searchToPaintMs`]: Math.round(median(searchMs.filter(Number.isFinite))),
    [`${list}.searchToPaintMsEach`]: searchMs.map((ms) => Math.round(ms)).join(' '),
    [`${list}.toggleCommits`]: toggle.commits,
    [`${list}.toggleRowRenders`]: toggle.rows,
    [`${list}.toggleCountRenders`]: toggle.counts,
  };
}

export const participants: Scenario = {
  name: 'participants',
  async run(context) {
    await fetch(`${context.origin}/__sim/reset`, { method: 'POST' }).catch(() => undefined);
    await switchToBigRoom(context.origin);
    const figures: Figures = await measureList(context, PICKER_LIST);
    const small = await openPicker(context.browser, context, 1500);
    figures[`${PICKER_LIST}.domNodesAt1500`] = (await countNodes(small)).nodes;
    await small.context().close();
    figures[`${PICKER_LIST}.domNodes10000Vs1500`] = Number(
      (Number(figures[`${PICKER_LIST}.domNodes`]) / Number(figures[`${PICKER_LIST}.domNodesAt1500`])).toFixed(
        3,
      ),
    );
    return figures;
  },
};

export default participants;
