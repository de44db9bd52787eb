/*
 * Measures in the laid-out page whether texts show whole: a theme above its replies, then the
 * workbench, the meeting forms and the room home in English on narrow screens. The helpers run
 * inside the page and return plain numbers or strings: the visible share of a box, the list of cut
 * texts, the lines a text takes. The tests set the viewport before signing in, so the client is
 * laid out at that size from its start. A separate test follows the birth date through its picker
 * in a browser with another locale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, openTab, resetStandIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The share of an element's box that its clipping ancestors leave on screen, along one axis. */
const shownShare = (element: Locator, axis: 'x' | 'y' = 'y') =>
  element.evaluate((node, along) => {
    const box = node.getBoundingClientRect();
    // The axis only selects which edges and size are read, so one calculation serves both
    // directions.
    const [low, high, size] =
      along === 'x' ? (['left', 'right', 'width'] as const) : (['top', 'bottom', 'height'] as const);
    let from = box[low];
    let to = box[high];
    // Each clipping ancestor can only narrow the span between from and to. The window's own edges
    // are not considered.
    for (let at = node.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      // Any overflow value but "visible" clips, scrolling containers included, so content scrolled
      // out of its container counts as not shown.
      if ((along === 'x' ? style.overflowX : style.overflowY) === 'visible') continue;
      const clip = at.getBoundingClientRect();
      from = Math.max(from, clip[low]);
      to = Math.min(to, clip[high]);
    }
    // A box from 100 to 300 inside a clip from 150 to 250 keeps 100 of 200, so 0.5. Inside a clip
    // from 400 to 500 the span is 300 - 400 = -100, which is raised to 0. A box without size gives
    // 0 instead of a division by zero.
    return box[size] > 0 ? Math.max(0, to - from) / box[size] : 0;
  }, axis);

/**
 * Texts under `scope` that do not show whole: cut sideways or by a line limit, or cut at the side
 * by what holds them (a page scrolled up or down cuts nothing). Each is given with its text.
 */
const cutTexts = (scope: Locator) =>
  scope.evaluate((root) => {
    const cut: string[] = [];
    // Only descendants are examined, never the scope itself, so a caller interested in one text
    // passes its parent.
    for (const node of root.querySelectorAll<HTMLElement>('div, span')) {
      // An element counts only if it holds non-blank text directly; wrappers are skipped, and
      // their texts are judged at the element that carries them.
      const own = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
      );
      // An element that is not rendered has no client rectangles and cannot be cut.
      if (!own || node.getClientRects().length === 0) continue;
      const text = node.textContent!.trim();
      // One pixel is allowed for rounding: content 121 wide in a box of 120 passes, 122 is
      // reported. Hidden lines show up the same way in the height.
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
        cut.push(`${text} (overflows)`);
      const box = node.getBoundingClientRect();
      // The walk includes the scope itself and stops above it, so clipping further out is not
      // reported. The first clipping ancestor that cuts the text ends it, giving one such entry
      // per element.
      for (let at = node.parentElement; at && at !== root.parentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) {
          cut.push(`${text} (clipped)`);
          break;
        }
      }
    }
    return cut;
  });

/** Lines a text element takes. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    // A line height of "normal" parses to NaN, and 1.2 times the font size stands in: 19.2 for 16
    // px. A box 38 high then gives 1.98, rounded to 2 lines.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(node.getBoundingClientRect().height / line);
  });

/** Signs in, then restarts the client in English. */
async function inEnglish(page: Page) {
  // Signing in comes first because its helper looks for the Chinese labels; the language written
  // afterwards takes effect with the reload.
  await signInByPassword(page);
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en-us')));
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
}

const BUSY_THEME = '线上教学中怎样提高学生参与度';

