/*
 * Going back to a list already loaded, with the CPU slowed, against the same back tap to a screen
 * that has nothing to load.
 *
 * The list: the room's notices (公告列表, opened from the room home), then a notice's detail, then
 * the back tap on the detail's top bar. The screen without data: the workbench's "更多功能" (a grid
 * of the platform's functions drawn from the client's own table, no call), then one of its functions,
 * then the same back tap. The screen closed matters as much as the one shown: a notice's text is a
 * frame's document, torn down with its card. So the goal compares with closing "课程管理", an H5 page
 * in IframePage, a frame too; closing "申请加入教研室" (the room search, no frame) is given beside it.
 * The three sides take turns at going first, in one signed-in page.
 *
 * The time: from the back tap's `click` event `timeStamp` (the page's clock) to the frame in which a
 * row of the screen gone back to is painted. A row counts as painted once it is displayed
 * (`checkVisibility`, a box), part of it lies inside the window, and that part is not all under the
 * card going away (its box, as the slide moves it, taken from `getBoundingClientRect`). Each
 * animation frame after the tap checks this; in the frame it holds, a message posted through a
 * MessageChannel runs once the frame has been rendered, and its time ends the measure. (The stack
 * draws no slide in the browser, so the detail's card is gone in that frame; with a slide the
 * first frame showing part of a row would count.)
 *
 * The requests: the platform calls (`/vroom/qorv/api/`) the page asks for, noted by `fetch` and
 * `XMLHttpRequest` wrapped before the client loads, in the same clock: those asked between the tap
 * and that paint, and those in the second after it.
 *
 * Each round also opens both screens again from where they were opened before: the notices list, its
 * rows loaded in an earlier round, against the functions grid, to the first row painted. The first
 * round's opening of the list is its first load, and is given on its own.
 *
 *   SCENARIOS=backToList npm run bench:web
 */
import type { Page } from '@playwright/test';
import { followCalls, median, openPage, submitSignIn } from '../browser';
import type { BenchContext, Figures, Scenario } from './types';

const ROUNDS = Number(process.env.RUNS) || 7;
const RATIO_GOAL = 1.1;
/** A notice among the room's newest, so on the list's first page. */
const NOTICE = '关于开展本学期集体备课活动的通知';

/** Every platform call the page asks for, with the time it was asked, in the page's clock. */
const callRecorder = `
  (() => {
    const calls = [];
    globalThis.__apiCalls = calls;
    const note = (url) => {
      const path = new URL(String(url), location.href).pathname;
      if (path.includes('/vroom/qorv/api/')) calls.push([performance.now(), path.split('/vroom/qorv/api')[1]]);
    };
    const fetch = globalThis.fetch;
    globalThis.fetch = function (input, init) {
      note(typeof input === 'string' || input instanceof URL ? input : input && input.url);
      return fetch.call(this, input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url) {
      this.__benchUrl = url;
      return open.apply(this, arguments);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function () {
      note(this.__benchUrl);
      return send.apply(this, arguments);
    };
  })();
`;

/** What one screen is, for the measure: its top bar's name and the rows that show it is painted. */
interface Target {
  /** The accessible name of the screen's top bar ("返回 <title>"). */
  bar: string;
  /** Its rows, within the screen. */
  row: string;
}

const LIST: Target = { bar: '返回 公告列表', row: '[role="button"]:not([aria-label^="返回"])' };
const GRID: Target = { bar: '返回 更多功能', row: '[data-testid^="menu-"]' };

interface Reveal {
  paintedBefore: boolean;
  paintMs: number;
  callsBeforePaint: number;
  callsAfterPaint: number;
  /** The paths (below the API's base) of the calls asked before the paint. */
  askedBeforePaint: string[];
}

/**
 * Clicks through `tap`, then measures until a row of `target` is painted; `covering` names the top
 * bar of the card going away on a back tap (none when a screen opens).
 */
