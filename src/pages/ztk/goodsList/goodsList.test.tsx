/*
 * Drives the four list pages through their rendered screens, against a backend that holds each
 * list request until the test answers it, so what is shown while a request is out can be checked
 * too. `open` points the shared `pair` at one list's two paths, and the helpers that read requests
 * or answer them depend on it, so a test opens a page first. Requests are compared by their query
 * strings, rows by the titles on their cards, and the current sort by the pressed button. Pulls
 * run on a faked clock that is set up and taken down around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { resetFrames } from '../../../platform/navigator';
import { TeskColor } from '../../../platform/teskColor';
import { clearToasts } from '../../../platform/toast';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { defaultGoodsPicture } from '../../../widgets/goods/goodsText';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { pullDownOn, pullUpOn } from '../../../test/refreshTesting';
import { NinePage, PrepareGoodsPage, TaoAndJuPage, TmallMarketPage } from './page';

const { backend } = pageTestSetup();

/** Each list's signed-in endpoint and its anonymous twin. */
const TWINS = {
  queryNineChoise: ['/ztkApi/queryNineChoise', '/ztkApi/anon/queryNoLoginNineChoise'],
  queryTmSupermarketGoods: ['/ztkApi/queryTmSupermarketGoods', '/ztkApi/anon/queryNoLoginTmSupermarketGoods'],
  queryTaoAndJuPages: ['/ztkApi/queryTaoAndJuPages', '/ztkApi/anon/queryNoLoginTaoAndJuPages'],
  queryPrepareNoticeGoods: ['/ztkApi/queryPrepareNoticeGoods', '/ztkApi/anon/queryNoLoginPrepareNoticeGoods'],
} as const;
type Twin = keyof typeof TWINS;

/**
 * A complete record whose texts carry `n`, so a row can be told by its title; `goods(2)` has
 * tao_id "600002" and title 商品2. `extra` is spread last and therefore replaces a default of the
 * same key.
 */
function goods(n: number, extra: JsonMap = {}): JsonMap {
  return {
    tao_id: String(600000 + n),
    code: `nn${n}`,
    tao_title: `商品${n}`,
    pict_url: `https://img.example/${n}.png`,
    user_type: '1',
    shop_title: `店铺${n}`,
    quanhou_jiage: '9.90',
    size: '19.90',
    volume: '120',
    coupon_info_money: '10',
    tkfee3: 10,
    ...extra,
  };
}

/**
 * `from` is the number of the first goods, not a page number: `page(4)` holds goods 4, 5 and 6.
 */
const page = (from: number, count = 3): JsonMap[] => Array.from({ length: count }, (_, i) => goods(from + i));

/**
 * With `list` undefined the answer has a `data` map without `content`, which is not the same as an
 * empty list on the wire.
 */
function answer(list: JsonValue[] | undefined, percent: JsonValue | undefined = new JsonReal(0.56)): JsonMap {
  const data: JsonMap = list === undefined ? {} : { content: list };
  return percent === undefined ? { data } : { tbkPercent: percent, data };
}

/**
 * Reassigned by each `open`, so a test that opens two lists talks to the second one from then on.
 */
let pair: { signedIn: string; anonymous: string };
/**
 * The default path is evaluated at each call and so follows the current `pair`.
 */
const sent = (path: string = pair.signedIn) => backend.queries(path);
/**
 * The newest request held on the signed-in path. A test that wants to answer an older one later
 * has to keep it before the next is sent.
 */
const signedIn = () => backend.lastHeld(pair.signedIn);
/**
 * A missing record draws no goods card, so it leaves no entry here.
 */
const titles = () =>
  screen.queryAllByTestId('goods-card').map((c) => c.querySelector('.goods-title')?.textContent);
/**
 * Throws when no button is pressed, so it also proves that some sort is marked.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const footer = () => document.querySelector('.refresh-footer');

/**
 * The parameter hides the imported `screen` inside this function; here it is the page element to
 * mount.
 */
