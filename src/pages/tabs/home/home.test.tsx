/*
 * Drives the home page through a fake backend whose answers are held until a test releases them,
 * so the state between a request and its answer can be checked. openHome mounts the page,
 * openWithGoods also answers the two opening requests, and topPage reads what a tap opened. Tests
 * usually count requests by path, answer the newest one with last, then look at the screen. The
 * fixtures today and todayPage number their goods, which lets a test tell pages apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import type { Frame } from '../../../platform/navigator';
import { fail, ok, type Envelope } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { shellTab } from '../../../test/shellTab';
import { SearchResultPage } from '../../goods/search/page';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { pullUpOn } from '../../../test/refreshTesting';
import { defaultGoodsPicture } from '../../../widgets/goods/goodsText';
import { HomePage } from './page';

const { backend, routes } = pageTestSetup();
const HOME = '/taobaoCategory/anon/getRecommendSeat';
const TODAY = '/taobaoCategory/loadTodayData';
const TODAY_ANONYMOUS = '/taobaoCategory/anon/loadNoLoginTodayData';
const SEARCH = '/search/searchList';
/**
 * Looks the request up at the moment of the call, so it must be called after the request was sent
 * and again for each later one.
 */
const last = (path: string) => backend.lastHeld(path);
const sent = (path: string) => backend.queries(path);

/**
 * The default names include 精选, the category whose tab holds the featured list; leaving it out
 * gives a page without that list.
 */
function homeData(names: string[] = ['精选', '女装', '男装']): JsonMap {
  return {
    firstCategory: names.map((categoryName, i) => ({ id: i + 1, categoryName })),
    banner: [1, 2, 3].map((n) => ({ pictureUrl: `//img.example/banner-${n}.png` })),
  };
}

/**
 * The number runs through the id, code, title and picture: today(5) has tao_id 600005, code td5
 * and title 今日5. Entries in extra override these defaults.
 */
function today(n: number, extra: JsonMap = {}): JsonMap {
  return {
    tao_id: String(600000 + n),
    code: `td${n}`,
    tao_title: `今日${n}`,
    pict_url: `https://img.example/t${n}.png`,
    volume: '120',
    user_type: '0',
    shop_title: '山野零食铺',
    quanhou_jiage: '39.90',
    size: '49.90',
    coupon_info_money: '10',
    tkfee3: '10',
    ...extra,
  };
}

/**
 * Page two starts at 21 because a page holds 20 goods: todayPage(21) gives 今日21 to 今日40.
 */
function todayPage(from: number, count = 20): JsonMap[] {
  return Array.from({ length: count }, (_, i) => today(from + i));
}

/**
 * The percent is the share applied to a card's tkfee3: a fee of 10 at 0.56 shows as 5.60.
 */
function todayAnswer(list: JsonValue[], percent = 0.56): JsonMap {
  return { uLikeList: list, tbkPercent: new JsonReal(percent) };
}

/**
 * Finds the title by its 今日 prefix and throws if a card has no such text, so it suits only lists
 * that keep the default titles.
 */
function cardTitles(): string[] {
  return screen.queryAllByTestId('today-card').map((c) => within(c).getByText(/^今日/).textContent ?? '');
}

/**
 * Advancing the fake clock inside act lets both the timers and the renders they cause finish
 * before the test goes on.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The gesture is made on the first today card, so the list must already show at least one.
 */
async function pullUp() {
  await pass(700);
  await act(async () => pullUpOn(screen.getAllByTestId('today-card')[0]));
}

async function openHome(): Promise<Frame> {
  return openAlone(HomePage.buildScreen({ token: null }));
}

/** Opens home with its tabs and a first page of today's goods. */
async function openWithGoods(names?: string[]): Promise<Frame> {
  // Both opening requests are already out when the page is mounted, and the home data is answered
  // first so that the tabs exist when the goods arrive.
  const frame = await openHome();
  await last(HOME).answer(ok(homeData(names)));
  await last(TODAY).answer(ok(todayAnswer(todayPage(1))));
  return frame;
}

