import { expect, test, type Page } from '@playwright/test';
import {
  captchaHole,
  dragCaptcha,
  expectAccessible,
  lastCode,
  MANAGER,
  openTab,
  PASSWORD,
  resetStandIn,
  signInByPassword,
  submitPasswordSignIn,
} from './support';

const MEMBER = '13800000002';
const NEWCOMER = '13800000003';
/**
 * Meets the rule the form states: 11 characters, within 8 to 16, with capitals, small letters and
 * a special character.
 */
const NEW_PASSWORD = 'Fresh#Pass1';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Screens beneath the top one can stay in the page, so the same label may match twice and
 * Playwright would refuse to act; the visible filter leaves those out. Names match whole by
 * default: otherwise "注销" would also find "注销账号".
 */
const shown = (page: Page) => ({
  label: (text: string, exact = true) => page.getByLabel(text, { exact }).filter({ visible: true }),
  button: (name: string | RegExp, exact = true) =>
    page.getByRole('button', { name, exact }).filter({ visible: true }),
});
/**
 * Takes the first match, because an assertion on a locator that finds two elements fails.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/** Messages closer than 300 ms show only the first: a person reads one before acting again. */
const readMessage = (page: Page) => page.waitForTimeout(350);

/** The user centre's row, which pushes its screen. */
async function openRow(page: Page, row: string) {
  await openTab(page, 'UserCenter');
  await shown(page).button(row).click();
}

/**
 * Starts from any screen where the tab bar can be used and ends on the sign-in screen, so a caller
 * can go straight on to another sign-in.
 */
