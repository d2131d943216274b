/*
 * Runs the followers page against a fake backend that holds its requests, so a test chooses when
 * and in what order they are answered. The checks compare the query of each request, which carries
 * the `followType` of the tab, with the rows, total and footer on the screen. Tabs, pull-downs and
 * pull-ups share one paging, and the tests that mix them check that an overtaken answer is
 * dropped. Holding is set up again before each test, ahead of the page's own first request.
 */
import { screen, waitFor, within } from '@testing-library/preact';
import type { Frame } from '../../../platform/navigator';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup, stackOf } from '../../../test/pageTest';
import { fakeTimersPerTest, pullDown, pullUpOnFirst, tapTab } from '../../../test/timedPage';
import { JsonReal, type JsonMap, type JsonValue } from '../../../util/json';
import { MyFollowerPage } from './page';

const { backend, routes } = pageTestSetup();
const FOLLOWERS = '/orders/queryAllFollowers';
/**
 * Means the newest request at the time of the call, so older ones are stored in a variable before
 * the next action.
 */
const last = () => backend.lastHeld(FOLLOWERS);

/**
 * Later keys win in the spread, so `extra` can replace a default with null.
 */
function follower(n: number, extra: JsonMap = {}): JsonMap {
  return { account: `粉丝${n}`, register: '2024-06-01', nextFollowerNum: 2, ...extra };
}

function page(from: number, count = 3): JsonMap[] {
  return Array.from({ length: count }, (_, i) => follower(from + i));
}

/**
 * With an undefined `list` the key is absent from the answer, while `nextPage` and `total` are
 * still sent.
 */
function answer(list: JsonValue[] | undefined, nextPage = 2, total: JsonValue = 53): JsonMap {
  const data: JsonMap = { nextPage, total };
  if (list !== undefined) data.list = list;
  return data;
}

function rows(): HTMLElement[] {
  return screen.queryAllByTestId('follower-row');
}

function accounts(): string[] {
  return rows().map((r) => within(r).getByText(/^粉丝\d+$/).textContent ?? '');
}

function sent(): (string | null)[] {
  return backend.queries(FOLLOWERS);
}

function total(): string {
  return screen.getByTestId('follower-total').textContent ?? '';
}

/**
 * Follower 99 is in no answer, so seeing it would mean that the page had used its parameters.
 */
async function open(): Promise<Frame> {
  return openAlone(MyFollowerPage.buildScreen({ searchResultList: [follower(99)] }));
}

const pullUp = () => pullUpOnFirst('follower-row');

fakeTimersPerTest();
beforeEach(() => {
  backend.hold(FOLLOWERS);
});

describe('the followers page', () => {
  it('ignores what it was handed: 0 and no rows, then page 1 of all followers with the total', async () => {
    await open();
    expect(accounts()).toEqual([]);
    expect(total()).toBe('0');
    expect(screen.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    expect(sent()).toEqual(['followType=1&pageNum=1&pageSize=20']);
    await last().answer(ok(answer(page(1))));
    expect(accounts()).toEqual(['粉丝1', '粉丝2', '粉丝3']);
    expect(total()).toBe('53');
  });

  it('a pull-up appends page 2; a failed page says why and is asked again', async () => {
    await open();
    await last().answer(ok(answer(page(1))));
    await pullUp();
    expect(sent()[1]).toBe('followType=1&pageNum=2&pageSize=20');
    await last().answer(fail('系统繁忙'));
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    // The failure did not advance the paging, so page 2 is asked once more.
    await pullUp();
    expect(sent()[2]).toBe('followType=1&pageNum=2&pageSize=20');
    await last().answer(ok(answer(page(4))));
    expect(accounts()).toHaveLength(6);
  });

  it('the tabs ask page 1 of their kind; the total changes with the answer; a slow answer of the previous tab never shows', async () => {
    await open();
    await last().answer(ok(answer(page(1))));
    await pullUp();
    // Three requests end up open at once: page 2 of the first tab, then page 1 of the second and
    // of the third. Both older ones are kept so they can be answered last.
    const more = last();
    await tapTab('直接粉丝');
    expect(screen.getByRole('button', { name: '直接粉丝' })).toHaveAttribute('aria-pressed', 'true');
    expect(rows()).toHaveLength(0);
    // A tab tap empties the rows at once but leaves the total until an answer brings another.
    expect(total()).toBe('53');
    expect(sent().at(-1)).toBe('followType=2&pageNum=1&pageSize=20');
    const direct = last();
    await tapTab('推广粉丝');
    expect(sent().at(-1)).toBe('followType=3&pageNum=1&pageSize=20');
    await last().answer(ok(answer(page(40), 2, 22)));
    // The two late answers carry totals 31 and 53. The page must still show 22 and rows 40 to 42,
    // from the tab tapped last.
    await direct.answer(ok(answer(page(20), 2, 31)));
    await more.answer(ok(answer(page(4))));
    expect(accounts()).toEqual(['粉丝40', '粉丝41', '粉丝42']);
    expect(total()).toBe('22');
    // the next page is of the tab shown
    await pullUp();
    // Page 2, not 3: the dropped answers did not count towards the paging of this tab.
    expect(sent().at(-1)).toBe('followType=3&pageNum=2&pageSize=20');
    // a pull-down reloads the tab shown
    await last().answer(ok(answer(page(43))));
    await pullDown();
    expect(sent().at(-1)).toBe('followType=3&pageNum=1&pageSize=20');
  });

  // The first answer sets 53 and the second carries the value under test. The text '30' looks like
  // a number, yet it keeps 53, because just a JSON number replaces the total.
  it.each([
    ['a real with a fraction', new JsonReal(12.5), '12.5'],
    ['a text', '30', '53'],
    ['null', null, '53'],
  ])('a total as %s shows %s', async (_name, value, text) => {
    await open();
    await last().answer(ok(answer(page(1))));
    await pullDown();
    await last().answer(ok(answer(page(1), 2, value)));
    expect(total()).toBe(text);
  });

  // Zero is a real count and is shown, while null hides the whole phrase and not just its figure.
  it('rows: "已推0人"; odd rows show empty places; no row list counts as no rows', async () => {
    await open();
    await last().answer(
      ok(
        answer([follower(1, { nextFollowerNum: 0 }), follower(2, { nextFollowerNum: null, register: null })]),
      ),
    );
    expect(within(rows()[0]).getByText('已推0人')).toBeInTheDocument();
    expect(rows()[1]).not.toHaveTextContent('null');
    expect(rows()[1]).not.toHaveTextContent('已推');
    await pullUp();
    // An answer without the `list` key adds no rows, and the two already loaded stay.
    await last().answer(ok(answer(undefined)));
    expect(rows()).toHaveLength(2);
  });

  // The first answer has `nextPage` 0 and the later ones have 2, so the text at the end can come
  // from the first alone: neither a refresh nor a later answer clears it.
  it('the footer stays "已经没有了" once an answer says so, across refreshes', async () => {
    await open();
    await last().answer(ok(answer(page(1), 0)));
    await pullDown();
    await last().answer(ok(answer(page(1), 2)));
    await pullUp();
    await last().answer(ok(answer([])));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('已经没有了'));
  });

  // One route is left, so the sign-in page took the place of this one instead of lying on top of
  // it.
  it('UNAUTHORIZED replaces the page by the sign-in page', async () => {
    const frame = await open();
    await last().answer(fail('未登录', 'UNAUTHORIZED'));
    expect(frame.routes).toHaveLength(1);
    expect(stackOf(frame)).toEqual(['LoginPage']);
    expect(routes.names()).toEqual(['LoginPage']);
  });
});
