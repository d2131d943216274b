/*
 * Follows the ztk goods from the home entries through the lists to the detail, the purchase and
 * the share page, in the app and in the backend's log of requests. Expected texts are mostly
 * worked out from goods that the tests fetch from the backend directly, while one fixture supplies
 * the odd values a card has to cope with. The helpers build on each other, from opening a list to
 * opening its first goods to sharing them, and each returns only when its screen is there. Users
 * are signed in and answers overridden before the step that asks for them, since an override with
 * a count is spent on the next matching request.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  answerTaobaoLocally,
  APP_BACKEND,
  backend,
  BACKEND,
  expect,
  fail,
  footer,
  frames,
  loadSettled,
  followAuthorizationOffer,
  newTabAddress,
  ok,
  openApp,
  pressBack,
  rawQueries,
  scrollToEnd,
  scrollToTop,
  signInBeforeStart,
  test,
  topList,
} from './support';
import { pullDown, pullUp } from './touch';

/**
 * Fields stay unknown because the same one can come as a number, a text or null; values go through
 * String or Number where they are used in texts and sums.
 */
type Goods = Record<string, unknown>;

const NINE = '/ztkApi/queryNineChoise';
const NINE_ANON = '/ztkApi/anon/queryNoLoginNineChoise';
const DETAIL = '/ztkApi/queryZtkGoodsDetails';
const COUPON_LINK = '/ztkApi/queryGoodsCouponLinkByGoodId';
const USER = '/queryCurrentUserInfo';
const TKL = '/dtkApi/anon/queryGoodsInfoByGoodId';
/**
 * Compared as raw text, so the order of the keys counts too. selectI is the sort order: 1 is the
 * 综合 a list opens with, 2 is 销量 and 3 is 券后价.
 */
const FIRST = 'pageNum=1&pageSize=20&selectI=1';

/** One page of a ztk list as the backend answers anybody. */
async function ztkPage(request: APIRequestContext, path = NINE_ANON, query = FIRST): Promise<Goods[]> {
  // Parameters travel in the query string although this is a POST, and the token header holds the
  // word null as text.
  const r = await request.post(`${BACKEND}/quvana42${path}?${query}`, { headers: { token: 'null' } });
  // The envelope's data holds a second data, which has the content; the user's share, tbkPercent,
  // lies beside that inner one.
  return ((await r.json()) as { data: { data: { content: Goods[] } } }).data.data.content;
}

/** A card's title: 35 characters whole, a longer one cut to 34 and "...". */
function cutTitle(title: unknown): string {
  const t = String(title);
  return t.length > 35 ? `${t.slice(0, 34)}...` : t;
}

const cards = (page: Page) => topList(page).getByTestId('goods-card');
/**
 * Reads the titles once, without waiting, so the cards must already be on screen.
 */
const cardTitles = (page: Page) => cards(page).locator('.goods-title').allTextContents();
const sortBar = (page: Page) => page.getByRole('group', { name: '排序' }).last();
/**
 * Tests read the pressed button as the order of the rows shown, which need not be the order last
 * asked for.
 */
const marked = (page: Page) => sortBar(page).locator('button[aria-pressed="true"]');

/**
 * Waiting for the first card means that the request for page 1 has been answered, so callers may
 * read the request log or set an override for the next request straight away.
 */
