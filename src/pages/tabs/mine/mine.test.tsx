/*
 * Drives the Mine tab from the outside: the backend holds each request until the test answers it,
 * so both the waiting and the answered state can be checked. The first group follows the summary
 * that fills the cards, the second the menu entries that ask before opening a page, and the last
 * the pages that open without a backend request. Tests open the tab on a frame, tap by visible
 * label, then compare requests, cards and opened routes. The test of overlapping summaries uses a
 * bare page instance instead, because the drawn list would not let two refreshes overlap.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { PageInstance } from '../../../framework/page';
import type { RouteName } from '../../../framework/routes';
import type { Frame } from '../../../platform/navigator';
import { clearToasts } from '../../../platform/toast';
import { fail, ok, settle, type Envelope } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup, stackOf } from '../../../test/pageTest';
import { fakeTimersPerTest, pass, pullDown } from '../../../test/timedPage';
import { shellTab } from '../../../test/shellTab';
import { DataUtil, UserInfo } from '../../../platform/dataUtil';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { MineActionCreator as A } from './action';
import { MinePage } from './page';

const { backend, routes } = pageTestSetup();
const SUMMARY = '/user/queryByAccount';
const INCOME = '/orders/queryMyIncome';
const ORDERS = '/orders/queryMyOrders';
const CASHOUTS = '/cashout/queryCashoutRecordForPage';
const FOLLOWERS = '/orders/queryAllFollowers';
const last = (path: string) => backend.lastHeld(path);
const unauthorized = () => fail('未登录', 'UNAUTHORIZED');

/**
 * `vi.mock` is moved above the imports when the test runs, so its factory can only rely on values
 * made by `vi.hoisted`. The object is shared by the tests: `writes` collects copied texts, and
 * `refuse` makes the following writes fail.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[], refuse: false }));
vi.mock('../../../platform/clipboard', () => ({
  readText: async () => null,
  writeText: async (t: string) => {
    if (clipboard.refuse) return false;
    clipboard.writes.push(t);
    return true;
  },
}));

/**
 * `extra` is spread last, so it overrides the defaults. The two figures differ in kind:
 * `JsonReal(128)` must be drawn as "128.0" and the plain 12 as "12".
 */
function user(extra: JsonMap = {}): JsonMap {
  return {
    headUrl: 'https://img.example/avatar.png',
    userName: '橙子',
    ownId: '6001234',
    roleName: '超级会员',
    cashoutAmount: new JsonReal(128),
    todayPayYu: 12,
    ...extra,
  };
}

/** The page on top of the frame is `name`, and the table opened it once, with `params`. */
function opened(frame: Frame, name: RouteName, params: unknown = null) {
  // The whole log of opened routes is compared, so this holds only in a test that has opened
  // exactly one page; after a second one, use `routes.paramsOf`.
  expect(stackOf(frame).at(-1)).toBe(name);
  expect(routes.opened).toEqual([{ name, params }]);
}

async function tap(name: string, index = 0) {
  // With several cards the same label occurs more than once, so `index` picks one, the first by
  // default. The async `act` lets the state changes set off by the click settle before the test
  // goes on.
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name })[index]));
}

/** Closes the page on top, uncovering the tab. */
async function back(frame: Frame) {
  frame.pop();
  await pass(0);
}

async function open(): Promise<Frame> {
  return openAlone(MinePage.buildScreen());
}

async function openSignedIn(records: JsonValue = [user()]): Promise<Frame> {
  const frame = await open();
  await last(SUMMARY).answer(ok(records));
  return frame;
}

fakeTimersPerTest();
beforeEach(() => {
  // Holding has to be set before the tab is built, because building it sends the first summary
  // request.
  backend.hold(SUMMARY).hold(INCOME).hold(ORDERS).hold(CASHOUTS).hold(FOLLOWERS);
  // The clipboard object outlives a test, so copied texts and a refusal would otherwise leak into
  // the next one.
  clipboard.writes = [];
  clipboard.refuse = false;
});

