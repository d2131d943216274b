/*
 * Drives the conversion of a Taobao password found on the clipboard, from the question at app
 * start to the page with the new password. Every test signs a user in and sets any backend answer
 * it needs before the app opens, because the app begins asking as soon as it starts. One helper
 * then fills the clipboard, opens the app and agrees to convert, and the test checks the page, the
 * requests made and what the copy buttons leave on the clipboard.
 */
import type { Page } from '@playwright/test';
import { backend, expect, openApp, readClipboard, signInBeforeStart, test } from './support';

const OLD = 'AbCdEfGh123';
const COPIED = `【今日推荐】好物分享 ￥${OLD}￥ 打开手机淘宝`;

/** The clipboard check finds the password at start; the user agrees to convert it. */
async function openConversion(page: Page, copied = COPIED): Promise<void> {
  // Writing the clipboard needs a page on a secure origin, and a bare picture gives one without
  // starting the app. The app looks at the clipboard when it starts, so the text must be there
  // before openApp.
  await page.goto('/images/ic_logo@2x.png');
  await page.evaluate((t) => navigator.clipboard.writeText(t), copied);
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('asks who is signed in, converts, and shows and copies the new password with the income', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request, '13800138000');
  await backend.override(request, {
    path: '/search/taobaoTkljm',
    envelope: { code: 'SUCCESS', remark: null, data: { newTkl: '￥Nw￥Tk9Pq2Rm7￥', yuGu: 1.239 } },
  });
  await backend.clearRequests(request);
  await openConversion(page);
  // The three ￥ signs all go, the inner one too, and parentheses take their place: ￥Nw￥Tk9Pq2Rm7￥
  // becomes (NwTk9Pq2Rm7).
  await expect(page.getByText('您的新淘口令为：(NwTk9Pq2Rm7)')).toBeVisible();
  await expect(page.getByText('复制以下信息,打开【手机淘宝】,即可查看')).toBeVisible();
  // The income is cut to two decimals, not rounded: 1.239 shows as 1.23, where rounding would give
  // 1.24.
  await expect(page.getByText('预估收入 1.23')).toBeVisible();
  await expect(page.getByText('【今日推荐】好物分享', { exact: true })).toBeVisible();

  const asked = await backend.requests(request);
  const order = asked
    .map((r) => r.path)
    .filter((p) => p === '/queryCurrentUserInfo' || p === '/search/taobaoTkljm');
  // the clipboard check's own query, then the page's two requests in order
  expect(order).toEqual(['/queryCurrentUserInfo', '/queryCurrentUserInfo', '/search/taobaoTkljm']);
  const conversion = asked.find((r) => r.path === '/search/taobaoTkljm')!;
  expect(conversion.query).toEqual([['tkl', `￥${OLD}￥`]]);
  // Each ￥ must travel as its three UTF-8 bytes, percent-encoded.
  expect(conversion.rawQuery).toBe(`tkl=%EF%BF%A5${OLD}%EF%BF%A5`);

  await page.getByRole('button', { name: '复制文案分享' }).click();
  await expect(page.getByText('复制成功！').last()).toBeVisible();
  // The new password stands where the old one stood, and the words after it, 打开手机淘宝, are dropped.
  expect(await readClipboard(page)).toBe('【今日推荐】好物分享 (NwTk9Pq2Rm7)');
  await page.getByRole('button', { name: '复制新淘口令' }).click();
  // The notice of the first copy may still be on screen, so the clipboard itself is polled.
  await expect.poll(() => readClipboard(page)).toBe('(NwTk9Pq2Rm7)');
});

test("the backend's own conversion answers with a new password", async ({ page, request }) => {
  await signInBeforeStart(page, request, '13800138000');
  await openConversion(page, `(${OLD})`);
  await expect(page.getByText(/^您的新淘口令为：\([A-Za-z0-9]{11}\)$/)).toBeVisible();
  await expect(page.getByText(/^预估收入 \d+\.\d\d$/)).toBeVisible();
});

test('a failed conversion shows its text in place of the body', async ({ page, request }) => {
  await signInBeforeStart(page, request, '13800138000');
  await backend.override(request, {
    path: '/search/taobaoTkljm',
    envelope: { code: 'ERROR', remark: '淘口令已失效' },
  });
  await openConversion(page);
  const body = page.getByRole('alert');
  await expect(body).toHaveText('淘口令已失效');
  // Checked after the alert has shown, so the absence is not just a page still loading.
  await expect(page.getByRole('button', { name: '复制新淘口令' })).toHaveCount(0);
  await expect(page.getByText('复制以下信息')).toHaveCount(0);
});

test('a relation gone by the time the page asks: the authorization is offered; confirming opens it and closes the page', async ({
  page,
  request,
  context,
}) => {
  await signInBeforeStart(page, request, '13900139000');
  // the clipboard check still sees a relation; the page's own query no longer does
  await backend.override(request, {
    path: '/queryCurrentUserInfo',
    envelope: { code: 'SUCCESS', remark: null, data: { id: 10002, relationId: '2799' } },
    times: 1,
  });
  await openConversion(page);
  await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
  const auth = page.getByRole('alertdialog');
  await expect(auth).toContainText('申请淘宝授权');
  expect((await backend.requests(request, '/search/taobaoTkljm')).length).toBe(0);
  // The wait starts before the click, or a tab that opens at once would be missed.
  const tab = context.waitForEvent('page');
  await auth.getByRole('button', { name: '前往淘宝授权' }).click();
  const opened = await tab;
  expect(new URL(opened.url()).searchParams.get('state')).toBe('10002');
  await expect(page.getByRole('heading', { name: '分享返利' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