async function openChannel(page: Page, label: string, title: string): Promise<void> {
  await page.locator('.home-channel', { hasText: label }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The order matters: the footer must have settled from the load before, and the list must stand at
 * its end, or the pull would merely scroll it.
 */
async function pullUpAtEnd(page: Page): Promise<void> {
  await loadSettled(footer(page));
  await scrollToEnd(topList(page));
  await pullUp(page, topList(page));
}

/** Home → "9块9" → the first goods. */
async function openDetail(page: Page): Promise<void> {
  await openApp(page);
  await openChannel(page, '9块9', '九块九');
  await cards(page).first().click();
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
}

test.beforeEach(async ({ request, context }) => {
  await backend.reset(request);
  await answerTaobaoLocally(context);
});

/**
 * Each entry holds the home label, the page title, the signed-in path, the anonymous path and the
 * query. 淘抢购 and 聚划算 share both paths and differ only in jt.
 */
const CHANNELS: [string, string, string, string, string][] = [
  ['9块9', '九块九', NINE, NINE_ANON, FIRST],
  [
    '天猫超市',
    '天猫超市',
    '/ztkApi/queryTmSupermarketGoods',
    '/ztkApi/anon/queryNoLoginTmSupermarketGoods',
    FIRST,
  ],
  [
    '淘抢购',
    '淘抢购',
    '/ztkApi/queryTaoAndJuPages',
    '/ztkApi/anon/queryNoLoginTaoAndJuPages',
    `${FIRST}&jt=taoqianggou`,
  ],
  [
    '聚划算',
    '聚划算',
    '/ztkApi/queryTaoAndJuPages',
    '/ztkApi/anon/queryNoLoginTaoAndJuPages',
    `${FIRST}&jt=juhuasuan`,
  ],
  [
    '超高佣金',
    '超高佣金',
    '/ztkApi/queryPrepareNoticeGoods',
    '/ztkApi/anon/queryNoLoginPrepareNoticeGoods',
    FIRST,
  ],
];

test('each list from its home entry: its title, the signed-in path, then the anonymous twin with the same query', async ({
  page,
  request,
}) => {
  await openApp(page);
  for (const [label, title, path, anonymous, query] of CHANNELS) {
    // Cleared on each round, because two of the lists use the same paths and the second would
    // otherwise find the first one's requests.
    await backend.clearRequests(request);
    await openChannel(page, label, title);
    expect(await rawQueries(request, path)).toEqual([query]);
    expect(await rawQueries(request, anonymous)).toEqual([query]);
    await expect(marked(page)).toHaveText('综合');
    // the Tmall supermarket's cards carry no marketplace badge
    const badges = cards(page).first().locator('.goods-market-badge');
    // toHaveCount(0) would also pass on a list without cards, but openChannel has already seen the
    // first one.
    await expect(badges).toHaveCount(label === '天猫超市' ? 0 : 1);
    await pressBack(page);
    // The list must be gone before the next round looks for its entry on the home page.
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  }
});

test('signed in, a list asks only the signed-in path, with the token, and the user’s share', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request, '13900139000');
  const first = (await ztkPage(request))[0];
  // ztkPage has just used the anonymous path itself; without this the check for no anonymous
  // requests would fail.
  await backend.clearRequests(request);
  await openApp(page);
  await openChannel(page, '9块9', '九块九');
  const asked = await backend.requests(request, NINE);
  expect(asked.map((r) => r.rawQuery)).toEqual([FIRST]);
  expect(asked[0].headers.token).not.toBe('null');
  expect(await backend.requests(request, NINE_ANON)).toHaveLength(0);
  // this user's share is 0.6
  const income = Math.trunc(Number(first.tkfee3) * 0.6 * 100 + 1e-9) / 100;
  // The income is cut, not rounded, to two decimals. The tiny 1e-9 makes up for binary fractions
  // that fall just short: 0.29 * 100 gives 28.999999999999996, which would be cut to 28 instead of
  // 29.
  await expect(cards(page).first()).toContainText(`预估收入:${income.toFixed(2)}`);
});