/** The page on top of the frame: its name and its opening map, which the table recorded last. */
async function topPage(frame: Frame): Promise<{ name: string | undefined; params: unknown }> {
  const route = frame.routes[frame.routes.length - 1];
  // The pushed page may not be rendered yet, so the lookup throws until its element appears and
  // waitFor tries again.
  const page = await waitFor(() => {
    const el = document.querySelector(`[data-route="${route.id}"] [data-page]`);
    if (!(el instanceof HTMLElement)) throw new Error('not shown yet');
    return el;
  });
  const name = page.dataset.page;
  const params: unknown = JSON.parse(within(page).getByTestId(`${name}-params`).textContent ?? 'null');
  // Compares the page on screen with the last opening the route table recorded, so a name or
  // parameter that differs between the two fails here.
  expect(routes.opened.at(-1)).toEqual({ name, params });
  return { name, params };
}

beforeEach(() => {
  // The fake clock also moves along with real time; without that, waiting helpers such as waitFor
  // could stall on timers that nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Holding the four paths keeps their answers back until a test calls answer, which is what makes
  // the loading states observable.
  backend.hold(HOME).hold(TODAY).hold(TODAY_ANONYMOUS).hold(SEARCH);
  routes.use('SearchResultPage', SearchResultPage);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the home page: opening', () => {
  it('asks for the home data and today’s first page, and shows only the loading indicator until the home data', async () => {
    await openHome();
    expect(sent(HOME)).toEqual(['parentId=0&token&pageNum=1&pageSize=10']);
    expect(sent(TODAY)).toEqual(['pageNum=1&pageSize=20']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('搜索商品')).toBeNull();
    // Today's goods arriving first must not end the loading state: the tabs are built from the
    // home data, so the search box stays away until that answer.
    await last(TODAY).answer(ok(todayAnswer(todayPage(1))));
    expect(screen.queryByText('搜索商品')).toBeNull();
    await last(HOME).answer(ok(homeData()));
    expect(screen.getByText('搜索商品')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^(精选|女装|男装)$/ }).map((b) => b.textContent)).toEqual([
      '精选',
      '女装',
      '男装',
    ]);
    expect(cardTitles()).toHaveLength(20);
  });

  // The second and third rows carry no remark to show, so both expect the general text 请求失败.
  it.each<[string, Envelope | 'network', string]>([
    ['a failure code', fail('系统繁忙'), '系统繁忙'],
    ['a failure without a remark', { code: 'FAIL' }, '请求失败'],
    ['a transport failure', 'network', '请求失败'],
  ])(
    '%s of the home data leaves its text in place of the tabs; a tap on it asks again',
    async (_n, failure, text) => {
      await openHome();
      await last(HOME).answer(failure);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByText('搜索商品')).toBeNull();
      // The failure text holds a button, and clicking it sends the retry action, which asks for
      // the home data a second time.
      await act(async () => fireEvent.click(within(screen.getByRole('alert')).getByRole('button')));
      expect(backend.sent(HOME)).toHaveLength(2);
      // the indicator while it is out, and no text a second touch could land on
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await last(HOME).answer(ok(homeData()));
      expect(screen.getByText('搜索商品')).toBeInTheDocument();
    },
  );

  // Counts are written as home requests, then today requests, starting from one of each. The retry
  // depends on a home failure text being present, and sending the home request clears it.
  it('shown again after a failed start, the tab asks again once per showing, today’s list too when it has no rows', async () => {
    const tab = shellTab(() => HomePage.buildScreen({ token: null }));
    const showAgain = tab.showAgain;
    await openAlone(tab.element);
    await last(HOME).answer('network');
    await last(TODAY).answer('network');
    await showAgain();
    expect([backend.sent(HOME).length, backend.sent(TODAY).length]).toEqual([2, 2]);
    // The home request is still out and its failure text was cleared, so this showing sends
    // nothing and the counts stay at 2 and 2.
    await showAgain();
    expect([backend.sent(HOME).length, backend.sent(TODAY).length]).toEqual([2, 2]);
    await last(TODAY).answer(ok(todayAnswer(todayPage(1))));
    await last(HOME).answer(fail('系统繁忙'));
    // the list came: only the home data is asked again
    await showAgain();
    expect([backend.sent(HOME).length, backend.sent(TODAY).length]).toEqual([3, 2]);
    await last(HOME).answer(ok(homeData()));
    // After a successful home answer there is no failure text left, so showing the tab again sends
    // nothing more.
    await showAgain();
    expect(backend.sent(HOME)).toHaveLength(3);
    expect(cardTitles()).toHaveLength(20);
  });
});

