/*
 * Drives the goods detail as it is reached from a search: its texts and banner, buying, the shop,
 * home and share buttons. Expected texts and links are mostly built from the goods the backend
 * itself returns. Before each test the backend is reset and Taobao's pages are answered locally; a
 * test that needs a user signs in before it opens the detail. Tests that read the request log
 * clear it once the detail is open, so what they count comes from the taps that follow.
 */
import {
  answersTakenIn,
  answerTaobaoLocally,
  APP_BACKEND,
  backend,
  expect,
  firstGoods,
  frames,
  followAuthorizationOffer,
  newTabAddress,
  pressBack,
  signInBeforeStart,
  test,
  openSearchDetail,
} from './support';

/**
 * Each title serves as the search text and picks the card in the results. The goods of the second
 * carries no couponShareUrl, which its test checks before relying on it.
 */
const WITH_COUPON = '学生党蓝牙耳机';
const WITHOUT_COUPON = '大容量零食大礼包';

test.beforeEach(async ({ request, context }) => {
  await backend.reset(request);
  // Set on the context and not on the page, because buying and the shop open new tabs, which
  // belong to the same context.
  await answerTaobaoLocally(context);
});

test('the detail shows the goods, and its banner moves on by itself', async ({ page, request }) => {
  await signInBeforeStart(page, request);
  const goods = await firstGoods(request, WITH_COUPON);
  await openSearchDetail(page, WITH_COUPON);
  const detail = page.getByTestId('goods-detail-scroll');
  await expect(detail.getByText(goods.title as string, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('detail-price')).toContainText(`￥${goods.zkFinalPrice as string}`);
  await expect(detail.getByText(`券：¥${goods.couponAmount as string}`)).toBeVisible();
  await expect(detail.getByText(`月销量 ${String(goods.volume)}`)).toBeVisible();
  await expect(detail.getByText('宝贝详情')).toBeAttached();
  // There is one dot for each small picture. The second becomes current with no input from the
  // test, within 4.5 seconds.
  const dots = page.getByTestId('banner-dot');
  await expect(dots).toHaveCount((goods.smallImages as string[]).length);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 4500 });
  // every picture over HTTPS or from the app's own backend
  const sources = await page
    .locator('.goods-detail img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  expect(sources.filter((s) => s.startsWith('//'))).toEqual([]);
});

test.describe('buying', () => {
  test('the user query, then the coupon link with the relation in a new tab', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13800138000');
    const goods = await firstGoods(request, WITH_COUPON);
    await openSearchDetail(page, WITH_COUPON);
    await backend.clearRequests(request);
    const url = await newTabAddress(context, () => page.getByRole('button', { name: '领券购买' }).click());
    expect(url.href).toBe(`https:${goods.couponShareUrl as string}&relationId=2712345678`);
    const asked = (await backend.requests(request)).map((r) => r.path);
    // One request in all: the coupon link came with the goods, so the tap asks for the user and
    // nothing else.
    expect(asked).toEqual(['/queryCurrentUserInfo']);
  });

  test('without a coupon link the goods page is bought through', async ({ page, request, context }) => {
    await signInBeforeStart(page, request, '13800138000');
    const goods = await firstGoods(request, WITHOUT_COUPON);
    expect(goods.couponShareUrl).toBeUndefined();
    await openSearchDetail(page, WITHOUT_COUPON);
    await expect(page.getByTestId('goods-detail-scroll').getByText(/^券：/)).toHaveCount(0);
    const url = await newTabAddress(context, () => page.getByRole('button', { name: '领券购买' }).click());
    const link = goods.url as string;
    // The goods address may come with or without a scheme; "https:" is expected in front only when
    // it starts with "//".
    expect(url.href).toBe(`${link.startsWith('//') ? 'https:' : ''}${link}&relationId=2712345678`);
  });

  test('no relation: the authorization offer, and its address with the user id', async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13900139000');
    await openSearchDetail(page, WITH_COUPON);
    const url = await followAuthorizationOffer(page, context);
    expect(url.searchParams.get('redirect_uri')).toBe(`${APP_BACKEND}/quvana42/user/anon/invoke/`);
    // This account has no relation, and its user id travels in the state parameter.
    expect(url.searchParams.get('state')).toBe('10002');
    await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  });

  test("a mouse's double click whose first answer comes between its clicks opens one coupon tab; the next click opens another", async ({
    page,
    request,
    context,
  }) => {
    await signInBeforeStart(page, request, '13800138000');
    await openSearchDetail(page, WITH_COUPON);
    await backend.clearRequests(request);
    // Raw coordinates are needed to send the two presses of a double click separately, with the
    // first answer in between. An element that is not on screen has no box.
    const box = await page.getByRole('button', { name: '领券购买' }).boundingBox();
    if (!box) throw new Error('no 领券购买 on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const tabs: string[] = [];
    context.on('page', (p) => tabs.push(p.url()));
    // The wait is set up before the click. Its tab proves that the first query has been answered,
    // so a guard that holds merely while a query is out would let the second press through.
    const firstTab = context.waitForEvent('page');
    await page.mouse.click(x, y);
    await firstTab;
    // the double click's second press, as the browser counts it
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    // A few frames give a wrongly accepted second press time to send its query before the counts
    // are taken.
    await frames(page, 3);
    expect(await backend.requests(request, '/queryCurrentUserInfo')).toHaveLength(1);
    expect(tabs).toHaveLength(1);
    const nextTab = context.waitForEvent('page');
    // An ordinary click has a click count of 1, so it starts a purchase of its own and brings the
    // queries to two.
    await page.mouse.click(x, y);
    await nextTab;
    expect(await backend.requests(request, '/queryCurrentUserInfo')).toHaveLength(2);
  });

  test('a double tap under a slow user query sends one query and shows one offer; after it, a tap offers it again', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, '13900139000');
    await openSearchDetail(page, WITH_COUPON);
    await backend.clearRequests(request);
    // The 600 ms keep the first query out while the second click lands. With one query for the
    // double click, the other slowed answer is left for the tap after the dialog is closed.
    await backend.override(request, { path: '/queryCurrentUserInfo', delayMs: 600, times: 2 });
    const answered = answersTakenIn(page, '/queryCurrentUserInfo', 1);
    await page.getByRole('button', { name: '领券购买' }).dblclick();
    await answered;
    // the second click came while the first query was out
    expect(await backend.requests(request, '/queryCurrentUserInfo')).toHaveLength(1);
    const auth = page.getByRole('alertdialog');
    await expect(auth).toHaveCount(1);
    await expect(auth).toContainText('申请淘宝授权');
    await auth.getByRole('button', { name: '取消' }).click();
    await expect(auth).toHaveCount(0);

    await page.getByRole('button', { name: '领券购买' }).click();
    await expect(auth).toHaveCount(1);
  });

  test('signed out: "UNAUTHORIZED" opens the sign-in page above the detail', async ({ page }) => {
    await openSearchDetail(page, WITH_COUPON);
    await page.getByRole('button', { name: '领券购买' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  });

  test('another failure shows its message', async ({ page, request }) => {
    await signInBeforeStart(page, request, '13800138000');
    await openSearchDetail(page, WITH_COUPON);
    // Planted after the detail is open and for one use, so it meets the query sent by the tap.
    await backend.override(request, {
      path: '/queryCurrentUserInfo',
      envelope: { code: 'ERROR', remark: '服务繁忙，请稍后再试' },
      times: 1,
    });
    await page.getByRole('button', { name: '领券购买' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  });
});

test("the shop button opens the seller's shop without asking who is signed in", async ({
  page,
  request,
  context,
}) => {
  const goods = await firstGoods(request, WITH_COUPON);
  await openSearchDetail(page, WITH_COUPON);
  await backend.clearRequests(request);
  const url = await newTabAddress(context, () => page.getByRole('button', { name: '进入店铺' }).click());
  expect(url.pathname).toBe('/dev-taobao/shop/view_shop.htm');
  // The seller's id is compared as text, since a search parameter is a string.
  expect(url.searchParams.get('user_number_id')).toBe(String(goods.sellerId));
  expect(await backend.requests(request, '/queryCurrentUserInfo')).toEqual([]);
});

test('the home button puts a new shell above the detail', async ({ page }) => {
  await openSearchDetail(page, WITH_COUPON);
  await page.getByRole('button', { name: '首页' }).click();
  // The count goes from 1 to 2 and, after Back, to 1 again: the detail stays underneath while the
  // new shell is open and shows again when that is gone.
  await expect.poll(() => page.evaluate(() => window.__quvanaDev!.shellCount())).toBe(2);
  await expect(page.getByRole('tab', { name: '首页' }).last()).toBeVisible();
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => window.__quvanaDev!.shellCount())).toBe(1);
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
});

