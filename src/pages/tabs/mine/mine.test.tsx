import { act, fireEvent, screen, within } from '@testing-library/preact';
import { Pages } from '../../../app/pages';
import { PageInstance } from '../../../framework/page';
import type { Frame } from '../../../platform/navigator';
import { writeQuery, type QueryParams } from '../../../platform/query';
import { clearToasts } from '../../../platform/toast';
import { fakeTimersPerTest, pass, pullDown } from '../../../test/timedPage';
import { shellTab } from '../../../test/shellTab';
import { StubOperation, envelope, openOnFrame, unauthorized } from '../../../test/stubOperation';
import { DataUtil, UserInfo } from '../../../platform/dataUtil';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { MineActionCreator as A } from './action';
import { MinePage } from './page';

const stubs = {
  summary: new StubOperation(),
  income: new StubOperation(),
  orders: new StubOperation(),
  cashouts: new StubOperation(),
  followers: new StubOperation(),
};

vi.mock('../../../services/userRepository', () => ({
  UserRepository: {
    queryByAccount: (p?: QueryParams | null) => stubs.summary.fn(p),
    queryCashoutRecordForPage: (p?: QueryParams | null) => stubs.cashouts.fn(p),
  },
}));
vi.mock('../../../services/orderRepository', () => ({
  OrderRepository: {
    queryMyIncome: (p?: QueryParams | null) => stubs.income.fn(p),
    loadData: (p?: QueryParams | null) => stubs.orders.fn(p),
    queryAllFollowers: (p?: QueryParams | null) => stubs.followers.fn(p),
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

/** Stands in for a page the tab opens, recording the map it was opened with. */
function spyPage(page: { buildScreen: (...args: never[]) => unknown }, text: string) {
  return vi.spyOn(page, 'buildScreen').mockImplementation(() => <div>{text}</div>);
}

async function tap(name: string, index = 0) {
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name })[index]));
}

/** Closes the page on top, uncovering the tab. */
async function back(frame: Frame) {
  frame.pop();
  await pass(0);
}

async function open(): Promise<Frame> {
  return openOnFrame(MinePage.buildScreen());
}

async function openSignedIn(records: JsonValue = [user()]): Promise<Frame> {
  const frame = await open();
  await stubs.summary.last.answer(envelope(records));
  return frame;
}

fakeTimersPerTest();
beforeEach(() => {
  for (const s of Object.values(stubs)) s.reset();
  clipboard.writes = [];
  clipboard.refuse = false;
  spyPage(Pages.LoginPage, 'login');
});

