/*
 * Signs in through the password page of the running app and checks where the user lands, what is
 * stored and what was sent. Each test starts on an opened app with an empty request log, puts the
 * sign-in page on the stack through the app's own navigator, then fills the form and presses the
 * button. Success replaces the shell and writes entries to local storage; the failing answers
 * tried here leave a sign-in page and no sign-in. Stored values carry a type prefix, such as `s:`
 * for text or `b:` for true and false, which the expectations include.
 */
import type { Page } from '@playwright/test';
import { backend, BACKEND, expect, openApp, shellTabs, stored, test } from './support';

/**
 * Puts the password sign-in page on the innermost shell's stack, where the Mine tab and the
 * request frame put it. The app's own modules are imported from the dev server, so this is
 * the running app's navigator and page registry.
 */
async function openLoginPage(page: Page): Promise<void> {
  // Passed as text, so TypeScript does not try to resolve the two dev-server paths from this file.
  // The last shell in the navigator's order is the innermost one.
  await page.evaluate(`(async () => {
    const { Pages } = await import('/src/app/pages.ts');
    const nav = await import('/src/platform/navigator.tsx');
    const shells = nav.framesInOrder().filter((f) => f.kind === 'shell');
    shells[shells.length - 1].push({ element: Pages.LoginPage.buildScreen() });
  })()`);
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so this can be called again on the same page. It does not
 * wait for an answer. The exact name matters because role names otherwise match on a part, and
 * other labels contain 登录 too.
 */
async function fillAndPress(page: Page, account: string, pwd: string): Promise<void> {
  await page.getByPlaceholder('输入手机号码').fill(account);
  await page.getByPlaceholder('输入密码').fill(pwd);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await openApp(page);
  // Opening the app sends requests of its own; clearing afterwards leaves only what the test
  // causes.
  await backend.clearRequests(request);
});

test('signing in lands on a new shell on the home tab, with the sign-in stored', async ({
  page,
  request,
}) => {
  // the shell the sign-in starts from shows the category tab: the new one starts on the home tab
  await shellTabs(page).getByRole('tab', { name: '分类' }).click();
  await openLoginPage(page);
  await fillAndPress(page, '13800138000', '123456');

  await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
  await expect(shellTabs(page)).toHaveCount(1);
  await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  const [login] = await backend.requests(request, '/login');
  expect(login.method).toBe('POST');
  // `phoneModel` and `deviceNo` go out as bare keys, without a value.
  expect(login.rawQuery).toBe('account=13800138000&pwd=123456&phoneModel&deviceNo');
  expect(login.headers.token).toBe('null');

  // Polled because the new shell can show before the entries are written.
  await expect.poll(async () => (await stored(page)).tbkPercent).toBe('r:0.56');
  const entries = await stored(page);
  expect(entries).toMatchObject({
    account: 's:13800138000',
    isLogin: 'b:true',
    relationId: 's:2712345678',
    tbkPercent: 'r:0.56',
  });
  expect(entries.id).toMatch(/^i:\d+$/);
  expect(entries.token).toMatch(/^s:.+/);

  // the new shell's first requests already carry the new token
  const token = entries.token.slice(2);
  await expect
    .poll(async () => {
      // Only requests logged after the sign-in count, because the test's own setup or the old
      // shell may have logged others. With the sign-in at index 2, the slice starts at 3.
      const all = await backend.requests(request);
      const after = all.slice(all.findIndex((r) => r.path === '/login') + 1);
      return after.filter((r) => r.path === '/taobaoCategory/loadTodayData').map((r) => r.headers.token);
    })
    .toEqual([token]);

  // and it is one the backend accepts
  const me = await request.post(`${BACKEND}/quvana42/queryCurrentUserInfo`, { headers: { token } });
  expect(((await me.json()) as { code: string }).code).toBe('SUCCESS');
});

test('a user without relation is stored with the text "null"', async ({ page }) => {
  await openLoginPage(page);
  await fillAndPress(page, '13900139000', '123456');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect.poll(async () => (await stored(page)).tbkPercent).toBe('r:0.6');
  // This is stored text that reads "null"; an entry that was not stored would be undefined.
  expect((await stored(page)).relationId).toBe('s:null');
});

for (const [name, account, pwd, message] of [
  ['a wrong password', '13800138000', 'nope', '密码错误'],
  ['an unknown account', '13700137000', '123456', '该账号未注册'],
] as const) {
  test(`${name} shows the backend's remark and keeps the account`, async ({ page }) => {
    await openLoginPage(page);
    await fillAndPress(page, account, pwd);
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await expect(page.getByPlaceholder('输入手机号码')).toHaveValue(account);
    // A refused sign-in empties the password but keeps the account, so only the password has to be
    // typed again.
    await expect(page.getByPlaceholder('输入密码')).toHaveValue('');
    // The entry must be absent, not merely false: a refusal writes no sign-in state.
    expect((await stored(page)).isLogin).toBeUndefined();
  });
}

for (const [name, override] of [
  ['a 500', { status: 500 }],
  ['a broken body', { brokenBody: true }],
] as const) {
  test(`${name} shows "请求失败"`, async ({ page, request }) => {
    await backend.override(request, { path: '/login', times: 1, ...override });
    await openLoginPage(page);
    await fillAndPress(page, '13800138000', '123456');
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  });
}

test('an empty account or password sends nothing', async ({ page, request }) => {
  await openLoginPage(page);
  await fillAndPress(page, '', '123456');
  await fillAndPress(page, '13800138000', '');
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  // a full pair after them is sent: by its answer, anything the two sent would be recorded
  await fillAndPress(page, '13800138000', '123456');
  await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
  expect((await backend.requests(request, '/login')).map((r) => r.rawQuery)).toEqual([
    'account=13800138000&pwd=123456&phoneModel&deviceNo',
  ]);
});

test('"UNAUTHORIZED" replaces the page by a new sign-in page', async ({ page, request }) => {
  await backend.override(request, {
    path: '/login',
    times: 1,
    envelope: { code: 'UNAUTHORIZED', remark: '未登录', data: null },
  });
  await openLoginPage(page);
  await fillAndPress(page, '13800138000', '123456');
  // The heading is there before the answer too, so the request is awaited first. The emptied
  // account field below then tells the new page from the old one, which would still hold the
  // number.
  await expect.poll(async () => (await backend.requests(request, '/login')).length).toBe(1);
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await expect(page.getByPlaceholder('输入手机号码')).toHaveValue('');
  await expect(page.getByText('未登录')).toHaveCount(0);
});

test('the back arrow leads to a fresh shell on the home tab', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
  await expect(shellTabs(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect((await stored(page)).isLogin).toBeUndefined();
});

test('after a log-out the page offers the last account', async ({ page }) => {
  // Writes what a log-out leaves behind. The setup has already opened the app, so its storage can
  // be reached, and opening it again makes it start from these entries.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.account', 's:13900139000');
    localStorage.setItem('CapacitorStorage.isLogin', 'b:false');
  });
  await openApp(page);
  await openLoginPage(page);
  await expect(page.getByPlaceholder('输入手机号码')).toHaveValue('13900139000');
});