describe('the Mine tab: the summary', () => {
  it('asks once when built and shows the card with the figures as they came', async () => {
    await open();
    expect(backend.queries(SUMMARY)).toEqual([null]);
    // A new state has `isLogin` true and no records: the gear is there before the answer, the card
    // is not.
    expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
    expect(screen.queryByTestId('mine-card')).toBeNull();
    await last(SUMMARY).answer(ok([user()]));
    const card = within(screen.getByTestId('mine-card'));
    expect(card.getByText('橙子')).toBeInTheDocument();
    expect(card.getByText('推广码:6001234')).toBeInTheDocument();
    expect(card.getByText('超级会员')).toBeInTheDocument();
    // The pattern is anchored because a plain string would match any part of the text: "12" is
    // also found in "128.0".
    expect(card.getByTestId('mine-balance')).toHaveTextContent(/^128\.0$/);
    expect(card.getByTestId('mine-today')).toHaveTextContent(/^12$/);
    expect(backend.sent(SUMMARY)).toHaveLength(1);
  });

  it('one full card per record; missing or odd keys leave their places empty, never "null"', async () => {
    await openSignedIn([
      user({ userName: '甲', cashoutAmount: new JsonReal(3.5) }),
      { userName: '乙', headUrl: null, ownId: null, roleName: null, cashoutAmount: null },
      'not a record',
    ]);
    const cards = screen.getAllByTestId('mine-card');
    // Three elements give three cards: the text 'not a record' is drawn as an empty record instead
    // of being skipped.
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByTestId('mine-balance')).toHaveTextContent(/^3\.5$/);
    const second = within(cards[1]);
    expect(second.getByText('推广码:')).toBeInTheDocument();
    expect(second.getByRole('button', { name: '复制' })).toBeInTheDocument();
    expect(second.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'images/ic_shop_item_test.png');
    expect(second.getByTestId('mine-balance')).toBeEmptyDOMElement();
    expect(second.getByTestId('mine-today')).toBeEmptyDOMElement();
    for (const card of cards) {
      expect(card).not.toHaveTextContent('null');
      expect(within(card).getByText('推广赚钱')).toBeInTheDocument();
      expect(within(card).getByText('其他服务')).toBeInTheDocument();
    }
  });

  it('UNAUTHORIZED gives the signed-out card: no gear, no pull-down; "点击登录" leaves the sign-in page alone', async () => {
    const frame = await open();
    await last(SUMMARY).answer(unauthorized());
    expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
    expect(screen.queryByTestId('refresh-page')).toBeNull();
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'images/ic_moren.png');
    // the menus still work signed out
    await tap('我的收益');
    expect(backend.sent(INCOME)).toHaveLength(1);

    await tap('点击登录');
    await pass(0);
    // One route, not two: the sign-in page has replaced the shell instead of lying on top of it.
    expect(frame.routes).toHaveLength(1);
    opened(frame, 'LoginPage');
    expect(backend.sent(SUMMARY)).toHaveLength(1);
  });

  // Each row gives a reply that leaves the tab without cards. The third has a good code but a map
  // for `data`, so it reaches the reducer as a success and is turned into a failure there.
  it.each<[string, Envelope | 'network']>([
    ['a transport failure', 'network'],
    ['a failure code', fail('系统繁忙')],
    ['a data that is not a list', ok({ userName: '甲' })],
    ['a failure code without a remark', { code: 'FAIL' }],
  ])(
    '%s: its text stands in place of the card, the gear stays, and a pull-down asks again',
    async (_name, failure) => {
      // A card is shown first, so its absence after the bad reply proves that the old records were
      // dropped.
      await openSignedIn();
      await pullDown();
      expect(backend.sent(SUMMARY)).toHaveLength(2);
      await last(SUMMARY).answer(failure);
      expect(screen.queryByTestId('mine-card')).toBeNull();
      // Only the second row brings a remark to show; the other three fall back to "请求失败".
      expect(screen.getByRole('alert')).toHaveTextContent(
        _name === 'a failure code' ? '系统繁忙' : '请求失败',
      );
      expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
      await pullDown();
      expect(backend.sent(SUMMARY)).toHaveLength(3);
      await last(SUMMARY).answer(ok([user()]));
      expect(screen.getByTestId('mine-card')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a tap on the failure text asks once; the text goes while the request is out', async () => {
    await open();
    await last(SUMMARY).answer('network');
    await tap('请求失败');
    expect(backend.sent(SUMMARY)).toHaveLength(2);
    // nothing is left for a second touch of the burst to land on
    expect(screen.queryByRole('alert')).toBeNull();
    await last(SUMMARY).answer(fail('系统繁忙'));
    await tap('系统繁忙');
    expect(backend.sent(SUMMARY)).toHaveLength(3);
    await last(SUMMARY).answer(ok([user()]));
    expect(screen.getByTestId('mine-card')).toBeInTheDocument();
  });

  it('shown again after a failure, the tab asks once per showing; shown with its card, it asks nothing', async () => {
    // `showAgain` plays the return to the tab, the moment at which the `PageStage.shown` effect
    // looks for a stored failure.
    const tab = shellTab(() => MinePage.buildScreen());
    const showAgain = tab.showAgain;
    await openAlone(tab.element);
    await last(SUMMARY).answer('network');
    await showAgain();
    expect(backend.sent(SUMMARY)).toHaveLength(2);
    // while that request is out there is no failure to ask again for
    await showAgain();
    expect(backend.sent(SUMMARY)).toHaveLength(2);
    await last(SUMMARY).answer(ok([user()]));
    await showAgain();
    expect(backend.sent(SUMMARY)).toHaveLength(2);
    expect(screen.getByTestId('mine-card')).toBeInTheDocument();
  });

  it('a signed-out answer shows the signed-out card, with no failure text', async () => {
    await open();
    await last(SUMMARY).answer(unauthorized());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '点击登录' })).toBeInTheDocument();
  });

  it('the latest request decides: an older answer or failure that arrives later is dropped', async () => {
    // the list holds its header while a refresh is out, so two are sent here by hand
    const page = new PageInstance(MinePage.definition, null, { route: null, frame: null });
    // Not awaited: each promise settles only after its request is answered, and both answers are
    // still held.
    void page.send(A.onLoadData());
    void page.send(A.onLoadData());
    await settle();
    // `heldFor` gives the requests in the order they were sent and keeps answered ones, which is
    // why the later read skips two.
    const [first, second] = backend.heldFor(SUMMARY);
    await second.answer(ok([user({ userName: '新的' })]));
    await first.answer(ok([user({ userName: '旧的' })]));
    expect(page.state.userList).toEqual([user({ userName: '新的' })]);
    void page.send(A.onLoadData());
    void page.send(A.onLoadData());
    await settle();
    const [, , third, fourth] = backend.heldFor(SUMMARY);
    await fourth.answer(ok([user({ userName: '最新' })]));
    // Taken in, this older refusal would set `isLogin` to false and empty the list; its ticket is
    // no longer current, so nothing changes.
    await third.answer(unauthorized());
    expect(page.state.isLogin).toBe(true);
    expect(page.state.userList).toEqual([user({ userName: '最新' })]);
  });

  it('"复制" puts the bare promotion code on the clipboard, then says so', async () => {
    await openSignedIn();
    await tap('复制');
    expect(clipboard.writes).toEqual(['6001234']);
    expect(await screen.findByText('复制成功！')).toBeInTheDocument();
    clipboard.refuse = true;
    // The success toast from the first copy has to go first, or the last check would find it.
    clearToasts();
    await tap('复制');
    expect(await screen.findByText('复制失败！')).toBeInTheDocument();
    expect(screen.queryByText('复制成功！')).toBeNull();
  });
});

