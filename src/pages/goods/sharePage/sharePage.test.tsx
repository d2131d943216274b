import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { clearToasts } from '../../../platform/toast';
import { JsonReal, type JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup, toasts } from '../../../test/pageTest';
import { SharePage } from './page';

const clipboard = vi.hoisted(() => ({ writes: [] as string[], refuse: false }));
vi.mock('../../../platform/clipboard', () => ({
  readText: async () => null,
  writeText: async (t: string) => {
    if (clipboard.refuse) return false;
    clipboard.writes.push(t);
    return true;
  },
}));

const { backend, routes } = pageTestSetup();

const TKL = '/search/createTkl';

function record(extra: JsonMap = {}): JsonMap {
  return {
    title: '蓝牙耳机 降噪',
    pictUrl: '//img.example/main.jpg',
    smallImages: ['//img.example/a.jpg', 'https://img.example/b.jpg', null],
    zkFinalPrice: '129.00',
    couponAmount: '20',
    quanhoujia: new JsonReal(109),
    couponShareUrl: '//uland.example/coupon?e=1',
    couponClickUrl: '//click.example/c',
    url: '//item.example/i',
    ...extra,
  };
}

async function open(bean: JsonMap = record()) {
  return (await openPage(SharePage.buildScreen({ bean }))).frame;
}

/** The viewer's pictures, each shown in turn through its dot, and the one it opened on. */
async function viewerPictures(): Promise<{ sources: string[]; opened: number }> {
  const viewer = await screen.findByTestId('big-images');
  const dots = within(viewer).getAllByRole('button', { name: /^第\d+张$/ });
  const opened = dots.findIndex((d) => d.getAttribute('aria-current') === 'true');
  const sources: string[] = [];
  for (const dot of dots) {
    await act(async () => fireEvent.click(dot));
    sources.push(viewer.querySelector('img')?.getAttribute('src') ?? '');
  }
  return { sources, opened };
}

beforeEach(() => {
  backend.answer(TKL, ok('￥AbCd￥EfGh123￥'));
  clipboard.writes = [];
  clipboard.refuse = false;
});

describe('the password request', () => {
  it.each([
    ['couponShareUrl, "https:" before "//"', {}, 'url=https%3A%2F%2Fuland.example%2Fcoupon%3Fe%3D1'],
    [
      'couponShareUrl with a scheme unchanged',
      { couponShareUrl: 'http://uland.example/x' },
      'url=http%3A%2F%2Fuland.example%2Fx',
    ],
    ['couponClickUrl next', { couponShareUrl: null }, 'url=https%3A%2F%2Fclick.example%2Fc'],
    ['url last', { couponShareUrl: null, couponClickUrl: null }, 'url=https%3A%2F%2Fitem.example%2Fi'],
    ['no link at all', { couponShareUrl: null, couponClickUrl: null, url: null }, 'url'],
  ])('sends the title, the logo and %s', async (_n, extra, url) => {
    await open(record(extra));
    await screen.findByText('蓝牙耳机 降噪');
    expect(backend.queries(TKL)).toEqual([
      `text=%E8%93%9D%E7%89%99%E8%80%B3%E6%9C%BA+%E9%99%8D%E5%99%AA&${url}&logo=%2F%2Fimg.example%2Fmain.jpg`,
    ]);
  });

  it('shows the loading indicator and no copy button until the password arrives', async () => {
    backend.hold(TKL);
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制文案分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '仅复制淘口令' })).toBeNull();
    await backend.lastHeld(TKL).answer(ok('￥X1￥'));
    expect(screen.getByText('复制此条信息,(X1)，打开【手机淘宝】，即可查看')).toBeInTheDocument();
  });
});