async function measureReveal(
  page: Page,
  tap: () => Promise<void>,
  target: Target,
  covering?: string,
): Promise<Reveal> {
  const measured = page.evaluate(
    ([shown, coverBar]) =>
      new Promise<{ tapAt: number; paintAt: number; paintedBefore: boolean }>((resolve) => {
        const bar = (name: string) => document.querySelector(`[role="button"][aria-label="${name}"]`);
        const tabBar = () => document.querySelector('[data-testid="tab-bar"]');
        /** The highest box around `from` that holds none of `others`: its screen's card. */
        const cardOf = (from: Element | null, others: (Element | null)[]) => {
          let card = from;
          while (card?.parentElement && !others.some((o) => o && card!.parentElement!.contains(o)))
            card = card.parentElement;
          return card;
        };
        const displayed = (e: Element | null) => {
          if (!e?.isConnected || !e.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            return null;
          const r = e.getBoundingClientRect();
          return r.width >= 1 && r.height >= 1 ? r : null;
        };
        const cover = () => (coverBar ? cardOf(bar(coverBar), [tabBar(), bar(shown.bar)]) : null);
        const painted = () => {
          const screen = cardOf(bar(shown.bar), [tabBar(), coverBar ? bar(coverBar) : null]);
          const r = displayed(screen?.querySelector(shown.row) ?? null);
          if (!r) return false;
          const left = Math.max(r.left, 0);
          const right = Math.min(r.right, innerWidth);
          if (right - left < 1 || Math.min(r.bottom, innerHeight) - Math.max(r.top, 0) < 1) return false;
          const c = displayed(cover());
          if (!c) return true;
          // The width of the row's visible part that lies outside the card going away.
          return (
            Math.max(0, Math.min(right, c.left) - left) + Math.max(0, right - Math.max(left, c.right)) >= 1
          );
        };
        // Rows that show before the tap would make the measure one of nothing.
        const paintedBefore = painted();
        let over = false;
        const never = setTimeout(() => {
          over = true;
          resolve({ tapAt: NaN, paintAt: NaN, paintedBefore });
        }, 20_000);
        document.addEventListener(
          'click',
          (event) => {
            const frame = () =>
              requestAnimationFrame(() => {
                if (over) return;
                if (!painted()) {
                  frame();
                  return;
                }
                over = true;
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  clearTimeout(never);
                  resolve({ tapAt: event.timeStamp, paintAt: performance.now(), paintedBefore });
                };
                channel.port2.postMessage(null);
              });
            frame();
          },
          { capture: true, once: true },
        );
      }),
    [target, covering ?? null] as const,
  );
  await tap();
  const { tapAt, paintAt, paintedBefore } = await measured;
  await page.waitForTimeout(1000);
  const calls = await page.evaluate(
    () => (globalThis as unknown as { __apiCalls: [number, string][] }).__apiCalls,
  );
  const before = calls.filter(([t]) => t >= tapAt && t <= paintAt);
  return {
    paintedBefore,
    paintMs: paintAt - tapAt,
    callsBeforePaint: before.length,
    callsAfterPaint: calls.filter(([t]) => t > paintAt && t <= paintAt + 1000).length,
    askedBeforePaint: before.map(([, path]) => path),
  };
}

const topBar = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signIn(page: Page, origin: string, settle: () => Promise<void>): Promise<void> {
  await submitSignIn(page, origin);
  await page.getByRole('link', { name: '查看更多 公告' }).waitFor({ timeout: 120_000 });
  await settle();
}

/** From the room home: the notices list opened, a notice, back to the list (measured), back home. */
async function listSide(page: Page, settle: () => Promise<void>): Promise<{ open: Reveal; back: Reveal }> {
  const open = await measureReveal(
    page,
    () => page.getByRole('link', { name: '查看更多 公告' }).click(),
    LIST,
  );
  await settle();
  // The room home beneath holds the same notice, hidden: the role query sees only the list's row.
  await page.getByRole('button', { name: new RegExp(`^${NOTICE} `) }).click();
  await topBar(page, '返回 公告详情').waitFor();
  await settle();
  const back = await measureReveal(page, () => topBar(page, '返回 公告详情').click(), LIST, '返回 公告详情');
  await settle();
  await topBar(page, LIST.bar).click();
  await page.getByRole('link', { name: '查看更多 公告' }).waitFor();
  await settle();
  return { open, back };
}

/** A function of the grid, opened from it and closed by the back tap measured. */
interface GridFunction {
  id: string;
  title: string;
}
/** An H5 page in IframePage: like a notice's detail, its content is a frame's document. */
const H5_PAGE: GridFunction = { id: 'courses', title: '课程管理' };
/** The room search: a screen without a frame. */
const ROOM_SEARCH: GridFunction = { id: 'join', title: '申请加入教研室' };

/** From the room home: the workbench, its full function grid, a function, back to the grid (measured), back home. */
async function gridSide(
  page: Page,
  settle: () => Promise<void>,
  fn: GridFunction,
): Promise<{ open: Reveal; back: Reveal }> {
  await page.getByTestId('tab-Workbench').click();
  await page.locator('[data-testid="menu-more"]:visible').waitFor({ timeout: 60_000 });
  await settle();
  const open = await measureReveal(
    page,
    () => page.locator('[data-testid="menu-more"]:visible').click(),
    GRID,
  );
  await settle();
  await page.locator(`[data-testid="menu-${fn.id}"]:visible`).click();
  await topBar(page, `返回 ${fn.title}`).waitFor();
  await settle();
  const back = await measureReveal(
    page,
    () => topBar(page, `返回 ${fn.title}`).click(),
    GRID,
    `返回 ${fn.title}`,
  );
  await settle();
  await topBar(page, GRID.bar).click();
  await page.getByTestId('tab-Vroom').click();
  await page.getByRole('link', { name: '查看更多 公告' }).waitFor();
  await settle();
  return { open, back };
}

