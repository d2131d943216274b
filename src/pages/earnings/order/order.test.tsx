/*
 * Checks the orders page against a test backend that holds each request until it is answered by
 * hand. Most tests open the page with a few rows, pull or tap a tab, compare the query that went
 * out, and then answer it to see which rows stay. Pages and answers are built by small helpers,
 * with the order number in the title so that rows can be told apart. The last group looks at
 * single rows: status, prices, copying and the back arrow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import type { Frame } from '../../../platform/navigator';
import { DataUtil } from '../../../platform/dataUtil';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup, stackOf } from '../../../test/pageTest';
import { fakeTimersPerTest, pass, pullDown, pullUpOnFirst, tapTab } from '../../../test/timedPage';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { OrderPage } from './page';

const { backend, routes } = pageTestSetup();
const ORDERS = '/orders/queryMyOrders';
/**
 * The newest request still held. Tests that need an older one later keep it in a variable before
 * they send the next.
 */
const last = () => backend.lastHeld(ORDERS);

/**
 * `vi.mock` is moved above the other statements of the module, so the object its factory uses has
 * to be created by `vi.hoisted` to exist by then.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('../../../platform/clipboard', () => ({
  readText: async () => null,
  writeText: async (t: string) => {
    // `clipboard.writes` is looked up at each call, so the fresh array set before every test is
    // the one that gets filled.
    clipboard.writes.push(t);
    return true;
  },
}));

/**
 * A paid order with all its fields. `extra` is spread last, so it can replace any of them:
 * `order(1, { tkStatus: 3 })` keeps the title "订单1" but is settled.
 */
function order(n: number, extra: JsonMap = {}): JsonMap {
  return {
    tkStatus: 12,
    pubShareFee: new JsonReal(1.5),
    pubSharePreFee: new JsonReal(2.5),
    tkPaidTime: '2024-06-18 10:00:00',
    itemTitle: `订单${n}`,
    alipayTotalPrice: new JsonReal(30.5),
    tradeId: `9000${n}`,
    ...extra,
  };
}

/**
 * Orders with consecutive numbers: `page(4)` gives 4, 5 and 6. The first argument is a starting
 * number, not a page number or a size.
 */
function page(from: number, count = 3): JsonMap[] {
  return Array.from({ length: count }, (_, i) => order(from + i));
}

/**
 * The default `nextPage` of 2 means there is more to come; the tests pass 0 for the end of the
 * list.
 */
function answer(list: JsonValue[], nextPage = 2): JsonMap {
  return { list, nextPage };
}

function rows(): HTMLElement[] {
  return screen.queryAllByTestId('order-row');
}

/**
 * The pattern wants digits straight after "订单" and nothing more, so the status labels and the
 * trade id line of the same row do not match. A row without such a title makes `getByText` throw.
 */
function titles(): string[] {
  return rows().map((r) => within(r).getByText(/^订单\d+$/).textContent ?? '');
}

/**
 * The queries sent so far, oldest first, so `sent()[1]` is the second request and `at(-1)` the
 * latest.
 */
function sent(): (string | null)[] {
  return backend.queries(ORDERS);
}

async function open(list: readonly JsonValue[] = page(1)): Promise<Frame> {
  return openAlone(OrderPage.buildScreen({ orderList: list }));
}

const pullUp = () => pullUpOnFirst('order-row');

fakeTimersPerTest();
// Runs before each test, so no held request path or copied text depends on the test before.
beforeEach(async () => {
  backend.hold(ORDERS);
  clipboard.writes = [];
  // as at start-up: the page asks nothing when opened, and its first request finds the stores read
  await DataUtil.load();
});