describe('the home page: carousel', () => {
  it('moves down at half the speed the featured list scrolls, and back at its top', async () => {
    await openWithGoods();
    const list = screen.getByTestId('refresh-page');
    const moving = document.querySelector<HTMLElement>('.home-parallax-inner');
    const scrollTo = (y: number) => {
      // An own property hides the element's real scrollTop, so the handler reads exactly this
      // offset. It must be configurable, or the second call could not redefine it.
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: y });
      fireEvent.scroll(list);
    };
    scrollTo(120);
    // Half of the 120 pixels scrolled.
    expect(moving?.style.transform).toBe('translateY(60px)');
    scrollTo(0);
    // At the top the transform is expected to be empty, not a translation by zero.
    expect(moving?.style.transform).toBe('');
  });
});

describe('the home page: category tabs', () => {
  it('makes a tab’s search page when the tab is first selected, and keeps it', async () => {
    await openWithGoods();
    expect(screen.getByText('爆款排行')).toBeInTheDocument();
    // Opening home must not search for the tabs that have not been selected.
    expect(backend.sent(SEARCH)).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '女装' })));
    await waitFor(() => expect(backend.sent(SEARCH)).toHaveLength(1));
    // The search text is the category name 女装 in percent-encoded UTF-8.
    expect(sent(SEARCH)).toEqual(['searchText=%E5%A5%B3%E8%A3%85&pageNum=1&pageSize=20&selectI=0']);
    await last(SEARCH).answer(ok({ tbkList: [{ title: '女装商品' }], percent: new JsonReal(0.5) }));
    expect(screen.getByText('女装商品')).toBeVisible();
    // no title on the embedded page
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '精选' })));
    // The goods are still found in the document but hidden: the tab's page stays mounted while
    // another tab is selected.
    expect(screen.getByText('女装商品')).not.toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '女装' })));
    // Gives a repeated request time to go out, so that the count below would catch it.
    await pass(10);
    expect(backend.sent(SEARCH)).toHaveLength(1);
    expect(screen.getByText('女装商品')).toBeVisible();
  });

  // With no featured tab in front, 女装 is the first tab and counts as selected from the start, so
  // its search needs no click.
  it('without a 精选 category there is no featured list, and the first tab’s search starts at once', async () => {
    await openHome();
    await last(HOME).answer(ok(homeData(['女装', '男装'])));
    await waitFor(() => expect(backend.sent(SEARCH)).toHaveLength(1));
    expect(sent(SEARCH)).toEqual(['searchText=%E5%A5%B3%E8%A3%85&pageNum=1&pageSize=20&selectI=0']);
    expect(screen.queryByText('爆款排行')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    // today's list is loaded all the same
    expect(backend.sent(TODAY)).toHaveLength(1);
  });

  it('an answer without categories shows the search box and no tabs', async () => {
    await openHome();
    // The banner is a string instead of a list, and the two categories are a record with a null
    // name and a bare number, so neither yields a tab.
    await last(HOME).answer(ok({ banner: 'none', firstCategory: [{ categoryName: null }, 5] }));
    expect(screen.getByText('搜索商品')).toBeInTheDocument();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });
});

