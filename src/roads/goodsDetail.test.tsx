/*
 * Runs one set of behaviour tests over three goods detail pages and a second set over the two that
 * fetch their record. A `Channel` object holds what differs per page: how it opens, which request
 * a buy tap sends, and the expected screen, ids and schemes. Each test sets answers on the fake
 * backend, opens the page, taps a button, then reads the recorded bridge calls, the toasts, the
 * route parameters or the route stack. The backend and the recorder are shared by the tests, so
 * answers must be set before the tap or opening that asks for them, and the recorded calls are
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { resetFrames, type Frame } from '../platform/navigator';
import type { RouteName } from '../framework/routes';
import { DataUtil } from '../platform/dataUtil';
import { shopPageUrl, taobaoAuthorizeBase } from '../services/alibc/alibcBridge';
import { JsonReal, type JsonMap, type JsonValue } from '../util/json';
import { GoodsDetailPage } from '../pages/dtk/goodsDetail/page';
import { ZtkGoodsDetailPage } from '../pages/ztk/ztkGoodsDetail/page';
import { SearchDetailPage } from '../pages/goods/searchDetail/page';
import { fail, ok, settle } from '../test/fakeBackend';
import { openPage, pageTestSetup, stackOf, toasts } from '../test/pageTest';
import {
  bridge,
  dtkDetail,
  dtkGoods,
  openArgs,
  searchRecord,
  ztkDetail,
  ztkGoods,
} from '../test/goodsDetailRecords';

// Vitest moves this call above the imports, so the factory cannot use the imported bindings and
// loads the recorder with its own `import()`. The calls it records are the `bridge.calls` the
// tests read.
vi.mock('../services/alibc/alibcPlugin', async () =>
  (await import('../test/goodsDetailRecords')).alibcPluginRecorder(),
);

const { backend, routes } = pageTestSetup();

const USER = '/queryCurrentUserInfo';
const TAOBAO = 1;
const TMALL = 0;

/**
 * What the three goods details share, and where each differs: how it opens on its record, the
 * request a buy tap sends and the answer that carries the relation, the schemes, and where the
 * authorization's user id comes from.
 */
interface Channel {
  /**
   * Fills the `%s` of the suite's title.
   */
  readonly name: string;
  /** Opens the page showing its record (`record` in place of the default one). */
  open(record?: JsonMap): Promise<Frame>;
  /** The default record's screen. */
  readonly shows: { texts: string[]; price: string; dots: number; sources: string[] };
  readonly buy: {
    readonly path: string;
    /**
     * The exact query string of the buy request; null where the request carries none.
     */
    readonly query: string | null;
    /** The record to open and the buy answer's data for a link and a relation. */
    arrange(link: JsonValue, relationId: JsonValue): { record?: JsonMap; answer: JsonMap };
    /**
     * The scheme expected in the arguments of the `openByUrl` call for a bought link.
     */
    readonly scheme: number;
    /** The toast of a link that fails the check; null: the page stays silent. */
    readonly badLinkToast: string | null;
  };
  /** The authorization's user id when the answers carry 10001 (detail), 10009 (user) and 10002 is stored. */
  readonly authId: number;
  /** Opens the page so that no answer names the user: the stored one is the fallback. */
  openWithoutUserId(): Promise<Frame>;
  readonly share: {
    readonly page: RouteName;
    /** The user queries before the share page opens. */
    readonly queries: number;
    /**
     * Matched with `objectContaining`: these fields must be in the bean the share page gets,
     * others may be there too.
     */
    readonly bean: JsonMap;
    /** The authorization's id when the user answer carries 10003 (detail 10001, 10002 stored). */
    readonly authId: number;
  };
  readonly shop: { readonly sellerId: string; readonly scheme: number };
  /**
   * The route stack expected after a tap on "首页". A lone "Shell" means the detail was removed with
   * everything below it.
   */
  readonly home: string[];
}

const COUPON_LINK = 'https://uland.example/quan?id=5';

