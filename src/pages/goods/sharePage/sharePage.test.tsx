import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Frame, FrameView, resetFrames } from '../../../platform/navigator';
import { clearToasts } from '../../../platform/toast';
import { HttpError, type HttpAnswer } from '../../../platform/http';
import type { QueryParams } from '../../../platform/query';
import { JsonReal, type JsonMap } from '../../../util/json';
import { Pages } from '../../../app/pages';
import { Services } from '../../../services/services';
import { SharePage } from './page';

const share = vi.hoisted(() => ({
  answer: null as (() => Promise<HttpAnswer>) | null,
  params: [] as (QueryParams | null | undefined)[],
}));
vi.mock('../../../services/shareRepository', () => ({
  ShareRepository: {
    onLoadTkl: (params?: QueryParams | null) => {
      share.params.push(params);
      return share.answer!();
    },
  },
}));

const clipboard = vi.hoisted(() => ({ writes: [] as string[], refuse: false }));
vi.mock('../../../platform/clipboard', () => ({
  readText: async () => null,
  writeText: async (t: string) => {
    if (clipboard.refuse) return false;
    clipboard.writes.push(t);
    return true;
  },
}));

const viewer = vi.hoisted(() => ({ calls: [] as [unknown, string[], number][] }));
vi.mock('../../../widgets/ShowBigImagesPage', () => ({
  openBigImages: (ctx: unknown, images: string[], index: number) => viewer.calls.push([ctx, images, index]),
}));

vi.mock('../../../app/pages', async () => {
  const { probePage: page } = await import('../../../test/probePage');
  return { Pages: { LoginPage: page('LoginPage'), NewUserPage: page('NewUserPage') } };
});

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

function envelope(e: unknown): () => Promise<HttpAnswer> {
  return async () => ({ status: 200, data: e as HttpAnswer['data'] });
}

let frame: Frame;

async function open(bean: JsonMap = record()) {
  frame = new Frame('outer', 'Material App', { element: <div>detail</div> });
  render(<FrameView frame={frame} />);
  await act(async () => {
    frame.push({ element: SharePage.buildScreen({ bean }) });
  });
}

beforeEach(() => {
  // the sign-in page that the failure road opens: the stand-in above
  Services.setSignInScreen(() => Pages.LoginPage.buildScreen());
  share.answer = envelope({ code: 'SUCCESS', data: '￥AbCd￥EfGh123￥' });
  share.params = [];
  clipboard.writes = [];
  clipboard.refuse = false;
  viewer.calls = [];
});
afterEach(() => {
  resetFrames();
  clearToasts();
});

describe('the password request', () => {
  it.each([
    ['couponShareUrl, "https:" before "//"', {}, 'https://uland.example/coupon?e=1'],
    [
      'couponShareUrl with a scheme unchanged',
      { couponShareUrl: 'http://uland.example/x' },
      'http://uland.example/x',
    ],
    ['couponClickUrl next', { couponShareUrl: null }, 'https://click.example/c'],
    ['url last', { couponShareUrl: null, couponClickUrl: null }, 'https://item.example/i'],
    ['no link at all', { couponShareUrl: null, couponClickUrl: null, url: null }, null],
  ])('sends the title, the logo and %s', async (_n, extra, url) => {
    await open(record(extra));
    await screen.findByText('蓝牙耳机 降噪');
    expect(share.params).toEqual([{ text: '蓝牙耳机 降噪', url, logo: '//img.example/main.jpg' }]);
  });

  it('shows the loading indicator and no copy button until the password arrives', async () => {
    let answer!: (a: HttpAnswer) => void;
    share.answer = () => new Promise((r) => (answer = r));
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制文案分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '仅复制淘口令' })).toBeNull();
    await act(async () => answer({ status: 200, data: { code: 'SUCCESS', data: '￥X1￥' } }));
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
    fireEvent.click(await screen.findByRole('button', { name: '图片2' }));
    expect(viewer.calls).toHaveLength(1);
    expect(viewer.calls[0].slice(1)).toEqual([
      ['https://img.example/a.jpg', 'https://img.example/b.jpg', ''],
      1,
    ]);
  });

  it('without smallImages shows the main picture alone', async () => {
    await open(record({ smallImages: null }));
    fireEvent.click(await screen.findByRole('button', { name: '图片1' }));
    expect(screen.queryByRole('button', { name: '图片2' })).toBeNull();
    expect(viewer.calls[0].slice(1)).toEqual([['https://img.example/main.jpg'], 0]);
  });
});

describe('failures and the tutorial', () => {
  it('"UNAUTHORIZED" pushes the sign-in page above the waiting share page', async () => {
    share.answer = envelope({ code: 'UNAUTHORIZED', remark: '请先登录' });
    await open();
    await screen.findByTestId('LoginPage-params');
    expect(frame.routes).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();
    // the page under it waits no more: back there, the refusal is what it shows
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent('请先登录');
  });

  it.each([
    ['another code', envelope({ code: 'ERROR', remark: '商品链接不能为空' }), '商品链接不能为空'],
    ['a transport failure', () => Promise.reject(new HttpError('network', 'down')), '请求失败'],
    ['a success without a password', envelope({ code: 'SUCCESS', data: null }), '请求失败'],
    ['a success with the marks alone', envelope({ code: 'SUCCESS', data: '￥ ￥' }), '请求失败'],
    ['a code without a remark', envelope({ code: 'ERROR' }), '请求失败'],
  ])(
    '%s: the page stops waiting and keeps the failure text where the card would be',
    async (_n, answer, message) => {
      share.answer = answer;
      await open();
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(frame.routes).toHaveLength(2);
      expect(screen.queryByRole('button', { name: '仅复制淘口令' })).toBeNull();
      // the text stays once the toast has gone; the back arrow still leaves
      clearToasts();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(frame.routes).toHaveLength(1));
    },
  );

  it('"分享教程" opens the new-user tutorial, also while waiting', async () => {
    share.answer = () => new Promise(() => {});
    await open();
    fireEvent.click(screen.getByRole('button', { name: '分享教程' }));
    await screen.findByTestId('NewUserPage-params');
  });
});