describe('the Mine tab: the summary', () => {
  it('asks once when built and shows the card with the figures as they came', async () => {
    await open();
    expect(stubs.summary.calls).toHaveLength(1);
    expect(stubs.summary.last.params).toBeUndefined();
    expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
    expect(screen.queryByTestId('mine-card')).toBeNull();
    await stubs.summary.last.answer(envelope([user()]));
    const card = within(screen.getByTestId('mine-card'));
    expect(card.getByText('橙子')).toBeInTheDocument();
    expect(card.getByText('推广码:6001234')).toBeInTheDocument();
    expect(card.getByText('超级会员')).toBeInTheDocument();
    expect(card.getByTestId('mine-balance')).toHaveTextContent(/^128\.0$/);
    expect(card.getByTestId('mine-today')).toHaveTextContent(/^12$/);
    expect(stubs.summary.calls).toHaveLength(1);
  });

  it('one full card per record; missing or odd keys leave their places empty, never "null"', async () => {
    await openSignedIn([
      user({ userName: '甲', cashoutAmount: new JsonReal(3.5) }),
      { userName: '乙', headUrl: null, ownId: null, roleName: null, cashoutAmount: null },
      'not a record',
    ]);
    const cards = screen.getAllByTestId('mine-card');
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
    await stubs.summary.last.answer(unauthorized());
    expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
    expect(screen.queryByTestId('refresh-page')).toBeNull();
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'images/ic_moren.png');
    // the menus still work signed out
    await tap('我的收益');
    expect(stubs.income.calls).toHaveLength(1);

    await tap('点击登录');
    await pass(0);
    expect(frame.routes).toHaveLength(1);
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(stubs.summary.calls).toHaveLength(1);
  });

  it.each([
    ['a transport failure', (op: StubOperation) => op.last.failNetwork()],
    ['a failure code', (op: StubOperation) => op.last.answer(envelope(null, 'FAIL', '系统繁忙'))],
    ['a data that is not a list', (op: StubOperation) => op.last.answer(envelope({ userName: '甲' }))],
    [
      'a failure code without a remark',
      (op: StubOperation) => op.last.answer({ status: 200, data: { code: 'FAIL' } }),
    ],
  ])(
    '%s: its text stands in place of the card, the gear stays, and a pull-down asks again',
    async (_name, fail) => {
      await openSignedIn();
      await pullDown();
      expect(stubs.summary.calls).toHaveLength(2);
      await fail(stubs.summary);
      expect(screen.queryByTestId('mine-card')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(
        _name === 'a failure code' ? '系统繁忙' : '请求失败',
      );
      expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
      await pullDown();
      expect(stubs.summary.calls).toHaveLength(3);
      await stubs.summary.last.answer(envelope([user()]));
      expect(screen.getByTestId('mine-card')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a tap on the failure text asks once; the text goes while the request is out', async () => {
    await open();
    await stubs.summary.last.failNetwork();
    await tap('请求失败');
    expect(stubs.summary.calls).toHaveLength(2);
    // nothing is left for a second touch of the burst to land on
    expect(screen.queryByRole('alert')).toBeNull();
    await stubs.summary.last.answer(envelope(null, 'FAIL', '系统繁忙'));
    await tap('系统繁忙');
    expect(stubs.summary.calls).toHaveLength(3);
    await stubs.summary.last.answer(envelope([user()]));
    expect(screen.getByTestId('mine-card')).toBeInTheDocument();
  });

  it('shown again after a failure, the tab asks once per showing; shown with its card, it asks nothing', async () => {
    const tab = shellTab(() => MinePage.buildScreen());
    const showAgain = tab.showAgain;
    await openOnFrame(tab.element);
    await stubs.summary.last.failNetwork();
    await showAgain();
    expect(stubs.summary.calls).toHaveLength(2);
    // while that request is out there is no failure to ask again for
    await showAgain();
    expect(stubs.summary.calls).toHaveLength(2);
    await stubs.summary.last.answer(envelope([user()]));
    await showAgain();
    expect(stubs.summary.calls).toHaveLength(2);
    expect(screen.getByTestId('mine-card')).toBeInTheDocument();
  });

  it('a signed-out answer shows the signed-out card, with no failure text', async () => {
    await open();
    await stubs.summary.last.answer(unauthorized());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '点击登录' })).toBeInTheDocument();
  });

  it('the latest request decides: an older answer or failure that arrives later is dropped', async () => {
    // the list holds its header while a refresh is out, so two are sent here by hand
    const page = new PageInstance(MinePage.definition, null, { route: null, frame: null });
    void page.send(A.onLoadData());
    void page.send(A.onLoadData());
    const [first, second] = stubs.summary.calls;
    await second.answer(envelope([user({ userName: '新的' })]));
    await first.answer(envelope([user({ userName: '旧的' })]));
    expect(page.state.userList).toEqual([user({ userName: '新的' })]);
    void page.send(A.onLoadData());
    void page.send(A.onLoadData());
    const [, , third, fourth] = stubs.summary.calls;
    await fourth.answer(envelope([user({ userName: '最新' })]));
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
    clearToasts();
    await tap('复制');
    expect(await screen.findByText('复制失败！')).toBeInTheDocument();
    expect(screen.queryByText('复制成功！')).toBeNull();
  });
});