describe('the home page: today’s goods', () => {
  // A failed load-more must not use up its page number: page 2 is asked for, fails, and is asked
  // for again before page 3 could be. The 20 cards already shown stay.
  it('load-more asks for the next page and appends; a failed one asks for the same page again', async () => {
    await openWithGoods();
    await pullUp();
    expect(sent(TODAY)[1]).toBe('pageNum=2&pageSize=20');
    await last(TODAY).answer(fail('服务繁忙'));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(20);
    await pullUp();
    expect(sent(TODAY)[2]).toBe('pageNum=2&pageSize=20');
    await last(TODAY).answer(ok(todayAnswer(todayPage(21))));
    expect(cardTitles()).toHaveLength(40);
    expect(cardTitles()[20]).toBe('今日21');
  });

  // The fallback to the anonymous path works for a later page as well, and it carries over the
  // page number and size of the refused request.
  it('on UNAUTHORIZED asks the anonymous list for the same page, and appends its answer', async () => {
    await openWithGoods();
    await pullUp();
    await last(TODAY).answer(fail('未登录', 'UNAUTHORIZED'));
    expect(sent(TODAY_ANONYMOUS)).toEqual(['pageNum=2&pageSize=20']);
    await last(TODAY_ANONYMOUS).answer(ok(todayAnswer(todayPage(21), 0.5)));
    expect(cardTitles()).toHaveLength(40);
  });

  // An empty page adds no cards but still replaces the share, so the 20 cards already shown are
  // worked out anew: a fee of 10 gives 5.60 at 0.56 and 6.00 at 0.6.
  it('takes the share of every answer, also of an empty page', async () => {
    await openWithGoods();
    expect(screen.getAllByText('预估收入:5.60')).toHaveLength(20);
    await pullUp();
    await last(TODAY).answer(ok(todayAnswer([], 0.6)));
    expect(cardTitles()).toHaveLength(20);
    expect(screen.getAllByText('预估收入:6.00')).toHaveLength(20);
  });

  it('shows the card texts, with fallbacks for malformed records', async () => {
    await openHome();
    await last(HOME).answer(ok(homeData()));
    await last(TODAY).answer(
      ok(
        todayAnswer([
          today(1, {
            tao_title: '长'.repeat(26),
            user_type: '1',
            shop_title: '一二三四五六七八九十十一',
            volume: '10001',
            tkfee3: '3.999',
          }),
          today(2, { tao_title: '整'.repeat(25), user_type: 1, pict_url: '  ', volume: 10000 }),
          null,
          today(3, {
            tao_title: '今日3',
            pict_url: null,
            volume: null,
            tkfee3: null,
            quanhou_jiage: 39.9,
            size: null,
          }),
          {},
        ]),
      ),
    );
    const cards = screen.getAllByTestId('today-card');
    // Five entries give four cards: the null is dropped, which is why today(3) is the third card,
    // while the empty record still gets one.
    expect(cards).toHaveLength(4);
    const first = within(cards[0]);
    // A title of 26 characters is cut to 24 plus dots, while the 25 characters of the second card
    // stay whole.
    expect(first.getByText(`${'长'.repeat(24)}...`)).toBeInTheDocument();
    expect(first.getByText('一二三四五六七八九十')).toBeInTheDocument();
    // 10001 is over the limit and is shortened to 1.0w+; exactly 10000 on the second card is still
    // written out.
    expect(first.getByText('月销量 1.0w+')).toBeInTheDocument();
    expect(first.getByText('券：10')).toBeInTheDocument();
    // 3.999 times 0.56 is 2.23944, which must appear as 2.23 and not be rounded up to 2.24.
    expect(first.getByText('预估收入:2.23')).toBeInTheDocument();
    expect(first.getByRole('img', { name: '天猫' })).toBeInTheDocument();

    const second = within(cards[1]);
    expect(second.getByText('整'.repeat(25))).toBeInTheDocument();
    expect(second.getByText('月销量 10000')).toBeInTheDocument();
    // The user_type here is the number 1, and only the string '1' of the first card gives the 天猫
    // mark.
    expect(second.getByRole('img', { name: '淘宝' })).toBeInTheDocument();
    // A picture address of blanks is treated like a missing one and gets the default picture.
    expect(cards[1].querySelector('.today-picture img')).toHaveAttribute('src', defaultGoodsPicture());

    expect(screen.getByText('查询不到相关数据')).toBeInTheDocument();
    const third = within(cards[2]);
    // The price came as a number instead of a string and is shown all the same, while the null fee
    // counts as zero.
    expect(third.getByText('39.9')).toBeInTheDocument();
    expect(third.getByText('预估收入:0.00')).toBeInTheDocument();
    expect(cards[2].querySelector('.today-picture img')).toHaveAttribute('src', defaultGoodsPicture());
  });
});