const dtk: Channel = {
  name: 'dtk',
  // The answer is registered before the page is built, because the page asks for its record as
  // soon as it opens.
  async open(record = dtkGoods()) {
    backend.answer('/dtkApi/queryGoodsDetials', ok(dtkDetail(record)));
    return (await openPage(GoodsDetailPage.buildScreen({ id: 77 }))).frame;
  },
  shows: {
    texts: [
      '冰丝防晒袖套 夏季男女',
      '券：¥10',
      // 0.56 × 20 × 9.99 ÷ 100 = 1.11888, cut
      '预估收入：¥1.11',
      '月销量 12345',
      '清凉小铺',
      '宝贝描述 4.8',
      '物流服务 4.9',
      '宝贝详情',
    ],
    price: '券后价 ￥9.99￥19.9',
    dots: 3,
    sources: ['https://img.example/a.jpg', 'https://img.example/logo.png', 'https://img.example/d2.jpg'],
  },
  buy: {
    path: '/dtkApi/queryGoodsCouponLinkByGoodId',
    query: 'goodsId=612345678901',
    arrange: (link, relationId) => ({ answer: { couponClickUrl: link, relationId } }),
    scheme: TAOBAO,
    badLinkToast: null,
  },
  authId: 10001,
  // The null in place of the detail's user id takes away the 10001 that `authId` otherwise
  // expects, leaving the stored user.
  async openWithoutUserId() {
    backend.answer('/dtkApi/queryGoodsDetials', ok(dtkDetail(dtkGoods(), new JsonReal(0.56), null)));
    return (await openPage(GoodsDetailPage.buildScreen({ id: 77 }))).frame;
  },
  share: { page: 'DtkSharePage', queries: 1, bean: { title: '冰丝防晒袖套 夏季男女' }, authId: 10001 },
  shop: { sellerId: '2300002101', scheme: TAOBAO },
  home: ['Shell'],
};

const ztk: Channel = {
  name: 'ztk',
  async open(record = ztkGoods()) {
    backend.answer('/ztkApi/queryZtkGoodsDetails', ok(ztkDetail([record])));
    return (await openPage(ZtkGoodsDetailPage.buildScreen({ taoId: '600000120003', code: 'nn9ic' }))).frame;
  },
  shows: {
    texts: [
      ztkGoods().tao_title as string,
      '券：¥10',
      // 10 × 0.56, padded
      '预估收入:5.60',
      '月销量 10001',
      '清凉小铺',
      '宝贝描述 4.8',
      '卖家服务 4.7',
      '物流服务 5.0',
      '宝贝详情',
    ],
    price: '券后价 ￥9.90￥19.90',
    dots: 3,
    sources: [
      'https://img.example/a.jpg',
      'https://img.example/b.jpg',
      'https://img.example/logo.png',
      'https://img.example/d2.jpg',
    ],
  },
  buy: {
    path: '/ztkApi/queryGoodsCouponLinkByGoodId',
    query: 'goodsId=600000120003',
    arrange: (link, relationId) => ({ answer: { couponClickUrl: link, relationId } }),
    scheme: TMALL,
    badLinkToast: '链接异常！',
  },
  // the coupon-link answer names nobody: the stored user
  authId: 10002,
  // The ordinary opening will do, since the answers of this channel's buy road name no user even
  // by default. `ztk` is read when the function runs, by which time the constant is set.
  openWithoutUserId: () => ztk.open(),
  share: {
    page: 'ZtkGoodsSharePage',
    queries: 2,
    bean: { tao_title: ztkGoods().tao_title as string, coupon_id: 'c1f' },
    authId: 10003,
  },
  shop: { sellerId: '2200001201', scheme: TAOBAO },
  home: ['Shell'],
};

/**
 * The record comes in as a page parameter, so no detail answer is needed; the title on screen
 * marks the page as ready. The `userId` of 10001 is not the id the authorization tests expect:
 * they look for the one in the user answer, or the stored one.
 */
async function openSearch(bean: JsonMap): Promise<Frame> {
  const { frame } = await openPage(SearchDetailPage.buildScreen({ bean, userId: 10001 }));
  await screen.findByText(bean.title as string);
  return frame;
}