describe('the Mine tab: the earning menu', () => {
  const menu = [
    {
      label: '我的收益',
      op: () => stubs.income,
      query: '',
      page: () => Pages.MyIncomePage,
      data: [{ amount: 1 }],
      map: { searchResultList: [{ amount: 1 }] },
    },
    {
      label: '订单明细',
      op: () => stubs.orders,
      query: 'pageNum=1&pageSize=20',
      page: () => Pages.OrderPage,
      data: { list: [{ tradeId: '1' }], nextPage: 2 },
      map: { orderList: [{ tradeId: '1' }] },
    },
    {
      label: '历史提现',
      op: () => stubs.cashouts,
      query: 'pageNum=1&pageSize=20',
      page: () => Pages.CashoutRecordPage,
      data: { pageInfo: { list: [] }, nextPage: 0, totalMoney: 0 },
      map: { searchResultList: null },
    },
    {
      label: '我的粉丝',
      op: () => stubs.followers,
      query: 'followType=1&pageNum=1&pageSize=20',
      page: () => Pages.MyFollowerPage,
      data: { list: [{ account: 'a' }], nextPage: 0, total: 1 },
      map: { searchResultList: [{ account: 'a' }] },
    },
  ];

  it.each(menu)('$label asks first and opens its page with the answer', async (m) => {
    const frame = await openSignedIn();
    const opened = spyPage(m.page(), 'target');
    await tap(m.label);
    expect(m.op().calls).toHaveLength(1);
    expect(writeQuery(m.op().last.params)).toBe(m.query);
    expect(frame.routes).toHaveLength(1);
    // a slow answer shows the indicator after 300 ms; it goes with the answer
    await pass(299);
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('delayed-progress')).toBeInTheDocument();
    await m.op().last.answer(envelope(m.data));
    expect(screen.queryByTestId('delayed-progress')).toBeNull();
    expect(opened).toHaveBeenCalledWith(m.map);
    expect(frame.routes).toHaveLength(2);
    expect(await screen.findByText('target')).toBeInTheDocument();
  });

  it.each(menu)(
    '$label: UNAUTHORIZED opens the sign-in page above; FAIL shows its remark and opens nothing',
    async (m) => {
      const frame = await openSignedIn();
      const opened = spyPage(m.page(), 'target');
      await tap(m.label);
      await pass(400);
      expect(screen.getByTestId('delayed-progress')).toBeInTheDocument();
      await m.op().last.answer(envelope(null, 'FAIL', '系统繁忙'));
      expect(screen.queryByTestId('delayed-progress')).toBeNull();
      expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
      expect(frame.routes).toHaveLength(1);
      await tap(m.label);
      await m.op().last.answer(unauthorized());
      expect(frame.routes).toHaveLength(2);
      expect(await screen.findByText('login')).toBeInTheDocument();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it('"查看详情" does what "我的收益" does; an order answer without a row list hands over no rows', async () => {
    const frame = await openSignedIn();
    const income = spyPage(Pages.MyIncomePage, 'income');
    await tap('查看详情');
    expect(stubs.income.calls).toHaveLength(1);
    await stubs.income.last.answer(envelope([]));
    expect(income).toHaveBeenCalledWith({ searchResultList: [] });
    await back(frame);

    const orders = spyPage(Pages.OrderPage, 'orders');
    await tap('订单明细');
    await stubs.orders.last.answer(envelope({ nextPage: 0 }));
    expect(orders).toHaveBeenCalledWith({ orderList: [] });
  });
});

describe('the Mine tab: the other pages', () => {
  it.each([
    ['用户协议', () => Pages.UserXieYiPage],
    ['新手指南', () => Pages.NewUserPage],
    ['常见问题', () => Pages.NormalPage],
    ['关于我们', () => Pages.SetAboutPage],
    ['隐私条款', () => Pages.PrivateXieYiPage],
    ['联系我们', () => Pages.ContactPage],
  ])('%s opens its page with no map, asking nothing', async (label, page) => {
    const frame = await openSignedIn();
    const opened = spyPage(page(), 'static');
    await tap(label);
    expect(opened).toHaveBeenCalledWith();
    expect(frame.routes).toHaveLength(2);
    expect(stubs.summary.calls).toHaveLength(1);
  });

  it('the gear opens the settings with the stored user, or none', async () => {
    const frame = await openSignedIn();
    const settings = spyPage(Pages.SetupUserInfoPage, 'settings');
    const stored = new UserInfo(1, 'tok', '1', '138', '橙子', '6001234', null, null, null, 0.56);
    const read = vi.spyOn(DataUtil, 'getUserInfo').mockResolvedValueOnce(stored).mockResolvedValueOnce(null);
    await tap('设置');
    await pass(0);
    expect(settings).toHaveBeenLastCalledWith({ userInfo: stored });
    await back(frame);
    await tap('设置');
    await pass(0);
    expect(settings).toHaveBeenLastCalledWith({ userInfo: null });
    expect(read).toHaveBeenCalledTimes(2);
    expect(frame.routes).toHaveLength(2);
  });
});