describe('the Mine tab: the earning menu', () => {
  const menu: {
    label: string;
    path: string;
    query: string | null;
    page: RouteName;
    data: JsonValue;
    /**
     * What the page must be opened with. For the orders, only the rows are passed on, under
     * `orderList`; `nextPage` is left behind.
     */
    map: unknown;
  }[] = [
    {
      label: '我的收益',
      path: INCOME,
      query: null,
      page: 'MyIncomePage',
      data: [{ amount: 1 }],
      map: { searchResultList: [{ amount: 1 }] },
    },
    {
      label: '订单明细',
      path: ORDERS,
      query: 'pageNum=1&pageSize=20',
      page: 'OrderPage',
      data: { list: [{ tradeId: '1' }], nextPage: 2 },
      map: { orderList: [{ tradeId: '1' }] },
    },
    {
      label: '历史提现',
      path: CASHOUTS,
      query: 'pageNum=1&pageSize=20',
      page: 'CashoutRecordPage',
      data: { pageInfo: { list: [] }, nextPage: 0, totalMoney: 0 },
      map: { searchResultList: null },
    },
    {
      label: '我的粉丝',
      path: FOLLOWERS,
      query: 'followType=1&pageNum=1&pageSize=20',
      page: 'MyFollowerPage',
      data: { list: [{ account: 'a' }], nextPage: 0, total: 1 },
      map: { searchResultList: [{ account: 'a' }] },
    },
  ];

  it.each(menu)('$label asks first and opens its page with the answer', async (m) => {
    const frame = await openSignedIn();
    await tap(m.label);
    expect(backend.queries(m.path)).toEqual([m.query]);
    expect(frame.routes).toHaveLength(1);
    // a slow answer shows the indicator after 300 ms; it goes with the answer
    await pass(299);
    // 299 ms and then 1 ms straddle the 300 ms delay: no indicator just before it, one exactly on
    // it.
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('delayed-progress')).toBeInTheDocument();
    expect(routes.opened).toEqual([]);
    await last(m.path).answer(ok(m.data));
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
    expect(frame.routes).toHaveLength(2);
    opened(frame, m.page, m.map);
  });

  it.each(menu)(
    '$label: UNAUTHORIZED opens the sign-in page above; FAIL shows its remark and opens nothing',
    async (m) => {
      const frame = await openSignedIn();
      await tap(m.label);
      // 400 ms is past the delay, so the indicator is up and its removal by the failure can be
      // seen.
      await pass(400);
      expect(screen.getByTestId('delayed-progress')).toBeInTheDocument();
      await last(m.path).answer(fail('系统繁忙'));
      expect(screen.queryByTestId('delayed-progress')).toBeNull();
      expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
      expect(frame.routes).toHaveLength(1);
      expect(routes.opened).toEqual([]);
      await tap(m.label);
      await last(m.path).answer(unauthorized());
      // Two routes here, against one after "点击登录": the tab stays underneath.
      expect(frame.routes).toHaveLength(2);
      // the sign-in page and nothing else
      opened(frame, 'LoginPage');
    },
  );

  it('"查看详情" does what "我的收益" does; an order answer without a row list hands over no rows', async () => {
    const frame = await openSignedIn();
    await tap('查看详情');
    expect(backend.queries(INCOME)).toEqual([null]);
    await last(INCOME).answer(ok([]));
    opened(frame, 'MyIncomePage', { searchResultList: [] });
    await back(frame);

    await tap('订单明细');
    // Without a `list` key the order page still gets an empty list, not null.
    await last(ORDERS).answer(ok({ nextPage: 0 }));
    expect(stackOf(frame).at(-1)).toBe('OrderPage');
    expect(routes.paramsOf('OrderPage')).toEqual([{ orderList: [] }]);
  });
});