async function open(screen: ReactElement, twin: Twin = 'queryNineChoise') {
  const [signedIn, anonymous] = TWINS[twin];
  pair = { signedIn, anonymous };
  // Both paths are held before mounting, because the first refresh goes out as part of the
  // opening.
  backend.hold(signedIn).hold(anonymous);
  return openAlone(screen);
}
/**
 * The 7 is there to be ignored: the first request still asks page 1.
 */
const openNine = () => open(NinePage.buildScreen({ pageNum: 7, selectI: 1 }));

/**
 * Advances the faked clock inside `act`, so the timers that fall due and the promises they settle
 * are rendered before the test goes on.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
/**
 * The gesture starts on the first card, so at least one goods must be shown.
 */
async function pullUp() {
  await pass(1500);
  await act(async () => pullUpOn(screen.getAllByTestId('goods-card')[0]));
}
/**
 * `pass(0)` moves no time on but lets the work started by the gesture run, so the new request can
 * be read right after.
 */
async function pullDown() {
  await pass(1500);
  pullDownOn(screen.getAllByTestId('goods-card')[0]);
  await pass(0);
}
const sort = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  // `shouldAdvanceTime` keeps the faked clock moving with real time; without it the polling in
  // `findBy…` and `waitFor` could wait forever.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ztk goods lists: the members', () => {
  it.each([
    ['NinePage', () => NinePage.buildScreen({ pageNum: 7, selectI: 1 }), '九块九', 'queryNineChoise', ''],
    ['TmallMarketPage', () => TmallMarketPage.buildScreen(), '天猫超市', 'queryTmSupermarketGoods', ''],
    [
      'TaoAndJuPage for 淘抢购',
      () => TaoAndJuPage.buildScreen({ jt: 'taoqianggou', jtName: '淘抢购' }),
      '淘抢购',
      'queryTaoAndJuPages',
      '&jt=taoqianggou',
    ],
    [
      'TaoAndJuPage for 聚划算',
      () => TaoAndJuPage.buildScreen({ jt: 'juhuasuan', jtName: '聚划算' }),
      '聚划算',
      'queryTaoAndJuPages',
      '&jt=juhuasuan',
    ],
    ['PrepareGoodsPage', () => PrepareGoodsPage.buildScreen(), '超高佣金', 'queryPrepareNoticeGoods', ''],
  ] as const)(
    '%s: its title, page 1 first; signed out, the anonymous twin the same',
    async (_n, build, title, twin, jt) => {
      await open(build(), twin);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // No answer has come yet: the mark shows the start sort from the initial state.
      expect(marked()).toEqual(['综合']);
      const first = `pageNum=1&pageSize=20&selectI=1${jt}`;
      expect(sent()).toEqual([first]);
      // Only this code makes the list turn to its anonymous twin, which must then get exactly the
      // same query.
      await signedIn().answer(fail('未登录', 'UNAUTHORIZED'));
      expect(sent(pair.anonymous)).toEqual([first]);
      await backend.lastHeld(pair.anonymous).answer(ok(answer(page(1))));
      expect(titles()).toEqual(['商品1', '商品2', '商品3']);
      // pages after it go on from the signed-in endpoint
      await pullUp();
      expect(sent().at(-1)).toBe(`pageNum=2&pageSize=20&selectI=1${jt}`);
    },
  );

  // 3 passes the whole-number check and becomes the start sort; 2.5 fails it, so the state keeps
  // its default of 1. The `pageNum` of 3 is not read in either case.
  it.each([
    ['another sort asks it and marks it', 3, 3, '券后价'],
    ['a sort that is no whole number opens on the first', 2.5, 1, '综合'],
  ])('NinePage opened with %s', async (_n, selectI, asked, mark) => {
    await open(NinePage.buildScreen({ pageNum: 3, selectI }));
    expect(sent()).toEqual([`pageNum=1&pageSize=20&selectI=${asked}`]);
    expect(marked()).toEqual([mark]);
  });

  it('the anonymous twin’s failure says so; the signed-in one’s other failures too, without the twin', async () => {
    await openNine();
    await signedIn().answer(fail('未登录', 'UNAUTHORIZED'));
    await backend.lastHeld(pair.anonymous).answer(fail('频道维护中'));
    expect(await screen.findByRole('status')).toHaveTextContent('频道维护中');
    // The second half mounts a fresh page in the same test, so the first page's frames, toast and
    // markup have to go, or the queries below could find them.
    resetFrames();
    clearToasts();
    document.body.innerHTML = '';
    await openNine();
    await signedIn().answer('network');
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    // This one request belongs to the first half; the network failure added none.
    expect(backend.sent(pair.anonymous)).toHaveLength(1);
  });
});