test.describe('one list', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInBeforeStart(page, request);
    await openApp(page);
  });

  test('a pull-up appends page 2 with "加载成功"; a failed page 2 shows its remark and is asked again', async ({
    page,
    request,
  }) => {
    // Fetched over the anonymous path, so it adds nothing to the requests counted for the
    // signed-in one.
    const second = await ztkPage(request, NINE_ANON, 'pageNum=2&pageSize=20&selectI=1');
    await openChannel(page, '9块9', '九块九');
    await scrollToEnd(topList(page));
    await expect(footer(page)).toHaveText('上拉加载更多');
    await pullUp(page, topList(page));
    await expect(footer(page)).toHaveText('加载成功');
    expect(await rawQueries(request, NINE)).toEqual([FIRST, 'pageNum=2&pageSize=20&selectI=1']);
    await scrollToEnd(topList(page));
    // Rows count from 0 with 20 to a page, so row 39 is the last of page 2, second[19]. Ten
    // characters are enough to know it and stay clear of the cut in long titles.
    await expect(topList(page).locator('[data-row="39"]')).toContainText(
      String(second[19].tao_title).slice(0, 10),
    );

    await backend.override(request, { path: NINE, envelope: fail('系统繁忙'), times: 1 });
    await pullUpAtEnd(page);
    await expect(page.locator('.toast', { hasText: '系统繁忙' })).toBeVisible();
    await expect(footer(page)).toHaveText('上拉加载更多');
    await pullUpAtEnd(page);
    await expect(footer(page)).toHaveText('加载成功');
    // The failed request and the one after it both ask for page 3: a failure does not move the
    // page number on.
    expect((await rawQueries(request, NINE)).slice(-2)).toEqual([
      'pageNum=3&pageSize=20&selectI=1',
      'pageNum=3&pageSize=20&selectI=1',
    ]);
  });

  test('"销量" asks page 1 in its order and turns red with its rows; a failed sort keeps rows and mark', async ({
    page,
    request,
  }) => {
    const bySales = await ztkPage(request, NINE_ANON, 'pageNum=1&pageSize=20&selectI=2');
    const byCoupon = await ztkPage(request, NINE_ANON, 'pageNum=1&pageSize=20&selectI=4');
    await openChannel(page, '9块9', '九块九');
    const before = (await cardTitles(page))[0];

    // The delay leaves time to see that the old rows and the old mark stay while the sorted page
    // is on its way.
    await backend.override(request, { path: NINE, delayMs: 800, times: 1 });
    await sortBar(page).getByRole('button', { name: '销量' }).click();
    // Once the request is in the log the answer is still pending, and the next two checks fall
    // into that time.
    await expect.poll(() => rawQueries(request, NINE)).toEqual([FIRST, 'pageNum=1&pageSize=20&selectI=2']);
    await expect(marked(page)).toHaveText('综合');
    expect((await cardTitles(page))[0]).toBe(before);
    // This one waits for the answer: the mark changes with the rows, not with the tap.
    await expect(marked(page)).toHaveText('销量');
    await expect(marked(page)).toHaveCSS('color', 'rgb(230, 67, 64)');
    await expect(cards(page).first().locator('.goods-title')).toHaveText(cutTitle(bySales[0].tao_title));

    await backend.override(request, { path: NINE, envelope: fail('排序失败'), times: 1 });
    await sortBar(page).getByRole('button', { name: '券面额' }).click();
    await expect(page.locator('.toast', { hasText: '排序失败' })).toBeVisible();
    await expect(marked(page)).toHaveText('销量');
    await expect(cards(page).first().locator('.goods-title')).toHaveText(cutTitle(bySales[0].tao_title));
    // A check of the data, not the app: if both orders began with the same title, the rows staying
    // unchanged after the failed sort would prove nothing.
    expect(cutTitle(byCoupon[0].tao_title)).not.toBe(cutTitle(bySales[0].tao_title));
    // the next pull-up goes on with the list shown
    await pullUpAtEnd(page);
    await expect(footer(page)).toHaveText('加载成功');
    // Page 2 in the order of 销量: the failed sort changed neither the order nor the page to go on
    // from.
    expect((await rawQueries(request, NINE)).at(-1)).toBe('pageNum=2&pageSize=20&selectI=2');
  });

  test('a slow page 2 overtaken by a sort never shows', async ({ page, request }) => {
    const byPrice = await ztkPage(request, NINE_ANON, 'pageNum=1&pageSize=20&selectI=3');
    await openChannel(page, '9块9', '九块九');
    // Page 1 has been answered by now, so the delay falls on the next request, which is page 2.
    await backend.override(request, { path: NINE, delayMs: 1500, times: 1 });
    // done: the whole answer has reached the app
    const slow = page.waitForEvent(
      'requestfinished',
      (r) => r.url().includes(NINE) && r.url().includes('pageNum=2'),
    );
    await scrollToEnd(topList(page));
    await pullUp(page, topList(page));
    // Page 2 must have reached the backend before the sort is tapped, or the sort's own request
    // could take the delay.
    await expect
      .poll(async () => (await rawQueries(request, NINE)).at(-1))
      .toBe('pageNum=2&pageSize=20&selectI=1');
    await sortBar(page).getByRole('button', { name: '券后价' }).click();
    await expect(marked(page)).toHaveText('券后价');
    // The late answer is awaited and given some frames to do its harm; checking sooner would pass
    // even if it were still to be appended.
    await slow;
    await frames(page, 3);
    await scrollToTop(topList(page));
    expect((await cardTitles(page))[0]).toBe(cutTitle(byPrice[0].tao_title));
    await scrollToEnd(topList(page));
    // Row 19 present and row 20 absent means exactly the 20 rows of the sorted page. The first
    // check waits for the end of the list to be drawn, since the count after it does not wait.
    await expect(topList(page).locator('[data-row="19"]')).toBeAttached();
    expect(await topList(page).locator('[data-row="20"]').count()).toBe(0);
    // and the sorted list goes on from its own page 1
    await pullUpAtEnd(page);
    await expect
      .poll(async () => (await rawQueries(request, NINE)).at(-1))
      .toBe('pageNum=2&pageSize=20&selectI=3');
  });
});

