/*
 * Makes single requests, the whole backend or one page's code fail, then checks that the tab
 * concerned shows an alert and recovers after a tap or after being shown again. Failures come from
 * two places: `backend.override` changes what the backend answers for one path, while `page.route`
 * aborts a request in the browser. Either is set up before the action that triggers the request.
 * The counts from `sentTo` then tell a single new request from a silent retry or a duplicate.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { APP_BACKEND, backend, expect, openApp, signInBeforeStart, test } from './support';

const HOME_DATA = '/taobaoCategory/anon/getRecommendSeat';
const TREE = '/dtkApi/anon/querySuperCategory';
const HOT_ANON = '/ztkApi/anon/queryNoLoginHotList';
const SUMMARY = '/user/queryByAccount';

/** The shell's own tab bar (pages may have tab bars of their own). */
const shellTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: '我的' }) })
    .getByRole('tab', { name });

/**
 * Indexes run in tab order from 0: 首页, 分类, Quvana, 我的. The locator is looked up afresh at each
 * use, so one held in a variable stays usable after leaving the tab and coming back.
 */
const tabPage = (page: Page, i: number): Locator => page.locator(`.tab-page[data-tab="${i}"]`).last();

/**
 * Counts what the backend recorded for the path. A request aborted by `page.route` never gets
 * there, so it adds nothing.
 */
async function sentTo(request: APIRequestContext, path: string): Promise<number> {
  return (await backend.requests(request, path)).length;
}

/**
 * Taken from the helper's own second parameter, so the table below stays in step with what
 * `override` accepts.
 */
type Override = Parameters<typeof backend.override>[1];

/**
 * Each row holds a piece of the test title, the failing answer and the text expected on screen. A
 * remark in the envelope is shown as it is; the other rows expect the general 请求失败. The path is
 * left out because the loop adds it.
 */
const FAILURES: [string, Omit<Override, 'path'>, string][] = [
  ['a 500', { status: 500 }, '请求失败'],
  ['a body that is not JSON', { rawBody: '<html>busy</html>', contentType: 'text/html' }, '请求失败'],
  ['a failure code', { envelope: { code: 'FAIL', remark: '系统繁忙' } }, '系统繁忙'],
  ['a failure code without a remark', { envelope: { code: 'FAIL' } }, '请求失败'],
];

// The row's name goes into the title, and Playwright rejects duplicate titles within a file, so
// names must differ.
for (const [name, failure, text] of FAILURES) {
  test(`home: after ${name} the failure stands in place of the tabs; one tap asks once and loads`, async ({
    page,
    request,
  }) => {
    // Set before the app opens, because home asks during start. With `times: 1` only the first
    // answer fails and the request after the tap gets the normal one.
    await backend.override(request, { path: HOME_DATA, times: 1, ...failure });
    await openApp(page);
    const home = tabPage(page, 0);
    const failed = home.getByRole('alert');
    await expect(failed).toHaveText(text);
    await expect(home.getByRole('progressbar')).toHaveCount(0);
    // Read once without retrying, so it has to follow the wait for the alert. A value of 1 means
    // that the app did not retry by itself.
    expect(await sentTo(request, HOME_DATA)).toBe(1);
    await failed.getByRole('button').click();
    await expect(home.getByText('搜索商品')).toBeVisible();
    expect(await sentTo(request, HOME_DATA)).toBe(2);
  });
}

test('home: showing the tab again after a failure asks once more', async ({ page, request }) => {
  await backend.override(request, { path: HOME_DATA, times: 1, status: 500 });
  await openApp(page);
  await expect(tabPage(page, 0).getByRole('alert')).toHaveText('请求失败');
  await shellTab(page, '分类').click();
  await expect(tabPage(page, 1).getByRole('button', { name: '女装' })).toBeVisible();
  // Still 1 after moving to another tab: the second request must come from showing home again, not
  // from leaving it.
  expect(await sentTo(request, HOME_DATA)).toBe(1);
  await shellTab(page, '首页').click();
  await expect(tabPage(page, 0).getByText('搜索商品')).toBeVisible();
  expect(await sentTo(request, HOME_DATA)).toBe(2);
});

