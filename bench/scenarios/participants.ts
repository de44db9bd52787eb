/*
 * The participant picker in the 10,000-member room, with the CPU slowed: DOM nodes once the list
 * shows, long tasks during two fast scrolls to the end, input-to-paint of "全选" and of one search,
 * the React commits and re-rendered rows of one toggle, and the nodes at 1,500 members. Other lists
 * are compared on the list benchmark's own page (`npm run bench:lists`), never through the client.
 *
 *   SCENARIOS=participants npm run bench:web
 */
import type { Browser, Page } from '@playwright/test';
import { MANAGER, PASSWORD, submitSignIn } from '../browser';
import type { BenchContext, Figures, Scenario } from './types';

const BIG_ROOM = '2000004';
const API = '/vroom/qorv/api';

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
  const login = await (await fetch(`${origin}${API}/center/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: MANAGER, password: PASSWORD, loginType: 'pwd' }),
  })).json();
  await fetch(`${origin}${API}/center/user/change/vroom`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${login.data.token as string}` },
    body: JSON.stringify({ vroomId: BIG_ROOM }),
  });
}

async function openPicker(browser: Browser, { origin, cpuSlowdown }: BenchContext, members?: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: commitHook });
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await submitSignIn(page, origin);
  await page.getByTestId('tab-Meeting').click({ timeout: 120_000 });
  await page.getByRole('button', { name: '预定会议' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: '邀请参会人员' }).click({ timeout: 60_000 });
  await page.locator('[data-testid="member-list"] [data-testid="member-row"]').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2500);
  return page;
}

const countNodes = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="member-list"]')!;
    return { nodes: root.querySelectorAll('*').length, rows: root.querySelectorAll('[data-testid="member-row"]').length };
  });

/**
 * Scrolls the list to its end, one step per frame, and counts the long tasks meanwhile. "jump" takes
 * 60 steps (over 160 rows a frame: every frame a new window); "fling" two screens a frame, the
 * fastest a finger moves a list that is to keep up.
 */
async function fastScroll(page: Page, how: 'jump' | 'fling'): Promise<{ longTasks: number; longestMs: number; frames: number }> {
  return page.evaluate(async (mode) => {
    const w = globalThis as unknown as { __long: [number, number][] };
    const root = document.querySelector('[data-testid="member-list"]')!;
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].reduce((best, e) => (e.scrollHeight - e.clientHeight > best.scrollHeight - best.clientHeight ? e : best), root as HTMLElement);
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
    return { longTasks: during.length, longestMs: Math.round(Math.max(0, ...during.map(([, d]) => d))), frames };
  }, how);
}

/** Milliseconds from a click on `target` to `done` holding and a frame drawn. */
async function inputToPaint(page: Page, click: () => Promise<void>, done: string): Promise<number> {
  const measured = page.evaluate(
    (test) =>
      new Promise<number>((resolve) => {
        let at = 0;
        document.addEventListener('click', () => (at = at || performance.now()), { capture: true, once: true });
        const check = new Function(`return (${test})()`) as () => boolean;
        const observer = new MutationObserver(() => {
          if (!at || !check()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at)));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      }),
    done,
  );
  await click();
  return Math.round(await measured);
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
    return { commits: w.__commits, rows: w.__benchCounts.memberRow ?? 0, counts: w.__benchCounts.chosenCount ?? 0 };
  });
}

async function measureList(context: BenchContext, list: string): Promise<Figures> {
  const page = await openPicker(context.browser, context);
  const { nodes, rows } = await countNodes(page);
  const toggle = await toggleCounts(page);
  const jump = await fastScroll(page, 'jump');
  const fling = await fastScroll(page, 'fling');
  const selectAllMs = await inputToPaint(
    page,
    () => page.getByRole('button', { name: '全选', exact: true }).click(),
    `() => [...document.querySelectorAll('[role="button"]')].some((e) => e.getAttribute('aria-label') === '取消全选')`,
  );
  await page.getByRole('button', { name: '取消全选' }).click();
  await page.waitForTimeout(1500);
  await page.getByLabel('请输入关键字进行搜索').fill('王');
  const searchMs = await inputToPaint(
    page,
    () => page.getByRole('button', { name: '搜索' }).click(),
    `() => { const rows = document.querySelectorAll('[data-testid="member-list"] [data-testid="member-row"]'); return rows.length > 0 && [...rows].every((r) => (r.getAttribute('aria-label') || '').includes('王')); }`,
  );
  await page.context().close();
  return {
    [`${list}.domNodes`]: nodes,
    [`${list}.rowsInDom`]: rows,
    [`${list}.jumpLongTasks`]: jump.longTasks,
    [`${list}.jumpLongestTaskMs`]: jump.longestMs,
    [`${list}.flingLongTasks`]: fling.longTasks,
    [`${list}.flingLongestTaskMs`]: fling.longestMs,
    [`${list}.flingFrames`]: fling.frames,
    [`${list}.selectAllToPaintMs`]: selectAllMs,
    [`${list}.searchToPaintMs`]: searchMs,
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
    figures[`${PICKER_LIST}.domNodes10000Vs1500`] = Number((Number(figures[`${PICKER_LIST}.domNodes`]) / Number(figures[`${PICKER_LIST}.domNodesAt1500`])).toFixed(3));
    return figures;
  },
};

export default participants;