describe('the share card and the copies', () => {
  it('shows the card, every "￥" of the password removed', async () => {
    await open();
    await screen.findByText('蓝牙耳机 降噪');
    for (const line of [
      '原价：129.00',
      '优惠券：20',
      '券后价：109.0',
      '-------------------------',
      '请不要修改（）之间的内容哦',
    ]) {
      expect(
        screen.getByText((_c, el) => el?.tagName === 'DIV' && el.textContent === line),
      ).toBeInTheDocument();
    }
    expect(screen.getByText('复制此条信息,(AbCdEfGh123)，打开【手机淘宝】，即可查看')).toBeInTheDocument();
  });

  it('copies the whole share text and the password alone', async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '复制文案分享' }));
    expect(await screen.findByRole('status')).toHaveTextContent('复制成功！');
    fireEvent.click(screen.getByRole('button', { name: '仅复制淘口令' }));
    await waitFor(() => expect(clipboard.writes).toHaveLength(2));
    expect(clipboard.writes).toEqual([
      '蓝牙耳机 降噪原价:129.00优惠券:20券后价:109.0复制此条信息,(AbCdEfGh123)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
      '(AbCdEfGh123)',
    ]);
  });

  it('a goods without a coupon shows and copies 0; a whole price keeps ".0", a real its digits', async () => {
    await open(record({ couponAmount: null, quanhoujia: 59.9 }));
    fireEvent.click(await screen.findByRole('button', { name: '复制文案分享' }));
    await waitFor(() => expect(clipboard.writes).toHaveLength(1));
    expect(clipboard.writes[0]).toContain('优惠券:0券后价:59.9复制');
    expect(
      screen.getByText((_c, el) => el?.tagName === 'DIV' && el.textContent === '优惠券：0'),
    ).toBeInTheDocument();
  });

  it('a refused clipboard is not reported as copied', async () => {
    clipboard.refuse = true;
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '仅复制淘口令' }));
    expect(await screen.findByRole('status')).toHaveTextContent('复制失败！');
  });
});

describe('the picture strip', () => {
  it("opens the viewer on the tapped picture with the strip's addresses", async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片2' })));
    expect(await viewerPictures()).toEqual({
      sources: ['https://img.example/a.jpg', 'https://img.example/b.jpg', ''],
      opened: 1,
    });
  });

  it('without smallImages shows the main picture alone', async () => {
    await open(record({ smallImages: null }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片1' })));
    expect(screen.queryByRole('button', { name: '图片2' })).toBeNull();
    expect(await viewerPictures()).toEqual({ sources: ['https://img.example/main.jpg'], opened: 0 });
  });
});

describe('failures and the tutorial', () => {
  it('"UNAUTHORIZED" pushes the sign-in page above the waiting share page', async () => {
    backend.answer(TKL, fail('请先登录', 'UNAUTHORIZED'));
    const frame = await open();
    await screen.findByTestId('LoginPage-params');
    expect(frame.routes).toHaveLength(3);
    expect(toasts()).toEqual([]);
    // the page under it waits no more: back there, the refusal is what it shows
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent('请先登录');
  });

  it.each([
    ['another code', fail('商品链接不能为空', 'ERROR'), '商品链接不能为空'],
    ['a transport failure', 'network' as const, '请求失败'],
    ['a success without a password', ok(null), '请求失败'],
    ['a success with the marks alone', ok('￥ ￥'), '请求失败'],
    ['a code without a remark', { code: 'ERROR' }, '请求失败'],
  ])(
    '%s: the page stops waiting and keeps the failure text where the card would be',
    async (_n, answer, message) => {
      backend.answer(TKL, answer);
      const frame = await open();
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(frame.routes).toHaveLength(2);
      expect(routes.paramsOf('LoginPage')).toEqual([]);
      expect(screen.queryByRole('button', { name: '仅复制淘口令' })).toBeNull();
      // the text stays once the toast has gone; the back arrow still leaves
      clearToasts();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(frame.routes).toHaveLength(1));
    },
  );

  it('"分享教程" opens the new-user tutorial, also while waiting', async () => {
    backend.hold(TKL);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '分享教程' }));
    await screen.findByTestId('NewUserPage-params');
  });
});
