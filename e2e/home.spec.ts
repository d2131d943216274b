/*
 * Drives the home tab in a browser and checks both what it draws and which requests it sends, read
 * from the backend's own request log. A test sets the stage first (a stored sign-in, an override,
 * a picture route), then opens the app, waits for a visible sign that an answer was drawn, and
 * only then compares the log. That order matters because a count read once says nothing while
 * requests may still be on their way. Expected card contents are fetched straight from the backend
 * rather than written down, so they follow the sample data. The backend is state shared between
 * tests and is reset before each one.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  APP_BACKEND,
  backend,
  BACKEND,
  expect,
  frames,
  loadSettled,
  openApp,
  pressBack,
  scrollToEnd,
  signInBeforeStart,
  test,
} from './support';
import { pullUp } from './touch';

/**
 * Hides TypeScript's built-in generic `Record` within this file. Field values are `unknown`, so
 * the tests turn them into text or numbers with `String` and `Number` before comparing.
 */
type Record = { [key: string]: unknown };

/**
 * Paths as the request log holds them. A request sent straight to the backend needs the
 * `/quvana42` prefix in front.
 */
const HOME_DATA = '/taobaoCategory/anon/getRecommendSeat';
const TODAY = '/taobaoCategory/loadTodayData';
const TODAY_ANON = '/taobaoCategory/anon/loadNoLoginTodayData';

/** Today's goods of a page, as the backend answers them to anybody. */
async function todayPage(request: APIRequestContext, pageNum: number): Promise<Record[]> {
  // The header carries the four letters "null", just as the signed-out app sends it. This request
  // bypasses the page. No test counts this path's requests after calling the helper, so it cannot
  // upset a count.
  const r = await request.post(`${BACKEND}/quvana42${TODAY_ANON}?pageNum=${pageNum}&pageSize=20`, {
    headers: { token: 'null' },
  });
  return ((await r.json()) as { data: { uLikeList: Record[] } }).data.uLikeList;
}

/**
 * Category tabs stay alive behind this one, so rows and cards are looked up inside the featured
 * list only.
 */
function featured(page: Page): Locator {
  return page.locator('.home-featured');
}

test.beforeEach(async ({ request }) => {
  // Exact request counts hold only if the log starts empty, and a leftover override would answer
  // the next test's first request.
  await backend.reset(request);
});

test('the home tab asks for its data and today’s first page, and nothing for the other tabs', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(featured(page).getByTestId('today-card').first()).toBeVisible();
  const home = await backend.requests(request, HOME_DATA);
  expect(home).toHaveLength(1);
  // The raw text is compared, not parsed parameters, so this also fixes their order and the bare
  // `token` key, which has no "=".
  expect(home[0].rawQuery).toBe('parentId=0&token&pageNum=1&pageSize=10');
  expect(home[0].headers.token).toBe('null');
  // signed out: the signed-in list answers UNAUTHORIZED and the anonymous one is asked the same
  const signedIn = await backend.requests(request, TODAY);
  const anonymous = await backend.requests(request, TODAY_ANON);
  expect(signedIn.map((r) => r.rawQuery)).toEqual(['pageNum=1&pageSize=20']);
  expect(anonymous.map((r) => r.rawQuery)).toEqual(['pageNum=1&pageSize=20']);
  const all = await backend.requests(request);
  // Category tabs fill themselves from the search endpoint, so a request here would mean that one
  // was built before it was selected.
  expect(all.filter((r) => r.path.startsWith('/search/'))).toHaveLength(0);

  // the tabs, in the backend's order
  await expect(page.locator('.home-tab')).toHaveText([
    '精选',
    '女装',
    '男装',
    '美妆',
    '食品',
    '数码',
    '母婴',
    '居家',
  ]);
  await expect(page.getByTestId('carousel')).toBeVisible();
  await expect(page.getByText('-- 今日上新 --')).toBeVisible();
});

