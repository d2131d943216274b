import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Frame, FrameView, resetFrames } from '../../../platform/navigator';
import { clearToasts } from '../../../platform/toast';
import { HttpError, type HttpAnswer } from '../../../platform/http';
import { shopPageUrl, taobaoAuthorizeBase } from '../../../services/alibc/alibcBridge';
import { JsonReal, type JsonMap } from '../../../util/json';
import { Pages } from '../../../app/pages';
import { Services } from '../../../services/services';
import { bridge, shell, stored } from '../../../test/goodsPageStubs';
import { SearchDetailPage } from './page';

const user = vi.hoisted(() => ({ answer: null as (() => Promise<HttpAnswer>) | null, calls: 0 }));
vi.mock('../../../services/userRepository', () => ({
  UserRepository: {
    queryCurrentUserInfo: () => {
      user.calls++;
      return user.answer!();
    },
  },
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
  return { Pages: { LoginPage: page('LoginPage'), SharePage: page('SharePage') } };
});

function record(extra: JsonMap = {}): JsonMap {
  return {
    title: '雪纺连衣裙 夏季新款',
    pictUrl: '//img.example/main.jpg',
    smallImages: ['//img.example/a.jpg', 'https://img.example/b.jpg', '//img.example/c.jpg'],
    zkFinalPrice: '89.00',
    couponAmount: '10',
    couponEndPrice: new JsonReal(79),
    quanhoujia: new JsonReal(79.999),
    yuguMoney: '3.51',
    volume: 25000,
    shopTitle: '橙子旗舰店',
    couponStartTime: '2020-05-01 00:00:00',
    couponEndTime: '2020-05-31',
    couponShareUrl: '//uland.example/coupon?e=1',
    url: 'https://item.example/item.htm?id=9',
    sellerId: 2400000001,
    ...extra,
  };
}

function envelope(e: unknown): () => Promise<HttpAnswer> {
  return async () => ({ status: 200, data: e as HttpAnswer['data'] });
}

let frame: Frame;

async function open(bean: JsonMap = record(), userId: number | null = 10001) {
  frame = new Frame('outer', 'Material App', { element: <div>below</div> });
  render(<FrameView frame={frame} />);
  act(() => {
    frame.push({ element: SearchDetailPage.buildScreen({ bean, userId }) });
  });
  await screen.findByText(bean.title as string);
}

beforeEach(() => {
  // the sign-in page that the failure road opens: the stand-in above
  Services.setSignInScreen(() => Pages.LoginPage.buildScreen());
  user.answer = null;
  user.calls = 0;
  bridge.calls = [];
  shell.calls = [];
  stored.id = null;
});
afterEach(() => {
  resetFrames();
  clearToasts();
});

function click(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('the detail screen', () => {
  it('shows the record: banner, price, coupon, income, sales in full, ticket, shop and detail pictures', async () => {
    await open();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('券后价 ￥79.99￥89.00');
    expect(screen.getByText('券：¥10')).toBeInTheDocument();
    expect(screen.getByText('预估收入：¥3.51')).toBeInTheDocument();
    expect(screen.getByText('月销量 25000')).toBeInTheDocument();
    expect(screen.getByText('使用期限：2020-05-01到2020-05-31')).toBeInTheDocument();
    expect(screen.getByText('橙子旗舰店')).toBeInTheDocument();
    expect(screen.getByText('宝贝详情')).toBeInTheDocument();
    // "//" addresses load over HTTPS
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources).toContain('https://img.example/a.jpg');
    expect(sources).toContain('https://img.example/main.jpg');
    expect(sources.some((s) => s?.startsWith('//'))).toBe(false);
  });

  it('without smallImages the main picture is the one banner and detail picture; no coupon, no badge', async () => {
    await open(record({ smallImages: null, couponAmount: null }));
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    const mains = [...document.querySelectorAll('img')].filter(
      (i) => i.getAttribute('src') === 'https://img.example/main.jpg',
    );
    expect(mains).toHaveLength(3); // banner, shop card, detail
    expect(screen.queryByText(/^券：/)).toBeNull();
    expect(screen.queryByRole('button', { name: '领取' })).toBeNull();
  });

  it('shows no ticket with only one coupon day', async () => {
    await open(record({ couponStartTime: null }));
    expect(screen.queryByText(/使用期限/)).toBeNull();
    expect(screen.getByRole('button', { name: '领券购买' })).toBeInTheDocument();
  });
});

describe('the banner', () => {
  it('moves on every 3000 ms and comes round to the first picture', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open();
      const current = () =>
        screen.getAllByTestId('banner-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');
      expect(current()).toBe(0);
      act(() => vi.advanceTimersByTime(2900));
      expect(current()).toBe(0);
      act(() => vi.advanceTimersByTime(100));
      expect(current()).toBe(1);
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(2);
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(0);
      act(() => vi.advanceTimersByTime(500));
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('buying', () => {
  it.each([
    ['couponShareUrl with "//"', {}, 'https://uland.example/coupon?e=1&relationId=2712+345'],
    [
      'url when there is no couponShareUrl',
      { couponShareUrl: null },
      'https://item.example/item.htm?id=9&relationId=2712+345',
    ],
    [
      'a "//" url',
      { couponShareUrl: null, url: '//item.example/x' },
      'https://item.example/x?relationId=2712+345',
    ],
  ])('opens %s with the relation, in the Taobao scheme', async (_n, extra, withRelation) => {
    user.answer = envelope({ code: 'SUCCESS', data: { id: 10001, relationId: '2712 345' } });
    await open(record(extra));
    click('领券购买');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(user.calls).toBe(1);
    expect(bridge.calls[0]).toEqual([
      'openByUrl',
      {
        url: withRelation,
        openType: 0,
        isNeedCustomNativeFailMode: true,
        nativeFailMode: 0,
        schemeType: 1,
        taokeParams: null,
        backUrl: null,
      },
    ]);
  });

  it('the ticket\'s "领取" buys too', async () => {
    user.answer = envelope({ code: 'SUCCESS', data: { id: 10001, relationId: '27' } });
    await open();
    click('领取');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(bridge.calls[0][0]).toBe('openByUrl');
  });

  it('a record without a link says so and opens nothing', async () => {
    user.answer = envelope({ code: 'SUCCESS', data: { id: 10001, relationId: '27' } });
    await open(record({ couponShareUrl: null, url: null }));
    click('领券购买');
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('链接异常！');
    // the page's one kind of toast: centred and dark
    expect(toast).toHaveClass('toast-centre');
    expect(bridge.calls).toHaveLength(0);
  });

  it.each([
    ['absent', { id: 10009 }],
    ['null', { id: 10009, relationId: null }],
    ['empty', { id: 10009, relationId: '' }],
    ['blank', { id: 10009, relationId: ' \t' }],
  ])(
    'a relation that is %s leads to the authorization, whose state is the signed-in user',
    async (_n, data) => {
      user.answer = envelope({ code: 'SUCCESS', data });
      await open(record(), 10001);
      click('领券购买');
      const offer = await screen.findByRole('alertdialog');
      expect(offer).toHaveTextContent('申请淘宝授权');
      expect(offer).toHaveTextContent('应淘宝官方要求，获取推广收益前需要先进行官方授权');
      fireEvent.click(within(offer).getByRole('button', { name: '前往淘宝授权' }));
      await waitFor(() => expect(bridge.calls).toHaveLength(1));
      expect(bridge.calls[0]).toEqual([
        'taoKeLogin',
        {
          url: `${taobaoAuthorizeBase()}10009`,
          openType: 1,
          isNeedCustomNativeFailMode: true,
          nativeFailMode: 0,
          schemeType: 1,
          taokeParams: null,
          backUrl: null,
        },
      ]);
    },
  );

  it('an answer without an id falls back to the stored user, and without one to the sign-in page', async () => {
    user.answer = envelope({ code: 'SUCCESS', data: { relationId: null } });
    stored.id = 10005;
    await open();
    click('领券购买');
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '前往淘宝授权' }),
    );
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect((bridge.calls[0][1] as { url: string }).url).toBe(`${taobaoAuthorizeBase()}10005`);

    stored.id = null;
    click('领券购买');
    await screen.findByTestId('LoginPage-params');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"UNAUTHORIZED" pushes the sign-in page above the detail; other failures toast their message', async () => {
    user.answer = envelope({ code: 'UNAUTHORIZED', remark: '请先登录' });
    await open();
    click('领券购买');
    await screen.findByTestId('LoginPage-params');
    expect(frame.routes).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();

    await act(async () => frame.pop());
    user.answer = envelope({ code: 'ERROR', remark: '服务繁忙' });
    click('分享返利');
    expect(await screen.findByRole('status')).toHaveTextContent('服务繁忙');

    clearToasts();
    user.answer = () => Promise.reject(new HttpError('network', 'down'));
    click('领券购买');
    expect(await screen.findByRole('status')).toHaveTextContent('请求失败');
    expect(bridge.calls).toHaveLength(0);
  });

  it('two queries answered "UNAUTHORIZED" together open one sign-in page', async () => {
    const answers: ((a: HttpAnswer) => void)[] = [];
    user.answer = () => new Promise<HttpAnswer>((resolve) => answers.push(resolve));
    await open();
    click('领券购买');
    click('分享返利');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => {
      for (const answer of answers)
        answer({ status: 200, data: { code: 'UNAUTHORIZED', remark: '请先登录' } });
    });
    await screen.findByTestId('LoginPage-params');
    expect(screen.getAllByTestId('LoginPage-params')).toHaveLength(1);
    expect(frame.routes).toHaveLength(3);
  });
});