const search: Channel = {
  name: 'search',
  open: (record = searchRecord()) => openSearch(record),
  shows: {
    texts: [
      '雪纺连衣裙 夏季新款',
      '券：¥10',
      '预估收入：¥3.51',
      '月销量 25000',
      '使用期限：2020-05-01到2020-05-31',
      '橙子旗舰店',
      '宝贝详情',
    ],
    price: '券后价 ￥79.99￥89.00',
    dots: 3,
    sources: ['https://img.example/a.jpg', 'https://img.example/main.jpg'],
  },
  buy: {
    // the user's relation, and the record's own link
    path: USER,
    query: null,
    // Link and relation travel apart here: the link sits in the record the page opens with, the
    // relation in the user answer. The other two channels put both into one coupon-link answer.
    arrange: (link, relationId) => ({
      record: searchRecord({ couponShareUrl: link }),
      answer: { id: 10009, relationId },
    }),
    scheme: TAOBAO,
    badLinkToast: '链接异常！',
  },
  authId: 10009,
  // The user answer has neither an id nor a relation, so buying leads to the authorization and its
  // id has to come from the stored user.
  openWithoutUserId() {
    backend.answer(USER, ok({ relationId: null }));
    return openSearch(searchRecord());
  },
  share: {
    page: 'SharePage',
    queries: 1,
    bean: { title: '雪纺连衣裙 夏季新款', yuguMoney: '3.51' },
    authId: 10003,
  },
  shop: { sellerId: '2400000001', scheme: TMALL },
  // the detail stays under the new shell
  home: ['/', '?', 'Shell'],
};

/**
 * Pairs, because `describe.each` spreads an array row into arguments: the name goes into the
 * title, the channel into the suite.
 */
const channels = [dtk, ztk, search].map((c) => [c.name, c] as const);

/**
 * The async `act` lets the promises and renders started by the tap run before the test goes on. A
 * request that is held or takes longer still needs a `waitFor` or `findBy`.
 */
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * `arrange` decides whether the link goes into the answer or into the record. With no `record`
 * returned, `open` falls back to its default one.
 */
async function openBuying(ch: Channel, link: JsonValue, relationId: JsonValue): Promise<Frame> {
  const { record, answer } = ch.buy.arrange(link, relationId);
  backend.answer(ch.buy.path, ok(answer));
  return ch.open(record);
}

/**
 * Expects no earlier bridge call in the test, since it waits for a count of exactly one.
 */
async function confirmAuthorization(): Promise<void> {
  const offer = await screen.findByRole('alertdialog');
  expect(offer).toHaveTextContent('申请淘宝授权');
  expect(offer).toHaveTextContent('应淘宝官方要求，获取推广收益前需要先进行官方授权');
  fireEvent.click(within(offer).getByRole('button', { name: '前往淘宝授权' }));
  await waitFor(() => expect(bridge.calls).toHaveLength(1));
}

/**
 * The user id is appended directly to the authorization address. `openType` stands after the
 * spread so that 1 wins over any value from `openArgs`.
 */
function authorized(id: number): [string, Record<string, unknown>] {
  return ['taoKeLogin', { ...openArgs(`${taobaoAuthorizeBase()}${id}`, TAOBAO), openType: 1 }];
}

// Without a fresh array the exact counts of calls would include those of the test before.
beforeEach(() => {
  bridge.calls = [];
});

