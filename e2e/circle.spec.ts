import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  APP_BACKEND,
  backend,
  BACKEND,
  expect,
  loadSettled,
  openApp,
  pressBack,
  rawQueries,
  scrollToEnd,
  shellTabs,
  signInBeforeStart,
  test,
} from './support';
import { pullUp } from './touch';

type Goods = Record<string, unknown>;

/**
 * These strings serve both to plant answers and to look up recorded requests, so they leave out
 * the path prefix that hotPage adds for its direct call.
 */
const HOT = '/ztkApi/queryHotList';
const HOT_ANON = '/ztkApi/anon/queryNoLoginHotList';
const DETAIL = '/ztkApi/queryZtkGoodsDetails';
const DETAIL_ANON = '/ztkApi/anon/queryNoLoginZtkGoodsDetails';
/**
 * Compared as a whole string with the recorded raw query, so the order of the parameters counts
 * too. With 20 goods a page, page 2 begins at row 20.
 */
const query = (pageNum: number) => `pageNum=${pageNum}&pageSize=20&selectI=1`;

const circle = (page: Page) => page.locator('.tab-page[data-tab="2"]').last();
const list = (page: Page) => circle(page).locator('.velm-list');
const row = (page: Page, i: number) => list(page).locator(`[data-row="${i}"]`);
const circleTab = (page: Page, name: string) =>
  circle(page).getByRole('group', { name: '素材' }).getByRole('button', { name });

/**
 * Asks the backend directly, past the app, to learn which goods the rows should show. It posts to
 * the anonymous path, so tests that count requests there call it before clearing the log or after
 * counting.
 */
async function hotPage(request: APIRequestContext, pageNum: number): Promise<Goods[]> {
  const r = await request.post(`${BACKEND}/quvana42${HOT_ANON}?${query(pageNum)}`, {
    headers: { token: 'null' },
  });
  return ((await r.json()) as { data: { data: { content: Goods[] } } }).data.data.content;
}

/**
 * Waits for row 0, so the page-1 answer has been drawn on return. An answer planted after this
 * call therefore meets a later request.
 */
async function openCircle(page: Page): Promise<void> {
  await openApp(page);
  await shellTabs(page).getByRole('tab', { name: 'Quvana' }).click();
  await expect(row(page, 0)).toBeVisible();
}