describe('the orders page: the rows handed over', () => {
  it('shows them at once and asks nothing; a pull-down sends nothing, a pull-up asks page 2 and appends', async () => {
    await open();
    expect(titles()).toEqual(['订单1', '订单2', '订单3']);
    await pullDown();
    // No load of the page's own has come in yet, so the pull-down leaves the rows alone and asks
    // nothing.
    expect(backend.sent(ORDERS)).toHaveLength(0);
    await pullUp();
    // The rows handed over count as page 1, so the first request is for page 2. "全部" has no
    // status, which the query shows as a bare `tkStatus` without a value.
    expect(sent()).toEqual(['tkStatus&pageNum=2&pageSize=20']);
    await last().answer(ok(answer(page(4))));
    expect(titles()).toHaveLength(6);
    // from then on a pull-down reloads page 1 and replaces the rows
    await pullDown();
    // The answer to the pull-up has ended the opening phase, so the same gesture that sent nothing
    // before now asks for page 1.
    expect(sent()[1]).toBe('tkStatus&pageNum=1&pageSize=20');
    await last().answer(ok(answer(page(10))));
    expect(titles()).toEqual(['订单10', '订单11', '订单12']);
  });

  // The outer array is the table, the next one a row, and the innermost the single argument: an
  // empty list.
  it.each([[[]]])('opened with %j: no rows, and only a tab tap loads', async (list) => {
    await open(list);
    expect(rows()).toHaveLength(0);
    // Having no rows makes no difference: a pull-down still sends nothing before the first load.
    await pullDown();
    expect(backend.sent(ORDERS)).toHaveLength(0);
    await tapTab('全部');
    expect(sent()).toEqual(['tkStatus&pageNum=1&pageSize=20']);
  });
});

describe('the orders page: tabs and paging', () => {
  // "全部" stands twice in the table to show that a tap on the tab already selected loads again.
  it('each tab empties the list at once and asks page 1 of its status', async () => {
    await open();
    for (const [name, query] of [
      ['已付款', 'tkStatus=12&pageNum=1&pageSize=20'],
      ['已结算', 'tkStatus=3&pageNum=1&pageSize=20'],
      ['已失效', 'tkStatus=13&pageNum=1&pageSize=20'],
      ['全部', 'tkStatus&pageNum=1&pageSize=20'],
      ['全部', 'tkStatus&pageNum=1&pageSize=20'],
    ] as const) {
      await tapTab(name);
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
      // The request is still held at this point, so the list was emptied by the tap and not by the
      // answer.
      expect(rows()).toHaveLength(0);
      expect(sent().at(-1)).toBe(query);
      // 20 is the first order number, so this answer has the three orders 20 to 22, which is why
      // three rows are expected.
      await last().answer(ok(answer(page(20))));
      expect(rows()).toHaveLength(3);
    }
  });

  it('an answer of another tab or an overtaken load-more never shows', async () => {
    await open();
    await pullUp();
    // Kept now, because after the next tap `last()` gives the newer request.
    const more = last();
    await tapTab('已付款');
    const paid = last();
    await tapTab('已结算');
    // The newest request is answered first and the two overtaken ones after it, so any late answer
    // that was taken in would add to or replace the single row.
    await last().answer(ok(answer([order(30, { tkStatus: 3 })])));
    await more.answer(ok(answer(page(4))));
    await paid.answer(ok(answer(page(50))));
    expect(titles()).toEqual(['订单30']);
  });

  it('a pull-down empties the list at once; a failed one leaves it empty and says why', async () => {
    await open();
    // A load of the page's own has to come in first; without it the pull-down below would send
    // nothing and keep the rows.
    await tapTab('已付款');
    await last().answer(ok(answer(page(1))));
    expect(rows()).toHaveLength(3);
    await pullDown();
    expect(sent().at(-1)).toBe('tkStatus=12&pageNum=1&pageSize=20');
    expect(rows()).toHaveLength(0);
    await last().answer(fail('系统繁忙'));
    // The rows from before the pull-down do not come back after the failure, though the chosen tab
    // stays selected.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已付款' })).toHaveAttribute('aria-pressed', 'true');
    // The failure does not block the list: the next pull-down asks again and fills it.
    await pullDown();
    await last().answer(ok(answer(page(7))));
    expect(titles()).toEqual(['订单7', '订单8', '订单9']);
  });

  it('a failed load-more says why, 请求失败 without a remark, and the next pull-up asks the same page', async () => {
    await open();
    await pullUp();
    await last().answer({ code: 'FAIL' });
    expect(screen.getByText('请求失败')).toBeInTheDocument();
    await pullUp();
    // The page number moves on only when an answer is taken in, so the failure leads to page 2
    // twice, and page 3 follows once page 2 has come.
    expect(sent()).toEqual(['tkStatus&pageNum=2&pageSize=20', 'tkStatus&pageNum=2&pageSize=20']);
    await last().answer(ok(answer(page(4))));
    await pullUp();
    expect(sent()[2]).toBe('tkStatus&pageNum=3&pageSize=20');
  });

  it('nextPage 0 sets the footer to "已经没有了"; a pull-down sets it back, a tab tap keeps it', async () => {
    await open();
    await pullUp();
    // The answer has no rows and a `nextPage` of 0, which is what turns the footer text.
    await last().answer(ok(answer([], 0)));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('已经没有了'));
    // a further pull-up still asks
    await pullUp();
    // The empty answer still counted as page 2, so page 3 is next.
    expect(sent().at(-1)).toBe('tkStatus&pageNum=3&pageSize=20');
    // A later answer with `nextPage` 2 does not turn the text back.
    await last().answer(ok(answer([], 2)));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('已经没有了'));

    // The tap reloads the list under another status, yet the footer keeps its text after a full
    // load and a further pull-up.
    await tapTab('已付款');
    await last().answer(ok(answer(page(1))));
    await pullUp();
    await last().answer(ok(answer([])));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('已经没有了'));

    await pullDown();
    await last().answer(ok(answer(page(1))));
    await pullUp();
    await last().answer(ok(answer([])));
    // The same steps as after the tab tap, but begun with a pull-down, which is what resets the
    // text.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('加载成功'));
  });

  it('UNAUTHORIZED replaces the page by the sign-in page', async () => {
    const frame = await open();
    await pullUp();
    await last().answer(fail('未登录', 'UNAUTHORIZED'));
    // The count stays at one because the sign-in page replaces the orders page.
    expect(frame.routes).toHaveLength(1);
    expect(stackOf(frame)).toEqual(['LoginPage']);
    expect(routes.names()).toEqual(['LoginPage']);
  });
});

