import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { Frame, resetFrames } from '../../../platform/navigator';
import { writeQuery, type QueryParams } from '../../../platform/query';
import { shopPageUrl, taobaoAuthorizeBase } from '../../../services/alibc/alibcBridge';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { StubOperation, envelope, settle, unauthorized } from '../../../test/stubOperation';
import { goodsPagePerTest, openAbove } from '../../../test/goodsPagePerTest';
import { bridge, shell, stored } from '../../../test/goodsPageStubs';
import { GoodsDetailPage } from './page';

const stubs = vi.hoisted(
  () =>
    ({}) as { detail: StubOperation; anonymous: StubOperation; coupon: StubOperation; user: StubOperation },
);

vi.mock('../../../services/dtkApiRepository', () => ({
  DtkApiRepository: {
    queryGoodsDetails: (p?: QueryParams | null) => stubs.detail.fn(p),
    queryNoLoginGoodsDetails: (p?: QueryParams | null) => stubs.anonymous.fn(p),
    queryGoodsCouponLinkByGoodId: (p?: QueryParams | null) => stubs.coupon.fn(p),
  },
}));
vi.mock('../../../services/userRepository', () => ({
  UserRepository: { queryCurrentUserInfo: (p?: QueryParams | null) => stubs.user.fn(p) },
}));

vi.mock('../../../services/alibc/alibcPlugin', async () =>
  (await import('../../../test/goodsPageStubs')).alibcPluginStub(),
);
vi.mock('../../../platform/dataUtil', async (original) =>
  (await import('../../../test/goodsPageStubs')).dataUtilStub(await original()),
);
vi.mock('../../../roads/shellRoads', async () =>
  (await import('../../../test/goodsPageStubs')).shellRoadsStub(),
);

vi.mock('../../../app/pages', async () => {
  const { probePage: page } = await import('../../../test/probePage');
  return { Pages: { LoginPage: page('LoginPage'), DtkSharePage: page('DtkSharePage') } };
});

function goods(extra: JsonMap = {}): JsonMap {
  return {
    id: 77,
    goodsId: '612345678901',
    title: '冰丝防晒袖套 夏季男女',
    imgs: '//img.example/a.jpg,https://img.example/b.jpg,//img.example/c.jpg',
    detailPics: '//img.example/d1.jpg,//img.example/d2.jpg',
    actualPrice: new JsonReal(9.99),
    originalPrice: new JsonReal(19.9),
    couponPrice: 10,
    commissionRate: 20,
    monthSales: 12345,
    shopName: '清凉小铺',
    shopLogo: '//img.example/logo.png',
    descScore: new JsonReal(4.8),
    serviceScore: new JsonReal(4.7),
    shipScore: new JsonReal(4.9),
    sellerId: '2300002101',
    couponLink: 'https://uland.example/quan?id=1',
    itemLink: 'https://detail.example/item?id=1',
    ...extra,
  };
}

function detail(
  record: JsonValue = goods(),
  tbkPercent: JsonValue = new JsonReal(0.56),
  userId: JsonValue = 10001,
): JsonMap {
  return { data: { data: record }, tbkPercent, userId };
}

let frame: Frame;

async function open(id = 77) {
  frame = await openAbove(GoodsDetailPage.buildScreen({ id }));
}

async function openLoaded(answer: JsonMap = detail()) {
  await open();
  await stubs.detail.last.answer(envelope(answer));
}

const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

goodsPagePerTest();
beforeEach(() => {
  stubs.detail = new StubOperation();
  stubs.anonymous = new StubOperation();
  stubs.coupon = new StubOperation();
  stubs.user = new StubOperation();
});