for (const signedIn of [false, true]) {
  test(`the first requests go out once each (${signedIn ? 'signed in' : 'signed out'})`, async ({
    page,
    request,
  }) => {
    // The sign-in must be in place before the app starts, because the requests counted below are
    // those of its start.
    if (signedIn) await signInBeforeStart(page, request);
    await openApp(page);
    await expect(featured(page).getByTestId('today-card').first()).toBeVisible();
    await expect(page.getByTestId('carousel')).toBeVisible();
    expect(await backend.requests(request, HOME_DATA)).toHaveLength(1);
    const today = await backend.requests(request, TODAY);
    expect(today).toHaveLength(1);
    // Compares two booleans: signed out, the header must be the text "null"; signed in, it must be
    // anything else.
    expect(today[0].headers.token === 'null').toBe(!signedIn);
    // The anonymous list is only the fallback after a refused signed-in request, so a signed-in
    // user causes none.
    expect(await backend.requests(request, TODAY_ANON)).toHaveLength(signedIn ? 0 : 1);
  });
}

test('signed in, today’s list comes from the signed-in endpoint with the token', async ({
  page,
  request,
}) => {
  await signInBeforeStart(page, request);
  await openApp(page);
  await expect(featured(page).getByTestId('today-card').first()).toBeVisible();
  const signedIn = await backend.requests(request, TODAY);
  expect(signedIn).toHaveLength(1);
  expect(signedIn[0].headers.token).not.toBe('null');
  expect(await backend.requests(request, TODAY_ANON)).toHaveLength(0);
  // the user's own share: 0.56 of the commission
  const first = (await todayPage(request, 1))[0];
  // Cuts to whole cents instead of rounding: a commission of 10.33 gives 5.7848, then 578.48
  // cents, then 578, shown as 5.78. The tiny addend rescues products that fall just short of a
  // whole cent in floating point, as 0.29 * 100 gives 28.999999999999996 and would lose a cent.
  const income = Math.trunc(Number(first.tkfee3) * 0.56 * 100 + 1e-9) / 100;
  await expect(featured(page).getByTestId('today-card').first()).toContainText(
    `预估收入:${income.toFixed(2)}`,
  );
});

test('the featured list pages on by load-more, with its footer', async ({ page, request }) => {
  await openApp(page);
  const list = featured(page);
  await expect(list.getByTestId('today-card').first()).toBeVisible();
  await scrollToEnd(list);
  const footer = list.locator('.refresh-footer');
  await expect(footer).toHaveText('上拉加载更多');
  await pullUp(page, list);
  await expect(footer).toHaveText('玩命加载中...');
  await expect
    .poll(async () => (await backend.requests(request, TODAY_ANON)).map((r) => r.rawQuery))
    .toEqual(['pageNum=1&pageSize=20', 'pageNum=2&pageSize=20']);
  // no end text was given: the list's own default
  await expect(footer).toHaveText('已经没有了');
  // the second page lies below the first: 40 goods in 20 rows
  const second = await todayPage(request, 2);
  // The list has grown by a page and draws only the rows near the viewport, so the last row exists
  // only after scrolling to the new end.
  await scrollToEnd(list);
  await expect(list.locator('[data-row="19"]')).toBeAttached();
  // Two goods share a row, so row 19 holds goods 38 and 39, and its last card is entry 19 of the
  // second page.
  await expect(list.locator('[data-row="19"]').getByTestId('today-card').last()).toContainText(
    String(second[19].tao_title).slice(0, 10),
  );
});

test('a failed load-more asks for the same page again', async ({ page, request }) => {
  await openApp(page);
  const list = featured(page);
  await expect(list.getByTestId('today-card').first()).toBeVisible();
  // Set only after the first page is shown, so that the single failing answer goes to page 2.
  await backend.override(request, {
    path: TODAY_ANON,
    envelope: { code: 'FAIL', remark: '服务繁忙', data: null },
    times: 1,
  });
  await scrollToEnd(list);
  await pullUp(page, list);
  await expect(page.locator('.toast', { hasText: '服务繁忙' })).toBeVisible();
  // The next pull must start a load of its own, so the failed one has to be over first.
  await loadSettled(list.locator('.refresh-footer'));
  await scrollToEnd(list);
  await pullUp(page, list);
  // The page number moves on only after a success: 1, then 2 that fails, then 2 again rather than
  // 3.
  await expect
    .poll(async () => (await backend.requests(request, TODAY_ANON)).map((r) => r.rawQuery))
    .toEqual(['pageNum=1&pageSize=20', 'pageNum=2&pageSize=20', 'pageNum=2&pageSize=20']);
});

