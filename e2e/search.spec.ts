/*
 * Drives the product search in a browser and checks it from two sides: what the page shows and
 * which requests the backend recorded. The backend is reset before each test, because the
 * assertions compare exact lists and counts of recorded requests. A test opens the app, signing in
 * beforehand where it needs a user, runs a search through the shared helper, and then scrolls,
 * pulls, clicks or types. Expected records come from a direct call to the anonymous search, or
 * from an override of the backend's answer that must be in place before the request it is meant
 * for.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  backend,
  BACKEND,
  expect,
  loadSettled,
  openApp,
  pressBack,
  rawQueries,
  scrollToEnd,
  scrollToTop,
  signInBeforeStart,
  test,
} from './support';
import { pullDown, pullUp } from './touch';

/**
 * The values are unknown because a record's fields can arrive as text, number or null; the tests
 * wrap a title in String() before cutting it.
 */
type Goods = { [key: string]: unknown };

/**
 * The backend's log is read by these paths. The tests expect the first to be asked in both sign-in
 * states, and the second to follow with the same query when the first gives no usable session.
 */
const SEARCH = '/search/searchList';
const SEARCH_ANON = '/search/anon/searchNoLoginList';

/**
 * Logged queries are compared undecoded, so expected text needs the same percent encoding: 款
 * becomes %E6%AC%BE.
 */
function enc(text: string): string {
  return encodeURIComponent(text);
}

/** A page of the search as the backend answers it to anybody. */
async function found(
  request: APIRequestContext,
  text: string,
  pageNum: number,
  pageSize: number,
  selectI = 0,
) {
  // All parameters travel in the query string although this is a POST. The token is the text
  // 'null', the value the signed-in test checks its own token against. The call goes to the same
  // path as the app's anonymous search, so tests read that path's log before calling this, or
  // clear it afterwards.
  const r = await request.post(
    `${BACKEND}/quvana42${SEARCH_ANON}?searchText=${enc(text)}&pageNum=${pageNum}&pageSize=${pageSize}&selectI=${selectI}`,
    { headers: { token: 'null' } },
  );
  // The cast checks nothing at run time: an envelope whose data is null throws here.
  return ((await r.json()) as { data: { tbkList: Goods[] } }).data.tbkList;
}

/** The page on top: the last route in the page. */
function top(page: Page): Locator {
  // A locator is resolved anew at each use, so the same expression follows the app as routes open
  // and close.
  return page.locator('.route-page').last();
}

/**
 * Limited to the top route, so cards on a route underneath are not counted or clicked.
 */
function cards(page: Page): Locator {
  return top(page).getByTestId('goods-card');
}