describe('the dtk goods detail: loading', () => {
  it('goods without a count, scores or coupon show no "null" and no bare sales label', async () => {
    await openLoaded(
      detail(goods({ monthSales: null, descScore: null, serviceScore: undefined, couponPrice: null })),
    );
    expect(screen.getByText('冰丝防晒袖套 夏季男女')).toBeInTheDocument();
    expect(document.body).not.toHaveTextContent(/null|undefined|月销量/);
    expect(screen.getByText('物流服务 4.9')).toBeInTheDocument();
  });

  it('asks for its id and shows the goods: banner, prices, coupon, income, sales whole, shop, pictures', async () => {
    await open();
    expect(stubs.detail.queries().map((q) => writeQuery(q as QueryParams))).toEqual(['id=77']);
    expect(screen.queryByRole('button', { name: '领券购买' })).toBeNull();
    await stubs.detail.last.answer(envelope(detail()));
    expect(screen.getByText('冰丝防晒袖套 夏季男女')).toBeInTheDocument();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('券后价 ￥9.99￥19.9');
    expect(screen.getByText('券：¥10')).toBeInTheDocument();
    // 0.56 × 20 × 9.99 ÷ 100 = 1.11888, cut
    expect(screen.getByText('预估收入：¥1.11')).toBeInTheDocument();
    expect(screen.getByText('月销量 12345')).toBeInTheDocument();
    expect(screen.getByText('清凉小铺')).toBeInTheDocument();
    expect(screen.getByText('宝贝描述 4.8')).toBeInTheDocument();
    expect(screen.getByText('物流服务 4.9')).toBeInTheDocument();
    expect(screen.getByText('宝贝详情')).toBeInTheDocument();
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources).toEqual(
      expect.arrayContaining([
        'https://img.example/a.jpg',
        'https://img.example/logo.png',
        'https://img.example/d2.jpg',
      ]),
    );
    expect(sources.some((s) => s?.startsWith('//'))).toBe(false);
  });

  it('an empty imgs and detailPics: no banner, no detail block; an empty shopLogo: no logo', async () => {
    await openLoaded(detail(goods({ imgs: '', detailPics: '', shopLogo: '' })));
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(0);
    expect(screen.queryByText('宝贝详情')).toBeNull();
    expect(document.querySelectorAll('img[src*="logo"]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '进入店铺' })).toBeInTheDocument();
  });

  it('signed out: the anonymous twin with the same id fills the page', async () => {
    await open();
    await stubs.detail.last.answer(unauthorized());
    expect(stubs.anonymous.queries()).toEqual([{ id: 77 }]);
    await stubs.anonymous.last.answer(envelope(detail(goods(), new JsonReal(0.5), null)));
    expect(screen.getByText('预估收入：¥0.99')).toBeInTheDocument();
  });

  it.each([
    ['a FAIL', envelope(null, 'FAIL', '商品不存在或已下架')],
    ['an answer without a record', envelope({ tbkPercent: new JsonReal(0.6) })],
  ])('%s of the signed-in query leaves the page blank and silent', async (_what, reply) => {
    await open();
    await stubs.detail.last.answer(reply);
    expect(screen.queryByRole('button', { name: '领券购买' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(stubs.anonymous.calls).toHaveLength(0);
  });

  it('a FAIL of the anonymous query says so', async () => {
    await open();
    await stubs.detail.last.answer(unauthorized());
    await stubs.anonymous.last.answer(envelope(null, 'FAIL', '商品不存在或已下架'));
    expect(await screen.findByRole('status')).toHaveTextContent('商品不存在或已下架');
  });

  it('a share that is not a number keeps 0.56 and still shows the goods', async () => {
    await openLoaded(detail(goods(), 'lots', 'nobody'));
    expect(screen.getByText('预估收入：¥1.11')).toBeInTheDocument();
  });
});

describe('the dtk goods detail: the loading indicator', () => {
  const indicator = () => screen.queryByTestId('delayed-progress');
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the goods', () => stubs.detail.last.answer(envelope(detail()))],
    ['a FAIL', () => stubs.detail.last.answer(envelope(null, 'FAIL', '商品不存在或已下架'))],
    ['a dead network', () => stubs.detail.last.failNetwork()],
    [
      'the anonymous twin’s answer after "UNAUTHORIZED"',
      async () => {
        await stubs.detail.last.answer(unauthorized());
        // the twin is on its way: still nothing to show
        expect(indicator()).toBeInTheDocument();
        await stubs.anonymous.last.answer(envelope(detail()));
      },
    ],
  ])('shows once the record has been awaited 300 ms, and goes with %s', async (_what, end) => {
    await open();
    act(() => vi.advanceTimersByTime(300));
    expect(indicator()).toBeInTheDocument();
    // the back arrow stays usable over it
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await end();
    expect(indicator()).toBeNull();
  });

  it('a page that shows its goods shows no indicator while it asks for something else', async () => {
    await openLoaded();
    await click('领券购买');
    act(() => vi.advanceTimersByTime(1000));
    expect(indicator()).toBeNull();
  });
});

describe('the dtk goods detail: buying', () => {
  it.each([
    ['a relation', '2712345678', 'https://uland.example/quan?id=5&relationId=2712345678'],
    ['the number 0', 0, 'https://uland.example/quan?id=5&relationId=0'],
    ['one to encode', '27 1&2', 'https://uland.example/quan?id=5&relationId=27+1%262'],
  ])(
    'asks for the coupon link by goodsId and opens it with %s in the Taobao scheme',
    async (_n, relationId, url) => {
      await openLoaded();
      await click('领券购买');
      expect(stubs.coupon.queries().map((q) => writeQuery(q as QueryParams))).toEqual([
        'goodsId=612345678901',
      ]);
      await stubs.coupon.last.answer(
        envelope({ couponClickUrl: 'https://uland.example/quan?id=5', relationId }),
      );
      await waitFor(() => expect(bridge.calls).toHaveLength(1));
      expect(bridge.calls[0]).toEqual([
        'openByUrl',
        {
          url,
          openType: 0,
          isNeedCustomNativeFailMode: true,
          nativeFailMode: 0,
          schemeType: 1,
          taokeParams: null,
          backUrl: null,
        },
      ]);
    },
  );

  it('a coupon link that is not http(s) opens nothing; a "//" one takes "https:"', async () => {
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(envelope({ couponClickUrl: 'javascript:alert(1)//', relationId: '27' }));
    await click('领券购买');
    await stubs.coupon.last.answer(envelope({ couponClickUrl: '//uland.example/q?e=1', relationId: '27' }));
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][1].url).toBe('https://uland.example/q?e=1&relationId=27');
  });

  it.each([
    ['none', {}],
    ['an empty one', { relationId: '' }],
    ['"null"', { relationId: 'null' }],
  ])('with %s: the authorization dialog, whose state is the detail answer’s user id', async (_n, link) => {
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(envelope({ couponClickUrl: 'https://uland.example/quan', ...link }));
    const offer = await screen.findByRole('alertdialog');
    expect(offer).toHaveTextContent('申请淘宝授权');
    fireEvent.click(within(offer).getByRole('button', { name: '前往淘宝授权' }));
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][0]).toBe('taoKeLogin');
    expect(bridge.calls[0][1]).toMatchObject({
      url: `${taobaoAuthorizeBase()}10001`,
      openType: 1,
      nativeFailMode: 0,
      schemeType: 1,
    });
  });

  it('a detail answer without userId takes the stored user’s id, and with neither the sign-in page opens', async () => {
    await openLoaded(detail(goods(), new JsonReal(0.56), null));
    stored.id = 10005;
    await click('领券购买');
    await stubs.coupon.last.answer(
      envelope({ couponClickUrl: 'https://uland.example/quan', relationId: null }),
    );
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '前往淘宝授权' }),
    );
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][1].url).toBe(`${taobaoAuthorizeBase()}10005`);

    stored.id = null;
    await click('领券购买');
    await stubs.coupon.last.answer(
      envelope({ couponClickUrl: 'https://uland.example/quan', relationId: null }),
    );
    expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('without couponLink and itemLink it says so and asks all the same; a link that is no text does nothing', async () => {
    await openLoaded(detail(goods({ couponLink: null, itemLink: undefined })));
    await click('领券购买');
    expect(await screen.findByText('查询不到数据')).toBeInTheDocument();
    expect(stubs.coupon.calls).toHaveLength(1);
    resetFrames();
    document.body.innerHTML = '';
    await openLoaded(detail(goods({ couponLink: 42 })));
    await click('领券购买');
    expect(stubs.coupon.calls).toHaveLength(1);
  });

  it('"UNAUTHORIZED" of the coupon query puts the sign-in page above the detail; another failure a toast', async () => {
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(unauthorized());
    expect(await screen.findByTestId('SignIn-params')).toBeInTheDocument();
    expect(frame.routes).toHaveLength(3);
    await act(async () => frame.pop());
    await click('领券购买');
    await stubs.coupon.last.answer(envelope(null, 'FAIL', '链接生成失败'));
    expect(await screen.findByRole('status')).toHaveTextContent('链接生成失败');
  });
});