describe('the ztk goods lists: paging and sorting', () => {
  it('a pull-up appends page 2 with "加载成功"; a failed page 2 shows its remark and is asked again', async () => {
    await openNine();
    await signedIn().answer(ok(answer(page(1))));
    await pullUp();
    expect(sent().at(-1)).toBe('pageNum=2&pageSize=20&selectI=1');
    await signedIn().answer(ok(answer(page(4))));
    expect(titles()).toHaveLength(6);
    await waitFor(() => expect(footer()).toHaveTextContent('加载成功'));

    await pullUp();
    expect(sent().at(-1)).toContain('pageNum=3');
    await signedIn().answer(fail('系统繁忙'));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    // Waits until the footer is back at its resting text before pulling again.
    await waitFor(() => expect(footer()).toHaveTextContent('上拉加载更多'));
    expect(titles()).toHaveLength(6);
    // The page number moves on only with an accepted answer, so the failed page 3 is asked again
    // instead of page 4.
    await pullUp();
    expect(sent().at(-1)).toContain('pageNum=3');
  });

  it('a sort asks page 1 in its order; its mark turns red with its rows, not before', async () => {
    await openNine();
    await signedIn().answer(ok(answer(page(1))));
    await pullUp();
    await signedIn().answer(ok(answer(page(4))));
    await sort('销量');
    expect(sent().at(-1)).toBe('pageNum=1&pageSize=20&selectI=2');
    // While the sort's request is out, `selectI` is still 1 and the six rows of the old order
    // stay.
    expect(marked()).toEqual(['综合']);
    expect(titles()).toHaveLength(6);
    await signedIn().answer(ok(answer(page(20))));
    expect(marked()).toEqual(['销量']);
    expect(screen.getByRole('button', { name: '销量' })).toHaveStyle({ color: TeskColor.appColor(40) });
    expect(screen.getByRole('button', { name: '综合' })).toHaveStyle({ color: TeskColor.appColor(55) });
    // Three rows, not nine: page 1 of a sort replaces the list instead of adding to it.
    expect(titles()).toEqual(['商品20', '商品21', '商品22']);
    // the selected one asks page 1 again; a pull-down keeps the sort
    await sort('销量');
    expect(sent().at(-1)).toBe('pageNum=1&pageSize=20&selectI=2');
    await signedIn().answer(ok(answer(page(30))));
    await pullDown();
    expect(sent().at(-1)).toBe('pageNum=1&pageSize=20&selectI=2');
  });

  it('a failed sort keeps mark and rows, and the next pull-up goes on with that list', async () => {
    await openNine();
    await signedIn().answer(ok(answer(page(1))));
    await pullUp();
    await signedIn().answer(ok(answer(page(4))));
    await sort('券面额');
    await signedIn().answer(fail('排序失败'));
    expect(await screen.findByText('排序失败')).toBeInTheDocument();
    expect(marked()).toEqual(['综合']);
    expect(titles()).toHaveLength(6);
    await pullUp();
    // Pages 1 and 2 were accepted under sort 1. The failed request for page 1 of sort 4 does not
    // reset that count, so page 3 of sort 1 follows.
    expect(sent().at(-1)).toBe('pageNum=3&pageSize=20&selectI=1');
    await signedIn().answer(ok(answer(page(7))));
    expect(titles()).toHaveLength(9);
  });

  it('a slow page 2 overtaken by a sort never shows, nor does its failure', async () => {
    await openNine();
    await signedIn().answer(ok(answer(page(1))));
    await pullUp();
    // Kept before the sort is tapped, since `signedIn()` will then return the sort's request.
    const slow = signedIn();
    await sort('券后价');
    await signedIn().answer(ok(answer(page(40))));
    // Page 2 of the old order arrives last; its ticket is superseded, so the reducer returns the
    // state it had.
    await slow.answer(ok(answer(page(4))));
    expect(titles()).toEqual(['商品40', '商品41', '商品42']);
    expect(marked()).toEqual(['券后价']);

    await pullUp();
    const late = signedIn();
    await sort('综合');
    // The same race with a failure: the overtaken request must not show its remark over the newer
    // sort.
    await late.answer(fail('旧的失败'));
    expect(screen.queryByText('旧的失败')).toBeNull();
  });

  it('a later page without goods adds nothing; a first page without goods shows none', async () => {
    await openNine();
    await signedIn().answer(ok(answer(page(1))));
    await pullUp();
    await signedIn().answer(ok(answer(undefined)));
    expect(titles()).toHaveLength(3);
    await sort('销量');
    // As a first page, the empty answer replaces the three rows with none, and the mark still
    // moves because the answer was accepted.
    await signedIn().answer(ok(answer(undefined)));
    expect(titles()).toHaveLength(0);
    expect(marked()).toEqual(['销量']);
  });
});

