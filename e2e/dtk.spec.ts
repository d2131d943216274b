/*
 * Walks the pages fed by the /dtkApi endpoints, from the category tab, the ranking, the topic
 * calendar and the flash sale to the goods detail, and compares what they show and which raw query
 * strings the backend has logged. A page that has a signed-in and an anonymous endpoint asks the
 * first and, when signed out, then the second. Expected values are fetched straight from the
 * backend or planted as overrides, which have to be in place before the tap that sends the
 * request. Slow and failing answers are planted the same way, to see what a page keeps while it
 * waits and after a failure.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  answerTaobaoLocally,
  backend,
  BACKEND,
  expect,
  fail,
  footer,
  loadSettled,
  newTabAddress,
  ok,
  openApp,
  openChannel,
  pressBack,
  rawQueries,
  scrollToEnd,
  scrollToTop,
  signInBeforeStart,
  test,
  topList,
} from './support';
import { pullDown, pullUp } from './touch';

type Goods = Record<string, unknown>;

/**
 * The category tree and the topic list have just an anonymous path. Ranking, flash sale, topic
 * goods and detail come in pairs, while the coupon link has no anonymous twin, which is why buying
 * signed out ends at the sign-in page.
 */
const CATEGORY = '/dtkApi/anon/querySuperCategory';
const BILLBOARD = '/dtkApi/queryBillboard';
const BILLBOARD_ANON = '/dtkApi/anon/queryNoLoginBillboard';
const SECKILL = '/dtkApi/querySeckill';
const SECKILL_ANON = '/dtkApi/anon/queryNoLoginSeckill';
const TOPICS = '/dtkApi/anon/queryGreatestHits';
const TOPIC_GOODS = '/dtkApi/querySpecialGoods';
const TOPIC_GOODS_ANON = '/dtkApi/anon/queryNoLoginSpecialGoods';
const DETAIL = '/dtkApi/queryGoodsDetials';
const DETAIL_ANON = '/dtkApi/anon/queryNoLoginGoodsDetials';
const COUPON_LINK = '/dtkApi/queryGoodsCouponLinkByGoodId';
const TKL = '/search/createTkl';

/** What the backend answers anybody on an anonymous path. */
async function anonymousAnswer<T>(request: APIRequestContext, path: string, query = ''): Promise<T> {
  // Asks the backend directly, past the app, with the text "null" as token. The query is appended
  // as given, so the caller encodes it; without one there is no question mark either.
  const r = await request.post(`${BACKEND}/quvana42${path}${query ? `?${query}` : ''}`, {
    headers: { token: 'null' },
  });
  // Unwraps the envelope and returns its data. The type is the caller's word and is not checked.
  return ((await r.json()) as { data: T }).data;
}

/**
 * The envelope's data is itself an object whose data is the list, hence the second unwrapping.
 */
const ranking = async (request: APIRequestContext, rankType: number) =>
  (await anonymousAnswer<{ data: Goods[] }>(request, BILLBOARD_ANON, `rankType=${rankType}`)).data;

const rows = (page: Page) => topList(page).getByTestId('goods-card');
const rowTitles = (page: Page) => rows(page).locator('.goods-title').allTextContents();
/**
 * Checks with a single text also prove that one button alone is marked, since Playwright rejects
 * such a check on a locator that matches several elements.
 */
const pressed = (scope: Locator) => scope.locator('button[aria-pressed="true"]');

/**
 * Runs `act` and waits until the answer of `path` has arrived and the page has drawn twice
 * since, so that a failure which shows nothing has had its chance to show something.
 */
