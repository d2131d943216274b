/*
 * Runs the share page from its opening request to the copied texts, with the backend and the
 * clipboard both faked. Opening the page sends the password request at once, so a test sets or
 * holds the reply first. The copy buttons exist only after a usable password has come, and the
 * clipboard's result is settled by hand, which lets a test look at the page before the toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { resetFrames } from '../../../platform/navigator';
import { JsonReal, type JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { clipboard } from '../../../test/goodsDetailRecords';
import { SharePage } from './page';

// Vitest lifts this call above the imports, so the factory loads its helper itself instead of
// using a name imported at the top.
vi.mock('../../../platform/clipboard', async (original) =>
  (await import('../../../test/goodsDetailRecords')).heldClipboard(await original()),
);

const { backend, routes } = pageTestSetup();

const TKL = '/search/createTkl';

/**
 * `extra` comes last and wins; an undefined value there stands for a field that is not set.
 */
function bean(extra: JsonMap = {}): JsonMap {
  return {
    title: '冰丝防晒袖套',
    originalPrice: new JsonReal(19.9),
    couponPrice: 10,
    actualPrice: new JsonReal(9.0),
    imgs: '//img.example/a.jpg,https://img.example/b.jpg,//img.example/c.jpg',
    couponLink: '//uland.example/quan?id=1',
    itemLink: 'https://detail.example/item?id=1',
    pictUrl: 'https://img.example/main.jpg',
    ...extra,
  };
}

/** The password query as it goes on the wire: the title, the link ("url" bare when none) and the logo. */
const sent = (url: string) =>
  `text=%E5%86%B0%E4%B8%9D%E9%98%B2%E6%99%92%E8%A2%96%E5%A5%97&${url}&logo=https%3A%2F%2Fimg.example%2Fmain.jpg`;

const open = (b: JsonMap = bean()) => openAlone(SharePage.buildScreen({ bean: b }));

// The clipboard record is one object shared by the tests, and they index into it from 0, so both
// lists start empty.
beforeEach(() => {
  clipboard.texts = [];
  clipboard.resolve = [];
});

describe('the dtk share page', () => {
  it('asks for a password with the title, the coupon link ("https:" before "//") and the logo, waiting meanwhile', async () => {
    backend.hold(TKL);
    await open();
    expect(screen.getByRole('heading', { name: '分享返利' })).toBeInTheDocument();
    // The record's link starts with "//" and goes out with "https:" before it; the coupon link is
    // preferred to the item link.
    expect(backend.queries(TKL)).toEqual([sent('url=https%3A%2F%2Fuland.example%2Fquan%3Fid%3D1')]);
    expect(screen.queryByRole('button', { name: '复制文案分享' })).toBeNull();
    await backend.lastHeld(TKL).answer(ok('￥Ab￥Cd1234XyZ￥'));
    const card = document.querySelector('.share-card');
    expect(card).toHaveTextContent('原价：19.9');
    expect(card).toHaveTextContent('优惠券：10');
    expect(card).toHaveTextContent('券后价：9.0');
    // The "￥" marks are taken out, the one in the middle too, and the rest is put in brackets:
    // "￥Ab￥Cd1234XyZ￥" becomes "(AbCd1234XyZ)".
    expect(card).toHaveTextContent('复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看');
  });

  it.each([
    ['a missing couponLink', { couponLink: undefined }, 'url=https%3A%2F%2Fdetail.example%2Fitem%3Fid%3D1'],
    [
      'a blank couponLink',
      { couponLink: '  ', itemLink: '//detail.example/i' },
      'url=https%3A%2F%2Fdetail.example%2Fi',
    ],
    ['no link at all', { couponLink: null, itemLink: null }, 'url'],
  ])('with %s it sends the item link', async (_n, extra, query) => {
    await open(bean(extra));
    // A coupon link of blanks counts as none. With neither link the key is still sent, bare.
    expect(backend.queries(TKL)).toEqual([sent(query)]);
  });

  it('copies the share text and the password exactly; the toast follows the clipboard', async () => {
    backend.answer(TKL, ok('Ab12Cd34Ef5'));
    await open(bean({ originalPrice: undefined }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制文案分享' })));
    // The price left out is copied as the word "null", and the parts follow each other without
    // line breaks.
    expect(clipboard.texts).toEqual([
      '冰丝防晒袖套原价:null优惠券:10券后价:9.0复制此条信息,(Ab12Cd34Ef5)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
    ]);
    // The write has not been settled yet, so success must not be announced.
    expect(screen.queryByText('复制成功！')).toBeNull();
    await act(async () => clipboard.resolve[0](true));
    expect(await screen.findByText('复制成功！')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '仅复制淘口令' })));
    await act(async () => clipboard.resolve[1](false));
    expect(clipboard.texts[1]).toBe('(Ab12Cd34Ef5)');
    expect(await screen.findByText('复制失败！')).toBeInTheDocument();
  });

  it.each([
    ['a FAIL', fail('生成淘口令失败'), '生成淘口令失败'],
    ['a success without a password', ok(null), '请求失败'],
    ['a success with a blank one', ok('  '), '请求失败'],
    ['a success with the marks alone', ok('￥ ￥'), '请求失败'],
  ])(
    '%s shows a toast, stops waiting with the text on the page and opens no sign-in page',
    async (_n, reply, text) => {
      // Set before the page opens, as the request goes out on opening.
      backend.answer(TKL, reply);
      const frame = await open();
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      // The toast and the text left on the page are two elements with the same words, told apart
      // by their roles.
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // One route alone would not rule out a sign-in page put in place of this one, so the next
      // line checks that none was opened.
      expect(frame.routes).toHaveLength(1);
      expect(routes.paramsOf('LoginPage')).toEqual([]);
      expect(screen.queryByRole('button', { name: '复制文案分享' })).toBeNull();
    },
  );

  it('"UNAUTHORIZED" puts the sign-in page in its place', async () => {
    backend.answer(TKL, fail('未登录', 'UNAUTHORIZED'));
    const frame = await open();
    expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
    // Still one route: the sign-in page has replaced the share page and does not lie on top of it.
    expect(frame.routes).toHaveLength(1);
  });

  it('a strip picture opens the viewer on it, with every tile’s address; the tutorial opens from the bar', async () => {
    backend.hold(TKL);
    await open(bean({ imgs: '//img.example/a.jpg,https://img.example/b.jpg,//img.example/c.jpg,' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享教程' })));
    expect(await screen.findByTestId('NewUserPage-params')).toBeInTheDocument();
    // The tutorial now covers the first page, so frames, document and backend are cleared and the
    // page is opened afresh for the second half.
    resetFrames();
    document.body.innerHTML = '';
    backend.reset();
    backend.answer(TKL, ok('Ab12Cd34Ef5'));
    await open(bean({ imgs: '//img.example/a.jpg,https://img.example/b.jpg,//img.example/c.jpg,' }));
    // Three addresses and a trailing comma make four tiles: the empty piece after the last comma
    // counts as one.
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(4);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片3' })));
    const viewer = await screen.findByTestId('big-images');
    await waitFor(() =>
      expect(within(viewer).getByRole('button', { name: '第3张' })).toHaveAttribute('aria-current', 'true'),
    );
    // The viewer gets the same four entries, so a tile's number and the viewer's number agree.
    expect(within(viewer).getAllByRole('button', { name: /^第\d+张$/ })).toHaveLength(4);
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe('https://img.example/c.jpg');
  });
});
