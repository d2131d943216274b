/*
 * Checks the income page against a test backend that holds each request until the test answers it.
 * A page is opened with a list of summaries, the answers are given by hand, and the figures are
 * then read back from the screen by their `data-key`. The first group follows the summary through
 * loading, failure and overtaking; the second follows the cash-out, the sign-in redirect and the
 * ways off the page. Holding the answers is what lets a test look at the page while a request is
 * still out.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { PageInstance } from '../../../framework/page';
import type { Frame } from '../../../platform/navigator';
import { fail, ok, settle } from '../../../test/fakeBackend';
import { openAlone, openPage, pageTestSetup, stackOf } from '../../../test/pageTest';
import { fakeTimersPerTest, pullDown } from '../../../test/timedPage';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { MyIncomeActionCreator as A } from './action';
import { MyIncomePage } from './page';

/**
 * Shared by the tests below: `backend` holds and answers the requests, `routes` records which
 * pages were opened and with what params.
 */
const { backend, routes } = pageTestSetup();
const INCOME = '/orders/queryMyIncome';
const CASHOUT = '/cashout/cashout';
const last = (path: string) => backend.lastHeld(path);

/**
 * The figures of one block in the order they stand on screen. The order matters, because a test
 * compares it with the keys read from the page.
 */
const KEYS = [
  'amount',
  'todayCount',
  'todayPayYu',
  'todayPayReal',
  'yestdayCount',
  'yestdayPayYu',
  'yestdayPayReal',
  'monthPayYu',
  'monthPayReal',
  'lastPayYu',
  'lastPayReal',
];

/**
 * Builds one record by asking `value` for each key. Undefined leaves the key out of the record
 * while null is stored, so a missing key and a null can be tested apart.
 */
function summary(value: (key: string) => JsonValue | undefined): JsonMap {
  const m: JsonMap = {};
  for (const k of KEYS) {
    const v = value(k);
    if (v !== undefined) m[k] = v;
  }
  return m;
}

/** The text shown for each key, in block order. */
function shown(block: HTMLElement): Record<string, string> {
  // The matcher looks at the attribute and ignores the text, so places that show nothing are found
  // too and come back as ''. A block without a single `data-key` element would make `getAllByText`
  // throw.
  const out: Record<string, string> = {};
  for (const el of within(block).getAllByText((_t, e) => e?.hasAttribute('data-key') ?? false)) {
    out[el.getAttribute('data-key') ?? ''] = el.textContent ?? '';
  }
  return out;
}

/**
 * Uses the `queryAll` form, which gives an empty array when there is no block; the `getAll` form
 * would throw there.
 */
function blocks(): HTMLElement[] {
  return screen.queryAllByTestId('income-block');
}

/**
 * `getByRole` throws unless exactly one button has the name, so this works only while a single
 * block is on screen.
 */
async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

async function open(list: JsonValue = [summary(() => 1)]): Promise<Frame> {
  return openAlone(MyIncomePage.buildScreen({ searchResultList: list }));
}

fakeTimersPerTest();
// Both paths are held before each test, so no answer comes in until the test gives it.
beforeEach(() => {
  backend.hold(INCOME).hold(CASHOUT);
});

