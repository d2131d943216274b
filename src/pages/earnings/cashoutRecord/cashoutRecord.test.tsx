/*
 * Runs the whole page against a fake backend that holds requests to `RECORDS` until a test answers
 * them. A test opens the page, pulls the list up or down, checks the queries sent, then answers
 * and reads the rows, total or footer from the screen. Because answers are held, two requests can
 * be out together and be answered in the wrong order. Timers are faked, and the hold is set again
 * before each test, ahead of `open`, since the page sends its first request on its own.
 */
import type { RouteParams } from '../../../framework/routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import type { Frame } from '../../../platform/navigator';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { fakeTimersPerTest, pass, pullDown, pullUpOnFirst } from '../../../test/timedPage';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { CashoutRecordPage } from './page';

const { backend } = pageTestSetup();
const RECORDS = '/cashout/queryCashoutRecordForPage';
/**
 * Looks up the newest held request at the moment of the call. A test that needs an older one must
 * keep it before the next request goes out.
 */
const last = () => backend.lastHeld(RECORDS);

/**
 * `extra` is spread last, so it overrides the defaults, also with null.
 */
function record(n: number, extra: JsonMap = {}): JsonMap {
  return {
    title: `提现${n}`,
    cashoutTime: '2024-06-18 21:30:00',
    content: '支付宝账号：138****8000',
    cashoutAmount: 100,
    ...extra,
  };
}

/**
 * `page(4)` gives records 4, 5 and 6.
 */
function page(from: number, count = 3): JsonMap[] {
  return Array.from({ length: count }, (_, i) => record(from + i));
}

/**
 * Stands for a key left out altogether. Passing undefined would not do, as it would bring in the
 * default of 300, and null is a case of its own.
 */
const OMIT: unique symbol = Symbol('omit');

/**
 * An undefined `list` leaves out `pageInfo` as a whole, which differs from sending an empty list.
 */
function answer(
  list: JsonValue[] | undefined,
  nextPage = 2,
  totalMoney: JsonValue | typeof OMIT = 300,
): JsonMap {
  const data: JsonMap = { nextPage };
  if (list !== undefined) data.pageInfo = { list };
  if (totalMoney !== OMIT) data.totalMoney = totalMoney;
  return data;
}

/**
 * `getByText` throws when a row has no matching title, so a row drawn without one fails the test
 * instead of being skipped.
 */
function titles(): string[] {
  return screen.queryAllByTestId('record-row').map((r) => within(r).getByText(/^提现\d+$/).textContent ?? '');
}

function sent(): (string | null)[] {
  return backend.queries(RECORDS);
}

function total(): string {
  return screen.getByTestId('record-total').textContent ?? '';
}

/**
 * By default the page is handed record 99, which no answer contains; if it showed up, the page
 * would be using its parameters. Null opens it with none.
 */
async function open(
  params: RouteParams['CashoutRecordPage'] | null = { searchResultList: [record(99)] },
): Promise<Frame> {
  return openAlone(CashoutRecordPage.buildScreen(params));
}

const pullUp = () => pullUpOnFirst('record-row');

fakeTimersPerTest();
beforeEach(() => {
  backend.hold(RECORDS);
});