test('the card from a fixture: titles, sales, incomes, badges, pictures, a missing record, a share kept', async ({
  page,
  request,
}) => {
  const sample = await (await request.get(`${BACKEND}/pictures/goods-1.png`)).body();
  // Any picture on the made-up host is answered with one real image, so nothing goes out to the
  // network and no picture fails to load.
  await page.route(/^https:\/\/img\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: sample }),
  );
  // An ordinary record numbered n; extra is spread last, so it replaces the defaults above it.
  const base = (n: number, extra: Goods = {}): Goods => ({
    tao_id: String(700000 + n),
    code: `fx${n}`,
    tao_title: `夹具${n}`,
    pict_url: `https://img.example/${n}.png`,
    user_type: '0',
    shop_title: `店${n}`,
    quanhou_jiage: '9.90',
    size: '19.90',
    volume: '100',
    coupon_info_money: '5',
    tkfee3: 1,
    ...extra,
  });
  // Pairs around each limit: titles of 35 and 36 characters, sales of 10000 and 10001, user_type
  // as text and as number. The null in the middle is a record that is missing altogether.
  const list = [
    base(1, { tao_title: '三'.repeat(35), volume: '10000', tkfee3: 10, user_type: '1' }),
    base(2, { tao_title: '六'.repeat(36), volume: '10001', tkfee3: '3.456', user_type: 1, pict_url: null }),
    null,
    base(4, { volume: '19999', user_type: null, pict_url: '  ' }),
    base(5, { volume: '007', pict_url: '//img.example/5.png' }),
  ];
  await backend.override(request, {
    path: NINE_ANON,
    envelope: ok({ tbkPercent: 0.56, data: { content: list } }),
    times: 1,
  });
  await openApp(page);
  await openChannel(page, '9块9', '九块九');
  const shown = topList(page).locator('[data-row]');
  // Five rows for five entries: the null one keeps its place with a text, so the rows after it
  // keep their index.
  await expect(shown).toHaveCount(5);
  const row = (i: number) => topList(page).locator(`[data-row="${i}"]`);
  await expect(row(0)).toContainText('三'.repeat(35));
  await expect(row(0)).toContainText('月销量 10000');
  // 10 times the share of 0.56 is 5.6, written with two decimals.
  await expect(row(0)).toContainText('预估收入:5.60');
  await expect(row(0).getByRole('img', { name: '天猫' })).toBeVisible();
  await expect(row(1)).toContainText(`${'六'.repeat(34)}...`);
  // Only above 10000 is the number shortened: 10000 stays whole, and 10001 becomes 1.0w+.
  await expect(row(1)).toContainText('月销量 1.0w+');
  // 3.456 * 0.56 is 1.93536, cut to 1.93 where rounding would give 1.94; the fee arrives here as
  // text.
  await expect(row(1)).toContainText('预估收入:1.93');
  // Only the text '1' gives the 天猫 badge. The number 1 here and the null of row 3 both fall to 淘宝.
  await expect(row(1).getByRole('img', { name: '淘宝' })).toBeVisible();
  await expect(row(2)).toHaveText('查询不到相关数据');
  // Cut as well: 19999 is 1.9999 times ten thousand and shows as 1.9, not 2.0.
  await expect(row(3)).toContainText('月销量 1.9w+');
  await expect(row(3).getByRole('img', { name: '淘宝' })).toBeVisible();
  // The sales are read as a number, so 007 loses its zeros.
  await expect(row(4)).toContainText('月销量 7');
  const pictures = (i: number) => row(i).locator('.goods-row-picture img');
  await expect(pictures(1)).toHaveAttribute('src', `${APP_BACKEND}/default/shop-default.png`);
  // An address of nothing but spaces counts as none, just like null.
  await expect(pictures(3)).toHaveAttribute('src', `${APP_BACKEND}/default/shop-default.png`);
  await expect(pictures(4)).toHaveAttribute('src', 'https://img.example/5.png');

  // a share of 0.5, then an answer without one: the 0.5 stays
  await backend.override(request, {
    path: NINE_ANON,
    envelope: ok({ tbkPercent: 0.5, data: { content: [base(6, { tkfee3: '5' })] } }),
    times: 1,
  });
  await scrollToTop(topList(page));
  await pullDown(page, topList(page));
  // A refresh replaces the rows, so the five from before are gone.
  await expect(shown).toHaveCount(1);
  await expect(row(0)).toContainText('预估收入:2.50');
  await backend.override(request, {
    path: NINE_ANON,
    envelope: ok({ data: { content: [base(7, { tkfee3: 5 }), base(8)] } }),
    times: 1,
  });
  await scrollToTop(topList(page));
  await pullDown(page, topList(page));
  // Two records this time, because the first row reads 2.50 before and after; the new count shows
  // that the second refresh has been drawn.
  await expect(shown).toHaveCount(2);
  // 5 * 0.5 is 2.50. Falling back to the first share of 0.56 would give 2.80.
  await expect(row(0)).toContainText('预估收入:2.50');
});

