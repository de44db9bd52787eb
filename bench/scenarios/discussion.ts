/*
 * The discussion of a theme with 1,200 replies (999 listed), with the CPU slowed: DOM nodes of the
 * reply list, the time from a tap on "发表" to the new reply painted, and the React commits of the
 * discussion for that one reply. The scroll through the replies is measured by `npm run bench:lists`.
 */
import type { Browser, Page } from '@playwright/test';
import { openPage, paintCheck, tapToPaint } from '../browser';
import type { BenchContext, Figures, Scenario } from './types';

const BUSY_THEME = '线上教学中怎样提高学生参与度';
const SMALL_THEME = '如何在高等数学中融入课程思政？';

interface Counts {
  discussion?: number;
  replyRow?: number;
}

async function openTheme(
  browser: Browser,
  { origin, cpuSlowdown }: BenchContext,
  title: string,
): Promise<Page> {
  const { page } = await openPage(browser, 'loopback', undefined, cpuSlowdown);
  await page.addInitScript(() => {
    (globalThis as { __benchCounts?: Counts }).__benchCounts = {};
  });
  await page.goto(origin + '/');
  const tab = page.getByRole('tab', { name: '密码登录' });
  await tab.waitFor({ timeout: 120_000 });
  await tab.click();
  await page.getByLabel('请输入手机号或邮箱').fill('13800000001');
  await page.getByLabel('请输入密码').fill('Teach@2026');
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '教研主题交流' }).click({ timeout: 120_000 });
  await page.getByRole('button', { name: title }).click({ timeout: 60_000 });
  await page.getByText(/^讨论\(\d+\)$/).waitFor({ timeout: 120_000 });
  // the rows settle once their sizes are measured
  await page.waitForTimeout(2000);
  return page;
}

/** Nodes of the discussion, reply rows in the DOM, and those inside the window. */
const countNodes = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="discussion"]')!;
    const rows = [...root.querySelectorAll('[data-testid="reply"]')];
    const onScreen = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
    });
    // The theme's own title is a heading above the discussion's.
    const header =
      [...root.querySelectorAll('[role="heading"]')]
        .map((h) => h.textContent ?? '')
        .find((t) => /^讨论\(/.test(t)) ?? '';
    return {
      nodes: root.querySelectorAll('*').length,
      rows: rows.length,
      onScreen: onScreen.length,
      listed: Number(/\((\d+)\)/.exec(header)?.[1]),
    };
  });

/**
 * Taps "发表" with a new text and gives the milliseconds from the tap's input event to the frame in
 * which the new reply (or the toast) is painted, with the commits the discussion made for it.
 */
async function publish(page: Page, text: string, kind: 'reply' | 'toast') {
  await page.getByLabel('发表评论').fill(text);
  await page.evaluate(() => {
    const counts = (globalThis as { __benchCounts?: Counts }).__benchCounts!;
    counts.discussion = 0;
    counts.replyRow = 0;
  });
  // The new reply's row, or the toast that the reload of a list longer than shown ends with.
  const painted =
    kind === 'reply'
      ? paintCheck((wanted: string, h) => h.find('[data-testid="reply"]', wanted).some(h.onTop), text)
      : paintCheck((toast: string, h) => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode())
            if ((n as Text).data.includes(toast) && h.inWindow(n.parentElement)) return true;
          return false;
        }, '发表成功');
  const { ms } = await tapToPaint(
    page,
    () => page.getByRole('button', { name: '发表', exact: true }).click(),
    painted,
  );
  await page.waitForTimeout(1500);
  const counts = await page.evaluate(() => ({ ...(globalThis as { __benchCounts?: Counts }).__benchCounts }));
  return {
    ms: Math.round(ms),
    discussionCommits: counts.discussion ?? 0,
    replyRowCommits: counts.replyRow ?? 0,
  };
}

export const discussion: Scenario = {
  name: 'discussion',
  async run(context) {
    await fetch(`${context.origin}/__sim/reset`, { method: 'POST' }).catch(() => undefined);
    const figures: Figures = {};

    const virtual = await openTheme(context.browser, context, BUSY_THEME);
    const v = await countNodes(virtual);
    Object.assign(figures, {
      repliesListed: v.listed,
      repliesOnScreen: v.onScreen,
      virtualisedRowsInDom: v.rows,
      virtualisedDomNodes: v.nodes,
    });
    // the new reply is the 1,201st, beyond the 999 listed: the tap ends when the reloaded list and its toast are painted
    const busy = await publish(virtual, `基准测试回复 ${Date.now()}`, 'toast');
    Object.assign(figures, {
      busyPublishToReloadedMs: busy.ms,
      busyDiscussionCommits: busy.discussionCommits,
      busyReplyRowCommits: busy.replyRowCommits,
    });
    await virtual.context().close();

    const small = await openTheme(context.browser, context, SMALL_THEME);
    const s = await publish(small, `基准测试回复 ${Date.now()}`, 'reply');
    Object.assign(figures, {
      publishToPaintMs: s.ms,
      discussionCommits: s.discussionCommits,
      replyRowCommits: s.replyRowCommits,
      debounceIncludedMs: 300,
    });
    await small.context().close();
    return figures;
  },
};

export default discussion;