describe('the Mine tab: the other pages', () => {
  it.each<[string, RouteName]>([
    ['用户协议', 'UserXieYiPage'],
    ['新手指南', 'NewUserPage'],
    ['常见问题', 'NormalPage'],
    ['关于我们', 'SetAboutPage'],
    ['隐私条款', 'PrivateXieYiPage'],
    ['联系我们', 'ContactPage'],
  ])('%s opens its page with no map, asking nothing', async (label, page) => {
    const frame = await openSignedIn();
    await tap(label);
    expect(frame.routes).toHaveLength(2);
    opened(frame, page);
    // The summary from opening the tab is the one request on record, so the tap itself sent none.
    expect(backend.requests.map((r) => r.path)).toEqual([SUMMARY]);
  });

  it('the gear opens the settings with the stored user, or none', async () => {
    const frame = await openSignedIn();
    // Stored after the tab was built, so the settings can only get this user if the tap reads the
    // store.
    await DataUtil.saveLoginInfo({
      id: 1,
      token: 'tok',
      registType: '1',
      account: '138',
      userName: '橙子',
      ownId: '6001234',
      relationId: '5501',
      tbkPercent: 0.56,
    });
    await tap('设置');
    await pass(0);
    // Positional arguments; the two nulls are the fields that the saved map does not have.
    const stored = new UserInfo(1, 'tok', '1', '138', '橙子', '6001234', null, null, '5501', 0.56);
    expect(routes.paramsOf('SetupUserInfoPage')).toEqual([{ userInfo: stored }]);
    expect(stackOf(frame).at(-1)).toBe('SetupUserInfoPage');
    await back(frame);
    // read again at every tap: signed out since, there is no user to hand over
    await DataUtil.clearLoginInfo();
    await tap('设置');
    await pass(0);
    // The log keeps both openings in order; `clearLoginInfo` between them turns the second user
    // into null.
    expect(routes.paramsOf('SetupUserInfoPage')).toEqual([{ userInfo: stored }, { userInfo: null }]);
    expect(frame.routes).toHaveLength(2);
  });
});