test('the home button road, taken again and again, keeps the app the same size', async ({ page }) => {
  test.setTimeout(240_000);
  await openSearchDetail(page, WITH_COUPON);
  // Counts the shells, frames and routes present in the page, so that anything left behind by a
  // round shows up as a number that grows.
  const size = () =>
    page.evaluate(() => ({
      shells: window.__quvanaDev!.shellCount(),
      frames: document.querySelectorAll('[data-frame]').length,
      routes: document.querySelectorAll('[data-route]').length,
    }));
  const sizes: Awaited<ReturnType<typeof size>>[] = [];
  for (let round = 0; round < 20; round++) {
    await page.getByRole('button', { name: '首页' }).click();
    // the new shell's home tab, with its search box
    const box = page.getByText('搜索商品').filter({ visible: true }).first();
    await expect(box).toBeVisible();
    // Measured at the same point of each round, with the new home tab on screen, as the numbers
    // are compared with each other.
    sizes.push(await size());
    await box.click();
    const field = page.getByRole('searchbox', { name: '搜索商品' });
    await field.fill(WITH_COUPON);
    await field.press('Enter');
    await page.getByTestId('goods-card').filter({ hasText: WITH_COUPON, visible: true }).first().click();
    await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
  }
  // the first round adds the new shell; from then on every round leaves what the one before did
  expect(sizes[0].shells).toBe(2);
  // The 19 later snapshots must be identical. If each round left one shell behind, they would read
  // 3, 4, 5 and so on, and the set would hold 19 entries.
  expect(new Set(sizes.slice(1).map((s) => JSON.stringify(s))).size).toBe(1);
  expect(sizes[19].shells).toBe(2);
  // Back still leads from the newest shell to the detail it was opened from
  await page.getByRole('button', { name: '首页' }).click();
  await expect(page.getByText('搜索商品').filter({ visible: true }).first()).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: '领券购买' })).toBeVisible();
});

test('sharing with a relation opens the share page', async ({ page, request }) => {
  // This account has a relation, so the share page opens without the authorization offer.
  await signInBeforeStart(page, request, '13800138000');
  await openSearchDetail(page, WITH_COUPON);
  await page.getByRole('button', { name: '分享返利' }).click();
  await expect(page.getByRole('heading', { name: '分享返利' })).toBeVisible();
  await expect(page.getByRole('button', { name: '仅复制淘口令' })).toBeVisible();
});