describe('the orders page: rows', () => {
  // Status 3 shows `pubShareFee` (1.5), status 12 shows `pubSharePreFee` (2.5), and 13 a fixed
  // zero whatever the fees are. An unknown status such as 99 is treated like a missing one.
  it.each([
    [3, '订单结算', '赚佣￥1.5'],
    [12, '订单付款', '预估￥2.5'],
    [13, '订单失效', '￥0.00'],
    [99, '全部', '0'],
    [null, '全部', '0'],
  ])('status %s shows %s and %s', async (tkStatus, label, commission) => {
    await open([order(1, { tkStatus })]);
    const row = within(rows()[0]);
    expect(row.getByText(label)).toBeInTheDocument();
    const fee = row.getByText(commission);
    // An `S` element strikes the amount through; only the failed order may have it.
    expect(fee.tagName === 'S').toBe(tkStatus === 13);
  });

  it('prices as they came, an empty trade id without its line, and "复制" copies the bare number', async () => {
    // Three cases in one list: an integer price with a trade id, a real price with an empty id,
    // and a settled order whose price, id, fee and title are null.
    await open([
      order(1, { alipayTotalPrice: 12 }),
      order(2, { alipayTotalPrice: new JsonReal(12), tradeId: '' }),
      order(3, { alipayTotalPrice: null, tradeId: null, tkStatus: 3, pubShareFee: null, itemTitle: null }),
    ]);
    const [first, second, third] = rows();
    expect(within(first).getByText('￥12')).toBeInTheDocument();
    expect(within(first).getByText('订单单号:90001')).toBeInTheDocument();
    // The same 12 as a real keeps its decimal, so the row must not turn prices into plain numbers
    // before showing them.
    expect(within(second).getByText('￥12.0')).toBeInTheDocument();
    expect(within(second).queryByText(/订单单号/)).toBeNull();
    expect(within(second).queryByRole('button', { name: '复制' })).toBeNull();
    // Missing values must leave gaps, not the word "null".
    expect(third).not.toHaveTextContent('null');
    expect(within(third).queryByRole('button', { name: '复制' })).toBeNull();

    await act(async () => fireEvent.click(within(first).getByRole('button', { name: '复制' })));
    // The copied text comes without the "订单单号:" that stands before the number on screen.
    expect(clipboard.writes).toEqual(['90001']);
    expect(await screen.findByText('复制成功！')).toBeInTheDocument();
  });

  it('the back arrow pops the page', async () => {
    const frame = await open();
    // A second orders page goes on top, so there is a page below for the back arrow to return to.
    frame.push({ element: OrderPage.buildScreen({ orderList: page(7) }) });
    await pass(0);
    expect(frame.routes).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await pass(0);
    expect(frame.routes).toHaveLength(1);
  });
});