describe('the ztk goods card', () => {
  // Opens a list, answers its first page with `records` and returns queries bound to each card.
  // Null records have no card, so the indexes count only the goods shown.
  async function cardsOf(
    records: JsonValue[],
    percent: JsonValue | undefined = new JsonReal(0.56),
    tmall = false,
  ) {
    await (tmall
      ? open(TmallMarketPage.buildScreen(), 'queryTmSupermarketGoods')
      : open(NinePage.buildScreen({ pageNum: 1, selectI: 1 })));
    await signedIn().answer(ok(answer(records, percent)));
    return screen.getAllByTestId('goods-card').map((c) => within(c));
  }

  it('shows title, badge, shop, prices, sales, coupon and income', async () => {
    const [card] = await cardsOf([goods(1)]);
    expect(card.getByText('商品1')).toBeInTheDocument();
    expect(card.getByRole('img', { name: '天猫' })).toHaveAttribute('src', 'images/ic_tianmao.png');
    expect(card.getByText('店铺1')).toBeInTheDocument();
    expect(card.getByText('券后价 ¥')).toBeInTheDocument();
    expect(card.getByText('9.90')).toHaveClass('goods-price');
    expect(card.getByText('19.90')).toHaveClass('goods-original');
    expect(card.getByText('月销量 120')).toBeInTheDocument();
    expect(card.getByText('券：¥10')).toBeInTheDocument();
    // The income is `tkfee3` times the share: 10 × 0.56 = 5.60.
    expect(card.getByText('预估收入:5.60')).toBeInTheDocument();
  });

  // Edge values on both sides of each limit. Of 36 characters 34 stay, followed by three dots,
  // while 35 stay whole. Volumes above 10000 are cut, not rounded, to one decimal: 19999 gives
  // 1.9. An income of 3.456 × 0.56 = 1.93536 shows as 1.93.
  it.each<[string, JsonMap, string]>([
    ['a 35-character title whole', { tao_title: '整'.repeat(35) }, '整'.repeat(35)],
    ['a 36-character title cut', { tao_title: '长'.repeat(36) }, `${'长'.repeat(34)}...`],
    ['volume 10000 whole', { volume: '10000' }, '月销量 10000'],
    ['volume 10001 in ten thousands', { volume: '10001' }, '月销量 1.0w+'],
    ['volume 19999 cut', { volume: '19999' }, '月销量 1.9w+'],
    ['volume 007 as 7', { volume: '007' }, '月销量 7'],
    ['tkfee3 "3.456" at 0.56', { tkfee3: '3.456' }, '预估收入:1.93'],
    ['tkfee3 "10" at 0.56', { tkfee3: '10' }, '预估收入:5.60'],
    ['coupon_info_money 5.00', { coupon_info_money: '5.00' }, '券：¥5.00'],
  ])('%s', async (_n, extra, text) => {
    const [card] = await cardsOf([goods(1, extra)]);
    expect(card.getByText(text)).toBeInTheDocument();
  });

  it('tkfee3 "5" at 0.5 gives 2.50', async () => {
    const [card] = await cardsOf([goods(1, { tkfee3: '5' })], new JsonReal(0.5));
    expect(card.getByText('预估收入:2.50')).toBeInTheDocument();
  });

  // Only the string "1" counts as 天猫; the number 1 falls to 淘宝 like null and "0".
  it.each<[JsonValue, string]>([
    ['1', '天猫'],
    [1, '淘宝'],
    [null, '淘宝'],
    ['0', '淘宝'],
  ])('user_type %j shows the %s badge; 天猫超市 shows none', async (userType, badge) => {
    const [card] = await cardsOf([goods(1, { user_type: userType })]);
    expect(card.getByRole('img', { name: badge })).toBeInTheDocument();
    resetFrames();
    document.body.innerHTML = '';
    // The same record on the list whose member has `badge: false`: the badge goes, the shop name
    // stays.
    const [tmall] = await cardsOf([goods(1, { user_type: userType })], new JsonReal(0.56), true);
    expect(tmall.queryByRole('img', { name: /天猫|淘宝/ })).toBeNull();
    expect(tmall.getByText('店铺1')).toBeInTheDocument();
  });

  it('pict_url null or blank shows the default picture; "//" takes "https:"', async () => {
    await cardsOf([
      goods(1, { pict_url: null }),
      goods(2, { pict_url: '  ' }),
      goods(3, { pict_url: '//img.example/3.png' }),
    ]);
    // Read in row order, so the three sources line up with the three records.
    const sources = [...document.querySelectorAll('.goods-row-picture img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toEqual([defaultGoodsPicture(), defaultGoodsPicture(), 'https://img.example/3.png']);
  });

  it('a null record is a line of text without a tap, and the rows around it are shown', async () => {
    await cardsOf([goods(1), null, goods(3)]);
    expect(titles()).toEqual(['商品1', '商品3']);
    const missing = screen.getByText('查询不到相关数据');
    // Clicks the text itself to show that no detail page opens from it.
    await act(async () => fireEvent.click(missing));
    expect(screen.queryByTestId('ZtkGoodsDetailPage-params')).toBeNull();
  });

  it('keeps the share when an answer brings none; 淘抢购, which has none at start, uses 0.56', async () => {
    await cardsOf([goods(1)], new JsonReal(0.3));
    expect(screen.getByText('预估收入:3.00')).toBeInTheDocument();
    await pullDown();
    // "lots" is no number, so the 0.3 of the first answer goes on: 10 × 0.3 = 3.00 for the new row
    // too.
    await signedIn().answer(ok(answer([goods(2)], 'lots')));
    expect(screen.getByText('预估收入:3.00')).toBeInTheDocument();

    resetFrames();
    document.body.innerHTML = '';
    await open(TaoAndJuPage.buildScreen({ jt: 'taoqianggou', jtName: '淘抢购' }), 'queryTaoAndJuPages');
    await signedIn().answer(ok(answer([goods(1)], undefined)));
    expect(screen.getByText('预估收入:5.60')).toBeInTheDocument();
  });

  it('a tap opens the goods detail with its own tao_id and code', async () => {
    const frame = await open(NinePage.buildScreen({ pageNum: 1, selectI: 1 }));
    // The numeric tao_id must reach the detail page as a string.
    await signedIn().answer(ok(answer([goods(1), goods(2, { tao_id: 600000000002 })])));
    await act(async () => fireEvent.click(screen.getAllByTestId('goods-card')[1]));
    expect(await screen.findByTestId('ZtkGoodsDetailPage-params')).toHaveTextContent(
      '{"taoId":"600000000002","code":"nn2"}',
    );
    // The detail lies on top of the list, so one pop brings the list back with its rows.
    expect(frame.routes).toHaveLength(2);
    await act(async () => frame.pop());
    // A second tap on another card must pass that card's keys, not those remembered from the first
    // tap.
    await act(async () => fireEvent.click(screen.getAllByTestId('goods-card')[0]));
    expect(await screen.findByTestId('ZtkGoodsDetailPage-params')).toHaveTextContent(
      '{"taoId":"600001","code":"nn1"}',
    );
  });
});