test.describe('the ztk goods detail', () => {
  test('a card opens it with its taoId and code, and its texts show', async ({ page, request }) => {
    const goods = (await ztkPage(request))[0];
    await openDetail(page);
    expect(await rawQueries(request, DETAIL)).toEqual([
      `taoId=${String(goods.tao_id)}&code=${String(goods.code)}`,
    ]);
    const detail = page.getByTestId('goods-detail-scroll');
    await expect(detail.getByText(String(goods.tao_title), { exact: true })).toBeVisible();
    await expect(detail.getByTestId('detail-price')).toContainText(
      `券后价  ￥${String(goods.quanhou_jiage)}￥${String(goods.size)}`,
    );
    await expect(detail.getByText(`券：¥${String(goods.coupon_info_money)}`)).toBeVisible();
    await expect(detail.getByText(`月销量 ${String(goods.volume)}`)).toBeVisible();
    await expect(detail.getByText(String(goods.shop_title))).toBeVisible();
    await expect(detail.getByText('宝贝详情')).toBeAttached();
    // Reads the attribute as written; the src property would come back already resolved to a full
    // address and hide a leading //.
    const sources = await page
      .locator('.goods-detail img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    // Without a picture the next check would pass on an empty list.
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((s) => s.startsWith('//'))).toEqual([]);
  });

  test('with a relation, buying asks the coupon link by taoId and opens it with the relation', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13800138000');
    const goods = (await ztkPage(request))[0];
    await openDetail(page);
    // Set after the detail is open, so that only the purchase is in the log.
    await backend.clearRequests(request);
    const url = await newTabAddress(context, () => page.getByRole('button', { name: '领券购买' }).click());
    expect(await rawQueries(request, COUPON_LINK)).toEqual([`goodsId=${String(goods.tao_id)}`]);
    expect(url.href).toMatch(/^https:\/\/uland\.taobao\.com\/coupon\/edetail\?/);
    expect(url.href).toContain(`itemId=${String(goods.tao_id)}`);
    // Compared at the end of the raw address, because the relation has to be the last thing
    // appended to the coupon link.
    expect(url.href.endsWith('&relationId=2712345678')).toBe(true);
  });

  test('without a relation: the dialog, then the authorization address ending with the user id', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13900139000');
    await openDetail(page);
    const url = await followAuthorizationOffer(page, context);
    // The state is the id of the signed-in user, which ties the authorization to the account.
    expect(url.href.endsWith('&state=10002')).toBe(true);
  });

  test('signed out, buying opens the sign-in page above the detail', async ({ page }) => {
    // No sign-in before this, so the app runs signed out.
    await openDetail(page);
    await page.getByRole('button', { name: '领券购买' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await pressBack(page);
    // The detail is still there beneath: sign-in was laid over it and did not replace it.
    await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  });

  test('the share road asks the user twice; a FAIL of the second gives a toast', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, '13800138000');
    await openDetail(page);
    await backend.clearRequests(request);
    // the first answer as usual, the second a failure
    await backend.override(request, { path: USER, times: 1 });
    // The two overrides are used up in the order they were set, one for each query.
    await backend.override(request, { path: USER, envelope: fail('用户服务繁忙'), times: 1 });
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.locator('.toast', { hasText: '用户服务繁忙' })).toBeVisible();
    expect(await backend.requests(request, USER)).toHaveLength(2);
    // A FAIL is told apart from being signed out: it must not lead to the sign-in page.
    await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
    // Both overrides are spent, so the second try succeeds, and its two queries bring the total to
    // 4.
    expect(await backend.requests(request, USER)).toHaveLength(4);
  });

  test('the shop opens the seller’s page; "首页" leaves one shell', async ({ page, request, context }) => {
    const goods = (await ztkPage(request))[0];
    await openDetail(page);
    const url = await newTabAddress(context, () => page.getByRole('button', { name: '进入店铺' }).click());
    expect(url.pathname).toBe('/dev-taobao/shop/view_shop.htm');
    expect(url.search).toBe(`?user_number_id=${String(goods.seller_id)}`);
    // the new shell is the only route left: no detail, no list, and the back key is the shell's
    await page.getByRole('button', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '领券购买' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '九块九' })).toHaveCount(0);
    // Back on the shell only warns about closing; with a route left above it, back would have
    // closed that route instead.
    await pressBack(page);
    await expect(page.getByText('再一次点击返回键关闭程序')).toBeVisible();
  });
});