describe('the income page: the summary', () => {
  it('shows the values handed over, asks again at once, and the answer replaces them', async () => {
    await open([summary(() => 7)]);
    // Read before any answer is given, so the sevens can only come from the list handed over.
    expect(Object.values(shown(blocks()[0]))).toEqual(KEYS.map(() => '7'));
    expect(backend.queries(INCOME)).toEqual([null]);
    // The real 128 must keep its decimal and show as "128.0", while the integer 3 shows as "3".
    await last(INCOME).answer(ok([summary((k) => (k === 'amount' ? new JsonReal(128) : 3))]));
    expect(shown(blocks()[0]).amount).toBe('128.0');
    expect(shown(blocks()[0]).todayCount).toBe('3');
  });

  it.each([
    ['the integer 12', 12, '12'],
    ['the real 12.0', new JsonReal(12), '12.0'],
    ['the real 12.5', new JsonReal(12.5), '12.5'],
    ['the integer 0', 0, '0'],
    ['the text "abc"', 'abc', 'abc'],
    ['a missing key', undefined, ''],
    ['null', null, ''],
  ])('%s shows as %j in every place', async (_name, value, text) => {
    // Opened without a summary, so the block that is read can only come from the answer.
    await open([]);
    await last(INCOME).answer(ok([summary(() => value)]));
    const texts = shown(blocks()[0]);
    // The keys are compared as well as the texts, so a place that is left out fails the test even
    // where its text would be empty.
    expect(Object.keys(texts)).toEqual(KEYS);
    for (const k of KEYS) expect(texts[k]).toBe(text);
  });

  it('no list shows no block; two records show two blocks, each with its buttons', async () => {
    // A text in place of the list counts as no list: the title stays, but there is no block and so
    // no button. The answer then brings both blocks.
    await open('not a list');
    expect(blocks()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '提现' })).toBeNull();
    expect(screen.getByRole('heading', { name: '我的收益' })).toBeInTheDocument();
    await last(INCOME).answer(ok([summary(() => 1), summary(() => 2)]));
    expect(blocks()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '提现' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '账单详情' })).toHaveLength(2);
  });

  it('a failed load says why (请求失败 without a remark) and keeps the summary; a data that is not a list changes nothing', async () => {
    await open([summary(() => 5)]);
    await last(INCOME).answer(fail('系统繁忙'));
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    await pullDown();
    // An answer that succeeds but carries a map, not a list. The reducer returns the old state, so
    // the 9 must not show.
    await last(INCOME).answer(ok({ amount: 9 }));
    await pullDown();
    await last(INCOME).answer({ code: 'FAIL' });
    // One request from the opening and one from each of the two pull-downs. The 5 handed over has
    // outlived a failure, a wrong shape and a failure without a remark.
    expect(backend.sent(INCOME)).toHaveLength(3);
    expect(shown(blocks()[0]).amount).toBe('5');
    expect(screen.getByText('请求失败')).toBeInTheDocument();
  });

  it('the latest request decides: an older answer that arrives later is dropped', async () => {
    // the list holds its header while a refresh is out, so two are sent here by hand
    const page = new PageInstance(MyIncomePage.definition, null, { route: null, frame: null });
    // The promises are not awaited, since they settle only after answers that are given further
    // down.
    void page.send(A.onLoadData());
    void page.send(A.onLoadData());
    await settle();
    const [first, second] = backend.heldFor(INCOME);
    // Answered in reverse order. The second request holds the current ticket, so its 2 is taken
    // in, and the 1 that follows is dropped.
    await second.answer(ok([summary(() => 2)]));
    await first.answer(ok([summary(() => 1)]));
    expect(page.state.searchResultList).toEqual([summary(() => 2)]);
  });
});

describe('the income page: cash-out and the ways out', () => {
  it('a second tap while the cash-out runs sends nothing; after the answer a tap sends again', async () => {
    const frame = await open();
    await tap('提现');
    // The first cash-out is still held here, so this tap must leave the count at one request.
    await tap('提现');
    expect(backend.queries(CASHOUT)).toEqual([null]);
    await last(CASHOUT).answer(fail('可提现余额不足1元'));
    expect(await screen.findByText('可提现余额不足1元')).toBeInTheDocument();
    // A failed cash-out shows its reason and stays on the page.
    expect(frame.routes).toHaveLength(1);

    await tap('提现');
    expect(backend.sent(CASHOUT)).toHaveLength(2);
    // A request that breaks off without any answer ends in the general text, and the button must
    // take taps again afterwards.
    await last(CASHOUT).answer('network');
    expect(await screen.findByText('请求失败')).toBeInTheDocument();

    await tap('提现');
    expect(backend.sent(CASHOUT)).toHaveLength(3);
    expect(routes.opened).toEqual([]);
    // The records page opens even though the answer carries null, because the success handler does
    // not look at the data.
    await last(CASHOUT).answer(ok(null));
    expect(routes.opened).toEqual([{ name: 'CashoutRecordPage', params: null }]);
    expect(frame.routes).toHaveLength(2);
    expect(stackOf(frame).at(-1)).toBe('CashoutRecordPage');
    // the summary is not asked again
    expect(backend.sent(INCOME)).toHaveLength(1);
  });

  it('UNAUTHORIZED on the cash-out replaces the page by the sign-in page', async () => {
    const frame = await open();
    await tap('提现');
    await last(CASHOUT).answer(fail('未登录', 'UNAUTHORIZED'));
    // Still one route: the sign-in page took the place of the income page and was not put on top
    // of it.
    expect(frame.routes).toHaveLength(1);
    expect(stackOf(frame)).toEqual(['LoginPage']);
    expect(routes.names()).toEqual(['LoginPage']);
  });

  it('"账单详情" opens the records; the back arrow asks for a new shell on the Mine tab in place of the old', async () => {
    const { frame } = await openPage(MyIncomePage.buildScreen({ searchResultList: [summary(() => 1)] }));
    await tap('账单详情');
    // The income page was opened above another page, so the records make the third route.
    expect(frame.routes).toHaveLength(3);
    expect(stackOf(frame).at(-1)).toBe('CashoutRecordPage');
    expect(routes.paramsOf('CashoutRecordPage')).toEqual([null]);
    // Both buttons can lead to the records page; this shows that "账单详情" gets there without asking
    // for a payout.
    expect(backend.sent(CASHOUT)).toHaveLength(0);
    // Leaves the records page first, so that the back arrow tapped next is the income page's own.
    await act(async () => frame.pop());
    await settle();
    await tap('返回');
    // the shell alone on the stack, the page and all below it gone
    expect(routes.paramsOf('Shell')).toEqual([{ currentIndex: 3 }]);
    expect(stackOf(frame)).toEqual(['Shell']);
  });
});