test('an offline start: every tab shows 请求失败 and loads once the network is back', async ({
  page,
  request,
}) => {
  // Matching by origin stops calls to the backend while requests to other origins still go
  // through.
  const offline = (url: URL) => url.origin === APP_BACKEND;
  await page.route(offline, (route) => route.abort('internetdisconnected'));
  // the circle's requests still on their way: the network comes back only once none is
  let circleOut = 0;
  const isCircle = (url: string) => new URL(url).pathname.includes('/ztkApi/');
  // Both listeners are attached before the app opens, so that no request is missed and the count
  // cannot go below zero. Only failures lower it, so it is meaningful just while the route aborts
  // these requests and must be read before the route is removed.
  page.on('request', (r) => void (isCircle(r.url()) && circleOut++));
  page.on('requestfailed', (r) => void (isCircle(r.url()) && circleOut--));
  await openApp(page);
  await expect(tabPage(page, 0).getByRole('alert')).toHaveText('请求失败');
  await shellTab(page, 'Quvana').click();
  await expect(tabPage(page, 2).getByRole('alert')).toHaveText('请求失败');
  await expect.poll(() => circleOut).toBe(0);
  // Checked again once nothing is pending, since a later failure could have changed what the tab
  // shows.
  await expect(tabPage(page, 2).getByRole('alert')).toHaveText('请求失败');
  // Waits for route handlers still running, so that no late abort hits the requests sent by the
  // next tap.
  await page.unrouteAll({ behavior: 'wait' });
  // the tab on screen: a tap on its failure
  await tabPage(page, 2).getByRole('button', { name: '请求失败' }).click();
  await expect(tabPage(page, 2).getByTestId('goods-card').first()).toBeVisible();
  // the others: shown again
  await shellTab(page, '首页').click();
  await expect(tabPage(page, 0).getByText('搜索商品')).toBeVisible();
  await shellTab(page, '分类').click();
  await expect(tabPage(page, 1).getByRole('button', { name: '女装' })).toBeVisible();
  // The aborted request from the start never reached the backend, so the successful load is the
  // only one counted.
  expect(await sentTo(request, HOME_DATA)).toBe(1);
});

test('category: a first tree that fails while the tab is on screen leaves 请求失败, and a tap loads it', async ({
  page,
  request,
}) => {
  // The 1.5 second delay leaves time to switch to the category tab before the failure arrives.
  await backend.override(request, { path: TREE, times: 1, status: 500, delayMs: 1500 });
  await openApp(page);
  await shellTab(page, '分类').click();
  const category = tabPage(page, 1);
  await expect(category.getByRole('alert')).toHaveText('请求失败');
  // Covers the start and the tab switch together: opening the tab while the first request was
  // pending did not send another.
  expect(await sentTo(request, TREE)).toBe(1);
  await category.getByRole('button', { name: '请求失败' }).click();
  await expect(category.getByRole('button', { name: '女装' })).toBeVisible();
  await expect(category.getByRole('alert')).toHaveCount(0);
  expect(await sentTo(request, TREE)).toBe(2);
});

test('material circle: a failed first page says so in the list, and showing the tab again loads it', async ({
  page,
  request,
}) => {
  await backend.override(request, {
    path: HOT_ANON,
    times: 1,
    envelope: { code: 'FAIL', remark: '系统繁忙' },
  });
  await openApp(page);
  await shellTab(page, 'Quvana').click();
  const circle = tabPage(page, 2);
  await expect(circle.getByRole('alert')).toHaveText('系统繁忙');
  // Leaving for another tab and returning is what triggers the reload here; the failure itself is
  // not tapped.
  await shellTab(page, '我的').click();
  await shellTab(page, 'Quvana').click();
  await expect(circle.getByTestId('goods-card').first()).toBeVisible();
  await expect(circle.getByRole('alert')).toHaveCount(0);
  expect(await sentTo(request, HOT_ANON)).toBe(2);
});