async function openTheme(page: Page, title: string) {
  await signInByPassword(page);
  await page.getByRole('button', { name: '教研主题交流' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: /^讨论\(\d+\)$/ })).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
]) {
  test(`at ${viewport.width} px a theme with many replies shows its text whole, right above the replies`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openTheme(page, BUSY_THEME);
    await expect(page.getByRole('heading', { name: '讨论(999)' })).toBeVisible();
    // The same iframe is reached in two ways: as an element, for its box in the page, and as a
    // document, for the text within.
    const frame = page.locator('iframe[title="rich-text"]');
    const text = page.frameLocator('iframe[title="rich-text"]').locator('#content');
    await expect(text).toContainText('欢迎各位老师');
    // The frame has grown to its text.
    await expect
      .poll(
        async () =>
          ((await frame.boundingBox())?.height ?? 0) >= (await text.evaluate((node) => node.scrollHeight)),
      )
      .toBe(true);
    // Nothing of it is cut by the screen around it.
    expect(await shownShare(frame)).toBeGreaterThan(0.99);
    // The discussion follows at once: only the theme's margin and rule lie between, no empty strip.
    const frameBox = (await frame.boundingBox())!;
    const heading = (await page.getByRole('heading', { name: '讨论(999)' }).boundingBox())!;
    expect(heading.y).toBeGreaterThanOrEqual(frameBox.y + frameBox.height - 1);
    // With a frame ending at 400, the heading may start from 399 up to just under 440.
    expect(heading.y - (frameBox.y + frameBox.height)).toBeLessThan(40);
    const first = page.getByTestId('reply').first();
    expect((await first.boundingBox())!.y).toBeGreaterThan(heading.y);
    // The text is remembered because the locator is resolved anew at each use and may name another
    // row after scrolling.
    const firstText = (await first.textContent()) ?? '';

    // The theme scrolls away with the replies, and later replies come into view.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // The wheel acts on what lies under the pointer, hence the move to the middle before these six
    // turns of 800 px.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800);
    // A frame without a box reads as 0, which does not pass, so only one really moved above the
    // top edge does.
    await expect.poll(async () => (await frame.boundingBox())?.y ?? 0).toBeLessThan(0);
    await expect(page.getByTestId('reply').filter({ hasText: firstText })).not.toBeInViewport();
    await expect
      .poll(() =>
        page.getByTestId('reply').evaluateAll((rows) =>
          rows.some((row) => {
            const r = row.getBoundingClientRect();
            return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
          }),
        ),
      )
      .toBe(true);
  });
}

test.describe('in a browser whose own language writes dates month first', () => {
  // Only the browser's locale changes; the labels looked for below are still the client's Chinese
  // ones.
  test.use({ locale: 'en-US' });

  test("the birth date reads in the client's order, and opens at the stored date or a sensible year", async ({
    page,
  }) => {
    // The newcomer has no birth date stored yet.
    await signInByPassword(page, '13800000003');
    await openTab(page, 'UserCenter');
    await page.getByTestId('profile-block').filter({ visible: true }).click();
    // The button's name includes its current value, so finding the row also proves which date it
    // shows.
    const row = (text: string) =>
      page.getByRole('button', { name: `出生日期 ${text}`, exact: true }).filter({ visible: true });
    await row('请选择出生日期').click();
    const shown = page.getByTestId('birth-date-picker-value');
    // With nothing stored the picker opens on 1 January 35 years back: 1991-01-01 in 2026.
    await expect(shown).toHaveText(`${new Date().getFullYear() - 35}-01-01`);
    // The browser's own input stays unseen over the client's text; its calendar takes the client's language.
    const input = page.getByTestId('birth-date-picker-input');
    await expect(input).toHaveCSS('opacity', '0');
    await expect(input).toHaveAttribute('lang', 'zh-CN');
    await expectAccessible(page);
    await input.fill('1988-03-02');
    await expect(shown).toHaveText('1988-03-02');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(row('1988-03-02')).toBeVisible();
    // Opened again, it starts from the date chosen.
    await row('1988-03-02').click();
    await expect(shown).toHaveText('1988-03-02');
    await expect(input).toHaveValue('1988-03-02');
  });
});

const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

