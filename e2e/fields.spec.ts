/*
 * Checks how input fields clean, limit and keep what is typed or pasted, and that the cleaned
 * value is what reaches the backend. The tests drive real key presses and the real clipboard,
 * because setting a value directly would bypass the caret and paste behaviour under test. Each
 * flow waits for a visible change of page before `query` reads the recorded requests, since that
 * reading does not retry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  afterFirstClipboardCheck,
  backend,
  expect,
  openApp,
  openOnShell,
  signInBeforeStart,
  test,
  top,
} from './support';

/**
 * Gives one entry per recorded request, with null where the parameter is absent. Comparing with a
 * one-element array therefore checks the value and also that exactly one request was sent.
 */
async function query(request: APIRequestContext, path: string, key: string): Promise<(string | null)[]> {
  return (await backend.requests(request, path)).map((r) => new URLSearchParams(r.rawQuery ?? '').get(key));
}

/** Pastes `text` from the clipboard into `field` at its caret, as a user's paste does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // copied before the app's own start-up check, the text would be offered as a search and wiped
  await afterFirstClipboardCheck(page);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // Reading the text back makes a clipboard problem fail here rather than as a puzzling field
  // value later.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  await field.focus();
  // The shortcut goes to whatever has focus, so the field must hold it before the keys are
  // pressed.
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Returns the start and end of the selection; equal numbers mean a plain caret with nothing
 * selected.
 */
async function caret(field: Locator): Promise<[number | null, number | null]> {
  return field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
}

async function putCaret(field: Locator, at: number): Promise<void> {
  await field.evaluate((el: HTMLInputElement, n) => el.setSelectionRange(n, n), at);
}

/**
 * Ends on the invitation step, the first of the registration steps, where both tests in the group
 * begin.
 */
async function openRegistration(page: Page): Promise<void> {
  await openApp(page);
  await openOnShell(page, 'LoginPage');
  await page.getByRole('button', { name: '还没有账号？去注册' }).click();
  await expect(page.getByRole('heading', { name: '请输入邀请信息' })).toBeVisible();
}

test.describe('registration', () => {
  test.beforeEach(async ({ page }) => openRegistration(page));

  test('full-width digits are digits; a full phone field refuses an insertion and keeps its caret', async ({
    page,
    request,
  }) => {
    const inviter = page.getByPlaceholder('请填写邀请人手机号码或者邀请码');
    await paste(page, inviter, '６００１２３４');
    await expect(inviter).toHaveValue('6001234');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '请输入手机号码' })).toBeVisible();

    const phone = page.getByPlaceholder('请输入手机号码');
    await phone.fill('13712345678');
    // Puts the caret after 137. Accepting the 9 would give 12 digits, and cutting the result back
    // to 11 would lose the final 8; the field must do neither.
    await putCaret(phone, 3);
    await page.keyboard.type('9');
    await expect(phone).toHaveValue('13712345678');
    expect(await caret(phone)).toEqual([3, 3]);
    // the next key still lands where the caret was
    await page.keyboard.press('Backspace');
    // Backspace removes the 7 before position 3, leaving 1312345678. Had the caret jumped to the
    // end, the result would be 1371234567.
    await expect(phone).toHaveValue('1312345678');

    await phone.fill('13700137000');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toBeVisible();
    expect(await query(request, '/user/anon/checkAccount', 'account')).toEqual(['13700137000']);

    const code = page.getByPlaceholder('请输入6位短信验证码');
    await paste(page, code, '１２３４５６');
    await expect(code).toHaveValue('123456');
    // The same rule with six digits: a 7 typed after 12 is refused and the caret stays at 2.
    await putCaret(code, 2);
    await page.keyboard.type('7');
    await expect(code).toHaveValue('123456');
    expect(await caret(code)).toEqual([2, 2]);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: '注册' }).click();
    await expect(page.getByRole('heading', { name: '请输入短信验证码' })).toHaveCount(0);
    expect(await query(request, '/phoneRegist', 'telCode')).toEqual(['123456']);
  });

  test('a pasted number with +86, spaces or dashes is read as its 11 digits', async ({ page }) => {
    await page.getByPlaceholder('请填写邀请人手机号码或者邀请码').fill('6001234');
    await page.getByRole('button', { name: '下一步' }).click();
    const phone = page.getByPlaceholder('请输入手机号码');
    // Without signs and spaces the first two forms are 8613712345678 and the third is
    // 008613712345678; dropping 86 or 0086 leaves the same 11 digits.
    for (const pasted of ['+86 137 1234 5678', '+8613712345678', '0086-137-1234-5678']) {
      // Emptied first, because a field still holding 11 digits would refuse the next paste and
      // pass with the old value.
      await phone.fill('');
      await paste(page, phone, pasted);
      await expect(phone).toHaveValue('13712345678');
    }
    // typed key by key, the country code goes as well
    await phone.fill('');
    // Typing shows the field each partial prefix in turn, unlike a paste, which delivers the whole
    // number at once. `fill` has left the focus in the field.
    await page.keyboard.type('+86 137 1234 5678');
    await expect(phone).toHaveValue('13712345678');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('手机号码格式不正确！')).toHaveCount(0);
  });
});

