/*
 * A switch to a bottom tab already shown, with the CPU slowed: the time from the tab press to the
 * frame that shows the tab, and the components of the other tabs that render for it.
 *
 * The user signs in and opens each of the five tabs once. Then, round after round, the user goes
 * through the tabs again (forwards in one round, backwards in the next, so each tab is reached from
 * two neighbours); every switch is to a tab already drawn.
 *
 * The time: from the `pointerdown` event's `timeStamp` on the tab (the page's clock) to the frame in which
 * the tab's scene is painted over the others. The navigator keeps every visited tab's scene in the
 * page, the hidden ones beneath (a lower z-index) rather than undisplayed; a scene counts as shown
 * once it is displayed (`checkVisibility`, a box in the window) and no other displayed scene lies
 * above it (a higher z-index, or an equal one later in the document). Each animation frame after the
 * click checks this; in the frame it holds, a message posted through a MessageChannel runs once that
 * frame has been rendered, and its time ends the measure. The goal holds for each tab's median.
 *
 * The renders: React's hook for its developer tools is stubbed before the client loads (the
 * production build calls it on every commit too). From the press until the calls the switch asked
 * for have been answered and nothing has been asked for 800 ms, each commit's tree is walked where
 * the commit reconciled it (a subtree whose child fibers are those of the tree before was skipped);
 * a component fiber flagged PerformedWork rendered in that commit. Fibers beneath the navigator's
 * scene of a tab (the first fiber down the tree whose `route` prop names a tab) count for that tab,
 * and those beneath its screen component (the fiber whose props are just `navigation` and `route`)
 * also as the tab's screen; the navigator's own wrappers above the screen re-render as the focus
 * moves. The rest counts as the tab navigator's view and bar, or as outside. The goal is on the hidden tabs' screens
 * (every tab but the one pressed, the one left included). The first visit of each tab must show
 * renders, and the tab pressed its navigator's wrappers, or the counter counts nothing. A round with
 * counting on is never one that is timed, as the walk takes time of its own.
 *
 *   SCENARIOS=tabSwitch npm run bench:web
 */
import type { Page } from '@playwright/test';
import { followCalls, median, openPage, paintCheck, submitSignIn, tapToPaint } from '../browser';
import type { BenchContext, Figures, Scenario } from './types';

const ROUNDS = Number(process.env.RUNS) || 7;
const PAINT_GOAL_MS = 100;

/** The tab navigator's routes, left to right (the bar's buttons are `tab-<route>`). */
const TABS = ['Vroom', 'Discussion', 'Workbench', 'Meeting', 'UserCenter'] as const;
type TabName = (typeof TABS)[number];

/**
 * The stub of React's developer-tools hook and the in-page counter. `__renders.tabs` names the tabs
 * the walk looks for; `__renders.on` turns counting on; `__renders.counts` holds the renders per
 * tab (and "outside"); `__renders.root` is the newest committed root, for finding each tab's scene.
 */
const renderCounter = (tabs: readonly string[]) => `
  (() => {
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    const state = { on: false, counts: {}, commits: 0, root: null, tabs: ${JSON.stringify(tabs)} };
    globalThis.__renders = state;
    // The tab navigator's view and its bar get these props (the bar's are exactly them).
    const isTabNavigator = (fiber) => {
      const p = fiber.memoizedProps;
      return !!p && typeof p === 'object' && 'state' in p && 'descriptors' in p && 'insets' in p && 'navigation' in p;
    };
    const tabOf = (fiber) => {
      const route = fiber.memoizedProps && fiber.memoizedProps.route;
      return route && typeof route.key === 'string' && state.tabs.includes(route.name) ? route.name : null;
    };
    // The screen component a navigator draws for a route gets exactly these two props.
    const isScreen = (fiber) => {
      const p = fiber.memoizedProps;
      if (!p || typeof p !== 'object') return false;
      const keys = Object.keys(p).sort();
      return keys.length === 2 && keys[0] === 'navigation' && keys[1] === 'route';
    };
    const add = (key) => {
      state.counts[key] = (state.counts[key] || 0) + 1;
    };
    const visit = (first, tab, own) => {
      for (let fiber = first; fiber; fiber = fiber.sibling) {
        // The tabs' scenes lie beneath the navigator's view: a scene's tab replaces its label.
        const here = (tab && tab !== 'navigator' ? tab : tabOf(fiber)) || tab || (isTabNavigator(fiber) ? 'navigator' : null);
        const mine = own || (here !== null && here !== 'navigator' && isScreen(fiber));
        if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK)) {
          add(here || 'outside');
          if (mine) add(here + '.screen');
        }
        const before = fiber.alternate;
        // Children the commit did not reconcile are the tree before's own: nothing beneath rendered.
        if (fiber.child && (before === null || fiber.child !== before.child)) visit(fiber.child, here, mine);
      }
    };
    globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() { return 1; },
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        state.root = root;
        if (!state.on) return;
        state.commits++;
        const current = root.current;
        if (current.child && (current.alternate === null || current.child !== current.alternate.child)) visit(current.child, null, false);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  })();
`;