describe('the cash-out records page', () => {
  it('ignores what it was handed, shows 0 and asks page 1 itself, then the rows and the total', async () => {
    await open();
    expect(titles()).toEqual([]);
    expect(total()).toBe('0');
    expect(sent()).toEqual(['pageNum=1&pageSize=20']);
    await last().answer(ok(answer(page(1), 2, 1234)));
    expect(titles()).toEqual(['提现1', '提现2', '提现3']);
    expect(total()).toBe('1234');
    expect(screen.getByRole('heading', { name: '提现记录' })).toBeInTheDocument();
  });

  it('a pull-up asks page 2 and appends; a failed page says why and is asked again', async () => {
    await open(null);
    await last().answer(ok(answer(page(1))));
    await pullUp();
    expect(sent()[1]).toBe('pageNum=2&pageSize=20');
    // A failed page does not move the paging on: requests 2, 3 and 4 all ask page 2, and page 3 is
    // asked after the success.
    await last().answer(fail('系统繁忙'));
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    await pullUp();
    expect(sent()[2]).toBe('pageNum=2&pageSize=20');
    await last().answer('network');
    expect(screen.getByText('请求失败')).toBeInTheDocument();
    await pullUp();
    expect(sent()[3]).toBe('pageNum=2&pageSize=20');
    await last().answer(ok(answer(page(4))));
    expect(titles()).toHaveLength(6);
    await pullUp();
    expect(sent()[4]).toBe('pageNum=3&pageSize=20');
  });

  it('a pull-down asks page 1 and replaces; an answer it overtook is dropped', async () => {
    await open(null);
    await last().answer(ok(answer(page(1))));
    await pullUp();
    // Kept before the pull-down, because `last()` then means the new page 1 request.
    const more = last();
    await pullDown();
    expect(sent()[2]).toBe('pageNum=1&pageSize=20');
    await last().answer(ok(answer(page(10), 2, 50)));
    // The late answer differs in both rows and total, so the checks below show that neither part
    // of it was taken in.
    await more.answer(ok(answer(page(4), 2, 999)));
    expect(titles()).toEqual(['提现10', '提现11', '提现12']);
    expect(total()).toBe('50');
  });

  // The first answer sets 77, which is neither the starting 0 nor the default 300, so a kept total
  // can be told from a reset one. `JsonReal(300)` shows as 300.0, unlike the integer 300.
  it.each([
    ['an integer', 300, '300'],
    ['a whole real', new JsonReal(300), '300.0'],
    ['a real with a fraction', new JsonReal(12.5), '12.5'],
    ['a text', 'abc', '77'],
    ['null', null, '77'],
    ['a missing key', OMIT as typeof OMIT, '77'],
  ])('a total as %s shows %s', async (_name, totalMoney, text) => {
    await open(null);
    await last().answer(ok(answer(page(1), 2, 77)));
    await pullDown();
    await last().answer(ok(answer(page(1), 2, totalMoney)));
    expect(total()).toBe(text);
  });

  it('amounts with "-" in front; an answer without rows counts as none; odd rows show empty places', async () => {
    await open(null);
    await last().answer(
      ok(
        answer([
          record(1),
          record(2, { cashoutAmount: new JsonReal(12.5) }),
          record(3, { cashoutAmount: '8.8' }),
          record(4, { cashoutAmount: null, content: null, cashoutTime: 5 }),
        ]),
      ),
    );
    const rows = screen.getAllByTestId('record-row');
    expect(within(rows[0]).getByText('-100')).toBeInTheDocument();
    expect(within(rows[1]).getByText('-12.5')).toBeInTheDocument();
    expect(within(rows[2]).getByText('-8.8')).toBeInTheDocument();
    expect(rows[3]).not.toHaveTextContent('null');
    // This holds because `cashoutTime` was replaced by 5; the default date has hyphens of its own.
    expect(rows[3]).not.toHaveTextContent('-');
    await pullUp();
    // The same lack of rows has two outcomes: a pull-up adds nothing and keeps the 4 rows, while a
    // pull-down replaces them with none.
    await last().answer(ok(answer(undefined)));
    expect(titles()).toHaveLength(4);
    await pullDown();
    await last().answer(ok('not a map'));
    expect(titles()).toHaveLength(0);
  });

  it('the footer: "已经没有了" after nextPage 0, "加载成功" again after a pull-down', async () => {
    await open(null);
    await last().answer(ok(answer(page(1), 0)));
    await pullUp();
    // `nextPage` 0 changes the footer text but does not stop the next pull-up from asking page 2.
    expect(sent()[1]).toBe('pageNum=2&pageSize=20');
    await last().answer(ok(answer([], 0)));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('已经没有了'));
    await pullDown();
    await last().answer(ok(answer(page(1))));
    await pullUp();
    await last().answer(ok(answer([])));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('加载成功'));
  });

  it('the back arrow pops the page', async () => {
    const frame = await open(null);
    // A second copy goes on top so that the pop has a page to return to; one route must remain.
    frame.push({ element: CashoutRecordPage.buildScreen() });
    await pass(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await pass(0);
    expect(frame.routes).toHaveLength(1);
  });
});