test.describe('the ztk share page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInBeforeStart(page, request, '13800138000');
  });

  // Needs a user with a relation, which the sign-in before each test provides. Returns the card's
  // locator for checking its texts.
  async function openShare(page: Page): Promise<Locator> {
    await openDetail(page);
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
    return page.locator('.share-card');
  }

  const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('asks with the four keys and no url, shows the card and copies both texts exactly', async ({
    page,
    request,
  }) => {
    const goods = (await ztkPage(request))[0];
    // The answer's data is the bare password. Its three ￥ signs are removed and parentheses added,
    // giving (AbCd1234XyZ).
    await backend.override(request, { path: TKL, envelope: ok('￥Ab￥Cd1234XyZ￥') });
    const card = await openShare(page);
    // the page asks for its password once it is open
    await expect
      .poll(async () => (await backend.requests(request, TKL)).map((r) => r.query))
      .toEqual([
        [
          ['goodsId', goods.tao_id],
          ['couponId', goods.coupon_id],
          ['title', goods.tao_title],
          ['logo', goods.pict_url],
        ],
      ]);
    await expect(card).toContainText(String(goods.tao_title));
    await expect(card).toContainText(`原价：${String(goods.size)}`);
    await expect(card).toContainText(`优惠券：${String(goods.coupon_info_money)}`);
    await expect(card).toContainText(`券后价：${String(goods.quanhou_jiage)}`);
    await expect(card).toContainText('复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看');

    await page.getByRole('button', { name: '复制文案分享' }).click();
    await expect(page.getByText('复制成功！').last()).toBeVisible();
    // The copied text is not the card's text: its colons are the narrow kind, nothing separates
    // the parts, and a closing request not to alter the password is added.
    expect(await readClipboard(page)).toBe(
      `${String(goods.tao_title)}原价:${String(goods.size)}优惠券:${String(goods.coupon_info_money)}券后价:${String(goods.quanhou_jiage)}` +
        '复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
    );
    await page.getByRole('button', { name: '仅复制淘口令' }).click();
    // Polled, because the notice from the first copy can still be showing and says nothing about
    // the second.
    await expect.poll(() => readClipboard(page)).toBe('(AbCd1234XyZ)');
  });

  test('a tile opens the viewer at its index', async ({ page, request }) => {
    const goods = (await ztkPage(request))[0];
    // One field holds all the pictures, separated by a vertical bar.
    const pictures = String(goods.small_images).split('|');
    // The test taps the second tile, so the goods must have at least two pictures.
    expect(pictures.length).toBeGreaterThan(1);
    await openShare(page);
    await page.getByRole('button', { name: '图片2' }).click();
    const viewer = page.getByTestId('big-images');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByRole('button', { name: /^第\d+张$/ })).toHaveCount(pictures.length);
    // Tiles and viewer buttons are numbered from 1, so 图片2 and 第2张 both belong to pictures[1].
    await expect(viewer.getByRole('button', { name: '第2张' })).toHaveAttribute('aria-current', 'true');
    await expect(viewer.locator('img')).toHaveAttribute(
      'src',
      pictures[1].startsWith('//') ? `https:${pictures[1]}` : pictures[1],
    );
  });

  test('a FAIL gives a toast, not the sign-in page, and its text in place of the spinner', async ({
    page,
    request,
  }) => {
    await backend.override(request, { path: TKL, envelope: fail('商品ID不能为空'), times: 1 });
    await openShare(page);
    await expect(page.locator('.toast', { hasText: '商品ID不能为空' })).toBeVisible();
    // The toast passes, while this text stays on the page where the password would have been.
    await expect(page.getByRole('alert')).toHaveText('商品ID不能为空');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
  });
});