describe.each(channels)('the %s goods detail', (_n, ch) => {
  it('shows the record: banner, prices, coupon, income, sales whole, shop, "https:" pictures and the bar', async () => {
    await ch.open();
    for (const text of ch.shows.texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(ch.shows.dots);
    expect(screen.getByTestId('detail-price')).toHaveTextContent(ch.shows.price);
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // `arrayContaining` allows further pictures on the page; the check after it covers every
    // picture, listed or not.
    expect(sources).toEqual(expect.arrayContaining(ch.shows.sources));
    expect(sources.some((s) => s?.startsWith('//'))).toBe(false);
    for (const name of ['返回', '首页', '领券购买', '分享返利', '进入店铺'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('buying asks with its keys and opens the link with the relation in the channel’s scheme', async () => {
    // The search record gets the link without its scheme, yet the same `COUPON_LINK` is expected
    // below, so this also covers the added "https:".
    await openBuying(ch, ch === search ? '//uland.example/quan?id=5' : COUPON_LINK, '2712345678');
    await click('领券购买');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    // Comparing the whole list also proves that one tap sends the buy request exactly once.
    expect(backend.queries(ch.buy.path)).toEqual([ch.buy.query]);
    expect(bridge.calls[0]).toEqual([
      'openByUrl',
      openArgs(`${COUPON_LINK}&relationId=2712345678`, ch.buy.scheme),
    ]);
  });

  it('a link that is not http(s) opens nothing; a "//" one takes "https:"', async () => {
    await openBuying(ch, 'javascript:alert(1)//', '27');
    await click('领券购买');
    // The expected result is that nothing opens, which gives `waitFor` no event to wait for, so
    // pending work is run out before the checks.
    await settle();
    if (ch.buy.badLinkToast) expect(toasts().map((t) => t.text)).toEqual([ch.buy.badLinkToast]);
    else expect(toasts()).toEqual([]);
    expect(bridge.calls).toHaveLength(0);

    // The second half opens another page in the same test. If the first stayed in the document,
    // two buttons would match "领券购买" and `getByRole` would throw. The first link opened nothing,
    // so the count of one below belongs to the second alone.
    resetFrames();
    document.body.innerHTML = '';
    await openBuying(ch, '//uland.example/q?e=1', '27');
    await click('领券购买');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][1].url).toBe('https://uland.example/q?e=1&relationId=27');
  });

  // Each of these values must count as having no relation, including whitespace and the
  // four-letter text "null".
  it.each<[string, JsonMap]>([
    ['no', {}],
    ['a null', { relationId: null }],
    ['an empty', { relationId: '' }],
    ['a blank', { relationId: ' \t' }],
    ['a "null"', { relationId: 'null' }],
  ])(
    'with %s relation buying offers the authorization for the answer’s user, else the stored one',
    async (_r, relation) => {
      // The stored id differs from the ids in the answers, so the id in the opened address shows
      // which source was used.
      await DataUtil.saveLoginInfo({ id: 10002, token: 'tk-2' });
      const { record, answer } = ch.buy.arrange(COUPON_LINK, null);
      // `arrange` leaves a `relationId` key with null in it. Deleting it makes the "no" row test a
      // missing key; the other rows put their own value back through the spread.
      delete answer.relationId;
      backend.answer(ch.buy.path, ok({ ...answer, ...relation }));
      await ch.open(record);
      await click('领券购买');
      await confirmAuthorization();
      expect(bridge.calls).toEqual([authorized(ch.authId)]);
    },
  );

  it.each([
    ['the stored user’s id', 10005],
    ['the sign-in page without a stored user', null],
  ])('no user id in the answers: the authorization takes %s', async (_n, stored) => {
    if (stored !== null) await DataUtil.saveLoginInfo({ id: stored, token: 'tk-5' });
    // The search page's buy path is the user query, which its own `openWithoutUserId` answers.
    if (ch !== search) backend.answer(ch.buy.path, ok({ couponClickUrl: COUPON_LINK, relationId: null }));
    await ch.openWithoutUserId();
    await click('领券购买');
    if (stored !== null) {
      await confirmAuthorization();
      expect(bridge.calls[0][1].url).toBe(`${taobaoAuthorizeBase()}${stored}`);
    } else {
      expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
  });

  it('"UNAUTHORIZED" of the buy query puts the sign-in page above the detail; other failures a toast', async () => {
    const frame = await ch.open();
    // Set after opening, so it meets only the tap and not the loading of the page.
    backend.answer(ch.buy.path, fail('未登录', 'UNAUTHORIZED'));
    await click('领券购买');
    expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
    // Two routes are there once a detail is open, the base and the detail itself; the sign-in page
    // makes three.
    expect(frame.routes).toHaveLength(3);
    expect(toasts()).toEqual([]);

    // Takes the sign-in page away again, so that the next taps start from the detail.
    await act(async () => frame.pop());
    backend.answer(ch.buy.path, fail('链接生成失败'));
    await click('领券购买');
    expect(await screen.findByRole('status')).toHaveTextContent('链接生成失败');

    backend.answer(ch.buy.path, 'network');
    await click('领券购买');
    // The toast of the failure before may still be listed, so only the newest one is compared.
    await waitFor(() => expect(toasts().at(-1)?.text).toBe('请求失败'));
    expect(frame.routes).toHaveLength(2);
    expect(bridge.calls).toHaveLength(0);
  });

  it('sharing: with a relation the share page gets the shown record', async () => {
    const frame = await ch.open();
    backend.hold(USER);
    await click('分享返利');
    // Answers the held queries one by one and checks before each answer that the share page has
    // not opened. With `queries` at 2, the second request has to follow the first answer, and the
    // page opens only after the second.
    for (let i = 0; i < ch.share.queries; i++) {
      await waitFor(() => expect(backend.sent(USER)).toHaveLength(i + 1));
      expect(routes.paramsOf(ch.share.page)).toEqual([]);
      await backend.lastHeld(USER).answer(ok({ id: 10001, relationId: '2712345678' }));
    }
    await screen.findByTestId(`${ch.share.page}-params`);
    // A list with one entry: the share page opened once, whatever the number of queries.
    expect(routes.paramsOf(ch.share.page)).toEqual([{ bean: expect.objectContaining(ch.share.bean) }]);
    expect(backend.sent(USER)).toHaveLength(ch.share.queries);
    expect(frame.routes).toHaveLength(3);
  });

  it('sharing without a relation offers the authorization, not the share page', async () => {
    await DataUtil.saveLoginInfo({ id: 10002, token: 'tk-2' });
    await ch.open();
    backend.answer(USER, ok({ id: 10003, relationId: '' }));
    await click('分享返利');
    await confirmAuthorization();
    expect(bridge.calls).toEqual([authorized(ch.share.authId)]);
    expect(routes.paramsOf(ch.share.page)).toEqual([]);
    // One query even for the channel that shares after two: the missing relation in the first
    // answer ends the road.
    expect(backend.sent(USER)).toHaveLength(1);
  });

  it('the share query: a FAIL only a toast, "UNAUTHORIZED" the sign-in page above', async () => {
    const frame = await ch.open();
    backend.answer(USER, fail('用户查询失败'));
    await click('分享返利');
    expect(await screen.findByRole('status')).toHaveTextContent('用户查询失败');
    expect(frame.routes).toHaveLength(2);
    backend.answer(USER, fail('未登录', 'UNAUTHORIZED'));
    await click('分享返利');
    expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
    expect(frame.routes).toHaveLength(3);
  });

  it('"进入店铺" opens the seller’s shop without a query', async () => {
    await ch.open();
    // Opening the page may itself have sent requests, so the count is taken here and must be
    // unchanged after the tap.
    const asked = backend.requests.length;
    await click('进入店铺');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0]).toEqual(['openByUrl', openArgs(shopPageUrl(ch.shop.sellerId), ch.shop.scheme)]);
    // `shopPageUrl` builds the expected address above as well, so this separate check proves that
    // the seller's id really ends it.
    expect(bridge.calls[0][1].url).toMatch(new RegExp(`user_number_id=${ch.shop.sellerId}$`));
    expect(backend.requests).toHaveLength(asked);
  });

  it('"首页" opens a new shell on tab 0', async () => {
    const frame = await ch.open();
    await click('首页');
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 0 }]);
    // The search detail expects its old routes beneath the new shell, the other two expect the
    // shell alone.
    expect(stackOf(frame)).toEqual(ch.home);
  });
});

