import type { RouteParams } from '../../../framework/routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { Frame, resetFrames } from '../../../platform/navigator';
import { writeQuery, type QueryParams } from '../../../platform/query';
import { shopPageUrl, taobaoAuthorizeBase } from '../../../services/alibc/alibcBridge';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { StubOperation, envelope, unauthorized } from '../../../test/stubOperation';
import { goodsPagePerTest, openAbove } from '../../../test/goodsPagePerTest';
import { bridge, shell, stored } from '../../../test/goodsPageStubs';
import { ZtkGoodsDetailPage } from './page';

const stubs = vi.hoisted(
  () =>
    ({}) as { detail: StubOperation; anonymous: StubOperation; coupon: StubOperation; user: StubOperation },
);

vi.mock('../../../services/ztkApiRepository', () => ({
  ZtkApiRepository: {
    queryGoodsCouponLinkByGoodId: (p?: QueryParams | null) => stubs.coupon.fn(p),
    twins: {
      queryZtkGoodsDetails: {
        signedIn: (p?: QueryParams | null) => stubs.detail.fn(p),
        anonymous: (p?: QueryParams | null) => stubs.anonymous.fn(p),
      },
    },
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
  return { Pages: { LoginPage: page('LoginPage'), ZtkGoodsSharePage: page('ZtkGoodsSharePage') } };
});

function goods(extra: JsonMap = {}): JsonMap {
  return {
    tao_id: '600000120003',
    code: 'nn9ic',
    tao_title: '冰丝防晒袖套 夏季男女 防紫外线 冰袖 开车骑行 护臂手套 一对装 多色可选 包邮',
    small_images: '//img.example/a.jpg|https://img.example/b.jpg|//img.example/c.jpg',
    pcDescContent: '//img.example/d1.jpg|//img.example/d2.jpg',
    quanhou_jiage: '9.90',
    size: '19.90',
    coupon_info_money: '10',
    tkfee3: 10,
    volume: '10001',
    shop_title: '清凉小铺',
    shopIcon: '//img.example/logo.png',
    score1: new JsonReal(4.8),
    score2: new JsonReal(4.7),
    score3: new JsonReal(5.0),
    seller_id: '2200001201',
    coupon_id: 'c1f',
    pict_url: 'https://img.example/main.jpg',
    ...extra,
  };
}

function detail(records: JsonValue[] = [goods()], tbkPercent: JsonValue = new JsonReal(0.56)): JsonMap {
  return { tbkPercent, data: { content: records } };
}

let frame: Frame;

async function open(params: RouteParams['ZtkGoodsDetailPage'] = { taoId: '600000120003', code: 'nn9ic' }) {
  frame = await openAbove(ZtkGoodsDetailPage.buildScreen(params));
}

async function openLoaded(answer: JsonMap = detail()) {
  await open();
  await stubs.detail.last.answer(envelope(answer));
}

const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const toast = () => screen.findByRole('status');

goodsPagePerTest();
beforeEach(() => {
  stubs.detail = new StubOperation();
  stubs.anonymous = new StubOperation();
  stubs.coupon = new StubOperation();
  stubs.user = new StubOperation();
});

describe('the ztk goods detail: loading and the screen', () => {
  it('asks for taoId and code and shows the first goods: banner, title whole, prices, badges, sales whole, shop, pictures', async () => {
    await open();
    expect(stubs.detail.queries().map((q) => writeQuery(q as QueryParams))).toEqual([
      'taoId=600000120003&code=nn9ic',
    ]);
    expect(screen.queryByRole('button', { name: '领券购买' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await stubs.detail.last.answer(
      envelope(detail([goods(), goods({ tao_title: '第二件' })], new JsonReal(0.6))),
    );
    expect(screen.getByText(goods().tao_title as string)).toBeInTheDocument();
    expect(screen.queryByText('第二件')).toBeNull();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('券后价 ￥9.90￥19.90');
    expect(screen.getByText('券：¥10')).toBeInTheDocument();
    // 10 × 0.6 = 6, padded
    expect(screen.getByText('预估收入:6.00')).toBeInTheDocument();
    expect(screen.getByText('月销量 10001')).toBeInTheDocument();
    expect(screen.getByText('清凉小铺')).toBeInTheDocument();
    expect(screen.getByText('宝贝描述 4.8')).toBeInTheDocument();
    expect(screen.getByText('卖家服务 4.7')).toBeInTheDocument();
    expect(screen.getByText('物流服务 5.0')).toBeInTheDocument();
    expect(screen.getByText('宝贝详情')).toBeInTheDocument();
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources).toEqual(
      expect.arrayContaining([
        'https://img.example/a.jpg',
        'https://img.example/b.jpg',
        'https://img.example/logo.png',
        'https://img.example/d2.jpg',
      ]),
    );
    expect(sources.some((s) => s?.startsWith('//'))).toBe(false);
    for (const name of ['首页', '领券购买', '分享返利', '进入店铺'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it.each<[string, JsonMap, string]>([
    ['tkfee3 "3.456" at 0.56, cut', { tkfee3: '3.456' }, '预估收入:1.93'],
    ['tkfee3 10 at 0.56', { tkfee3: 10 }, '预估收入:5.60'],
  ])('%s', async (_n, extra, text) => {
    await openLoaded(detail([goods(extra)]));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('one picture without "|", an empty shop icon, and no pcDescContent: one banner picture, no icon, one failing slot', async () => {
    await openLoaded(
      detail([goods({ small_images: 'https://img.example/a.jpg', shopIcon: '', pcDescContent: undefined })]),
    );
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(document.querySelectorAll('img[src*="logo"]')).toHaveLength(0);
    const pictures = document.querySelector('.goods-detail-pictures');
    expect(within(pictures as HTMLElement).getByText('宝贝详情')).toBeInTheDocument();
    expect(within(pictures as HTMLElement).getAllByRole('img', { name: '图片加载失败' })).toHaveLength(1);
  });

  it('signed out: the anonymous twin with the same keys fills the page', async () => {
    await open();
    await stubs.detail.last.answer(unauthorized());
    expect(stubs.anonymous.queries()).toEqual([{ taoId: '600000120003', code: 'nn9ic' }]);
    await stubs.anonymous.last.answer(envelope(detail([goods()], new JsonReal(0.5))));
    expect(screen.getByText('预估收入:5.00')).toBeInTheDocument();
  });

  it.each([
    [
      'a FAIL of the signed-in query',
      async () => stubs.detail.last.answer(envelope(null, 'FAIL', '商品不存在或已下架')),
    ],
    [
      'a FAIL of the anonymous one',
      async () => {
        await stubs.detail.last.answer(unauthorized());
        await stubs.anonymous.last.answer(envelope(null, 'FAIL', '商品不存在或已下架'));
      },
    ],
  ])('%s says so and leaves the page without a bottom bar', async (_n, fail) => {
    await open();
    await fail();
    expect(await toast()).toHaveTextContent('商品不存在或已下架');
    expect(screen.queryByRole('button', { name: '领券购买' })).toBeNull();
  });

  it('an answer without goods shows nothing; a share that is no number keeps 0.56', async () => {
    await open();
    await stubs.detail.last.answer(envelope(detail([])));
    expect(screen.queryByRole('button', { name: '领券购买' })).toBeNull();
    resetFrames();
    document.body.innerHTML = '';
    await openLoaded(detail([goods()], 'lots'));
    expect(screen.getByText('预估收入:5.60')).toBeInTheDocument();
  });
});

describe('the ztk goods detail: the loading indicator', () => {
  const indicator = () => screen.queryByTestId('delayed-progress');
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the goods', () => stubs.detail.last.answer(envelope(detail()))],
    ['an answer without goods', () => stubs.detail.last.answer(envelope(detail([])))],
    [
      'the anonymous twin’s failure after "UNAUTHORIZED"',
      async () => {
        await stubs.detail.last.answer(unauthorized());
        expect(indicator()).toBeInTheDocument();
        await stubs.anonymous.last.failNetwork();
      },
    ],
  ])('shows once the goods have been awaited 300 ms, and goes with %s', async (_what, end) => {
    await open();
    act(() => vi.advanceTimersByTime(300));
    expect(indicator()).toBeInTheDocument();
    await end();
    expect(indicator()).toBeNull();
  });
});

describe('the ztk goods detail: buying', () => {
  it.each([
    ['a relation', '2712345678', 'https://uland.example/quan?id=5&relationId=2712345678'],
    ['a number', 2712345678, 'https://uland.example/quan?id=5&relationId=2712345678'],
    ['one to encode', '27 1&2', 'https://uland.example/quan?id=5&relationId=27+1%262'],
  ])(
    'asks the coupon link by the opened taoId and opens it with %s in the Tmall scheme',
    async (_n, relationId, url) => {
      await openLoaded(detail([goods({ tao_id: 'another' })]));
      await click('领券购买');
      expect(stubs.coupon.queries().map((q) => writeQuery(q as QueryParams))).toEqual([
        'goodsId=600000120003',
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
          schemeType: 0,
          taokeParams: null,
          backUrl: null,
        },
      ]);
    },
  );

  it('a coupon link that is not http(s) opens nothing and says so; a "//" one takes "https:"', async () => {
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(envelope({ couponClickUrl: 'javascript:alert(1)//', relationId: '27' }));
    expect(await toast()).toHaveTextContent('链接异常！');
    await click('领券购买');
    await stubs.coupon.last.answer(envelope({ couponClickUrl: '//uland.example/q?e=1', relationId: '27' }));
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][1].url).toBe('https://uland.example/q?e=1&relationId=27');
  });

  it.each([
    ['none', {}],
    ['null', { relationId: null }],
    ['an empty one', { relationId: '' }],
    ['"null"', { relationId: 'null' }],
  ])('with %s: the authorization dialog, whose state is the stored user’s id', async (_n, link) => {
    stored.id = 10002;
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(envelope({ couponClickUrl: 'https://uland.example/quan', ...link }));
    const offer = await screen.findByRole('alertdialog');
    expect(offer).toHaveTextContent('申请淘宝授权');
    expect(offer).toHaveTextContent('应淘宝官方要求，获取推广收益前需要先进行官方授权');
    fireEvent.click(within(offer).getByRole('button', { name: '前往淘宝授权' }));
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][0]).toBe('taoKeLogin');
    expect(bridge.calls[0][1]).toMatchObject({
      url: `${taobaoAuthorizeBase()}10002`,
      openType: 1,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      schemeType: 1,
    });
  });

  it('without a stored user id the sign-in page opens instead of the dialog', async () => {
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(
      envelope({ couponClickUrl: 'https://uland.example/quan', relationId: null }),
    );
    expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"UNAUTHORIZED" of the coupon query puts the sign-in page above the detail; another failure a toast', async () => {
    await openLoaded();
    await click('领券购买');
    await stubs.coupon.last.answer(unauthorized());
    expect(await screen.findByTestId('SignIn-params')).toBeInTheDocument();
    expect(frame.routes).toHaveLength(3);
    await act(async () => frame.pop());
    await click('领券购买');
    await stubs.coupon.last.failNetwork();
    expect(await toast()).toHaveTextContent('请求失败');
    expect(frame.routes).toHaveLength(2);
  });
});

describe('the ztk goods detail: sharing, the shop and home', () => {
  it('with a relation the user is asked twice, then the share page gets the shown record', async () => {
    await openLoaded();
    await click('分享返利');
    expect(stubs.user.calls).toHaveLength(1);
    await stubs.user.last.answer(envelope({ id: 10001, relationId: '2712345678' }));
    expect(stubs.user.calls).toHaveLength(2);
    expect(screen.queryByTestId('ZtkGoodsSharePage-params')).toBeNull();
    await stubs.user.last.answer(envelope({ id: 10001, relationId: '2712345678' }));
    const params = JSON.parse((await screen.findByTestId('ZtkGoodsSharePage-params')).textContent ?? '') as {
      bean: JsonMap;
    };
    expect(params.bean.tao_title).toBe(goods().tao_title);
    expect(params.bean.coupon_id).toBe('c1f');
    expect(frame.routes).toHaveLength(3);
  });

  it('without a relation the dialog carries the user query’s id', async () => {
    stored.id = 99;
    await openLoaded();
    await click('分享返利');
    await stubs.user.last.answer(envelope({ id: 10003, relationId: null }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '前往淘宝授权' }),
    );
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][1].url).toBe(`${taobaoAuthorizeBase()}10003`);
    expect(stubs.user.calls).toHaveLength(1);
  });

  it.each([
    ['first', 0],
    ['second', 1],
  ])(
    'the %s user query: "UNAUTHORIZED" opens the sign-in page above, a FAIL only a toast',
    async (_n, before) => {
      const reach = async () => {
        await click('分享返利');
        for (let i = 0; i < before; i++)
          await stubs.user.last.answer(envelope({ id: 10001, relationId: '27' }));
      };
      await openLoaded();
      await reach();
      await stubs.user.last.answer(envelope(null, 'FAIL', '用户查询失败'));
      expect(await toast()).toHaveTextContent('用户查询失败');
      expect(frame.routes).toHaveLength(2);
      await reach();
      await stubs.user.last.answer(unauthorized());
      expect(await screen.findByTestId('SignIn-params')).toBeInTheDocument();
      expect(frame.routes).toHaveLength(3);
    },
  );

  it('"进入店铺" opens the seller’s shop in the Taobao scheme', async () => {
    await openLoaded();
    await click('进入店铺');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0]).toEqual([
      'openByUrl',
      {
        url: shopPageUrl('2200001201'),
        openType: 0,
        isNeedCustomNativeFailMode: true,
        nativeFailMode: 0,
        schemeType: 1,
        taokeParams: null,
        backUrl: null,
      },
    ]);
    expect(bridge.calls[0][1].url).toMatch(/user_number_id=2200001201$/);
  });

  it('"首页" puts a new shell on tab 0 in place of every route', async () => {
    await openLoaded();
    await click('首页');
    expect(shell.calls).toHaveLength(1);
    expect(shell.calls[0].slice(1)).toEqual([0, 'removeAll']);
  });
});
