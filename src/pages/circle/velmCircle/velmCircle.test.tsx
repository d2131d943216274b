/*
 * Runs the material-circle tab against a backend that holds its requests until a test answers
 * them. That lets a test look at the page between request and answer, and answer two loads in the
 * wrong order. The helpers build goods records and answers, perform the gestures and read back
 * titles, the marked tab and the queries sent. The suites cover paging and failures, the texts of
 * a row, and the rule that a tab changes with its answer and not with the tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { shellTab } from '../../../test/shellTab';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { defaultGoodsPicture } from '../../../widgets/goods/goodsText';
import { pullDownOn, pullUpOn } from '../../../test/refreshTesting';
import { ZtkGoodsDetailPage } from '../../ztk/ztkGoodsDetail/page';
import { VelmCirclePage } from './page';

const { backend, routes } = pageTestSetup();
const SIGNED_IN = '/ztkApi/queryHotList';
const ANONYMOUS = '/ztkApi/anon/queryNoLoginHotList';
// the real goods detail that a row opens asks this
const DETAIL = '/ztkApi/queryZtkGoodsDetails';
/**
 * Picks the newest held request at the time of the call; a test that needs an older one must keep
 * it before the next is sent.
 */
const signedIn = () => backend.lastHeld(SIGNED_IN);

/**
 * The defaults give known texts: `tkfee3` 5 at a share of 0.56 reads 2.80. `extra` is spread last,
 * so it overrides them, even with null.
 */
function goods(n: number, extra: JsonMap = {}): JsonMap {
  return {
    tao_id: `6000${n}`,
    code: `c${n}`,
    tao_title: `商品${n}`,
    pict_url: `https://img.example/${n}.png`,
    shop_title: `店铺${n}`,
    quanhou_jiage: '19.90',
    size: new JsonReal(29.9),
    volume: '888',
    coupon_info_money: 10,
    tkfee3: '5',
    ...extra,
  };
}

/**
 * Numbers run on from `from`: `page(4)` holds goods 4, 5 and 6, which makes appended rows easy to
 * tell from replaced ones.
 */
function page(from: number, count = 3): JsonMap[] {
  return Array.from({ length: count }, (_, i) => goods(from + i));
}

function answer(list: JsonValue[] | undefined, percent: JsonValue | undefined = new JsonReal(0.56)): JsonMap {
  // An undefined list leaves the `content` key out altogether, which is different from an empty
  // array.
  const data: JsonMap = list === undefined ? {} : { content: list };
  return percent === undefined ? { data } : { tbkPercent: percent, data };
}

/**
 * Compared as a whole string, so the order of the keys counts too.
 */
const FIRST = 'pageNum=1&pageSize=20&selectI=1';

const sent = (path: string = SIGNED_IN) => backend.queries(path);

const list = () => within(screen.getByTestId('velm-list'));

function titles(): string[] {
  return list()
    .queryAllByTestId('goods-card')
    .map((c) => within(c).getByText(/^商品/).textContent ?? '');
}

const tabs = () => within(screen.getByRole('group', { name: '素材' }));
/**
 * `getByRole` throws unless exactly one button is pressed, so reading this also proves that a
 * single tab is marked.
 */
const selectedTab = () => tabs().getByRole('button', { pressed: true }).textContent;

/**
 * The clock moves inside `act`, so state changes made by timers are rendered before the test goes
 * on.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The gesture starts on the first goods card, so at least one must be on the list; the same holds
 * for `pullDown`.
 */
async function pullUp() {
  await pass(700);
  await act(async () => pullUpOn(list().getAllByTestId('goods-card')[0]));
}

async function pullDown() {
  await pass(1500);
  pullDownOn(list().getAllByTestId('goods-card')[0]);
  await pass(0);
}

/**
 * Returns with the request sent but not answered, so the old tab can still be checked.
 */
async function tapTab(name: string) {
  await act(async () => fireEvent.click(tabs().getByRole('button', { name })));
}

/** The tab as the shell builds it (with a token it does not read), its first page answered. */
async function openWithRows(rows: JsonValue[] = page(1), percent?: JsonValue) {
  // Opening sends the first page by itself, so in tests that start here `sent()[0]` is that load
  // and their own first request is `sent()[1]`.
  const frame = await openAlone(VelmCirclePage.buildScreen({ token: 'ignored' }));
  await signedIn().answer(ok(answer(rows, percent)));
  return frame;
}