/** The two details that load their record, signed in first. */
const loading = [
  {
    name: 'dtk',
    signedIn: '/dtkApi/queryGoodsDetials',
    anonymous: '/dtkApi/anon/queryNoLoginGoodsDetials',
    query: 'id=77',
    open: () => openPage(GoodsDetailPage.buildScreen({ id: 77 })),
    // a user id that is no number changes nothing shown
    detail: (tbkPercent: JsonValue) => dtkDetail(dtkGoods(), tbkPercent, 'nobody'),
    empty: dtkDetail(null),
    income: { '0.5': '预估收入：¥0.99', '0.56': '预估收入：¥1.11' },
  },
  {
    name: 'ztk',
    signedIn: '/ztkApi/queryZtkGoodsDetails',
    anonymous: '/ztkApi/anon/queryNoLoginZtkGoodsDetails',
    query: 'taoId=600000120003&code=nn9ic',
    open: () => openPage(ZtkGoodsDetailPage.buildScreen({ taoId: '600000120003', code: 'nn9ic' })),
    detail: (tbkPercent: JsonValue) => ztkDetail([ztkGoods()], tbkPercent),
    empty: ztkDetail([]),
    income: { '0.5': '预估收入:5.00', '0.56': '预估收入:5.60' },
  },
].map((c) => [c.name, c] as const);