describe('the dtk goods detail: sharing, the shop and home', () => {
  it('a user with a relation gets the share page with the shown record; without one the dialog', async () => {
    await openLoaded();
    await click('分享返利');
    await stubs.user.last.answer(envelope({ id: 10001, relationId: '2712345678' }));
    const params = JSON.parse((await screen.findByTestId('DtkSharePage-params')).textContent ?? '') as {
      bean: JsonMap;
    };
    expect(params.bean.title).toBe('冰丝防晒袖套 夏季男女');
    expect(frame.routes).toHaveLength(3);

    await act(async () => frame.pop());
    await click('分享返利');
    await stubs.user.last.answer(envelope({ id: 10001, relationId: null }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('申请淘宝授权');
  });

  it('"进入店铺" opens the seller’s shop in the Taobao scheme; a seller id that is no text opens nothing', async () => {
    await openLoaded();
    await click('进入店铺');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0]).toEqual([
      'openByUrl',
      {
        url: shopPageUrl('2300002101'),
        openType: 0,
        isNeedCustomNativeFailMode: true,
        nativeFailMode: 0,
        schemeType: 1,
        taokeParams: null,
        backUrl: null,
      },
    ]);
    resetFrames();
    document.body.innerHTML = '';
    await openLoaded(detail(goods({ sellerId: 2300002101 })));
    await click('进入店铺');
    await settle();
    expect(bridge.calls).toHaveLength(1);
  });

  it('"首页" puts a new shell on tab 0 in place of every route', async () => {
    await openLoaded();
    await click('首页');
    expect(shell.calls).toHaveLength(1);
    expect(shell.calls[0].slice(1)).toEqual([0, 'removeAll']);
    expect((shell.calls[0][0] as { route: unknown }).route).toBe(frame.routes[1]);
  });
});
