/*
 * The room sheet of a member of 1,600 rooms, with the CPU slowed: DOM nodes of the open sheet
 * against the rows it holds, and the time from the tap on the room name (its input event) to the
 * frame in which the first row is painted.
 * The scroll through its rows is measured by the list benchmark (`npm run bench:lists`).
 */
import type { Page } from '@playwright/test';
import { openPage, shownCheck, tapToPaint } from '../browser';
import type { BenchContext, Figures, Scenario } from './types';

const MANY_ROOMS = '13800000009';

async function signedIn({
  browser,
  origin,
  cpuSlowdown,
}: BenchContext): Promise<{ page: Page; held: number }> {
  // The shared page: phone-sized, the CPU slowed.
  const { page } = await openPage(browser, 'loopback', undefined, cpuSlowdown);
  await page.goto(origin + '/');
  const tab = page.getByRole('tab', { name: '密码登录' });
  await tab.waitFor({ timeout: 120_000 });
  await tab.click();
  await page.getByLabel('请输入手机号或邮箱').fill(MANY_ROOMS);
  await page.getByLabel('请输入密码').fill('Teach@2026');
  await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
  // The sheet loads its rooms when the room home first shows, before anyone opens it.
  const rooms = page.waitForResponse((r) => r.url().includes('/vroom/info/self/list'), { timeout: 120_000 });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const reply = (await (await rooms).json()) as { data?: { data?: unknown[] } };
  await page.getByTestId('top-select-room').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);
  return { page, held: reply.data?.data?.length ?? 0 };
}

/** Milliseconds from the tap on the room name (its input event) to the frame in which a row of the sheet is painted. */
async function openSheet(page: Page): Promise<number> {
  const { ms, paintedBefore } = await tapToPaint(
    page,
    () => page.getByTestId('top-select-room').click(),
    shownCheck('[data-testid="vroom-sheet"] [role="button"]'),
  );
  await page.waitForTimeout(1500);
  return paintedBefore ? NaN : Math.round(ms);
}

const countSheet = (page: Page) =>
  page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="vroom-sheet"]')!;
    return {
      nodes: sheet.querySelectorAll('*').length,
      rows: sheet.querySelectorAll('[role="button"]').length,
    };
  });

export const roomSheet: Scenario = {
  name: 'roomSheet',
  async run(context) {
    await fetch(`${context.origin}/__sim/reset`, { method: 'POST' }).catch(() => undefined);
    const figures: Figures = {};

    const virtual = await signedIn(context);
    const tapToFirstRowMs = await openSheet(virtual.page);
    const v = await countSheet(virtual.page);
    Object.assign(figures, {
      roomsHeld: virtual.held,
      rowsInDom: v.rows,
      sheetDomNodes: v.nodes,
      tapToFirstRowMs,
    });
    await virtual.page.context().close();

    return figures;
  },
};