interface Switch {
  ms: number;
  /** Components rendered per tab, per tab's screen (`<tab>.screen`), in the navigator and outside, during the switch. */
  counts: Record<string, number>;
  commits: number;
  /** The tab's scene was on top before the press: the measure would mean nothing. */
  shownBefore: boolean;
}

async function signIn(page: Page, origin: string): Promise<void> {
  await submitSignIn(page, origin);
  await page.getByTestId('tab-Vroom').waitFor({ timeout: 120_000 });
}

/** Marks each tab's scene with `data-bench-tab`: the first element beneath its navigator scene. */
const markScenes = (page: Page) =>
  page.evaluate(() => {
    const renders = (
      globalThis as unknown as { __renders: { root: { current: Fiber } | null; tabs: string[] } }
    ).__renders;
    interface Fiber {
      tag: number;
      child: Fiber | null;
      sibling: Fiber | null;
      stateNode: unknown;
      memoizedProps: { route?: { name?: string; key?: unknown } } | null;
    }
    const found: string[] = [];
    const firstElement = (fiber: Fiber | null): Element | null => {
      for (let f = fiber; f; f = f.sibling) {
        if (f.tag === 5 && f.stateNode instanceof Element) return f.stateNode;
        const below = firstElement(f.child);
        if (below) return below;
      }
      return null;
    };
    const walk = (fiber: Fiber | null) => {
      for (let f = fiber; f; f = f.sibling) {
        const route = f.memoizedProps?.route;
        if (route && typeof route.key === 'string' && renders.tabs.includes(route.name ?? '')) {
          firstElement(f.child)?.setAttribute('data-bench-tab', route.name!);
          found.push(route.name!);
          continue;
        }
        walk(f.child);
      }
    };
    walk(renders.root?.current.child ?? null);
    return found;
  });

/**
 * The tab's scene is painted over the others. The scenes are siblings filling one box: the one
 * painted over the others is the highest z-index, and of equal ones the last in the document.
 * Before the scenes are marked (the first visits) there is nothing to time, and it holds at once.
 */
