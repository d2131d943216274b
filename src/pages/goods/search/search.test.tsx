/*
 * Drives the search results page through a fake backend and checks the requests it sends and the
 * cards it shows. Requests to both search addresses are held, so a test decides when and in which
 * order answers arrive. The usual course is to open the page, answer the newest request, pull or
 * tap, then compare the query strings and titles. The groups cover paging and superseded answers,
 * the texts on the cards, and the bar at the top.
 */
import type { RouteParams } from '../../../framework/routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { resetFrames } from '../../../platform/navigator';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { fail, ok, type Answer } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { pullDownOn, pullUpOn } from '../../../test/refreshTesting';
import { SearchResultPage } from './page';

const { backend, routes } = pageTestSetup();

const LIST = '/search/searchList';
/**
 * Asked in place of LIST once that has answered UNAUTHORIZED.
 */
const ANON_LIST = '/search/anon/searchNoLoginList';

/**
 * With the default share of 0.56 a record gives an income of 0.56 × 19.9 × 1500 ÷ 10000 = 1.6716,
 * shown as 1.67. Several tests below rely on these defaults.
 */
function goods(n: number, extra: JsonMap = {}): JsonMap {
  return {
    title: `商品${n}`,
    pictUrl: `//img.example/${n}.png`,
    zkFinalPrice: '24.90',
    couponAmount: '5',
    couponEndPrice: new JsonReal(19.9),
    commissionRate: '1500',
    volume: 10001,
    userType: 0,
    shopTitle: `店铺${n}`,
    ...extra,
  };
}

/**
 * Numbers the goods from `from` on, so page(4) holds 商品4 to 商品6 and the titles tell which answer a
 * row came from.
 */
function page(from: number, count = 3): JsonMap[] {
  return Array.from({ length: count }, (_, i) => goods(from + i));
}

function answer(list: JsonValue[] | undefined, percent = 0.56, userId: number | null = 7): JsonMap {
  const data: JsonMap = { percent: new JsonReal(percent), userId };
  // An undefined list leaves the key out altogether, which the reducer treats differently from an
  // empty list.
  if (list !== undefined) data.tbkList = list;
  return data;
}

/** The queries of the signed-in search as they went on the wire. */
const sent = () => backend.queries(LIST);

/** Answers the newest signed-in search still waiting. */
const answerLast = (a: Answer) => backend.lastHeld(LIST).answer(a);

/**
 * Gives the titles in screen order, or an empty array without cards. A card whose title does not
 * start with 商品 makes getByText throw, so use it only with the default titles.
 */
function titles(): string[] {
  return screen.queryAllByTestId('goods-card').map((c) => within(c).getByText(/^商品/).textContent ?? '');
}

/**
 * The search page is the only route here, so opening the detail page makes two.
 */
async function open(
  params: RouteParams['SearchResultPage'] = { searchText: '女装', pageSize: 20, isCategoryDispatch: true },
) {
  return openAlone(SearchResultPage.buildScreen(params));
}