beforeEach(() => {
  // The fake clock also follows real time, so `findByText` can keep polling without being advanced
  // by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend.hold(SIGNED_IN).hold(ANONYMOUS).hold(DETAIL);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the material circle: loading', () => {
  it('asks page 1 signed in first; on UNAUTHORIZED the anonymous twin with the same keys, and no message', async () => {
    await openAlone(VelmCirclePage.buildScreen({ token: 't' }));
    expect(screen.getByRole('heading', { name: 'Quvana素材' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(selectedTab()).toBe('超高人气');
    expect(sent()).toEqual([FIRST]);
    // The code, not the message, sends the load on to the anonymous twin.
    await signedIn().answer(fail('未登录', 'UNAUTHORIZED'));
    expect(sent(ANONYMOUS)).toEqual([FIRST]);
    await backend.lastHeld(ANONYMOUS).answer(ok(answer(page(1))));
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    expect(document.querySelector('.toast')).toBeNull();
  });

  it('a failed first page leaves its text in the list’s place; a tap on it or a new showing asks once more', async () => {
    const tab = shellTab(() => VelmCirclePage.buildScreen({ token: null }));
    await openAlone(tab.element);
    // This failure carries no message, so the general text stands in for it.
    await signedIn().answer({ code: 'FAIL' });
    expect(list().getByRole('alert')).toHaveTextContent('请求失败');
    await act(async () => fireEvent.click(list().getByRole('button', { name: '请求失败' })));
    expect(sent()).toEqual([FIRST, FIRST]);
    expect(list().queryByRole('alert')).toBeNull();
    // shown again while that request is out: nothing more
    await tab.showAgain();
    // The retry cleared the failure note as it began, and a showing asks again only while the note
    // has a text.
    expect(sent()).toHaveLength(2);
    await signedIn().answer(fail('系统繁忙'));
    expect(list().getByRole('alert')).toHaveTextContent('系统繁忙');
    await tab.showAgain();
    // The second failure filled the note again, so this showing does send a request.
    expect(sent()).toEqual([FIRST, FIRST, FIRST]);
    await signedIn().answer(ok(answer(page(1))));
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    expect(list().queryByRole('alert')).toBeNull();
    await tab.showAgain();
    // With rows in and the note empty, being shown again costs no request.
    expect(sent()).toHaveLength(3);
  });

  it('a pull-up asks page 2 and appends; a failed one shows its remark and the next asks page 2 again', async () => {
    await openWithRows();
    await pullUp();
    expect(sent()[1]).toBe('pageNum=2&pageSize=20&selectI=1');
    await signedIn().answer(fail('系统繁忙'));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    // A failure with rows on the list leaves them there; the note in the list's place is for an
    // empty list.
    expect(titles()).toHaveLength(3);
    await pullUp();
    // The failed page was never taken in, so the page after the last one is still 2.
    expect(sent()[2]).toBe('pageNum=2&pageSize=20&selectI=1');
    await signedIn().answer(ok(answer(page(4))));
    expect(titles()).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5', '商品6']);
    expect(list().getByRole('status')).toHaveTextContent('已加载');
  });

  it('a pull-down asks page 1 and replaces the rows when its answer comes', async () => {
    await openWithRows();
    await pullUp();
    await signedIn().answer(ok(answer(page(4))));
    await pullDown();
    expect(sent().at(-1)).toBe(FIRST);
    // A refresh does not empty the list while it waits: both loaded pages stay until the answer
    // replaces them.
    expect(titles()).toHaveLength(6);
    await signedIn().answer(ok(answer(page(10))));
    expect(titles()).toEqual(['商品10', '商品11', '商品12']);
  });

  it('an answer without content counts as no rows; a record that is no map shows 查询不到相关数据', async () => {
    await openWithRows([null, goods(1), 'text']);
    // Null and the string are no maps, so each keeps its place in the list with this text instead
    // of being skipped.
    expect(list().getAllByText('查询不到相关数据')).toHaveLength(2);
    expect(titles()).toEqual(['商品1']);
    await pullUp();
    await signedIn().answer(ok(answer(undefined)));
    // No rows on a load-more means nothing is appended; the row already there stays.
    expect(titles()).toEqual(['商品1']);
    await pullDown();
    await signedIn().answer(ok({ tbkPercent: new JsonReal(0.6) }));
    // This answer lacks `data` itself. It still counts as a good first page, so the refresh
    // replaces the row with an empty list.
    expect(list().queryAllByTestId('goods-card')).toHaveLength(0);
    expect(list().queryByText('查询不到相关数据')).toBeNull();
  });
});

describe('the material circle: a goods row', () => {
  // The limits are tested on both sides. A title of 36 keeps 34 characters, the two of 商品 and 32
  // more, before the dots. 19999 / 10000 is 1.9999, cut to 1.9 and not rounded to 2.0, while 10000
  // itself is still written out. The income is the fee times the share: 5 × 0.56 = 2.80.
  it.each<[string, JsonMap, string[]]>([
    ['a title of 35 shows whole', { tao_title: `商品${'长'.repeat(33)}` }, [`商品${'长'.repeat(33)}`]],
    [
      'a title of 36 is cut to 34 and "..."',
      { tao_title: `商品${'长'.repeat(34)}` },
      [`商品${'长'.repeat(32)}...`],
    ],
    ['volume 10000', { volume: '10000' }, ['月销量 10000']],
    ['volume 10001', { volume: '10001' }, ['月销量 1.0w+']],
    ['volume 19999 (cut)', { volume: '19999' }, ['月销量 1.9w+']],
    ['tkfee3 5 at 0.56', { tkfee3: '5' }, ['预估收入:2.80']],
    ['tkfee3 0', { tkfee3: new JsonReal(0) }, ['预估收入:0.00']],
    ['a tkfee3 that is no number', { tkfee3: 'free' }, ['预估收入:0.00']],
    ['the other texts', {}, ['店铺1', '券后价 ¥', '19.90', '29.9', '券：¥10']],
    [
      'missing keys leave their places empty',
      {
        shop_title: null,
        quanhou_jiage: null,
        size: null,
        volume: null,
        coupon_info_money: null,
        tkfee3: null,
      },
      ['券：¥', '预估收入:0.00'],
    ],
  ])('%s', async (_name, extra, texts) => {
    await openWithRows([goods(1, extra)]);
    // Texts are looked up inside the one card and must match an element's whole text, so the price
    // label and its number are separate entries.
    const card = within(list().getByTestId('goods-card'));
    for (const t of texts) expect(card.getByText(t)).toBeInTheDocument();
    // no count: neither the count nor a bare label, never "null"
    if (extra.volume === null) expect(list().getByTestId('goods-card')).not.toHaveTextContent(/月销量|null/);
  });

  it.each<[string, JsonValue, string]>([
    ['none', null, defaultGoodsPicture()],
    ['empty', '', defaultGoodsPicture()],
    ['only blanks', '  \t ', defaultGoodsPicture()],
    ['"//"', '//img.example/p.png', 'https://img.example/p.png'],
  ])('a pict_url that is %s', async (_name, url, shown) => {
    await openWithRows([goods(1, { pict_url: url })]);
    const card = list().getByTestId('goods-card');
    expect(card.querySelector('img')).toHaveAttribute('src', shown);
    // the picture's place shows the loading ring until it has come
    expect(within(card).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => fireEvent.error(card.querySelector('img')!));
    expect(within(card).getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  it('every row, old and new, takes the share of the last answer that had one', async () => {
    await openWithRows(page(1), undefined);
    // 5 × 0.56 = 2.80 on all three rows.
    expect(list().getAllByText('预估收入:2.80')).toHaveLength(3);
    await pullUp();
    await signedIn().answer(ok(answer(page(4), new JsonReal(0.6))));
    // 5 × 0.6 = 3.00, also on the three rows loaded under 0.56: the income is worked out when a
    // row is drawn, not when it is loaded.
    expect(list().getAllByText('预估收入:3.00')).toHaveLength(6);
    await pullUp();
    // a share that is no number keeps the last one
    await signedIn().answer(ok(answer(page(7), 'much')));
    // "much" cannot be read as a number, so 0.6 stays in force for the nine rows.
    expect(list().getAllByText('预估收入:3.00')).toHaveLength(9);
  });

  it('a tap opens the ztk goods detail, whose first request carries the row tao_id and code as texts', async () => {
    // The real detail page is registered, so the tap is followed through to the request that page
    // sends.
    routes.use('ZtkGoodsDetailPage', ZtkGoodsDetailPage);
    const frame = await openWithRows([goods(1), goods(2, { tao_id: 6000123, code: 'x9' })]);
    await act(async () => fireEvent.click(list().getAllByTestId('goods-card')[1]));
    await pass(0);
    expect(frame.routes).toHaveLength(2);
    // The record holds `tao_id` as a number; it must reach the route as a text.
    expect(routes.paramsOf('ZtkGoodsDetailPage')).toEqual([{ taoId: '6000123', code: 'x9' }]);
    expect(sent(DETAIL)).toEqual(['taoId=6000123&code=x9']);
    await backend
      .lastHeld(DETAIL)
      .answer(ok({ data: { content: [goods(2, { tao_title: '详情里的商品' })] } }));
    expect(await screen.findByText('详情里的商品')).toBeInTheDocument();
  });
});

describe('the material circle: its tabs', () => {
  it('宣传素材 asks one page 1 and shows the article only with its answer; back to 超高人气 shows page 1 once', async () => {
    await openWithRows(page(1));
    await pullUp();
    await signedIn().answer(ok(answer(page(4))));
    await tapTab('宣传素材');
    // First page, load-more, then the tab tap: the article has no request of its own and asks for
    // the goods list again.
    expect(sent()).toHaveLength(3);
    expect(sent()[2]).toBe(FIRST);
    // nothing changes until the answer
    expect(selectedTab()).toBe('超高人气');
    expect(screen.queryByTestId('velm-article')).toBeNull();
    await signedIn().answer(ok(answer(page(20))));
    expect(selectedTab()).toBe('宣传素材');
    const article = within(screen.getByTestId('velm-article'));
    expect(article.getByText('Quvana说')).toBeInTheDocument();
    expect(article.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '推广案例',
      '怎么样才能在买东西还能返钱',
    ]);
    expect(article.getByText(/特别说明:/)).toBeInTheDocument();
    // The list is hidden but stays mounted, which is why its test id is still found.
    expect(screen.getByTestId('velm-list')).not.toBeVisible();

    await tapTab('超高人气');
    expect(sent()).toHaveLength(4);
    expect(sent()[3]).toBe(FIRST);
    await signedIn().answer(ok(answer(page(30))));
    expect(selectedTab()).toBe('超高人气');
    expect(screen.queryByTestId('velm-article')).toBeNull();
    // Goods 20 to 22 came with the article's answer; the way back loads page 1 anew and replaces
    // them.
    expect(titles()).toEqual(['商品30', '商品31', '商品32']);
    // the list coming back sends nothing of its own
    await pass(2000);
    expect(sent()).toHaveLength(4);
  });

  it('a failed tab load shows its toast and leaves the tab and the rows; a later pull-down stays on the list', async () => {
    await openWithRows();
    await tapTab('宣传素材');
    await signedIn().answer('network');
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    expect(selectedTab()).toBe('超高人气');
    // The tap changed nothing in the state, so there is nothing to undo after the failure.
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    await pullDown();
    await signedIn().answer(ok(answer(page(7))));
    // A pull-down asks for tab 1, so the failed wish for the article is not carried over into its
    // answer.
    expect(selectedTab()).toBe('超高人气');
    expect(screen.queryByTestId('velm-article')).toBeNull();
    expect(titles()).toEqual(['商品7', '商品8', '商品9']);
  });

  it('a tap on the marked tab asks page 1 and replaces the rows, never doubling them', async () => {
    await openWithRows();
    await pullUp();
    await signedIn().answer(ok(answer(page(4))));
    // Twice, because rows appended by mistake would show as six after a round.
    for (let i = 0; i < 2; i++) {
      await tapTab('超高人气');
      expect(sent().at(-1)).toBe(FIRST);
      await signedIn().answer(ok(answer(page(1))));
      expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    }
  });

  it('a tab supersedes what is out: a late load-more answer is dropped, and the next pull-up asks page 2', async () => {
    await openWithRows();
    await pullUp();
    // Kept now, since `signedIn()` will point at the tab's request after the tap.
    const more = signedIn();
    await tapTab('超高人气');
    const tab = signedIn();
    await tab.answer(ok(answer(page(40))));
    // The older request is answered last, the order in which its rows could wrongly land under the
    // new ones.
    await more.answer(ok(answer(page(4))));
    expect(titles()).toEqual(['商品40', '商品41', '商品42']);
    await pullUp();
    // The dropped page 2 did not count as loaded: the last page taken in is 1, so 2 comes next.
    expect(sent().at(-1)).toBe('pageNum=2&pageSize=20&selectI=1');

    // and a tab answer that a pull-down superseded does not switch the body
    await pass(2000);
    await tapTab('宣传素材');
    const article = signedIn();
    await pullDown();
    await article.answer(ok(answer(page(50))));
    // The dropped answer carried tab 2, and that goes with its rows.
    expect(selectedTab()).toBe('超高人气');
    await signedIn().answer(ok(answer(page(60))));
    expect(screen.queryByTestId('velm-article')).toBeNull();
    expect(titles()).toEqual(['商品60', '商品61', '商品62']);
  });
});
