/*
 * Opens the ztk detail page on a fake backend and checks what the screen shows, then the buy and
 * share roads. The detail reply has to be set before the page opens, because opening sends the
 * query. Calls to the shopping plugin are recorded rather than made, and routes are counted to
 * tell a toast from a new page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { JsonReal, type JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openPage, pageTestSetup } from '../../../test/pageTest';
import { bridge, ztkDetail, ztkGoods } from '../../../test/goodsDetailRecords';
import { ZtkGoodsDetailPage } from './page';

// Replaces the shopping plugin by a recorder; the buy test reads the calls from bridge.calls,
// which is emptied before each test.
vi.mock('../../../services/alibc/alibcPlugin', async () =>
  (await import('../../../test/goodsDetailRecords')).alibcPluginRecorder(),
);

const { backend, routes } = pageTestSetup();

const DETAIL = '/ztkApi/queryZtkGoodsDetails';
const COUPON = '/ztkApi/queryGoodsCouponLinkByGoodId';
const USER = '/queryCurrentUserInfo';

async function open() {
  return (await openPage(ZtkGoodsDetailPage.buildScreen({ taoId: '600000120003', code: 'nn9ic' }))).frame;
}

/**
 * Sets the reply first and opens second, since the page asks for its detail at once.
 */
async function openLoaded(answer: JsonMap = ztkDetail()) {
  backend.answer(DETAIL, ok(answer));
  return open();
}

const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The buy button stands for the whole bottom bar: null means that no goods are shown.
 */
const bar = () => screen.queryByRole('button', { name: '领券购买' });

beforeEach(() => {
  bridge.calls = [];
});

describe('the ztk goods detail: the screen', () => {
  it('shows the first of the goods, its income at the answer’s share padded', async () => {
    await openLoaded(ztkDetail([ztkGoods(), ztkGoods({ tao_title: '第二件' })], new JsonReal(0.6)));
    expect(screen.getByText(ztkGoods().tao_title as string)).toBeInTheDocument();
    expect(screen.queryByText('第二件')).toBeNull();
    // 10 × 0.6 = 6, padded
    expect(screen.getByText('预估收入:6.00')).toBeInTheDocument();
  });

  // 3.456 × 0.56 is 1.93536. Cutting gives 1.93 where rounding would give 1.94, so this row tells
  // the two apart; 10 × 0.56 shows the padding to 5.60.
  it.each<[string, JsonMap, string]>([
    ['tkfee3 "3.456" at 0.56, cut', { tkfee3: '3.456' }, '预估收入:1.93'],
    ['tkfee3 10 at 0.56', { tkfee3: 10 }, '预估收入:5.60'],
  ])('%s', async (_n, extra, text) => {
    await openLoaded(ztkDetail([ztkGoods(extra)]));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('one picture without "|", an empty shop icon, and no pcDescContent: one banner picture, no icon, one failing slot', async () => {
    await openLoaded(
      ztkDetail([
        ztkGoods({ small_images: 'https://img.example/a.jpg', shopIcon: '', pcDescContent: undefined }),
      ]),
    );
    // A string without "|" is a list of one picture, hence a single dot.
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(document.querySelectorAll('img[src*="logo"]')).toHaveLength(0);
    const pictures = document.querySelector('.goods-detail-pictures');
    expect(within(pictures as HTMLElement).getByText('宝贝详情')).toBeInTheDocument();
    expect(within(pictures as HTMLElement).getAllByRole('img', { name: '图片加载失败' })).toHaveLength(1);
  });

  it('a FAIL of the signed-in query says so and leaves the page without a bottom bar', async () => {
    backend.answer(DETAIL, fail('商品不存在或已下架'));
    await open();
    expect(await screen.findByRole('status')).toHaveTextContent('商品不存在或已下架');
    expect(bar()).toBeNull();
  });

  it('an answer without goods shows nothing', async () => {
    await openLoaded(ztkDetail([]));
    expect(bar()).toBeNull();
    // An empty list is still a success: the reducer keeps the state as it was, and no failure is
    // reported.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the ztk goods detail: buying and sharing', () => {
  it('asks the coupon link by the opened taoId, not the record’s', async () => {
    backend.answer(COUPON, ok({ couponClickUrl: 'https://uland.example/quan?id=5', relationId: '27' }));
    // The record gets a different id from the one the page was opened with, so the query shows
    // which of them is used.
    await openLoaded(ztkDetail([ztkGoods({ tao_id: 'another' })]));
    await click('领券购买');
    await waitFor(() => expect(bridge.calls).toHaveLength(1));
    expect(backend.queries(COUPON)).toEqual(['goodsId=600000120003']);
  });

  it('the second user query of sharing: a FAIL only a toast, "UNAUTHORIZED" the sign-in page above', async () => {
    const frame = await openLoaded();
    // Queues two user answers: the first has a relation and lets sharing go on, the second is the
    // case under test.
    const reach = async (second: Parameters<typeof backend.once>[1]) => {
      backend.once(USER, ok({ id: 10001, relationId: '27' }), second);
      await click('分享返利');
    };
    await reach(fail('用户查询失败'));
    expect(await screen.findByRole('status')).toHaveTextContent('用户查询失败');
    // Still two routes: the failure pushed nothing. The sign-in page below then makes it three.
    expect(frame.routes).toHaveLength(2);
    await reach(fail('未登录', 'UNAUTHORIZED'));
    expect(await screen.findByTestId('LoginPage-params')).toBeInTheDocument();
    expect(frame.routes).toHaveLength(3);
    // Two rounds of sharing with two user queries each make four.
    expect(backend.sent(USER)).toHaveLength(4);
    expect(routes.paramsOf('ZtkGoodsSharePage')).toEqual([]);
  });
});