test('Mine: a failed summary leaves 请求失败 under the gear; a tap shows the card', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  // Placed before the app opens, so the first summary request meets the broken body whenever it is
  // sent; the one after the tap is answered normally.
  await backend.override(request, { path: SUMMARY, times: 1, brokenBody: true });
  await openApp(page);
  await shellTab(page, '我的').click();
  const mine = tabPage(page, 3);
  await expect(mine.getByRole('alert')).toHaveText('请求失败');
  // The settings button must stay usable: the failure replaces the card, not the whole page.
  await expect(mine.getByRole('button', { name: '设置' })).toBeVisible();
  await mine.getByRole('button', { name: '请求失败' }).click();
  await expect(mine.getByText('推广码:6001234')).toBeVisible();
  expect(await sentTo(request, SUMMARY)).toBe(2);
});

test('a tab whose code did not arrive shows 请求失败, and loads once the code is reachable', async ({
  page,
}) => {
  // Matches only this page's folder, so the rest of the app, including the shell and its tab bar,
  // can still load.
  const chunk = (url: URL) => url.pathname.includes('/pages/circle/velmCircle/');
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await shellTab(page, 'Quvana').click();
  const circle = tabPage(page, 2);
  await expect(circle.getByRole('alert')).toHaveText('请求失败');
  // still unreachable: a tap asks again and fails again
  await circle.getByRole('button', { name: '请求失败' }).click();
  await expect(circle.getByRole('alert')).toHaveText('请求失败');
  await page.unrouteAll({ behavior: 'wait' });
  // shown again, without a reload
  await shellTab(page, '首页').click();
  await shellTab(page, 'Quvana').click();
  // The group shows that the page's code arrived, and the goods card below that its data did too.
  await expect(circle.getByRole('group', { name: '素材' })).toBeVisible();
  await expect(circle.getByTestId('goods-card').first()).toBeVisible();
});

test('a tab whose code did not arrive loads on a tap on its failure', async ({ page }) => {
  const chunk = (url: URL) => url.pathname.includes('/pages/tabs/mine/');
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await shellTab(page, '我的').click();
  const mine = tabPage(page, 3);
  await expect(mine.getByRole('alert')).toHaveText('请求失败');
  await page.unrouteAll({ behavior: 'wait' });
  await mine.getByRole('button', { name: '请求失败' }).click();
  // Nobody signed in for this test, so the loaded page offers 点击登录 instead of the account card.
  await expect(mine.getByRole('button', { name: '点击登录' })).toBeVisible();
});

test('a slow password conversion shows the indicator until it comes; one without a remark says 请求失败', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await backend.override(request, {
    path: '/search/taobaoTkljm',
    times: 1,
    delayMs: 1500,
    envelope: { code: 'FAIL' },
  });
  // An image from the same site gives the page an origin with clipboard access without running the
  // app, so the text is already there when the app makes its start-up check.
  await page.goto('/images/ic_logo@2x.png');
  await page.evaluate(() => navigator.clipboard.writeText('好物分享 ￥AbCdEfGh123￥ 打开手机淘宝'));
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // The answer is held back for 1.5 seconds, long enough for an indicator that appears with a
  // delay to be seen.
  const waiting = page.getByTestId('delayed-progress');
  await expect(waiting).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('请求失败');
  await expect(waiting).toHaveCount(0);
  await expect(page.locator('.toast')).toHaveText('请求失败');
});

test('Mine: 我的收益 shows the indicator while it asks; its page then opens', async ({ page, request }) => {
  await signInBeforeStart(page, request);
  await openApp(page);
  await shellTab(page, '我的').click();
  const mine = tabPage(page, 3);
  await expect(mine.getByText('推广码:6001234')).toBeVisible();
  // Set only after the card is visible, so that loading the tab cannot use up the single override.
  // It delays the answer without making it fail, which is why the page still opens.
  await backend.override(request, { path: '/orders/queryMyIncome', times: 1, delayMs: 1500 });
  await mine.getByRole('button', { name: '我的收益' }).click();
  await expect(mine.getByTestId('delayed-progress')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的收益' })).toBeVisible();
  await expect(mine.getByTestId('delayed-progress')).toHaveCount(0);
});