/** Scrolls the windowed list until row i is drawn. */
async function rowAt(page: Page, i: number): Promise<Locator> {
  const target = row(page, i);
  // Every retry moves half a view down while the row is absent, and the short visibility timeout
  // lets the next retry come soon. It does not scroll up, so callers take rows in rising order or
  // ask for one that is still drawn.
  await expect(async () => {
    if ((await target.count()) === 0) await list(page).evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass();
  return target;
}

/** Every row's title, read while scrolling through the windowed list. */
async function allTitles(page: Page): Promise<Map<number, string>> {
  // Half-view steps overlap, so many rows are read twice; keying by row index keeps one title for
  // each.
  const titles = new Map<number, string>();
  const el = list(page);
  await el.evaluate((e) => (e.scrollTop = 0));
  // The cap ends the loop even if the end is not reached: in a view 600 pixels high, 40 steps of
  // 300 cover 12,000 pixels.
  for (let step = 0; step < 40; step++) {
    const seen = await el
      .locator('[data-row]')
      .evaluateAll((rows) =>
        rows.map((r) => [
          Number(r.getAttribute('data-row')),
          r.querySelector('.goods-title')?.textContent ?? '',
        ]),
      );
    for (const [i, t] of seen as [number, string][]) titles.set(i, t);
    // The end is judged before the scroll, at the position whose rows were just read, so stopping
    // there loses none. The 2 pixels allow for fractional scroll positions.
    const atEnd = await el.evaluate((e) => {
      const end = e.scrollTop + e.clientHeight >= e.scrollHeight - 2;
      e.scrollBy(0, e.clientHeight / 2);
      return end;
    });
    if (atEnd) break;
    await expect(el.locator('[data-row]').first()).toBeAttached();
  }
  return titles;
}

/**
 * Lets a running load finish before the gesture, then waits for the one the gesture starts. It
 * also returns after a failed load, so callers check the outcome themselves.
 */
async function loadMore(page: Page): Promise<void> {
  const footer = list(page).locator('.refresh-footer');
  await loadSettled(footer);
  await scrollToEnd(list(page));
  await pullUp(page, list(page));
  await loadSettled(footer);
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('signed out: the shell asks the signed-in list with token "null", then the anonymous twin the same', async ({
  page,
  request,
}) => {
  await openApp(page);
  // The anonymous request follows the signed-in one, so once it is recorded the signed-in log can
  // be read without polling. No tab has been tapped yet.
  await expect.poll(() => rawQueries(request, HOT_ANON)).toEqual([query(1)]);
  const signedIn = await backend.requests(request, HOT);
  expect(signedIn.map((r) => [r.rawQuery, r.headers.token])).toEqual([[query(1), 'null']]);
  await shellTabs(page).getByRole('tab', { name: 'Quvana' }).click();
  const first = await hotPage(request, 1);
  await expect(row(page, 0)).toContainText(String(first[0].tao_title));
  await expect(page.locator('.toast')).toHaveCount(0);
});

test('signed in: only the signed-in list, with the token', async ({ page, request }) => {
  await signInBeforeStart(page, request);
  await openCircle(page);
  const signedIn = await backend.requests(request, HOT);
  expect(signedIn).toHaveLength(1);
  expect(signedIn[0].rawQuery).toBe(query(1));
  expect(signedIn[0].headers.token).not.toBe('null');
  expect(await backend.requests(request, HOT_ANON)).toHaveLength(0);
});

test('a goods row: title cut, picture fallbacks, sales and income; the share of each answer redraws every row', async ({
  page,
  request,
}) => {
  const base = (await hotPage(request, 1))[0];
  await backend.clearRequests(request);
  // The extra fields are spread last, so a row can replace the default tkfee3 as well as any field
  // of the real goods.
  const goods = (extra: Goods): Goods => ({ ...base, tkfee3: '1', ...extra });
  // Five characters plus 30 make 35, which stay whole; five plus 31 make 36, which are cut to the
  // first 34 and three dots.
  const title35 = `三十五个字${'长'.repeat(30)}`;
  const title36 = `三十六个字${'长'.repeat(31)}`;
  // The position in this table is the row index on screen, and later steps name rows 4 and 8, so
  // inserting an entry shifts them. Sales above 10000 are cut down, not rounded: 19999 gives
  // 1.9w+. Income is tkfee3 times the share, 5 × 0.56 = 2.80.
  const rows: [Goods | null, (r: Locator) => Promise<void>][] = [
    [goods({ tao_title: title35 }), (r) => expect(r.locator('.goods-title')).toHaveText(title35)],
    [
      goods({ tao_title: title36 }),
      (r) => expect(r.locator('.goods-title')).toHaveText(`${title36.slice(0, 34)}...`),
    ],
    [
      goods({ pict_url: '' }),
      (r) => expect(r.locator('img')).toHaveAttribute('src', `${APP_BACKEND}/default/shop-default.png`),
    ],
    [
      goods({ pict_url: '   ' }),
      (r) => expect(r.locator('img')).toHaveAttribute('src', `${APP_BACKEND}/default/shop-default.png`),
    ],
    [
      goods({ pict_url: '//img.example/circle.png' }),
      (r) => expect(r.locator('img')).toHaveAttribute('src', 'https://img.example/circle.png'),
    ],
    [goods({ volume: '10000' }), (r) => expect(r.locator('.goods-sales')).toHaveText('月销量 10000')],
    [goods({ volume: '10001' }), (r) => expect(r.locator('.goods-sales')).toHaveText('月销量 1.0w+')],
    [goods({ volume: '19999' }), (r) => expect(r.locator('.goods-sales')).toHaveText('月销量 1.9w+')],
    [goods({ tkfee3: '5' }), (r) => expect(r.locator('.goods-income-badge')).toHaveText('预估收入:2.80')],
    [goods({ tkfee3: '0' }), (r) => expect(r.locator('.goods-income-badge')).toHaveText('预估收入:0.00')],
    [null, (r) => expect(r).toHaveText('查询不到相关数据')],
  ];
  const sample = await (await request.get(`${BACKEND}/pictures/goods-1.png`)).body();
  const fetched: string[] = [];
  // The pattern leaves the scheme open, so a picture fetched over plain http would also land in
  // the list and fail the check on it below.
  await page.route(/\/\/img\.example\//, (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: sample });
  });
  const envelope = (content: (Goods | null)[], tbkPercent?: number) => ({
    code: 'SUCCESS',
    remark: '操作成功',
    data: tbkPercent === undefined ? { data: { content } } : { tbkPercent, data: { content } },
  });
  await backend.override(request, {
    path: HOT_ANON,
    envelope: envelope(
      rows.map(([g]) => g),
      0.56,
    ),
    times: 1,
  });
  await openCircle(page);
  for (const [i, [, check]] of rows.entries()) await check(await rowAt(page, i));
  // The src attribute alone does not show that a picture was fetched; waiting for the loaded state
  // does, before the list of addresses is read.
  await expect((await rowAt(page, 4)).locator('.network-picture')).toHaveAttribute('data-state', 'loaded');
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.every((u) => u.startsWith('https://img.example/'))).toBe(true);

  // a next page with the share 0.6: the old row and the new one; then a page without one keeps it
  await backend.override(request, {
    path: HOT_ANON,
    envelope: envelope([goods({ tkfee3: '5' })], 0.6),
    times: 1,
  });
  await loadMore(page);
  // The first page held 11 rows, 0 to 10, so the new one is row 11. Both it and old row 8 have
  // tkfee3 5, and 5 × 0.6 = 3.00 replaces the earlier 2.80.
  await expect((await rowAt(page, 11)).locator('.goods-income-badge')).toHaveText('预估收入:3.00');
  await expect((await rowAt(page, 8)).locator('.goods-income-badge')).toHaveText('预估收入:3.00');
  await backend.override(request, { path: HOT_ANON, envelope: envelope([goods({ tkfee3: '5' })]), times: 1 });
  await loadMore(page);
  await expect((await rowAt(page, 12)).locator('.goods-income-badge')).toHaveText('预估收入:3.00');
  // The page number rises by one per loaded page whatever its size, here 11 rows and then one.
  expect(await rawQueries(request, HOT_ANON)).toEqual([query(1), query(2), query(3)]);
});

test('paging: page 2 answered FAIL shows its remark; the next pull-up asks page 2 again and appends it', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openCircle(page);
  await backend.override(request, {
    path: HOT,
    envelope: { code: 'FAIL', remark: '系统繁忙', data: null },
    times: 1,
  });
  await loadMore(page);
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(row(page, 20)).toHaveCount(0);
  await loadMore(page);
  const second = await hotPage(request, 2);
  await expect(await rowAt(page, 20)).toContainText(String(second[0].tao_title));
  // The failed load did not advance the page number: page 2 is asked twice and page 3 not at all.
  expect(await rawQueries(request, HOT)).toEqual([query(1), query(2), query(2)]);
});