describe.each(loading)('the %s goods detail: loading', (_n, ch) => {
  // The buy button stands for the whole bar. `queryByRole` gives null when it is absent, where
  // `getByRole` would throw.
  const bar = () => screen.queryByRole('button', { name: '领券购买' });

  it('asks with its keys and shows no bar until the record is there', async () => {
    // Holding the answer keeps the page in its loading state, so the missing bar can be seen
    // before the record arrives.
    backend.hold(ch.signedIn);
    await ch.open();
    expect(backend.queries(ch.signedIn)).toEqual([ch.query]);
    expect(bar()).toBeNull();
    await backend.lastHeld(ch.signedIn).answer(ok(ch.detail(new JsonReal(0.56))));
    expect(bar()).toBeInTheDocument();
  });

  it('signed out: the anonymous twin with the same keys fills the page', async () => {
    backend.answer(ch.signedIn, fail('未登录', 'UNAUTHORIZED'));
    // 0.5 differs from the 0.56 used as fallback, so the income shown proves that the twin's share
    // was read. For dtk, 0.5 × 20 × 9.99 ÷ 100 = 0.999, cut to 0.99; for ztk, 10 × 0.5 = 5.00.
    backend.answer(ch.anonymous, ok(ch.detail(new JsonReal(0.5))));
    await ch.open();
    expect(backend.queries(ch.anonymous)).toEqual([ch.query]);
    expect(await screen.findByText(ch.income['0.5'])).toBeInTheDocument();
  });

  it('a FAIL of the anonymous query says so and leaves no bar', async () => {
    backend.answer(ch.signedIn, fail('未登录', 'UNAUTHORIZED'));
    backend.answer(ch.anonymous, fail('商品不存在或已下架'));
    await ch.open();
    expect(await screen.findByRole('status')).toHaveTextContent('商品不存在或已下架');
    expect(bar()).toBeNull();
  });

  it('a share that is not a number keeps 0.56 and still shows the goods', async () => {
    backend.answer(ch.signedIn, ok(ch.detail('lots')));
    await ch.open();
    expect(screen.getByText(ch.income['0.56'])).toBeInTheDocument();
  });

  describe('the loading indicator', () => {
    const indicator = () => screen.queryByTestId('delayed-progress');
    beforeEach(() => {
      // The tests jump the clock by hand, while `shouldAdvanceTime` keeps it moving with real
      // time, so that helpers waiting on timers do not hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    // Real timers come back even when a test fails, so the fake clock does not reach later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    // Returns a function instead of acting at once: the table is built before any request exists,
    // and `lastHeld` needs one to answer. The indicator must outlast the refusal, as the page is
    // still without a record.
    const twinAfterRefusal = (end: () => Promise<void>) => async () => {
      await backend.lastHeld(ch.signedIn).answer(fail('未登录', 'UNAUTHORIZED'));
      // the twin is on its way: still nothing to show
      expect(indicator()).toBeInTheDocument();
      await end();
    };
    it.each<[string, () => Promise<void>]>([
      ['the goods', () => backend.lastHeld(ch.signedIn).answer(ok(ch.detail(new JsonReal(0.56))))],
      ['an answer without goods', () => backend.lastHeld(ch.signedIn).answer(ok(ch.empty))],
      ['a FAIL', () => backend.lastHeld(ch.signedIn).answer(fail('商品不存在或已下架'))],
      ['a dead network', () => backend.lastHeld(ch.signedIn).answer('network')],
      [
        'the anonymous twin’s answer after "UNAUTHORIZED"',
        twinAfterRefusal(() => backend.lastHeld(ch.anonymous).answer(ok(ch.detail(new JsonReal(0.56))))),
      ],
      [
        'the anonymous twin’s failure after "UNAUTHORIZED"',
        twinAfterRefusal(() => backend.lastHeld(ch.anonymous).answer('network')),
      ],
    ])('shows once the record has been awaited 300 ms, and goes with %s', async (_what, end) => {
      // Both queries are held, so each row decides itself when an answer comes. Rows that never
      // get a refusal leave the twin's hold unused.
      backend.hold(ch.signedIn).hold(ch.anonymous);
      await ch.open();
      expect(indicator()).toBeNull();
      // The indicator is absent just before this step and present after it, which pins the delay
      // to at most 300 ms.
      act(() => vi.advanceTimersByTime(300));
      expect(indicator()).toBeInTheDocument();
      // the back arrow stays usable over it
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      await end();
      expect(indicator()).toBeNull();
    });

    it('a page that shows its goods shows no indicator while it asks for something else', async () => {
      backend.answer(ch.signedIn, ok(ch.detail(new JsonReal(0.56))));
      await ch.open();
      // Holds the buy paths of both channels, so the row's own request stays pending whichever
      // page is open. The 1000 ms that follow are well past the 300 ms after which a loading page
      // shows the indicator.
      backend.hold(dtk.buy.path).hold(ztk.buy.path);
      await click('领券购买');
      act(() => vi.advanceTimersByTime(1000));
      expect(indicator()).toBeNull();
    });
  });
});