async function answerTakenIn(page: Page, path: string, act: () => Promise<unknown>): Promise<void> {
  // The wait starts before the action, so a quick answer is not missed. Matching the end of the
  // path tells a signed-in endpoint from its twin, whose last part differs.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  await act();
  await (await answered).finished();
  // A frame callback runs before its frame is painted, so the second one is what shows that the
  // first frame has been drawn.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

test('signed out, each page asks its endpoint, then the anonymous twin with the same keys', async ({
  page,
  request,
}) => {
  await openApp(page);
  // The log has one entry per request, and null stands for a request that carried no query at all.
  await expect.poll(() => rawQueries(request, CATEGORY)).toEqual([null]);

  await openChannel(page, '爆款排行', '爆款排行');
  await expect(rows(page).first()).toBeVisible();
  // The raw strings are compared, so the names, the order and the encoding of the keys count, and
  // the anonymous twin has to repeat them exactly.
  expect(await rawQueries(request, BILLBOARD)).toEqual(['rankType=1']);
  expect(await rawQueries(request, BILLBOARD_ANON)).toEqual(['rankType=1']);
  // This call goes to BILLBOARD_ANON itself, so it comes after the two checks on the page's own
  // requests.
  const goods = (await ranking(request, 1))[0];
  await rows(page).first().click();
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  expect(await rawQueries(request, DETAIL)).toEqual([`id=${String(goods.id)}`]);
  expect(await rawQueries(request, DETAIL_ANON)).toEqual([`id=${String(goods.id)}`]);
  await pressBack(page);
  await pressBack(page);

  await openChannel(page, '限时抢购', '限时秒杀');
  await expect(rows(page).first()).toBeVisible();
  // The key is sent bare, without an equals sign, as long as no round has been chosen.
  expect(await rawQueries(request, SECKILL)).toEqual(['roundTime']);
  expect(await rawQueries(request, SECKILL_ANON)).toEqual(['roundTime']);
  await pressBack(page);

  await openChannel(page, '专场日历', '专场日历');
  await expect(page.getByTestId('topic-row').first()).toBeVisible();
  expect(await rawQueries(request, TOPICS)).toEqual([null]);
  await page.getByTestId('topic-row').first().click();
  await expect(page.getByRole('heading', { name: '618年中大促主会场' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  expect(await rawQueries(request, TOPIC_GOODS)).toEqual(['pageNum=1&pageSize=20&topicId=5001']);
  expect(await rawQueries(request, TOPIC_GOODS_ANON)).toEqual(['pageNum=1&pageSize=20&topicId=5001']);
  // the category tree was asked for once, when the shell was built
  expect(await rawQueries(request, CATEGORY)).toEqual([null]);
});

test.describe('the category tab', () => {
  const shellTab = (page: Page) =>
    page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
  const left = (page: Page) => page.locator('.category-left');
  const captions = (page: Page) => page.locator('.category-caption').allTextContents();

  test('a row is marked with its answer; a failed reload says why, keeps the mark, and the row can be tapped again', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await shellTab(page).getByRole('tab', { name: '分类' }).click();
    await expect(pressed(left(page))).toHaveText('女装');
    expect(await captions(page)).toEqual(['连衣裙', 'T恤', '阔腿裤', '衬衫', '半身裙', '针织衫']);

    // The 800 ms open a gap in which the second request is already logged but not yet answered.
    // The old mark is checked in that gap, and the next check waits until the mark has moved.
    await backend.override(request, { path: CATEGORY, delayMs: 800, times: 1 });
    await left(page).getByRole('button', { name: '美妆' }).click();
    await expect.poll(() => rawQueries(request, CATEGORY)).toHaveLength(2);
    await expect(pressed(left(page))).toHaveText('女装');
    await expect(pressed(left(page))).toHaveText('美妆');
    // Read once, without waiting: the captions have to change together with the mark and not some
    // time after it.
    expect(await captions(page)).toEqual(['面膜', '口红', '洗面奶', '防晒', '香水', '眼影']);

    await backend.override(request, { path: CATEGORY, envelope: fail('系统繁忙'), times: 1 });
    // The failure must have been taken in before the checks below; the unchanged mark and the
    // missing alert would otherwise pass before it had arrived.
    await answerTakenIn(page, CATEGORY, () => left(page).getByRole('button', { name: '食品' }).click());
    // the failure says why; the tree shown stays, with no failure text in its place
    await expect(page.locator('.toast')).toHaveText('系统繁忙');
    await expect(page.locator('.category-page').getByRole('alert')).toHaveCount(0);
    await expect(pressed(left(page))).toHaveText('美妆');
    await left(page).getByRole('button', { name: '食品' }).click();
    await expect(pressed(left(page))).toHaveText('食品');
    // Four requests: the one at start, 美妆, the failed 食品 and its repeat. A tap reloads the whole
    // tree and sends no query.
    expect(await rawQueries(request, CATEGORY)).toEqual([null, null, null, null]);
  });

  test('five columns, captions cut to 5; a cell opens the results for its full name', async ({
    page,
    request,
  }) => {
    const tree = await anonymousAnswer<{ cname: string; subcategories: { subcname: string }[] }[]>(
      request,
      CATEGORY,
    );
    // The backend's real tree with one name made seven characters long, so that the cut caption
    // and the full name can be told apart.
    tree[0].subcategories[1].subcname = '夏季冰丝阔腿裤';
    await backend.override(request, { path: CATEGORY, envelope: ok(tree) });
    await openApp(page);
    await shellTab(page).getByRole('tab', { name: '分类' }).click();
    await expect(page.locator('.category-cell')).toHaveCount(6);
    expect((await captions(page))[1]).toBe('夏季冰丝阔');
    // The rounded top edges show the rows: the first five cells share one, and the sixth lies
    // lower.
    const tops = await page
      .locator('.category-cell')
      .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(tops.slice(0, 5).every((t) => t === tops[0])).toBe(true);
    expect(tops[5]).toBeGreaterThan(tops[0]);

    // Cleared so that the log holds what the tapped cell asks for.
    await backend.clearRequests(request);
    await page.locator('.category-cell').nth(1).click();
    await expect(page.getByRole('heading', { name: '夏季冰丝阔腿裤' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toBeHidden();
    // The text is the full name: seven characters of three UTF-8 bytes each, not the five of the
    // caption.
    await expect
      .poll(() => rawQueries(request, '/search/searchList'))
      .toEqual([
        'searchText=%E5%A4%8F%E5%AD%A3%E5%86%B0%E4%B8%9D%E9%98%94%E8%85%BF%E8%A3%A4&pageNum=1&pageSize=20&selectI=0',
      ]);
  });
});

test.describe('the ranking', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInBeforeStart(page, request);
  });

  test('a tab marks its ranking with its rows; a failed tab keeps both and a pull-down reloads the marked one', async ({
    page,
    request,
  }) => {
    // Fetched from the anonymous path, so the log of the signed-in path checked below holds
    // nothing but the page's own requests.
    const [live, allDay] = [await ranking(request, 1), await ranking(request, 2)];
    await openApp(page);
    await openChannel(page, '爆款排行', '爆款排行');
    const tabs = page.getByRole('group', { name: '榜单' });
    await expect(rows(page).first().locator('.goods-title')).toHaveText(live[0].title as string);
    await expect(pressed(tabs)).toHaveText('实时排行');

    // While this answer is held back, the request for ranking 2 is logged, yet mark and rows still
    // belong to ranking 1. Both move when the answer arrives.
    await backend.override(request, { path: BILLBOARD, delayMs: 800, times: 1 });
    await tabs.getByRole('button', { name: '全天排行' }).click();
    await expect.poll(() => rawQueries(request, BILLBOARD)).toEqual(['rankType=1', 'rankType=2']);
    await expect(pressed(tabs)).toHaveText('实时排行');
    await expect(rows(page).first().locator('.goods-title')).toHaveText(live[0].title as string);
    await expect(pressed(tabs)).toHaveText('全天排行');
    await expect(rows(page).first().locator('.goods-title')).toHaveText(allDay[0].title as string);

    await backend.override(request, { path: BILLBOARD, envelope: fail('榜单繁忙'), times: 1 });
    await tabs.getByRole('button', { name: '热推排行' }).click();
    await expect(page.getByText('榜单繁忙')).toBeVisible();
    await expect(pressed(tabs)).toHaveText('全天排行');
    await expect(rows(page).first().locator('.goods-title')).toHaveText(allDay[0].title as string);

    // Brought to the top first, as a pull-down is meant to reload from there.
    await scrollToTop(topList(page));
    await pullDown(page, topList(page));
    // The reload asks for the ranking that is marked, not for the one whose tap failed. Four
    // requests result: the opening, the second tab, the failed tab and this one.
    await expect.poll(async () => (await rawQueries(request, BILLBOARD)).at(-1)).toBe('rankType=2');
    expect(await rawQueries(request, BILLBOARD)).toHaveLength(4);
  });

  test('a pull-up asks the same ranking and no goods shows twice; the footer says "加载成功"', async ({
    page,
    request,
  }) => {
    const live = await ranking(request, 1);
    await openApp(page);
    await openChannel(page, '爆款排行', '爆款排行');
    await expect(rows(page).first()).toBeVisible();
    await scrollToEnd(topList(page));
    await pullUp(page, topList(page));
    await expect(footer(page)).toHaveText('加载成功');
    // The ranking has no page number, so a pull-up repeats the same query and can bring back goods
    // that are already listed.
    expect(await rawQueries(request, BILLBOARD)).toEqual(['rankType=1', 'rankType=1']);
    await scrollToEnd(topList(page));
    const indexes = await topList(page)
      .locator('[data-row]')
      .evaluateAll((r) => r.map((e) => Number(e.getAttribute('data-row'))));
    // Rows are numbered from 0. With ten goods the highest index stays 9; if the repeated answer
    // were appended as it came, it would be 19.
    expect(Math.max(...indexes)).toBe(live.length - 1);
    const titles = await rowTitles(page);
    expect(new Set(titles).size).toBe(titles.length);
    // The rank shown on the last row equals the number of goods, so the ranks run on without
    // counting repeats.
    await expect(rows(page).last()).toContainText(`榜单名次:${live.length}`);
  });
});

test.describe('the topic goods', () => {
  test('titled by the topic; pages on with "已加载", a failed page 2 is asked again; incomes at 0.56 for a 0.6 user', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, '13900139000');
    const topics = await anonymousAnswer<{ topicName: string }[]>(request, TOPICS);
    // the first page as the backend has it, its first goods at a rate and price whose income is known
    const first = await anonymousAnswer<{ data: Goods[] }>(
      request,
      TOPIC_GOODS_ANON,
      'pageNum=1&pageSize=20&topicId=5002',
    );
    first.data[0] = { ...first.data[0], commissionRate: 20, actualPrice: 39.9 };
    // Used once, for page 1; page 2 then comes from the backend as it is, apart from the failure
    // planted further down. The share of 0.6 is planted to show that it does not enter the
    // incomes.
    await backend.override(request, {
      path: TOPIC_GOODS,
      envelope: ok({ ...first, tbkPercent: 0.6 }),
      times: 1,
    });
    await openApp(page);
    await openChannel(page, '专场日历', '专场日历');
    await page.getByTestId('topic-row').nth(1).click();
    await expect(page.getByRole('heading', { name: topics[1].topicName })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    expect(await rawQueries(request, TOPIC_GOODS)).toEqual(['pageNum=1&pageSize=20&topicId=5002']);
    // 0.56 × 20 × 39.9 ÷ 100 = 4.4688; at the user's 0.6 it would be 4.78
    await expect(rows(page).first().locator('.goods-income-badge')).toHaveText('预估收入:4.46');

    await backend.override(request, { path: TOPIC_GOODS, envelope: fail('专题繁忙'), times: 1 });
    await scrollToEnd(topList(page));
    await pullUp(page, topList(page));
    await expect(page.getByText('专题繁忙')).toBeVisible();
    // The failed load has to be over before the next pull-up, and the footer then offers loading
    // again.
    await loadSettled(footer(page));
    await expect(footer(page)).toHaveText('上拉加载更多');
    await scrollToEnd(topList(page));
    await pullUp(page, topList(page));
    await expect(footer(page)).toHaveText('已加载');
    // Page 2 appears twice: the page number moves on only after a successful answer, so the
    // failure skips no goods.
    expect(await rawQueries(request, TOPIC_GOODS)).toEqual([
      'pageNum=1&pageSize=20&topicId=5002',
      'pageNum=2&pageSize=20&topicId=5002',
      'pageNum=2&pageSize=20&topicId=5002',
    ]);
    await scrollToEnd(topList(page));
    const indexes = await topList(page)
      .locator('[data-row]')
      .evaluateAll((r) => r.map((e) => Number(e.getAttribute('data-row'))));
    // Two pages of 20 rows give the indexes 0 to 39, so the failed attempt has added nothing.
    expect(Math.max(...indexes)).toBe(39);
  });
});

test.describe('the flash sale', () => {
  const rounds = (page: Page) => page.getByRole('group', { name: '场次' });

  test('tiles, a tapped round marked with its goods, a failed tap keeping both', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request);
    await openApp(page);
    await openChannel(page, '限时抢购', '限时秒杀');
    const tiles = rounds(page).getByRole('button');
    // A list of texts checks the number and order of the tiles too: exactly these six.
    await expect(tiles).toHaveText([
      '00:00已开抢',
      '08:00已开抢',
      '10:00已开抢',
      '12:00疯抢中',
      '15:00未开始',
      '20:00未开始',
    ]);
    await expect(pressed(rounds(page))).toHaveText('12:00疯抢中');
    // Kept as the rows of the running round, to recognise the moment when the tapped round's goods
    // replace them.
    const running = await rowTitles(page);

    await backend.override(request, { path: SECKILL, delayMs: 800, times: 1 });
    await tiles.filter({ hasText: '15:00' }).click();
    // The round is sent as its full date and time in form encoding, with the space as "+" and each
    // colon as "%3A".
    await expect
      .poll(async () => (await rawQueries(request, SECKILL)).at(-1))
      .toBe('roundTime=2024-06-18+15%3A00%3A00');
    // With the answer still held back, the mark stays on the running round; the next check waits
    // for it to move to 15:00.
    await expect(pressed(rounds(page))).toHaveText('12:00疯抢中');
    await expect(pressed(rounds(page))).toHaveText('15:00未开始');
    await expect.poll(() => rowTitles(page)).not.toEqual(running);
    const later = await rowTitles(page);

    await backend.override(request, { path: SECKILL, envelope: fail('该场次不存在'), times: 1 });
    await tiles.filter({ hasText: '10:00' }).click();
    await expect(page.getByText('该场次不存在')).toBeVisible();
    // The failed round changes nothing: the mark stays on 15:00, and the titles equal those noted
    // before the tap.
    await expect(pressed(rounds(page))).toHaveText('15:00未开始');
    expect(await rowTitles(page)).toEqual(later);
  });

  test('incomes are cut twice, with the answer’s share', async ({ page, request }) => {
    const row = (id: number, commissionRate: number, actualPrice: number) => ({
      id,
      title: `秒杀商品${id}`,
      mainPic: null,
      shopName: '秒杀小铺',
      actualPrice,
      originalPrice: 39.9,
      monthSales: 120,
      couponPrice: 5,
      commissionRate,
    });
    // One round, so there is a single tile to tap. The share lies beside the inner data, not in
    // each goods, and differs between the two answers.
    const seckill = (tbkPercent: number, goodsList: unknown[]) =>
      ok({ tbkPercent, data: { roundsList: [{ ddqTime: '2024-06-18 12:00:00', status: 1 }], goodsList } });
    // Both answers are planted up front for one use each: the first meets the opening of the page,
    // the second the tap on the round. Nobody is signed in, so it is the anonymous path that has
    // to be answered.
    await backend.override(request, {
      path: SECKILL_ANON,
      envelope: seckill(0.56, [row(1, 20, 9.9), row(2, 20, 10), row(3, 13.5, 29.9)]),
      times: 1,
    });
    await backend.override(request, {
      path: SECKILL_ANON,
      envelope: seckill(0.5, [row(4, 25, 8)]),
      times: 1,
    });
    await openApp(page);
    await openChannel(page, '限时抢购', '限时秒杀');
    // Commission is cut to cents first, then the share of it. The third row tells the difference:
    // 13.5% of 29.9 is 4.0365, cut to 4.03, and 0.56 of that is 2.2568, shown as 2.25. Without the
    // first cut it would be 2.26. The first row gives 1.98 and then 1.1088, shown as 1.10.
    await expect(rows(page).locator('.goods-income-badge')).toHaveText([
      '预估收入:1.10',
      '预估收入:1.12',
      '预估收入:2.25',
    ]);
    // The planted goods have no picture of their own, so the default one stands in.
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', /\/default\/shop-default\.png$/);
    await rounds(page).getByRole('button').click();
    // 25% of 8 is 2, and the new answer's share of 0.5 makes it 1.00; the earlier 0.56 would give
    // 1.12.
    await expect(rows(page).locator('.goods-income-badge')).toHaveText(['预估收入:1.00']);
  });
});