const sceneShown = paintCheck((name: string) => {
  const scenes = [...document.querySelectorAll('[data-bench-tab]')];
  const scene = scenes.find((s) => s.getAttribute('data-bench-tab') === name);
  if (!scene) return scenes.length === 0;
  const displayed = (s: Element) => {
    if (!s.isConnected || !s.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      return false;
    const r = s.getBoundingClientRect();
    return (
      r.width >= 1 &&
      r.height >= 1 &&
      r.right > 0 &&
      r.left < innerWidth &&
      r.bottom > 0 &&
      r.top < innerHeight
    );
  };
  const z = (s: Element) => Number(getComputedStyle(s).zIndex) || 0;
  if (!displayed(scene)) return false;
  const mine = z(scene);
  return scenes.every((s) => {
    if (s === scene || !displayed(s)) return true;
    const theirs = z(s);
    return (
      theirs < mine ||
      (theirs === mine && (s.compareDocumentPosition(scene) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0)
    );
  });
}, '');

/** Presses a tab and gives the time to its scene's frame and, if counting, the renders meanwhile. */
async function switchTo(
  page: Page,
  tab: TabName,
  count: boolean,
  settle: () => Promise<void>,
): Promise<Switch> {
  const marked = await page.evaluate((counting) => {
    const renders = (
      globalThis as unknown as { __renders: { on: boolean; counts: Record<string, number>; commits: number } }
    ).__renders;
    renders.counts = {};
    renders.commits = 0;
    // Counting starts with the press, as the clock does.
    addEventListener('pointerdown', () => (renders.on = counting), { capture: true, once: true });
    return document.querySelectorAll('[data-bench-tab]').length > 0;
  }, count);
  const { ms, paintedBefore } = await tapToPaint(
    page,
    () => page.getByTestId(`tab-${tab}`).click(),
    { ...sceneShown, arg: tab },
    15_000,
  );
  // What the switch sets going after its frame (effects, the calls it asks for and their replies)
  // still belongs to it.
  await settle();
  const { counts, commits } = await page.evaluate(() => {
    const renders = (
      globalThis as unknown as { __renders: { on: boolean; counts: Record<string, number>; commits: number } }
    ).__renders;
    renders.on = false;
    return { counts: { ...renders.counts }, commits: renders.commits };
  });
  return { ms: marked ? ms : NaN, counts, commits, shownBefore: marked && paintedBefore };
}

const sum = (counts: Record<string, number>, tabs: readonly string[]) =>
  tabs.reduce((total, t) => total + (counts[t] ?? 0), 0);

export const tabSwitch: Scenario = {
  name: 'tabSwitch',
  async run({ browser, origin }: BenchContext) {
    await fetch(`${origin}/__sim/reset`, { method: 'POST' }).catch(() => undefined);
    const { context, page } = await openPage(browser, 'loopback', renderCounter(TABS));
    const settle = followCalls(page);
    try {
      await signIn(page, origin);
      await settle();

      // The first visit of each tab draws it: the counter's check that it counts at all.
      const firstVisits: Record<string, number> = {};
      for (const name of TABS.slice(1)) {
        const first = await switchTo(page, name, true, settle);
        firstVisits[name] = first.counts[name] ?? 0;
      }
      await switchTo(page, 'Vroom', false, settle);
      const marked = await markScenes(page);
      const missing = TABS.filter((name) => !marked.includes(name));
      if (missing.length) throw new Error(`no scene found for the tabs ${missing.join(', ')}`);

      const timed: Record<string, number[]> = {};
      const counted: { to: TabName; from: TabName; switch: Switch }[] = [];
      let shownBefore = 0;
      let at: TabName = 'Vroom';
      for (let round = 0; round < ROUNDS; round++) {
        // From the room home round the bar and back to it, forwards, then backwards.
        const order: TabName[] =
          round % 2 === 0 ? [...TABS.slice(1), 'Vroom'] : [...TABS.slice(1).reverse(), 'Vroom'];
        for (const count of [false, true]) {
          for (const to of order) {
            if (to === at) continue;
            const result = await switchTo(page, to, count, settle);
            if (result.shownBefore) shownBefore++;
            if (count) counted.push({ to, from: at, switch: result });
            else (timed[to] ??= []).push(result.ms);
            at = to;
          }
        }
        process.stdout.write(`tab switch round ${round + 1}/${ROUNDS}\r`);
      }

      // BENCH_DEBUG=1 prints what each counted switch rendered, tab by tab.
      if (process.env.BENCH_DEBUG)
        for (const c of counted) console.log(`${c.from} → ${c.to}`, JSON.stringify(c.switch.counts));
      const allMs = Object.values(timed).flat();
      const names: readonly TabName[] = TABS;
      const per = (pick: (c: (typeof counted)[number]) => number) => counted.map(pick);
      // The tabs hidden after the switch: every tab but the one pressed, the one left included.
      const hidden = (c: (typeof counted)[number]) => names.filter((n) => n !== c.to);
      const hiddenScreens = per((c) =>
        sum(
          c.switch.counts,
          hidden(c).map((n) => `${n}.screen`),
        ),
      );
      const hiddenAll = per((c) => sum(c.switch.counts, hidden(c)));
      const leftScreen = per((c) => c.switch.counts[`${c.from}.screen`] ?? 0);
      const shownAll = per((c) => c.switch.counts[c.to] ?? 0);
      const shownScreen = per((c) => c.switch.counts[`${c.to}.screen`] ?? 0);
      const paintMs = median(allMs);
      // Each tab on its own must keep the goal: the slowest tab's median decides.
      const perTab = names.map((name) => median(timed[name] ?? [NaN]));
      const slowestTabMs = Math.max(...perTab);
      const worstHidden = Math.max(...hiddenScreens);
      const figures: Figures = {
        switchesTimed: allMs.length,
        switchesCounted: counted.length,
        tapToPaintMs: Math.round(paintMs),
        tapToPaintSlowestSwitchMs: Math.round(Math.max(...allMs)),
        tapToPaintSlowestTabMs: Math.round(slowestTabMs),
        tapToPaintGoal: `≤ ${PAINT_GOAL_MS} ms for every tab ${slowestTabMs <= PAINT_GOAL_MS ? 'met' : 'MISSED'}`,
      };
      names.forEach((name, i) => (figures[`tapToPaintMs.${name}`] = Math.round(perTab[i]!)));
      Object.assign(figures, {
        hiddenTabScreensRenderedMost: worstHidden,
        hiddenTabScreensGoal: `0 ${worstHidden === 0 ? 'met' : 'MISSED'}`,
        tabLeftScreenRenderedMost: Math.max(...leftScreen),
        hiddenTabsWithNavigatorMedian: median(hiddenAll),
        tabShownScreenRenderedMedian: median(shownScreen),
        tabShownWithNavigatorMedian: median(shownAll),
        tabNavigatorAndBarRenderedMedian: median(per((c) => c.switch.counts.navigator ?? 0)),
        outsideTabsRenderedMedian: median(per((c) => c.switch.counts.outside ?? 0)),
        commitsPerSwitchMedian: median(per((c) => c.switch.commits)),
        firstVisitRendered: Object.entries(firstVisits)
          .map(([name, n]) => `${name} ${n}`)
          .join(', '),
        sceneShownBeforePress: shownBefore,
      });
      for (const name of names)
        figures[`tabShownScreenRendered.${name}`] = median(
          counted.filter((c) => c.to === name).map((c) => c.switch.counts[`${name}.screen`] ?? 0),
        );
      // Renders the tab pressed must make (its scene learns it is focused): none means the counter sees nothing.
      const silent = Object.values(firstVisits).some((n) => n === 0) || median(shownAll) === 0;
      figures.counterCheck = silent
        ? 'FAILED: a first visit or the tab pressed rendered nothing'
        : 'counts renders';
      return figures;
    } finally {
      await context.close();
    }
  },
};

export default tabSwitch;