/** Lets the list's own timers (first refresh header, footer) run out. */
async function pass(ms: number) {
  // The clock moves inside act, so that renders set off by the timers are done before the test
  // reads the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Pulls on the first card, so there must be at least one card on screen; getAllByTestId throws
 * otherwise.
 */
async function pullUp() {
  await pass(700);
  await act(async () => pullUpOn(screen.getAllByTestId('goods-card')[0]));
}

async function pullDown() {
  await pass(1500);
  // each touch event renders on its own: the header's state must move between them
  pullDownOn(screen.getAllByTestId('goods-card')[0]);
  // Moves the clock by nothing, only to let pending work and renders finish.
  await pass(0);
}

beforeEach(() => {
  // The fake clock also runs along with real time; without that, the polling inside findByText and
  // waitFor could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend.hold(LIST).hold(ANON_LIST);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the search results page: paging', () => {
  it('asks for page 1 first, whatever page it was opened with, with the keys in order', async () => {
    await open({ searchText: '女 装', pageNum: 7, pageSize: 10, isCategoryDispatch: true });
    // The page number 7 passed in is ignored, and the space in the search text goes out as a plus
    // sign.
    expect(sent()).toEqual(['searchText=%E5%A5%B3+%E8%A3%85&pageNum=1&pageSize=10&selectI=0']);
    await answerLast(ok(answer(page(1))));
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
  });

  it('appends the next page; a failed load-more asks for the same page again', async () => {
    await open();
    await answerLast(ok(answer(page(1))));
    await pullUp();
    expect(sent()[1]).toContain('pageNum=2');
    await answerLast(fail('系统繁忙'));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(titles()).toHaveLength(3);

    await pullUp();
    // Index 0 is the first refresh, 1 the failed load-more and 2 this retry, which still asks for
    // page 2 because a failure does not move the paging on.
    expect(sent()[2]).toContain('pageNum=2');
    await answerLast(ok(answer(page(4))));
    expect(titles()).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5', '商品6']);

    await pullUp();
    expect(sent()[3]).toContain('pageNum=3');
    // the footer's end text once a load-more has got through
    await answerLast(ok(answer(page(7))));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('加载成功'));
  });

  it('a transport failure of a load-more shows 请求失败 and keeps the page', async () => {
    await open();
    await answerLast(ok(answer(page(1))));
    await pullUp();
    // A failure below the backend's own answers carries no message, hence the general text instead
    // of one like 系统繁忙.
    await answerLast('network');
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    await pullUp();
    expect(sent()[2]).toContain('pageNum=2');
  });

  it('a pull-down asks for page 1 and replaces the list when its answer comes; the rows stay until then', async () => {
    await open();
    await answerLast(ok(answer(page(1))));
    await pullUp();
    await answerLast(ok(answer(page(4))));
    await pullDown();
    // Page 1, page 2 and this refresh; the six rows still shown belong to the first two.
    expect(sent()).toHaveLength(3);
    expect(sent()[2]).toContain('pageNum=1');
    expect(titles()).toHaveLength(6);
    // a pull-up meanwhile is not sent: it would ask for page 3 of the list being replaced
    await pullUp();
    expect(sent()).toHaveLength(3);
    await answerLast(ok(answer(page(10))));
    expect(titles()).toEqual(['商品10', '商品11', '商品12']);
    await pullUp();
    // The accepted refresh has set the paging back to page 1, so the next page is 2 and not 3.
    expect(sent()[3]).toContain('pageNum=2');
  });

  it('a sort tap empties the list at once, asks page 1 in the new order and replaces the list', async () => {
    await open();
    await answerLast(ok(answer(page(1))));
    // Three load-mores bring the list to 3 + 3 × 3 = 12 rows and the paging to page 4, so the sort
    // tap has something to reset.
    for (const from of [4, 7, 10]) {
      await pullUp();
      await answerLast(ok(answer(page(from))));
    }
    expect(titles()).toHaveLength(12);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '销量' })));
    expect(titles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
    // The value 1 belongs to 销量 in SORTS, and the page number is back at 1.
    expect(sent().at(-1)).toBe('searchText=%E5%A5%B3%E8%A3%85&pageNum=1&pageSize=20&selectI=1');
    await answerLast(ok(answer(page(20))));
    expect(titles()).toEqual(['商品20', '商品21', '商品22']);
  });

  it('drops an answer that a newer sort has superseded, whichever comes first', async () => {
    await open();
    // Kept in a variable because lastHeld gives the newest request, which the sort tap is about to
    // replace.
    const first = backend.lastHeld(LIST);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '价格' })));
    const sorted = backend.lastHeld(LIST);
    await sorted.answer(ok(answer(page(30))));
    // The older answer comes last on purpose: if arrival order decided, its rows would replace the
    // sorted ones.
    await first.answer(ok(answer(page(1))));
    expect(titles()).toEqual(['商品30', '商品31', '商品32']);
    // nor does a superseded failure show
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '推广量' })));
    const third = backend.lastHeld(LIST);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '综合' })));
    // The 综合 request stays unanswered, so only the superseded failure could have put a message on
    // screen.
    await third.answer(fail('旧的失败'));
    expect(screen.queryByText('旧的失败')).toBeNull();
  });

  it('on UNAUTHORIZED asks the anonymous twin exactly what the signed-in call asked', async () => {
    await open();
    await answerLast(ok(answer(page(1))));
    await pullUp();
    // The query is taken as raw text, so the comparison below covers the order and encoding of the
    // keys as well as their values.
    const asked = backend.lastHeld(LIST).request.rawQuery;
    // the state moves on meanwhile (a second pull-up is refused while one is out)
    await pullUp();
    await answerLast(fail('未登录', 'UNAUTHORIZED'));
    expect(backend.queries(ANON_LIST)).toEqual([asked]);
    expect(asked).toContain('pageNum=2');
    // The token goes out as the text null, not as an absent value.
    expect(backend.sent(ANON_LIST)[0].token).toBe('null');
    await backend.lastHeld(ANON_LIST).answer(ok(answer(page(4), 0.5, null)));
    expect(titles()).toHaveLength(6);
    await pullUp();
    // A page that came from the anonymous twin counts like any other, and the next request tries
    // the signed-in address first again.
    expect(sent().at(-1)).toContain('pageNum=3');
  });

  it('an answer without a goods list changes nothing shown, and the next load-more asks the page after it', async () => {
    await open();
    await answerLast(ok(answer(page(1))));
    await pullUp();
    await answerLast(ok(answer(undefined)));
    expect(titles()).toHaveLength(3);
    await pullUp();
    // Page 2 brought no rows but was still taken in, unlike a failed page, which is asked for
    // again.
    expect(sent().at(-1)).toContain('pageNum=3');
  });
});