describe('the home page: what it opens', () => {
  // Null stands for a page opened without arguments. 淘抢购 and 聚划算 share one page and differ only in
  // the parameters they pass.
  it.each<[string, string, unknown]>([
    ['爆款排行', 'BillboardPage', null],
    ['9块9', 'NinePage', { pageNum: 1, selectI: 1 }],
    ['专场日历', 'SpecialCalendarPage', null],
    ['限时抢购', 'SeckillPage', null],
    ['天猫超市', 'TmallMarketPage', null],
    ['淘抢购', 'TaoAndJuPage', { jtName: '淘抢购', jt: 'taoqianggou' }],
    ['聚划算', 'TaoAndJuPage', { jtName: '聚划算', jt: 'juhuasuan' }],
    ['超高佣金', 'PrepareGoodsPage', null],
  ])('the channel entry %s opens %s with %j', async (label, name, params) => {
    const frame = await openWithGoods();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(await topPage(frame)).toEqual({ name, params });
  });

  // NinePage is opened with the page number of the home state, which the two load-mores have moved
  // from 1 to 3.
  it('after two load-mores the 9.9 entry opens NinePage with page 3', async () => {
    const frame = await openWithGoods();
    for (const from of [21, 41]) {
      await pullUp();
      await last(TODAY).answer(ok(todayAnswer(todayPage(from))));
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '9块9' })));
    expect(await topPage(frame)).toEqual({ name: 'NinePage', params: { pageNum: 3, selectI: 1 } });
  });

  it('the search box, the carousel and the new-user banner open their pages', async () => {
    const frame = await openWithGoods();
    await act(async () => fireEvent.click(screen.getByText('搜索商品')));
    // One tap pushes exactly one page on top of home.
    expect(frame.routes).toHaveLength(2);
    expect(await topPage(frame)).toEqual({ name: 'SearchPagePage', params: null });
    await act(async () => frame.pop());

    const carousel = screen.getByTestId('carousel');
    // Pressing and releasing at the same point is a tap on the carousel, not a swipe.
    fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(await topPage(frame)).toEqual({ name: 'ReadContentPage', params: null });
    await act(async () => frame.pop());

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '新手教程' })));
    expect(await topPage(frame)).toEqual({ name: 'NewUserPage', params: null });
    await act(async () => frame.pop());

    // both are buttons for the keyboard too
    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: '如何玩赚Quvana' }), { key: 'Enter' }),
    );
    expect(await topPage(frame)).toEqual({ name: 'ReadContentPage', params: null });
    await act(async () => frame.pop());
    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: '新手教程' }), { key: 'Enter' }),
    );
    expect(await topPage(frame)).toEqual({ name: 'NewUserPage', params: null });
  });

  it('a today card opens the ztk goods detail with its own tao_id and code', async () => {
    const frame = await openWithGoods();
    await act(async () => fireEvent.click(screen.getAllByTestId('today-card')[0]));
    expect(await topPage(frame)).toEqual({
      name: 'ZtkGoodsDetailPage',
      params: { taoId: '600001', code: 'td1' },
    });
    await act(async () => frame.pop());
    // The fifth card is opened too, so a handler that used the first record for each card would
    // fail here.
    await act(async () => fireEvent.click(screen.getAllByTestId('today-card')[4]));
    expect(await topPage(frame)).toEqual({
      name: 'ZtkGoodsDetailPage',
      params: { taoId: '600005', code: 'td5' },
    });
  });
});