/** Home → the history page → a search for `text`. */
async function search(page: Page, text: string): Promise<void> {
  await page.getByText('搜索商品').filter({ visible: true }).first().click();
  const box = page.getByRole('searchbox', { name: '搜索商品' });
  await box.fill(text);
  await box.press('Enter');
  // The heading must come first: until the results route is on top, the card locator would look in
  // whichever route is last at that moment.
  await expect(page.getByRole('heading', { name: text })).toBeVisible();
  // Requires at least one hit, so this helper cannot be used for a search with an empty result.
  await expect(cards(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('from the home search box through the history page to the results, and back', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByText('搜索商品').filter({ visible: true }).first().click();
  const box = page.getByRole('searchbox', { name: '搜索商品' });
  await expect(box).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();

  // an empty text opens nothing
  await box.press('Enter');
  // Waiting for the toast proves that Enter was handled; only then does the absence of a heading
  // mean that no results opened.
  await expect(page.locator('.toast', { hasText: '搜索词不能为空' })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(0);

  await box.fill('连衣裙');
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: '连衣裙' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const query = `searchText=${enc('连衣裙')}&pageNum=1&pageSize=10&selectI=0`;
  // signed in first; the anonymous twin asks the same
  expect(await rawQueries(request, SEARCH)).toEqual([query]);
  // Read before the direct call below, which posts to this same path.
  expect(await rawQueries(request, SEARCH_ANON)).toEqual([query]);
  // signed out: no history was asked for when the page opened, before the search
  expect(await backend.requests(request, '/historySearch/queryHistorySearch')).toHaveLength(0);
  const goods = await found(request, '连衣裙', 1, 10);
  await expect(cards(page)).toHaveCount(goods.length);

  await pressBack(page);
  await expect(box).toHaveValue('连衣裙');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.home-tab', { hasText: '精选' })).toBeVisible();
});

test('the sort buttons ask for page 1 in their order and replace the list', async ({ page, request }) => {
  await openApp(page);
  await search(page, '款');
  // 综合 comes last because a new search already starts with selectI=0; coming from 推广量, the click
  // is a real change of order.
  for (const [label, selectI] of [
    ['销量', 1],
    ['价格', 2],
    ['推广量', 3],
    ['综合', 0],
  ] as const) {
    // Cleared in each round, so the exact comparison below sees only the request of this click.
    await backend.clearRequests(request);
    await top(page).getByRole('button', { name: label }).click();
    await expect(top(page).getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    const expected = await found(request, '款', 1, 10, selectI);
    // Twelve characters are enough to recognise the record and stay clear of the card's
    // shortening, which keeps the first 34 characters of a long title.
    await expect(cards(page).first()).toContainText(String(expected[0].title).slice(0, 12));
    expect(await rawQueries(request, SEARCH)).toEqual([
      `searchText=${enc('款')}&pageNum=1&pageSize=10&selectI=${selectI}`,
    ]);
  }
  // The loop ended on 综合, so the other three must have been released.
  for (const label of ['销量', '价格', '推广量']) {
    await expect(top(page).getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'false');
  }
});

test('pull-up appends the next page with its footer, pull-down asks page 1 again', async ({
  page,
  request,
}) => {
  await openApp(page);
  await search(page, '款');
  const list = top(page).getByTestId('refresh-page');
  await scrollToEnd(list);
  // Rows count from 0, so a first page of ten ends at row 9 and row 10 must not exist yet.
  await expect(list.locator('[data-row="9"]')).toBeAttached();
  await expect(list.locator('[data-row="10"]')).toHaveCount(0);
  const footer = list.locator('.refresh-footer');
  await expect(footer).toHaveText('上拉加载更多');
  await pullUp(page, list);
  await expect(footer).toHaveText('玩命加载中...');
  await expect(footer).toHaveText('加载成功');
  // Polled, as the request follows the gesture asynchronously. Comparing the whole list also shows
  // that page 1 was not asked again.
  await expect
    .poll(() => rawQueries(request, SEARCH_ANON))
    .toEqual([
      `searchText=${enc('款')}&pageNum=1&pageSize=10&selectI=0`,
      `searchText=${enc('款')}&pageNum=2&pageSize=10&selectI=0`,
    ]);
  const second = await found(request, '款', 2, 10);
  await scrollToEnd(list);
  // Index 9 of page 2 lands in row 19, after the ten rows of page 1: 10 + 9.
  await expect(list.locator('[data-row="19"]')).toContainText(String(second[9].title).slice(0, 12));

  await scrollToTop(list);
  await backend.clearRequests(request);
  await pullDown(page, list);
  await expect
    .poll(() => rawQueries(request, SEARCH_ANON))
    .toEqual([`searchText=${enc('款')}&pageNum=1&pageSize=10&selectI=0`]);
  // page 1 replaced the twenty rows: the end of the list is row 9 again
  await expect(async () => {
    // The scroll is repeated together with the checks, since the end of the list moves when twenty
    // rows shrink to ten.
    await scrollToEnd(list);
    await expect(list.locator('[data-row="9"]')).toBeAttached({ timeout: 0 });
    await expect(list.locator('[data-row="10"]')).toHaveCount(0, { timeout: 0 });
  }).toPass();
});

test('signed in: the signed-in search with the token; on UNAUTHORIZED the anonymous twin asks the same', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openApp(page);
  await search(page, '款');
  const signedIn = await backend.requests(request, SEARCH);
  expect(signedIn).toHaveLength(1);
  expect(signedIn[0].headers.token).not.toBe('null');
  expect(await backend.requests(request, SEARCH_ANON)).toHaveLength(0);

  // Only the next signed-in request gets this answer. The anonymous path is not overridden, so it
  // delivers the real page 2.
  await backend.override(request, {
    path: SEARCH,
    envelope: { code: 'UNAUTHORIZED', remark: '登录已失效，请重新登录', data: null },
    times: 1,
  });
  const list = top(page).getByTestId('refresh-page');
  await scrollToEnd(list);
  await pullUp(page, list);
  const page2 = `searchText=${enc('款')}&pageNum=2&pageSize=10&selectI=0`;
  // Page 1 was answered by the signed-in search, so page 2 is the sole entry here.
  await expect.poll(() => rawQueries(request, SEARCH_ANON)).toEqual([page2]);
  expect((await rawQueries(request, SEARCH)).at(-1)).toBe(page2);
  await scrollToEnd(list);
  await expect(list.locator('[data-row="19"]')).toBeAttached();

  // another failure: its remark, the list as it was, the page asked again next time
  await backend.override(request, {
    path: SEARCH,
    envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
    times: 1,
  });
  const footer = list.locator('.refresh-footer');
  await loadSettled(footer);
  await scrollToEnd(list);
  await pullUp(page, list);
  await expect(page.locator('.toast', { hasText: '系统繁忙' })).toBeVisible();
  await loadSettled(footer);
  await scrollToEnd(list);
  await pullUp(page, list);
  const page3 = `searchText=${enc('款')}&pageNum=3&pageSize=10&selectI=0`;
  // The same page twice shows that the failed load did not advance the page number; slice(-2)
  // skips the earlier requests for pages 1 and 2.
  await expect.poll(async () => (await rawQueries(request, SEARCH)).slice(-2)).toEqual([page3, page3]);
});

test('the cards show their texts, and malformed records their fallbacks', async ({ page, request }) => {
  // the "//" address is loaded over HTTPS: answer that address with a sample picture
  const picture = await (await request.get(`${BACKEND}/pictures/goods-1.png`)).body();
  const asked: string[] = [];
  // The pattern leaves out the scheme, so a request over plain HTTP would be caught and recorded
  // too, and fail the address check further down.
  await page.route(/img\.example\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  });
  const base = {
    pictUrl: '//img.example/g.png',
    zkFinalPrice: '24.90',
    couponAmount: '5',
    couponEndPrice: 19.9,
    commissionRate: '1500',
    shopTitle: '城市衣橱',
  };
  // Values sit on both sides of the limits: a title of 36 characters is cut and one of 35 is not,
  // a volume of 10000 is written out and 10001 becomes 1.0w+.
  const tbkList = [
    { ...base, title: '长'.repeat(36), volume: 123456, userType: 1 },
    {
      ...base,
      title: '整'.repeat(35),
      volume: 10000,
      userType: '1',
      couponAmount: null,
      zkFinalPrice: '30.00',
    },
    null,
    { title: '缺字段' },
    {
      ...base,
      title: 777,
      couponEndPrice: '19.9',
      commissionRate: 1500,
      volume: '10001',
      zkFinalPrice: 24.9,
    },
  ];
  await backend.override(request, {
    path: SEARCH_ANON,
    envelope: { code: 'SUCCESS', remark: '操作成功', data: { tbkList, percent: 0.56, userId: null } },
    times: 1,
  });
  await openApp(page);
  await search(page, '测试');
  const all = cards(page);
  // Five entries give four cards: the null record yields none, and the no-data text appears once
  // instead.
  await expect(all).toHaveCount(4);
  await expect(top(page).getByText('查询不到相关数据')).toHaveCount(1);

  const first = all.nth(0);
  await expect(first.locator('.goods-title')).toHaveText(`${'长'.repeat(34)}...`);
  await expect(first.locator('.goods-price')).toHaveText('19.90');
  await expect(first.locator('.goods-original')).toHaveText('24.90');
  await expect(first.getByText('月销量 12.3w+')).toBeVisible();
  await expect(first.getByText('券：¥5')).toBeVisible();
  // 19.9 × 1500 / 10000 × 0.56 = 1.6716, shown as 1.67; the 0.56 is the percent sent beside the
  // list.
  await expect(first.getByText('预估收入:¥1.67')).toBeVisible();
  await expect(first.getByRole('img', { name: '天猫' })).toBeVisible();
  await expect(first.locator('.network-picture-img')).toHaveAttribute('src', 'https://img.example/g.png');
  await expect(first.locator('.network-picture')).toHaveAttribute('data-state', 'loaded');
  // every() also holds for an empty array, so the loaded state awaited above is what shows that a
  // picture arrived.
  expect(asked.every((u) => u === 'https://img.example/g.png')).toBe(true);

  const second = all.nth(1);
  await expect(second.locator('.goods-title')).toHaveText('整'.repeat(35));
  // Without a coupon amount the price is zkFinalPrice, although couponEndPrice still says 19.9.
  await expect(second.locator('.goods-price')).toHaveText('30.00');
  await expect(second.locator('.goods-original')).toHaveText('30.00');
  await expect(second.getByText('月销量 10000')).toBeVisible();
  await expect(second.locator('.goods-coupon-badge')).toHaveCount(0);
  // "1" as a text is no Tmall shop
  await expect(second.getByRole('img', { name: '淘宝' })).toBeVisible();

  // Card 2 is the fourth record, because the null before it has no card.
  const missing = all.nth(2);
  await expect(missing.locator('.goods-title')).toHaveText('缺字段');
  await expect(missing.getByText('预估收入:¥0.00')).toBeVisible();
  await expect(missing.getByRole('img', { name: '图片加载失败' })).toBeVisible();

  const swapped = all.nth(3);
  await expect(swapped.locator('.goods-title')).toHaveText('777');
  await expect(swapped.locator('.goods-price')).toHaveText('19.90');
  // The original price is printed as it came, so the number 24.9 gets no second decimal, while the
  // coupon price is formatted to 19.90.
  await expect(swapped.locator('.goods-original')).toHaveText('24.9');
  await expect(swapped.getByText('月销量 1.0w+')).toBeVisible();
  await expect(swapped.getByText('预估收入:¥1.67')).toBeVisible();
});

test('signed in: the history of the user, a search from a row, and its deletion', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openApp(page);
  await search(page, '口红');
  await pressBack(page);
  // back from the results, the history is asked again and shows the search just made
  const row = page.locator('.history-row', { hasText: '口红' });
  await expect(row).toBeVisible();
  const asked = await backend.requests(request, '/historySearch/queryHistorySearch');
  // One request from opening the history page and one from returning to it. The visible row, which
  // only the second can contain, guarantees that both are logged by now.
  expect(asked.map((r) => r.rawQuery)).toHaveLength(2);
  expect(asked.at(-1)?.rawQuery).toMatch(/^userId=\d+$/);

  // Starts the count afresh, so the total of 2 at the end covers only the return and the deletion.
  await backend.clearRequests(request);
  await row.click();
  await expect(page.getByRole('heading', { name: '口红' })).toBeVisible();
  // the history rows open the results with pages of 20
  await expect
    .poll(() => rawQueries(request, SEARCH))
    .toEqual([`searchText=${enc('口红')}&pageNum=1&pageSize=20&selectI=0`]);
  await pressBack(page);

  await page.getByRole('button', { name: '删除搜索记录' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('删除全部搜索记录？');
  // Looked up inside the dialog, since the search page has a 取消 button of its own.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await backend.requests(request, '/historySearch/deleteHistorySearch')).toHaveLength(0);

  await page.getByRole('button', { name: '删除搜索记录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.history-row')).toHaveCount(0);
  const deleted = await backend.requests(request, '/historySearch/deleteHistorySearch');
  expect(deleted).toHaveLength(1);
  // The deletion carries no query string at all, unlike the history request with its userId.
  expect(deleted[0].rawQuery).toBeNull();
  // loaded again on the return from the row's results, and after the deletion
  await expect
    .poll(async () => (await backend.requests(request, '/historySearch/queryHistorySearch')).length)
    .toBe(2);
});

test('without a mouse: the results sit in the one main landmark, and a goods row opens with the keyboard', async ({
  page,
}) => {
  await openApp(page);
  await search(page, '口红');
  await expect(page.getByRole('main')).toHaveCount(1);
  const first = cards(page).first();
  // closest() climbs the ancestors, so this proves the card lies inside the landmark, not merely
  // that one exists.
  expect(await first.evaluate((row) => row.closest('main') !== null)).toBe(true);
  await expect(first).toHaveAttribute('role', 'button');
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await pressBack(page);
  // A second card with Space, because an element with the button role must react to both keys.
  await cards(page).nth(1).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
});