for (const viewport of [...PHONES, { width: 820, height: 1180 }]) {
  test(`in English at ${viewport.width} px the workbench's labels, chips and totals show whole`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await inEnglish(page);
    await openTab(page, 'Workbench');
    const workbench = page.getByTestId('workbench-page');
    // This wait has to precede the loops, since all() takes the elements present at that moment
    // and does not wait for more.
    await expect(workbench.getByRole('tab', { name: 'Knowledge graph contribution' })).toBeVisible();
    // Menu labels keep to two lines, whole.
    for (const label of await workbench.locator('[data-testid^="menu-"] div[dir]').all()) {
      expect(await linesOf(label)).toBeLessThanOrEqual(2);
    }
    // Every chip shows whole, none cut at the row's edge.
    for (const chip of await workbench.getByRole('tab').all())
      expect(await shownShare(chip, 'x')).toBeGreaterThan(0.99);
    await workbench.getByTestId('room-totals').scrollIntoViewIfNeeded();
    expect(await cutTexts(workbench)).toEqual([]);
    // Each total's label stays inside its row.
    for (const row of await workbench.getByTestId('room-totals').locator(':scope > div').all()) {
      // Row and cells are measured without scrolling in between, so their positions compare
      // directly. A row at 500, 40 high, admits cells from 499 to 541.
      const rowBox = (await row.boundingBox())!;
      for (const cell of await row.locator('[aria-label]').all()) {
        const box = (await cell.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(rowBox.y - 1);
        expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 1);
      }
    }

    await page.evaluate(() => globalThis.__tessalineDev!.navigation.push('MoreMenu'));
    const menu = page.getByRole('button', { name: 'Question bank management' });
    await expect(menu).toBeVisible();
    // The workbench has elements with the same test id prefix, so only the visible ones are taken.
    for (const label of await page
      .locator('[data-testid^="menu-"]')
      .filter({ visible: true })
      .locator('div[dir]')
      .all()) {
      expect(await linesOf(label)).toBeLessThanOrEqual(2);
    }
    // The parent of the first entry is the scope, which brings its sibling entries into the check
    // as well.
    expect(
      await cutTexts(page.locator('[data-testid^="menu-"]').filter({ visible: true }).first().locator('..')),
    ).toEqual([]);
  });
}

for (const viewport of PHONES) {
  test(`in English at ${viewport.width} px the meeting forms' long placeholders show whole`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await inEnglish(page);
    const forms: [route: string, params: unknown, placeholders: string[]][] = [
      ['JoinMeet', undefined, ['Please enter the meeting number first']],
      ['MeetNow', { pageType: 'reserve' }, ['Please enter meeting password (number)']],
    ];
    for (const [route, params, placeholders] of forms) {
      // The function runs in the page and cannot see the test's variables, so route and parameters
      // are handed over as an argument.
      await page.evaluate(
        ([name, p]) => globalThis.__tessalineDev!.navigation.push(name as never, p as never),
        [route, params] as const,
      );
      for (const text of placeholders) {
        const placeholder = page.getByText(text, { exact: true }).filter({ visible: true });
        await expect(placeholder).toBeVisible();
        // neither cut at a side nor by the line limit
        expect(await cutTexts(placeholder.locator('..'))).toEqual([]);
        expect(await shownShare(placeholder, 'x')).toBeGreaterThan(0.99);
      }
      // Going back lets the next form open from the same screen as this one.
      await page.evaluate(() => globalThis.__tessalineDev!.navigation.goBack());
    }
  });
}

for (const viewport of PHONES) {
  test(`in English at ${viewport.width} px the room home's section tabs show their names whole`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await inEnglish(page);
    // The list is recognised by a tab it holds, not by its position in the page.
    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Teaching and research activities' }) });
    await expect(tabs).toBeVisible();
    expect(await cutTexts(tabs)).toEqual([]);
    for (const tab of await tabs.getByRole('tab').all())
      expect(await linesOf(tab.locator('div[dir]'))).toBeLessThanOrEqual(2);
  });
}