const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
const goal = (r: number) => `≤ ${RATIO_GOAL}× ${r <= RATIO_GOAL ? 'met' : 'MISSED'}`;

export const backToList: Scenario = {
  name: 'backToList',
  async run({ browser, origin }: BenchContext) {
    await fetch(`${origin}/__sim/reset`, { method: 'POST' }).catch(() => undefined);
    const { context, page } = await openPage(browser, 'loopback', callRecorder);
    const settle = followCalls(page);
    try {
      await signIn(page, origin, settle);
      const list: { open: Reveal; back: Reveal }[] = [];
      const grid: { open: Reveal; back: Reveal }[] = [];
      const search: { open: Reveal; back: Reveal }[] = [];
      const sides = [
        async () => list.push(await listSide(page, settle)),
        async () => grid.push(await gridSide(page, settle, H5_PAGE)),
        async () => search.push(await gridSide(page, settle, ROOM_SEARCH)),
      ];
      for (let round = 0; round < ROUNDS; round++) {
        // Each round starts with the next side, so that none is always first or always last.
        for (let i = 0; i < sides.length; i++) await sides[(round + i) % sides.length]!();
        process.stdout.write(`back to list round ${round + 1}/${ROUNDS}\r`);
      }

      type Figure = Exclude<keyof Reveal, 'paintedBefore' | 'askedBeforePaint'>;
      const asked = (runs: Reveal[]) =>
        [...new Set(runs.flatMap((r) => r.askedBeforePaint))].join(' ') || '-';
      const m = (runs: Reveal[], key: Figure) => median(runs.map((r) => r[key]));
      const most = (runs: Reveal[], key: Figure) => Math.max(...runs.map((r) => r[key]));
      const listBack = list.map((r) => r.back);
      const gridBack = grid.map((r) => r.back);
      // The first round opened the list for the first time; later openings find its rows loaded before.
      const listReopen = list.slice(1).map((r) => r.open);
      const gridOpen = grid.slice(1).map((r) => r.open);
      const searchBack = search.map((r) => r.back);
      const backRatio = ratio(m(listBack, 'paintMs'), m(gridBack, 'paintMs'));
      const searchRatio = ratio(m(listBack, 'paintMs'), m(searchBack, 'paintMs'));
      const figures: Figures = {
        rounds: ROUNDS,
        backToListPaintMs: Math.round(m(listBack, 'paintMs')),
        backToGridPaintMs: Math.round(m(gridBack, 'paintMs')),
        backPaintRatio: backRatio,
        backPaintGoal: goal(backRatio),
        backToGridFromSearchPaintMs: Math.round(m(searchBack, 'paintMs')),
        backPaintRatioToSearch: searchRatio,
        backToListCallsBeforePaintMost: most(listBack, 'callsBeforePaint'),
        backToListCallsBeforePaintGoal: `0 ${most(listBack, 'callsBeforePaint') === 0 ? 'met' : 'MISSED'}`,
        backToListAskedBeforePaint: asked(listBack),
        backToListCallsInSecondAfterMedian: m(listBack, 'callsAfterPaint'),
        backToGridCallsBeforePaintMost: most(gridBack, 'callsBeforePaint'),
        backPaintMsEachRound: list
          .map(
            (r, i) =>
              `${Math.round(r.back.paintMs)}/${Math.round(grid[i]!.back.paintMs)}/${Math.round(search[i]!.back.paintMs)}`,
          )
          .join(' '),
        rowsPaintedBeforeTap: [...list, ...grid, ...search].filter(
          (r) => r.back.paintedBefore || r.open.paintedBefore,
        ).length,
        firstOpenListPaintMs: Math.round(list[0]!.open.paintMs),
        firstOpenListCallsBeforePaint: list[0]!.open.callsBeforePaint,
      };
      if (listReopen.length > 0) {
        const reopenRatio = ratio(m(listReopen, 'paintMs'), m(gridOpen, 'paintMs'));
        Object.assign(figures, {
          reopenListPaintMs: Math.round(m(listReopen, 'paintMs')),
          openGridPaintMs: Math.round(m(gridOpen, 'paintMs')),
          reopenPaintRatio: reopenRatio,
          reopenPaintGoal: goal(reopenRatio),
          reopenListCallsBeforePaintMost: most(listReopen, 'callsBeforePaint'),
          reopenListAskedBeforePaint: asked(listReopen),
        });
      }
      return figures;
    } finally {
      await context.close();
    }
  },
};

export default backToList;