test.describe('sign-in with a number written as +86 138 0013 8000', () => {
  test.beforeEach(async ({ page, request }) => {
    await openApp(page);
    // Drops what the app sent while starting, so the lists read later hold only requests made by
    // the sign-in itself.
    await backend.clearRequests(request);
  });

  test('password sign-in sends the 11 digits and signs in', async ({ page, request }) => {
    await openOnShell(page, 'LoginPage');
    const account = page.getByPlaceholder('输入手机号码');
    await account.click();
    await page.keyboard.type('+86 138 0013 8000');
    await expect(account).toHaveValue('13800138000');
    await page.getByPlaceholder('输入密码').fill('123456');
    // Names match by substring unless `exact` is set, so a longer button name containing 登录 would
    // match as well.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
    expect(await query(request, '/login', 'account')).toEqual(['13800138000']);
  });

  test('SMS sign-in asks the code for and sends the 11 digits', async ({ page, request }) => {
    await openOnShell(page, 'PhoneLoginPage', { account: null });
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
    const phone = page.getByPlaceholder('输入手机号码');
    await paste(page, phone, '+86 138 0013 8000');
    await expect(phone).toHaveValue('13800138000');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await page.getByPlaceholder('输入6位短信验证码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
    // The number is sent twice, once to request the code and once to sign in, and both must carry
    // the cleaned form.
    expect(await query(request, '/user/anon/phoneLoginValidate', 'phone')).toEqual(['13800138000']);
    expect(await query(request, '/phoneLogin', 'account')).toEqual(['13800138000']);
  });
});

test('a nickname refuses a 21st character and an over-long paste, and keeps what was there', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openApp(page);
  await openOnShell(page, 'SetupUserInfoPage');
  await top(page).locator('.setup-row', { hasText: '昵称' }).click();
  const field = top(page).getByRole('textbox', { name: '昵称' });
  await expect(field).toHaveValue('橙子');
  // Ten characters written twice, which is exactly the limit of 20.
  const twenty = '一二三四五六七八九十一二三四五六七八九十';
  await field.fill(twenty);
  // Moves the caret to the end, so that 多 would become the 21st character.
  await field.press('End');
  await page.keyboard.type('多');
  await expect(field).toHaveValue(twenty);
  await field.fill('小橙');
  // The paste is refused as a whole: cutting it to fit would leave 小橙 followed by 18 pasted
  // characters.
  await paste(page, field, '长'.repeat(3000));
  await expect(field).toHaveValue('小橙');
  await page.getByRole('button', { name: '确定修改' }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  // The saved name is the one from before the refused paste, sent in a single update.
  expect(await query(request, '/updateUser', 'userName')).toEqual(['小橙']);
});
