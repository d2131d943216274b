/*
 * Drives the topic goods page against a fake backend, from the first request through paging and
 * row drawing to the tap that opens the detail. Both goods endpoints are held, so a request waits
 * until the test answers it by hand, which lets a test choose the order of the answers. The clock
 * is faked too, and the pull helpers let time pass before they start a gesture.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { JsonReal, type JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { pullDownOn, pullUpOn } from '../../../test/refreshTesting';
import { SpecialGoodsPage } from './page';

const { backend } = pageTestSetup();
const SIGNED_IN = '/dtkApi/querySpecialGoods';
const ANONYMOUS = '/dtkApi/anon/queryNoLoginSpecialGoods';

/**
 * The extra fields are spread last, so a test can override any default of the record.
 */
function goods(n: number, extra: JsonMap = {}): JsonMap {
  return {
    id: n,
    title: `商品${n}`,
    mainPic: `https://img.example/${n}.png`,
    actualPrice: new JsonReal(39.9),
    originalPrice: '49.9',
    monthSales: 800,
    couponPrice: 10,
    commissionRate: 20,
    shopType: 0,
    shopName: `店铺${n}`,
    ...extra,
  };
}
/**
 * The second argument is a number of rows, not a last id: page(4) holds goods 4, 5 and 6.
 */
const page = (from: number, count = 3) => ({
  data: Array.from({ length: count }, (_, i) => goods(from + i)),
});

const titles = () =>
  screen.queryAllByTestId('goods-card').map((c) => c.querySelector('.goods-title')?.textContent);
const footer = () => document.querySelector('.refresh-footer');

/**
 * Advancing the clock inside act lets the updates set off by timers and promises be rendered
 * before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
async function pullUp() {
  await pass(1500);
  await act(async () => pullUpOn(screen.getAllByTestId('goods-card')[0]));
}
async function pullDown() {
  await pass(1500);
  pullDownOn(screen.getAllByTestId('goods-card')[0]);
  // Advancing by zero still runs what is already due and lets pending promises settle, so the
  // refresh request is out when the helper returns.
  await pass(0);
}
const open = () => openAlone(SpecialGoodsPage.buildScreen({ topicId: 7, appBarName: '夏日清凉好物' }));

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waiting queries such
  // as findByText can still poll.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend.hold(SIGNED_IN).hold(ANONYMOUS);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the topic goods page', () => {
  it('is titled with the topic and asks page 1 of it; signed out, the anonymous twin the same', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '夏日清凉好物' })).toBeInTheDocument();
    // Comparing the whole list also proves that opening the page sent one request, not two.
    expect(backend.queries(SIGNED_IN)).toEqual(['pageNum=1&pageSize=20&topicId=7']);
    // The UNAUTHORIZED code is what moves the query to the anonymous endpoint; the other failures
    // in these tests stay on the signed-in one.
    await backend.lastHeld(SIGNED_IN).answer(fail('未登录', 'UNAUTHORIZED'));
    expect(backend.queries(ANONYMOUS)).toEqual(['pageNum=1&pageSize=20&topicId=7']);
    await backend.lastHeld(ANONYMOUS).answer(ok(page(1)));
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
  });

  it('pages on: appends with "已加载", asks a failed page again, and "已经没有了" after an empty page', async () => {
    await open();
    await backend.lastHeld(SIGNED_IN).answer(ok(page(1)));
    await pullUp();
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('pageNum=2&pageSize=20&topicId=7');
    await backend.lastHeld(SIGNED_IN).answer(fail('专题繁忙'));
    expect(await screen.findByText('专题繁忙')).toBeInTheDocument();
    // The failed load-more puts the footer back to its idle prompt and does not use up page 2, so
    // the next pull asks for that page again.
    expect(footer()).toHaveTextContent('上拉加载更多');
    await pullUp();
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('pageNum=2&pageSize=20&topicId=7');
    await backend.lastHeld(SIGNED_IN).answer(ok(page(4)));
    // Three rows of page 1 plus three of page 2; the failed try in between added none.
    expect(titles()).toHaveLength(6);
    expect(footer()).toHaveTextContent('已加载');
    await pullUp();
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('pageNum=3&pageSize=20&topicId=7');
    await backend.lastHeld(SIGNED_IN).answer(ok({ data: [] }));
    expect(titles()).toHaveLength(6);
    expect(footer()).toHaveTextContent('已经没有了');
  });

  it('drops a load-more answer that a newer pull-down has superseded', async () => {
    await open();
    await backend.lastHeld(SIGNED_IN).answer(ok(page(1)));
    await pullUp();
    const more = backend.lastHeld(SIGNED_IN);
    await pullDown();
    expect(backend.queries(SIGNED_IN).at(-1)).toBe('pageNum=1&pageSize=20&topicId=7');
    const refresh = backend.lastHeld(SIGNED_IN);
    // The refresh is answered first on purpose: if the older ticket were still accepted, the late
    // page 2 would append goods 4 to 6 to the fresh list.
    await refresh.answer(ok(page(10)));
    await more.answer(ok(page(4)));
    expect(titles()).toEqual(['商品10', '商品11', '商品12']);
  });

  it('rows: the shop with its badge, the default picture for none or "", incomes always at 0.56', async () => {
    await open();
    await backend.lastHeld(SIGNED_IN).answer(
      ok({
        tbkPercent: new JsonReal(0.6),
        data: [
          goods(1, { shopType: 1, mainPic: '' }),
          goods(2, { shopType: '1', mainPic: '   ' }),
          null,
          goods(3, { shopType: new JsonReal(1), mainPic: null }),
        ],
      }),
    );
    // A shopType of 1 gives the 天猫 badge as a plain number or as a JsonReal, but the string "1"
    // does not. The null entry makes no card, so cards[2] is goods 3.
    const cards = screen.getAllByTestId('goods-card').map((c) => within(c));
    expect(cards[0].getByRole('img', { name: '天猫' })).toBeInTheDocument();
    expect(cards[0].getByText('店铺1')).toBeInTheDocument();
    expect(cards[1].getByRole('img', { name: '淘宝' })).toBeInTheDocument();
    expect(cards[2].getByRole('img', { name: '天猫' })).toBeInTheDocument();
    // 0.56 × 20 × 39.9 ÷ 100 = 4.4688, whatever share the answer names
    expect(screen.getAllByText('预估收入:4.46')).toHaveLength(3);
    // The null entry is shown by this text in its own place, hence four entries but three cards.
    expect(screen.getByText('查询不到相关数据')).toBeInTheDocument();
    const pictures = screen
      .getAllByTestId('goods-card')
      .map((c) => c.querySelector('.goods-row-picture img')?.getAttribute('src'));
    expect(pictures[0]).toMatch(/\/default\/shop-default\.png$/);
    // a blank address is used as it is: the picture shows its error state
    expect(pictures[1]).toBe('   ');
    expect(pictures[2]).toMatch(/\/default\/shop-default\.png$/);
  });

  it('a row opens the goods detail with its id', async () => {
    await open();
    await backend.lastHeld(SIGNED_IN).answer(ok(page(41)));
    // The page starts at 41, so the card at index 2 is goods 43.
    await act(async () => fireEvent.click(screen.getAllByTestId('goods-card')[2]));
    expect(await screen.findByTestId('GoodsDetailPage-params')).toHaveTextContent('{"id":43}');
  });
});