test('the calendar shows times without "T" and fraction; a row opens its topic', async ({ page }) => {
  await openApp(page);
  await openChannel(page, '专场日历', '专场日历');
  const first = page.getByTestId('topic-row').first();
  await expect(first).toContainText('618年中大促主会场');
  await expect(first).toContainText('开始时间:2024-06-10 10:00:00');
  await expect(first).toContainText('结束时间:2024-06-20 23:59:59');
  await expect(page.getByTestId('topic-row').nth(1)).toContainText('开始时间:2024-06-11 10:00:00');
  await page.getByTestId('topic-row').nth(2).click();
  await expect(page.getByRole('heading', { name: '美妆护肤专场' })).toBeVisible();
});

test.describe('the dtk goods detail', () => {
  // Fixed values from which the tests work out their texts and links. The coupon link has no
  // scheme while the item link has one, and the main picture is null while pictUrl is set, so an
  // expectation shows which of them was used.
  const FIXTURE = {
    id: 31000007,
    goodsId: 'fixture-1',
    title: '冰丝防晒袖套 夏季男女',
    mainPic: null,
    imgs: '',
    detailPics: '',
    actualPrice: 9.99,
    originalPrice: 19.9,
    couponPrice: 10,
    commissionRate: 20,
    monthSales: 12345,
    shopName: '清凉小铺',
    shopLogo: '',
    descScore: 4.8,
    serviceScore: 4.7,
    shipScore: 4.9,
    sellerId: '2300002101',
    couponLink: '//uland.taobao.com/quan/detail?id=1',
    itemLink: 'https://detail.tmall.com/item.htm?id=1',
    pictUrl: 'https://img.example/main.jpg',
  };

  /** The ranking's first goods, whose detail shows the fixture. */
  async function openDetail(
    page: Page,
    request: APIRequestContext,
    answer: unknown = ok({ tbkPercent: 0.56, userId: 10001, data: { data: FIXTURE } }),
  ) {
    // The ranking row is just the way in: whatever its id, the detail is answered with the planted
    // envelope. The helper returns after the tap without waiting for the detail, so a caller waits
    // for what it expects to see, or not to see.
    await backend.override(request, { path: DETAIL, envelope: answer });
    await openApp(page);
    await openChannel(page, '爆款排行', '爆款排行');
    await rows(page).first().click();
  }

  test.beforeEach(async ({ context }) => {
    await answerTaobaoLocally(context);
  });

  test('shows its texts; buying asks the coupon link by goodsId and opens it with the relation', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request);
    const goods = (await ranking(request, 1))[0];
    // The coupon link is answered by the backend itself in this test, so the fixture borrows the
    // goodsId of a goods which the backend lists.
    await backend.override(request, {
      path: DETAIL,
      envelope: ok({
        tbkPercent: 0.56,
        userId: 10001,
        data: { data: { ...FIXTURE, goodsId: goods.goodsId } },
      }),
    });
    await openApp(page);
    await openChannel(page, '爆款排行', '爆款排行');
    await rows(page).first().click();
    const detail = page.getByTestId('goods-detail-scroll');
    await expect(detail.getByText(FIXTURE.title, { exact: true })).toBeVisible();
    await expect(detail.getByTestId('detail-price')).toHaveText('券后价  ￥9.99￥19.9');
    await expect(detail.getByText('券：¥10')).toBeVisible();
    // 20% of 9.99 is 1.998, cut to 1.99; 0.56 of that is 1.1144, shown as 1.11.
    await expect(detail.getByText('预估收入：¥1.11')).toBeVisible();
    await expect(detail.getByText('月销量 12345')).toBeVisible();
    await expect(detail.getByText('宝贝描述 4.8')).toBeVisible();
    // The detail is asked for by the ranking row's id, whereas the coupon link further down is
    // asked for by goodsId.
    expect(await rawQueries(request, DETAIL)).toEqual([`id=${String(goods.id)}`]);

    // The expected link is fetched from the same endpoint with a token for the same kind of
    // account. The log is cleared afterwards, so this request is not mistaken for the app's.
    const token = await backend.loginToken(request, '13800138000');
    const link = (await (
      await request.post(`${BACKEND}/quvana42${COUPON_LINK}?goodsId=${String(goods.goodsId)}`, {
        headers: { token },
      })
    ).json()) as { data: { couponClickUrl: string } };
    await backend.clearRequests(request);
    const url = await newTabAddress(context, () => page.getByRole('button', { name: '领券购买' }).click());
    expect(url.href).toBe(`${link.data.couponClickUrl}&relationId=2712345678`);
    expect(await rawQueries(request, COUPON_LINK)).toEqual([`goodsId=${String(goods.goodsId)}`]);
  });

  test("the relation joins the link's query once, before its fragment, and starts the query of a link without one", async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request);
    await openDetail(page, request);
    await expect(
      page.getByTestId('goods-detail-scroll').getByText(FIXTURE.title, { exact: true }),
    ).toBeVisible();
    for (const [link, opened] of [
      ['https://uland.taobao.com/q?e=1#top', 'https://uland.taobao.com/q?e=1&relationId=2799#top'],
      ['https://s.click.taobao.com/t', 'https://s.click.taobao.com/t?relationId=2799'],
      // a relation already in the link, plainly or with its key encoded, gives way to the user's
      ['https://s.click.taobao.com/t?relationId=999&e=1', 'https://s.click.taobao.com/t?e=1&relationId=2799'],
      [
        'https://s.click.taobao.com/t?e=1&relation%49d=999',
        'https://s.click.taobao.com/t?e=1&relationId=2799',
      ],
    ]) {
      // The relation is planted with the link and differs from the 2712345678 of the test above,
      // which shows that it is taken from this answer. One use per pair keeps the rounds of the
      // loop apart.
      await backend.override(request, {
        path: COUPON_LINK,
        envelope: ok({ couponClickUrl: link, relationId: '2799' }),
        times: 1,
      });
      const url = await newTabAddress(context, () => page.getByRole('button', { name: '领券购买' }).click());
      expect(url.href).toBe(opened);
      // the server is asked with the relation: a fragment never leaves the browser
      expect(url.searchParams.getAll('relationId')).toEqual(['2799']);
    }
  });

  test('no relation, or an empty one: the dialog and the authorization with the user id, also without userId', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13900139000');
    // This detail answer has no userId, yet the authorization address below still has to carry
    // 10002.
    await openDetail(page, request, ok({ tbkPercent: 0.6, data: { data: FIXTURE } }));
    // Null and the empty text must both count as having no relation, although a usable coupon link
    // comes with them.
    for (const relationId of [null, '']) {
      await backend.override(request, {
        path: COUPON_LINK,
        envelope: ok({ couponClickUrl: 'https://uland.taobao.com/q?e=1', relationId }),
        times: 1,
      });
      await page.getByRole('button', { name: '领券购买' }).click();
      const offer = page.getByRole('alertdialog');
      await expect(offer).toContainText('申请淘宝授权');
      const url = await newTabAddress(context, () =>
        offer.getByRole('button', { name: '前往淘宝授权' }).click(),
      );
      expect(url.pathname).toBe('/dev-taobao/authorize');
      expect(url.searchParams.get('state')).toBe('10002');
      // Nothing may follow the user id: state is the last parameter of the address.
      expect(url.href.endsWith('&state=10002')).toBe(true);
      // The offer has to be gone before the next round taps the buy button beneath it.
      await expect(offer).toHaveCount(0);
    }
  });

  test('signed out: the goods shows, and buying puts the sign-in page above it', async ({
    page,
    request,
  }) => {
    // Planted on the signed-in path, which the page asks first even when signed out, so the goods
    // shows without the anonymous twin. The tap then needs the coupon link, which requires a
    // signed-in user.
    await openDetail(page, request);
    await expect(page.getByText('预估收入：¥1.11')).toBeVisible();
    await page.getByRole('button', { name: '领券购买' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  });

  test('a FAIL of the signed-in query leaves the detail blank, without a toast', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request);
    // Wraps the whole way to the detail, since the awaited answer belongs to the last tap in it. A
    // blank page offers nothing else to wait for.
    await answerTakenIn(page, DETAIL, () => openDetail(page, request, fail('商品不存在或已下架')));
    expect(await rawQueries(request, DETAIL)).toHaveLength(1);
    await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: '领券购买' })).toHaveCount(0);
    // count looks once and does not wait, which is enough here because the answer has been taken
    // in and drawn.
    expect(await page.getByText('商品不存在或已下架').count()).toBe(0);
    // A plain failure does not lead to the anonymous twin.
    expect(await rawQueries(request, DETAIL_ANON)).toEqual([]);
  });

  test('the shop, home, and the share page with its password and both copies', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request);
    await openDetail(page, request);
    const shop = await newTabAddress(context, () => page.getByRole('button', { name: '进入店铺' }).click());
    expect(shop.pathname).toBe('/dev-taobao/shop/view_shop.htm');
    expect(shop.searchParams.get('user_number_id')).toBe('2300002101');

    await backend.override(request, { path: TKL, envelope: ok('￥Ab12Cd34Ef5￥'), times: 1 });
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
    // the page asks for its password once it is open
    await expect
      .poll(async () => (await backend.requests(request, TKL)).map((r) => r.query))
      .toEqual([
        [
          ['text', FIXTURE.title],
          ['url', `https:${FIXTURE.couponLink}`],
          ['logo', FIXTURE.pictUrl],
        ],
      ]);
    const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await page.getByRole('button', { name: '复制文案分享' }).click();
    await expect(page.getByText('复制成功！').last()).toBeVisible();
    // The password's "￥" signs are replaced by parentheses, and the text is put together from the
    // title, original price, coupon and price. The message above has already appeared, so the
    // clipboard is read once.
    expect(await readClipboard()).toBe(
      '冰丝防晒袖套 夏季男女原价:19.9优惠券:10券后价:9.99复制此条信息,(Ab12Cd34Ef5)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
    );
    await page.getByRole('button', { name: '仅复制淘口令' }).click();
    // Polled, as the clipboard still holds the longer text until the second copy is done.
    await expect.poll(readClipboard).toBe('(Ab12Cd34Ef5)');

    await pressBack(page);
    // Leaving and reopening the share page asks for a new password, which this failure meets. It
    // has to end the waiting, show up both as a toast and in the page, and not lead to the sign-in
    // page.
    await backend.override(request, { path: TKL, envelope: fail('生成淘口令失败'), times: 1 });
    await page.getByRole('button', { name: '分享返利' }).click();
    await expect(page.locator('.toast', { hasText: '生成淘口令失败' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('生成淘口令失败');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '密码登录' })).toHaveCount(0);
    await pressBack(page);

    // a new shell on the home tab, and nothing left of the ranking and the detail
    await page.getByRole('button', { name: '首页' }).click();
    await expect(page.getByRole('button', { name: '领券购买' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '爆款排行' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await pressBack(page);
    await expect(page.getByText('再一次点击返回键关闭程序')).toBeVisible();
  });
});
