/*
 * Runs the ztk share page alone against a fake backend and a clipboard whose writes stay pending
 * until a test answers them. Opening the page sends the password query; its reply decides between
 * the card with copy buttons, a failure text and the sign-in page. The tests check the query, the
 * copied texts and the pictures against the same record, so a changed record value must be
 * followed in the expected strings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { JsonReal, type JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { clipboard } from '../../../test/goodsDetailRecords';
import { ZtkGoodsSharePage } from './page';

// The mock is hoisted above the imports, so its factory loads the helper dynamically instead of
// using an import of this file.
vi.mock('../../../platform/clipboard', async (original) =>
  (await import('../../../test/goodsDetailRecords')).heldClipboard(await original()),
);

const { backend, routes } = pageTestSetup();

const TKL = '/dtkApi/anon/queryGoodsInfoByGoodId';

/**
 * The picture addresses mix "//" and "https:" forms on purpose. JsonReal keeps the decimal, so the
 * price reads "9.0" where a plain 9.0 would print as "9".
 */
function bean(extra: JsonMap = {}): JsonMap {
  return {
    tao_id: '600000120003',
    coupon_id: 'c1f',
    tao_title: '冰丝防晒袖套',
    pict_url: '//img.example/main.jpg',
    size: '19.90',
    coupon_info_money: 10,
    quanhou_jiage: new JsonReal(9.0),
    small_images: '//img.example/a.jpg|https://img.example/b.jpg|//img.example/c.jpg',
    ...extra,
  };
}

const open = (b: JsonMap = bean()) => openAlone(ZtkGoodsSharePage.buildScreen({ bean: b }));
const card = () => document.querySelector('.share-card');
const copy = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Answers the latest clipboard write; with none pending it does nothing. The extra awaited promise
 * lets the page's reaction run inside act.
 */
async function settleCopy(ok: boolean) {
  await act(async () => {
    clipboard.resolve.at(-1)?.(ok);
    await Promise.resolve();
  });
}

// The clipboard record is shared by the tests, so it is emptied to make texts[0] the first copy of
// the current test.
beforeEach(() => {
  clipboard.texts = [];
  clipboard.resolve = [];
});

describe('the ztk share page', () => {
  it('asks a password with goodsId, couponId, title and logo as the record has them, and no url', async () => {
    // The reply is held back, so the page is still waiting when the progress bar is looked for and
    // the copy button is missing.
    backend.hold(TKL);
    await open();
    expect(screen.getByRole('heading', { name: '分享返利' })).toBeInTheDocument();
    // The logo keeps its bare "//" here, while the tiles show the same kind of address with
    // "https:".
    expect(backend.queries(TKL)).toEqual([
      'goodsId=600000120003&couponId=c1f&title=%E5%86%B0%E4%B8%9D%E9%98%B2%E6%99%92%E8%A2%96%E5%A5%97&logo=%2F%2Fimg.example%2Fmain.jpg',
    ]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制文案分享' })).toBeNull();
  });

  it('absent keys go out bare, and absent prices read "null" on the card and in the text', async () => {
    backend.answer(TKL, ok('￥Ab12￥'));
    await open({ tao_title: '只有标题' });
    expect(backend.queries(TKL)).toEqual([
      'goodsId&couponId&title=%E5%8F%AA%E6%9C%89%E6%A0%87%E9%A2%98&logo',
    ]);
    expect(card()).toHaveTextContent('原价：null');
    expect(card()).toHaveTextContent('优惠券：null');
    expect(card()).toHaveTextContent('券后价：null');
    await copy('复制文案分享');
    expect(clipboard.texts).toEqual([
      '只有标题原价:null优惠券:null券后价:null复制此条信息,(Ab12)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
    ]);
    // one tile, with the empty address
    expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(1);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  it('shows the card and copies both texts exactly; the toast follows the clipboard', async () => {
    // A mark inside the password goes too, not just the outer pair: "￥Ab￥Cd1234XyZ￥" becomes
    // "(AbCd1234XyZ)".
    backend.answer(TKL, ok('￥Ab￥Cd1234XyZ￥'));
    await open();
    expect(card()).toHaveTextContent('冰丝防晒袖套');
    expect(card()).toHaveTextContent('原价：19.90');
    expect(card()).toHaveTextContent('优惠券：10');
    expect(card()).toHaveTextContent('券后价：9.0');
    expect(card()).toHaveTextContent('-------------------------');
    expect(card()).toHaveTextContent('复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看');
    expect(card()).toHaveTextContent('请不要修改（）之间的内容哦');

    await copy('复制文案分享');
    expect(clipboard.texts[0]).toBe(
      '冰丝防晒袖套原价:19.90优惠券:10券后价:9.0复制此条信息,(AbCd1234XyZ)，打开【手机淘宝】，即可查看,请不要修改（）之间的内容哦',
    );
    // No toast may show before the clipboard has answered.
    expect(screen.queryByText('复制成功！')).toBeNull();
    await settleCopy(true);
    expect(await screen.findByText('复制成功！')).toBeInTheDocument();

    await copy('仅复制淘口令');
    expect(clipboard.texts[1]).toBe('(AbCd1234XyZ)');
    await settleCopy(false);
    expect(await screen.findByText('复制失败！')).toBeInTheDocument();
  });

  it('a tile opens the viewer at its index with the addresses the tiles use', async () => {
    backend.answer(TKL, ok('￥Ab12￥'));
    await open();
    const tiles = screen.getAllByRole('button', { name: /^图片\d+$/ });
    expect(tiles).toHaveLength(3);
    // Index 2 is the third picture, labelled 第3张; its "//img.example/c.jpg" has become an https
    // address.
    await act(async () => fireEvent.click(tiles[2]));
    const viewer = await screen.findByTestId('big-images');
    expect(viewer.querySelector('img')).toHaveAttribute('src', 'https://img.example/c.jpg');
    expect(screen.getByRole('button', { name: '第3张' })).toHaveAttribute('aria-current', 'true');
  });

  // The last three replies are successes, but none holds a usable password, so they end like a
  // failure with the general text.
  it.each([
    ['a FAIL', fail('商品链接不能为空'), '商品链接不能为空'],
    ['a SUCCESS without a password', ok(null), '请求失败'],
    ['a blank password', ok('  '), '请求失败'],
    ['the marks alone', ok('￥ ￥'), '请求失败'],
  ])(
    '%s gives a toast, not the sign-in page, and the page stops waiting with the text',
    async (_n, reply, text) => {
      backend.answer(TKL, reply);
      await open();
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(routes.paramsOf('LoginPage')).toEqual([]);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('"UNAUTHORIZED" puts the sign-in page in its place; "分享教程" opens the tutorial while waiting', async () => {
    backend.hold(TKL);
    const frame = await open();
    await copy('分享教程');
    expect(await screen.findByTestId('NewUserPage-params')).toBeInTheDocument();
    // The tutorial is popped before the held query is answered, so the share page is on top again
    // when the sign-in page comes.
    await act(async () => frame.pop());
    await backend.lastHeld(TKL).answer(fail('未登录', 'UNAUTHORIZED'));
    await waitFor(() => expect(screen.getByTestId('LoginPage-params')).toBeInTheDocument());
    // One route left shows that the sign-in page replaced the share page instead of lying above
    // it.
    expect(frame.routes).toHaveLength(1);
  });
});