describe('the search results page: cards', () => {
  it('shows the card texts: title cut, prices, sales, coupon and income', async () => {
    await open();
    // One title is a character over the limit of 35 and the other exactly at it: 36 characters are
    // cut to 34 plus three dots, 35 stay whole.
    const long = '长'.repeat(36);
    const exact = '整'.repeat(35);
    await answerLast(
      ok(
        answer([
          goods(1, { title: long, volume: 123456, userType: 1 }),
          goods(2, { title: exact, volume: 10000, couponAmount: null, zkFinalPrice: '30.00' }),
          goods(3, { title: '文本类型', userType: '1' }),
        ]),
      ),
    );
    const cards = screen.getAllByTestId('goods-card');
    const first = within(cards[0]);
    expect(first.getByText(`${'长'.repeat(34)}...`)).toBeInTheDocument();
    expect(first.getByText('19.90')).toBeInTheDocument();
    expect(first.getByText('24.90')).toHaveClass('goods-original');
    // Sales above 10000 are shown in units of ten thousand with one decimal, so 123456 becomes
    // 12.3w+, while exactly 10000 in the next card stays a plain number.
    expect(first.getByText('月销量 12.3w+')).toBeInTheDocument();
    expect(first.getByText('券：¥5')).toBeInTheDocument();
    expect(first.getByText('预估收入:¥1.67')).toBeInTheDocument();
    expect(first.getByRole('img', { name: '天猫' })).toHaveAttribute('src', 'images/ic_tianmao.png');

    const second = within(cards[1]);
    expect(second.getByText(exact)).toBeInTheDocument();
    // Without a coupon amount the shop price fills both price places, yet the income is still
    // worked out from couponEndPrice, which stays 19.9.
    expect(second.getAllByText('30.00')).toHaveLength(2);
    expect(second.getByText('月销量 10000')).toBeInTheDocument();
    expect(second.queryByText(/^券：/)).toBeNull();
    expect(second.getByText('预估收入:¥1.67')).toBeInTheDocument();

    // the digit 1 as a text is a Taobao shop
    expect(within(cards[2]).getByRole('img', { name: '淘宝' })).toHaveAttribute(
      'src',
      'images/ic_taobao.png',
    );
  });

  it('uses the share of the last answer for every income', async () => {
    await open();
    await answerLast(ok(answer(page(1), 0.6)));
    // 0.6 × 19.9 × 1500 ÷ 10000 = 1.791
    expect(screen.getAllByText('预估收入:¥1.79')).toHaveLength(3);
  });

  it('renders malformed records with their fallbacks and keeps the rest of the list', async () => {
    await open();
    await answerLast(
      ok(
        answer([
          null,
          goods(1),
          {},
          42,
          'text',
          goods(2, {
            couponEndPrice: '19.9',
            commissionRate: 1500,
            volume: '10001',
            zkFinalPrice: 24.9,
            title: 12345,
          }),
          goods(3, {
            couponEndPrice: null,
            commissionRate: null,
            volume: null,
            pictUrl: null,
            shopTitle: null,
          }),
        ]),
      ),
    );
    // The three entries that are not records, null, 42 and 'text', each keep a row with this
    // notice.
    expect(screen.getAllByText('查询不到相关数据')).toHaveLength(3);
    const cards = screen.getAllByTestId('goods-card');
    // The four cards are the first goods, the empty record, the swapped types and the nulls, in
    // that order; the indexes below depend on it.
    expect(cards).toHaveLength(4);
    // the empty record: empty texts, no coupon, income 0.00, the picture's error state
    const empty = within(cards[1]);
    expect(empty.getByText('预估收入:¥0.00')).toBeInTheDocument();
    expect(empty.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    // numbers as text and text as numbers
    const swapped = within(cards[2]);
    expect(swapped.getByText('12345')).toBeInTheDocument();
    expect(swapped.getByText('19.90')).toBeInTheDocument();
    expect(swapped.getByText('24.9')).toBeInTheDocument();
    expect(swapped.getByText('月销量 1.0w+')).toBeInTheDocument();
    expect(swapped.getByText('预估收入:¥1.67')).toBeInTheDocument();
    const nulls = within(cards[3]);
    // A null must neither be printed as a word nor leave a sales label without its number.
    expect(cards[3]).not.toHaveTextContent(/月销量|null|undefined/);
    expect(nulls.getByText('预估收入:¥0.00')).toBeInTheDocument();
  });

  it('a tap adds quanhoujia and yuguMoney to the record and opens the detail with it and the user id', async () => {
    const frame = await open();
    const list = page(1);
    await answerLast(ok(answer(list, 0.56, 42)));
    await act(async () => fireEvent.click(screen.getAllByTestId('goods-card')[1]));
    expect(routes.names()).toEqual(['SearchDetailPage']);
    const [params] = routes.paramsOf('SearchDetailPage');
    expect(params.userId).toBe(42);
    expect(params.bean.title).toBe('商品2');
    // The two added fields differ in type: quanhoujia is a JSON real, while yuguMoney is the text
    // already rounded to two decimals.
    expect(params.bean.quanhoujia).toEqual(new JsonReal(19.9));
    expect(params.bean.yuguMoney).toBe('1.67');
    expect(frame.routes).toHaveLength(2);
    expect(await screen.findByRole('region', { name: 'SearchDetailPage' })).toBeInTheDocument();
  });
});

describe('the search results page: its bar', () => {
  it('with isCategoryDispatch: the title and the back arrow; without: only the sort buttons', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '女装' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '综合' })).toHaveAttribute('aria-pressed', 'true');
    // The first page has to go before the second opens, or its heading and back arrow would still
    // be found by the queries below.
    resetFrames();
    document.body.innerHTML = '';
    await openAlone(SearchResultPage.buildScreen({ searchText: '男装', pageNum: 1, pageSize: 20 }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The exact list, in the order of SORTS, also shows that the bar holds no further button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '综合',
      '销量',
      '价格',
      '推广量',
    ]);
  });
});