test('tabs: each tap is one page-1 request whose answer shows that tab; a failure keeps the list and its mark', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openCircle(page);
  await loadMore(page);
  await expect(await rowAt(page, 20)).toBeVisible();

  // failing: the toast, the list, "超高人气" still marked
  await backend.clearRequests(request);
  await backend.override(request, { path: HOT, status: 500, times: 1 });
  await circleTab(page, '宣传素材').click();
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect(circleTab(page, '超高人气')).toHaveAttribute('aria-pressed', 'true');
  await expect(list(page)).toBeVisible();
  await expect(circle(page).getByTestId('velm-article')).toHaveCount(0);
  expect(await rawQueries(request, HOT)).toEqual([query(1)]);

  await backend.clearRequests(request);
  await circleTab(page, '宣传素材').click();
  const article = circle(page).getByTestId('velm-article');
  await expect(article.getByText('Quvana说')).toBeVisible();
  await expect(article.getByRole('heading', { name: '推广案例' })).toBeVisible();
  await expect(circleTab(page, '宣传素材')).toHaveAttribute('aria-pressed', 'true');
  await expect(list(page)).toBeHidden();
  expect(await rawQueries(request, HOT)).toEqual([query(1)]);

  const first = (await hotPage(request, 1)).map((g) => String(g.tao_title));
  const shown = async () =>
    [...(await allTitles(page)).entries()].sort(([a], [b]) => a - b).map(([, t]) => t);
  const cut = (t: string) => (t.length > 35 ? `${t.slice(0, 34)}...` : t);
  for (const tap of ['back to the list', 'the marked tab']) {
    await backend.clearRequests(request);
    await circleTab(page, '超高人气').click();
    await expect(circleTab(page, '超高人气'), tap).toHaveAttribute('aria-pressed', 'true');
    await expect(article).toHaveCount(0);
    await expect(row(page, 0)).toContainText(cut(first[0]));
    await expect.poll(() => shown(), { message: tap }).toEqual(first.map(cut));
    expect(await rawQueries(request, HOT), tap).toEqual([query(1)]);
  }
});

test('a row opens the ztk goods detail, whose first request carries its taoId and code; Back returns to the tab', async ({
  page,
  request,
}) => {
  await openCircle(page);
  const goods = await hotPage(request, 1);
  await backend.clearRequests(request);
  await (await rowAt(page, 2)).click();
  // the real detail asks for the goods by the row's two keys, signed in first
  const asked = `taoId=${String(goods[2].tao_id)}&code=${String(goods[2].code)}`;
  await expect.poll(() => rawQueries(request, DETAIL)).toEqual([asked]);
  await expect(
    page.getByTestId('goods-detail-scroll').getByText(String(goods[2].tao_title), { exact: true }),
  ).toBeVisible();
  // The title is already on screen, so the anonymous request that follows the signed-in one has
  // been made and needs no polling.
  expect(await rawQueries(request, DETAIL_ANON)).toEqual([asked]);
  await expect(circle(page)).toBeHidden();
  await pressBack(page);
  await expect(row(page, 2)).toBeVisible();
});