describe('sharing, the shop and home', () => {
  it('a user with a relation gets the share page with the record', async () => {
    user.answer = envelope({ code: 'SUCCESS', data: { id: 10001, relationId: '27' } });
    await open();
    click('分享返利');
    const params = JSON.parse((await screen.findByTestId('SharePage-params')).textContent!) as {
      bean: JsonMap;
    };
    expect(params.bean.title).toBe('雪纺连衣裙 夏季新款');
    expect(params.bean.yuguMoney).toBe('3.51');
    expect(frame.routes).toHaveLength(3);
  });

  it('without a relation sharing offers the authorization', async () => {
    user.answer = envelope({ code: 'SUCCESS', data: { id: 10001, relationId: '' } });
    await open();
    click('分享返利');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('申请淘宝授权');
    expect(screen.queryByTestId('SharePage-params')).toBeNull();
  });

  it('"进入店铺" opens the shop page in the Tmall scheme, without a query', async () => {
    await open();
    click('进入店铺');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(user.calls).toBe(0);
    expect(bridge.calls[0]).toEqual([
      'openByUrl',
      {
        url: shopPageUrl('2400000001'),
        openType: 0,
        isNeedCustomNativeFailMode: true,
        nativeFailMode: 0,
        schemeType: 0,
        taokeParams: null,
        backUrl: null,
      },
    ]);
  });

  it('"首页" pushes a new shell on tab 0 over the detail', async () => {
    await open();
    click('首页');
    expect(shell.calls).toHaveLength(1);
    expect(shell.calls[0].slice(1)).toEqual([0, 'push']);
    expect((shell.calls[0][0] as { route: unknown }).route).toBe(frame.routes[1]);
  });
});