test('a category tab shows the search results for its name, made when it is first selected', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(featured(page).getByTestId('today-card').first()).toBeVisible();
  await page.locator('.home-tab', { hasText: '美妆' }).click();
  const body = page.locator('[data-tab-label="美妆"]');
  await expect(body.getByTestId('goods-card').first()).toBeVisible();
  const asked = await backend.requests(request, '/search/searchList');
  // The encoded text is the tab's own label, 美妆, in UTF-8.
  expect(asked.map((r) => r.rawQuery)).toEqual([
    'searchText=%E7%BE%8E%E5%A6%86&pageNum=1&pageSize=20&selectI=0',
  ]);
  // embedded: the sort buttons, no title and no back arrow
  await expect(body.getByRole('button', { name: '销量' })).toBeVisible();
  await expect(body.getByRole('button', { name: '返回' })).toHaveCount(0);

  // it lives on: back on 精选 and again on 美妆, nothing is asked again
  await page.locator('.home-tab', { hasText: '精选' }).click();
  await expect(body).toBeHidden();
  await page.locator('.home-tab', { hasText: '美妆' }).click();
  await expect(body.getByTestId('goods-card').first()).toBeVisible();
  // A hidden body alone would not prove that the tab was kept, since a removed one passes that
  // check too. The count still being one after the second visit does.
  expect(await backend.requests(request, '/search/searchList')).toHaveLength(1);
});

/** Channels whose pages are built, each known by its title and its first request. */
const BUILT_CHANNELS: [string, string, string, string | null][] = [
  ['爆款排行', '爆款排行', '/dtkApi/queryBillboard', 'rankType=1'],
  ['专场日历', '专场日历', '/dtkApi/anon/queryGreatestHits', null],
  ['限时抢购', '限时秒杀', '/dtkApi/querySeckill', 'roundTime'],
  ['9块9', '九块九', '/ztkApi/queryNineChoise', 'pageNum=1&pageSize=20&selectI=1'],
  ['天猫超市', '天猫超市', '/ztkApi/queryTmSupermarketGoods', 'pageNum=1&pageSize=20&selectI=1'],
  ['淘抢购', '淘抢购', '/ztkApi/queryTaoAndJuPages', 'pageNum=1&pageSize=20&selectI=1&jt=taoqianggou'],
  ['聚划算', '聚划算', '/ztkApi/queryTaoAndJuPages', 'pageNum=1&pageSize=20&selectI=1&jt=juhuasuan'],
  ['超高佣金', '超高佣金', '/ztkApi/queryPrepareNoticeGoods', 'pageNum=1&pageSize=20&selectI=1'],
];

