import { resetStandIn } from '../e2e/support';
import { expect, signInByPassword, test } from './firefox';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('sign-in by password reaches the tab host, with nothing in the console', async ({ tab }) => {
  await signInByPassword(tab);
  const tabs = await tab.page.$$eval('[data-testid="tab-bar"] [role="tab"]', (all) =>
    all.map((t) => t.textContent),
  );
  // The discussion tab carries its unread count after its label.
  expect(tabs).toEqual(['教研室', expect.stringMatching(/^讨论(\d{1,2}|99\+)?$/), '工作台', '会议', '我的']);
  expect(tab.errors).toEqual([]);
});

test("the room home takes the phone's whole width, and still scrolls by the wheel", async ({ tab }) => {
  await signInByPassword(tab);
  const home = await tab.page.locator('[data-testid="vroom-home"]').setVisibility('visible').waitHandle();
  // A classic scrollbar (Firefox draws one where headless Chromium does not) would take its width
  // from the page and leave the cards off centre.
  expect(await home.evaluate((el) => [(el as HTMLElement).offsetWidth, el.clientWidth])).toEqual([390, 390]);
  const box = (await home.boundingBox())!;
  await tab.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await tab.page.mouse.wheel({ deltaY: 400 });
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});