async function signOut(page: Page) {
  await openTab(page, 'UserCenter');
  await shown(page).button('退出登录').click();
  await expect(page.getByText('是否确认退出登录')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
}

/** A password sign-in from a fresh start that the stand-in refuses. */
async function expectSignInRefused(page: Page, account: string, password: string) {
  await submitPasswordSignIn(page, account, password);
  await expect(toast(page, '账号或密码错误')).toBeVisible();
}

/** A 1×1 PNG: the smallest picture the browser decodes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a new user completes the profile; the user centre shows it and applying is no longer refused', async ({
  page,
}) => {
  const $ = shown(page);
  await signInByPassword(page, NEWCOMER);
  await openTab(page, 'UserCenter');
  await expectAccessible(page);
  await page.getByTestId('profile-block').filter({ visible: true }).click();
  await expect($.button('返回 编辑个人信息')).toBeVisible();

  // The wait is set up before the tap and awaited after it; awaiting it here would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await $.button('头像').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('avatar-image').filter({ visible: true })).toBeVisible();

  await $.label('姓名').fill('陈思远');
  await page.getByRole('radio', { name: '男' }).filter({ visible: true }).click();
  // The button's name joins the label and the current value, so finding it as "出生日期 1988-03-02"
  // later proves the picked date was taken over.
  await $.button('出生日期 请选择出生日期').click();
  await page.getByTestId('birth-date-picker-input').fill('1988-03-02');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect($.button('出生日期 1988-03-02')).toBeVisible();
  await $.label('部门').fill('数学与统计学院');

  await $.button('学校 请选择学校').click();
  const picker = page.getByTestId('school-picker');
  // A lone bracket is an invalid regular expression, so this shows the search takes it as plain
  // text: no match, and the picker still open.
  await picker.getByLabel('请输入学校关键字进行查询').fill('(');
  await expect(picker.getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '学校' })).toBeVisible();
  // "理工" occurs in 南京理工大学 but not in 华东师范大学, so the second must drop out of the list.
  await picker.getByLabel('请输入学校关键字进行查询').fill('理工');
  await expect(picker.getByRole('radio', { name: '华东师范大学' })).toHaveCount(0);
  await expectAccessible(page);
  await picker.getByRole('radio', { name: '南京理工大学' }).click();
  await expect($.button('学校 南京理工大学')).toBeVisible();

  await $.button('职称 请选择职称').click();
  // The web modal takes its dialog role once it has settled and holds the focus.
  await expect(page.getByRole('dialog', { name: '职称' })).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('title-sheet').getByRole('radio', { name: '讲师' }).click();
  // Waits until the sheet has left the page, so that the next audit covers the form alone.
  await expect(page.getByTestId('title-sheet')).toHaveCount(0);
  await expectAccessible(page);
  await $.button('提交信息').click();
  await expect(toast(page, '提交成功')).toBeVisible();

  // No tab is opened first: submitting is itself expected to lead back to the user centre.
  await expect(page.getByTestId('profile-block').filter({ visible: true })).toContainText('陈思远');
  await expect(page.getByTestId('profile-block').filter({ visible: true })).toContainText('南京理工大学');

  await openTab(page, 'Vroom');
  await page.getByRole('link', { name: '加入教研室' }).filter({ visible: true }).click();
  await $.button('申请 高等数学教研室').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible();
});

test('an avatar that is not a picture is refused with a message and the profile keeps none', async ({
  page,
}) => {
  await signInByPassword(page, NEWCOMER);
  await openRow(page, '编辑个人信息');
  const chooser = page.waitForEvent('filechooser');
  await shown(page).button('头像').click();
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(toast(page, '请选择图片文件作为头像')).toBeVisible();
  // Counted without the visible filter, so a picture on a screen beneath would fail this as well.
  await expect(page.getByTestId('avatar-image')).toHaveCount(0);
});

test('the password changed by code; the next sign-in needs the new one', async ({ page, request }) => {
  const $ = shown(page);
  await signInByPassword(page, MEMBER);
  await openRow(page, '修改密码');
  await expectAccessible(page);
  await $.label('请输入手机号或邮箱').fill(MEMBER);
  await $.button('获取验证码').click();
  // The argument is awaited first, so the hole's position is known before the drag begins.
  await dragCaptcha(page, await captchaHole(request, MEMBER));
  // The button turns into a countdown from 120; 119 is accepted too, in case a second passes
  // before the check looks.
  await expect(page.getByRole('button', { name: /^1(20|19)$/ })).toBeVisible();
  await $.label('请输入验证码').fill(await lastCode(request, MEMBER));
  // Five small letters break both the length and the character rule. Both fields get the same
  // text, so a mismatch cannot be the cause of the refusal.
  await $.label('请输入密码').fill('short');
  await $.label('请输入密码确认').fill('short');
  await $.button('提交').click();
  await expect(toast(page, '密码八位到十六位且包含大小写字母和特殊字符')).toBeVisible();
  await readMessage(page);
  // Only the passwords are filled again: the code typed before the refusal is still in its field
  // and must still be accepted.
  await $.label('请输入密码').fill(NEW_PASSWORD);
  await $.label('请输入密码确认').fill(NEW_PASSWORD);
  await $.button('提交').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await signOut(page);
  // The old password is tried first, while the client is signed out; a successful sign-in would
  // leave this screen.
  await expectSignInRefused(page, MEMBER, PASSWORD);
  await signInByPassword(page, MEMBER, NEW_PASSWORD);
});

test('the phone number changed by password; the next sign-in is by the new number', async ({
  page,
  request,
}) => {
  const $ = shown(page);
  // No account may hold this number after the reset, or it would be refused as MEMBER's is below.
  const newNumber = '13912345678';
  await signInByPassword(page, MANAGER);
  await openRow(page, '更换手机号码');
  await expectAccessible(page);
  await $.button('通过密码更换').click();
  await $.label('请输入密码').fill(PASSWORD);
  // A number another account holds is refused.
  await $.label('请输入新手机号').fill(MEMBER);
  await $.button('获取验证码').click();
  // The position is asked for by the number typed into the form, not by the signed-in account, so
  // it is MEMBER here and the new number in the second round.
  await dragCaptcha(page, await captchaHole(request, MEMBER));
  await expect(toast(page, '该手机号已被其他账号使用')).toBeVisible();
  // The puzzle stays up after a refusal; a fresh start restores the session without it.

  await page.goto('/');
  await expect(page.getByTestId('tab-UserCenter')).toBeVisible({ timeout: 15_000 });
  await openRow(page, '更换手机号码');
  // The fresh start emptied the form, so the way of changing and the password are given again.
  await $.button('通过密码更换').click();
  await $.label('请输入密码').fill(PASSWORD);
  await $.label('请输入新手机号').fill(newNumber);
  await $.button('获取验证码').click();
  await dragCaptcha(page, await captchaHole(request, newNumber));
  await expect(page.getByRole('button', { name: /^1(20|19)$/ })).toBeVisible();
  await $.label('请输入新手机验证码').fill(await lastCode(request, newNumber));
  await $.button('提交').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await signOut(page);
  await signInByPassword(page, newNumber);
});

test('sign-out leaves only the sign-in screen: the browser back does not return into the tab host', async ({
  page,
}) => {
  // An entry of the client's own before it, so the back step has somewhere in the client to go
  // (the same address again would only replace the entry).
  await page.goto('/?opened=before');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  await signInByPassword(page, MANAGER);
  await openTab(page, 'UserCenter');
  await shown(page).button('退出登录').click();
  // Cancelling must keep the session: the tab bar stays, and signOut then opens the same question
  // again and confirms it.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await signOut(page);
  await page.goBack();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  // A count of zero asks that the tab bar is gone from the page, not merely hidden behind the
  // sign-in screen.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('an account cancelled by code; its sign-in is then refused', async ({ page, request }) => {
  const $ = shown(page);
  await page.goto('/?opened=before');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  await signInByPassword(page, MEMBER);
  await openRow(page, '注销账号');
  // With no code entered yet the button cannot be used, so the confirmation is out of reach.
  await expect($.button('注销')).toBeDisabled();
  await expectAccessible(page);
  // Unlike the password and phone changes, this code is sent without a number to type or a puzzle
  // to drag.
  await $.button('获取验证码').click();
  await expect(page.getByRole('button', { name: /^1(20|19)$/ })).toBeVisible();
  // A wrong code is enough to enable the button and open the confirmation; the refusal comes only
  // after confirming.
  await $.label('请输入验证码').fill('000000');
  await $.button('注销').click();
  await expect(page.getByText('是否确认注销')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '验证码错误或已过期')).toBeVisible();
  await readMessage(page);

  // No second code is requested, so the failed attempt must not have used up the one already sent.
  await $.label('请输入验证码').fill(await lastCode(request, MEMBER));
  await $.button('注销').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '账号注销成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);

  // The password is still the right one, so the refusal comes from the account being cancelled.
  await expectSignInRefused(page, MEMBER, PASSWORD);
});

test('on a narrow phone in English the long placeholders of the phone change show whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInByPassword(page);
  // The setting is stored as JSON, quotes included, and takes effect with the reload that follows.
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en-us')));
  await page.reload();
  await openRow(page, 'Change mobile phone number');
  for (const text of [
    'Please enter the verification code of your old phone',
    'Please enter your new phone verification code',
  ]) {
    // Text lookup does not find a placeholder attribute, so the placeholder is an element of its
    // own and its size can be measured.
    const placeholder = page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(placeholder).toBeVisible();
    // neither cut at the side nor by the line limit
    expect(
      await placeholder.evaluate(
        (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
      ),
    ).toBe(true);
  }
  // Typing leaves the placeholder in the page and turns it transparent. Playwright still counts an
  // element of opacity 0 as visible, so the filter below finds it.
  await shown(page).label('Please enter the verification code of your old phone').first().fill('123456');
  await expect(
    page
      .getByText('Please enter the verification code of your old phone', { exact: true })
      .filter({ visible: true }),
  ).toHaveCSS('opacity', '0');
  await expectAccessible(page);
});

test("the user centre's language row restarts the client in English, still signed in", async ({ page }) => {
  await signInByPassword(page);
  await openTab(page, 'UserCenter');
  await shown(page).button('语言').click();
  await expect(page.getByRole('radio', { name: '中文' })).toBeChecked();
  await expectAccessible(page);
  await page.getByRole('radio', { name: '英文' }).click();
  // The confirmation, then the restart (a page reload on the web).
  await expect(page.getByText('切换语言需要重启应用是否确定重启')).toBeVisible();
  // The wait for the load starts together with the tap; started afterwards, it could miss a quick
  // reload and run into its timeout.
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: '确定', exact: true }).click(),
  ]);
  // The tab bar shows the session survived the restart, and the English label shows the new
  // language is in use.
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: 'My Space' })).toBeVisible({
    timeout: 15_000,
  });
  await openTab(page, 'UserCenter');
  // Whole-name matching also heeds case, so the row must read "language" in small letters.
  await shown(page).button('language').click();
  await expect(page.getByRole('radio', { name: 'english' })).toBeChecked();
});