test('the channel entries and the guide banners open their pages with their opening maps', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(featured(page).getByTestId('today-card').first()).toBeVisible();
  for (const [label, title, path, query] of BUILT_CHANNELS) {
    // Two channels share one path and differ only in `jt`, so without clearing, the earlier
    // request would still be in the list compared below.
    await backend.clearRequests(request);
    await page.locator('.home-channel', { hasText: label }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // Comparing the whole list also proves that the page asks once. A `null` query stands for a
    // request without any query string.
    await expect
      .poll(async () => (await backend.requests(request, path)).map((r) => r.rawQuery))
      .toEqual([query]);
    await pressBack(page);
    // The next entry lies on the home tab, so the closed page has to be gone before the loop goes
    // on.
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  }
  await page.getByRole('button', { name: '新手教程' }).click();
  await expect(page.getByRole('heading', { name: '新手教程' })).toBeVisible();
  await pressBack(page);
  await page.getByTestId('carousel').click();
  await expect(page.getByRole('heading', { name: '如何玩赚Quvana' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // without a mouse: both are buttons that the keyboard presses
  await page.getByRole('button', { name: '如何玩赚Quvana' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '如何玩赚Quvana' })).toBeVisible();
  await pressBack(page);
  await page.getByRole('button', { name: '新手教程' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: '新手教程' })).toBeVisible();
});

test('a today card opens the ztk goods detail with its tao_id and code', async ({ page, request }) => {
  await openApp(page);
  const goods = await todayPage(request, 1);
  const cards = featured(page).getByTestId('today-card');
  await expect(cards.first()).toBeVisible();
  const detail = page.getByTestId('goods-detail-scroll');
  const asked = async () =>
    (await backend.requests(request, '/ztkApi/queryZtkGoodsDetails')).map((r) => r.rawQuery);
  // The second card is opened before the first, so a detail page that took the same goods whatever
  // card was tapped would fail.
  await cards.nth(1).click();
  await expect(detail.getByText(String(goods[1].tao_title), { exact: true })).toBeVisible();
  // The title shown above is the sign that the detail answer has arrived, so the log can be read
  // once, without polling.
  expect(await asked()).toEqual([`taoId=${String(goods[1].tao_id)}&code=${String(goods[1].code)}`]);
  await pressBack(page);
  await cards.nth(0).click();
  await expect(detail.getByText(String(goods[0].tao_title), { exact: true })).toBeVisible();
  expect((await asked()).at(-1)).toBe(`taoId=${String(goods[0].tao_id)}&code=${String(goods[0].code)}`);
});

test('today cards show the default picture for a missing one and "https:" for a "//" address', async ({
  page,
  request,
}) => {
  // the sample data's pictures are full addresses: a few "//" ones come in through an override,
  // answered by a sample picture over HTTPS
  const answer = (await (
    await request.post(`${BACKEND}/quvana42${TODAY_ANON}?pageNum=1&pageSize=20`, {
      headers: { token: 'null' },
    })
  ).json()) as { data: { uLikeList: Record[] } };
  // Changes entries 3 and 13 of the twenty. The blank and missing pictures checked at the end come
  // from the sample data itself.
  const goods = answer.data.uLikeList.map((g, i) =>
    i % 10 === 3 ? { ...g, pict_url: `//img.example/today-${i}.png` } : g,
  );
  answer.data.uLikeList = goods;
  const sample = await (await request.get(`${BACKEND}/pictures/goods-1.png`)).body();
  // Has to be in place before the app opens. The browser's requests to that host are answered here
  // and never reach the network.
  await page.route(/^https:\/\/img\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: sample }),
  );
  // Hands the edited answer to the app's first anonymous request. The unedited one was fetched
  // before this, since a direct request would otherwise use the override up.
  await backend.override(request, { path: TODAY_ANON, envelope: answer, times: 1 });
  await openApp(page);
  const cards = featured(page).getByTestId('today-card');
  await expect(cards.first()).toBeVisible();
  // the list renders only the rows near the viewport: collect the pictures while scrolling down
  const list = featured(page);
  // Keyed by the position in the answer, so a picture seen again after a scroll step overwrites
  // its entry instead of counting twice. The second picture of row 6 gets 6 * 2 + 1 = 13.
  const pictures = new Map<number, string | null>();
  // Ends as soon as twenty pictures are known. The limit of twelve steps keeps a list that never
  // shows them from looping forever; the size check below then fails.
  for (let step = 0; step < 12 && pictures.size < 20; step++) {
    const seen = await list
      .locator('[data-row]')
      .evaluateAll((rows) =>
        rows.flatMap((row) =>
          [...row.querySelectorAll('.today-picture img')].map((img, k) => [
            Number(row.getAttribute('data-row')) * 2 + k,
            img.getAttribute('src'),
          ]),
        ),
      );
    for (const [i, src] of seen as [number, string | null][]) pictures.set(i, src);
    // Half a height per step makes consecutive views overlap, so no row is skipped, and the wait
    // after it lets the new rows be drawn.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await frames(page);
  }
  expect(pictures.size).toBe(20);
  for (const [i, src] of pictures) {
    const url = typeof goods[i].pict_url === 'string' ? (goods[i].pict_url as string) : '';
    // Missing, non-text and blank values are treated alike, and spaces count as blank. The blank
    // test comes first, then "//", and whatever remains must be shown unchanged.
    if (url.trim() === '') expect(src).toBe(`${APP_BACKEND}/default/shop-default.png`);
    else if (url.startsWith('//')) expect(src).toBe(`https:${url}`);
    else expect(src).toBe(url);
  }
  // the answer holds each kind among them
  const shown = goods.slice(0, 20);
  // Without these three checks the loop above could pass on data that never reaches one of its
  // branches.
  expect(shown.some((g) => g.pict_url === null)).toBe(true);
  expect(shown.some((g) => g.pict_url === '  ')).toBe(true);
  expect(shown.some((g) => String(g.pict_url).startsWith('//'))).toBe(true);
});
