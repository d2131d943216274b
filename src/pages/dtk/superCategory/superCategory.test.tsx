/*
 * Checks the category tab against a fake backend that holds the tree request until the test
 * answers it. The suites go from the first load and the row taps, through hiding and showing the
 * tab, to the loading indicator and the panel's scroll position. Some tests keep a handle on an
 * older request and answer it after a newer one, to exercise the rule that only the newest request
 * may change the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useState, type ReactElement } from 'react';
import { PagesShown } from '../../../framework/page';
import type { JsonMap, JsonValue } from '../../../util/json';
import { fail, ok, type FakeBackend } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { SuperCategoryPage } from './page';

const { backend } = pageTestSetup();
const TREE_PATH = '/dtkApi/anon/querySuperCategory';
type Held = ReturnType<FakeBackend['lastHeld']>;

/**
 * A plain string becomes a sub-category with a picture address; an object is passed through as
 * given, so a test can set the address to null.
 */
const category = (cname: string, subs: (string | JsonMap)[]): JsonMap => ({
  cname,
  subcategories: subs.map((s) =>
    typeof s === 'string' ? { subcname: s, scpic: `https://img.example/${s}.png` } : s,
  ),
});

/**
 * The rows differ on purpose: plain names, then an overlong name and a cell without a picture,
 * then a category with no cells at all.
 */
const TREE: JsonValue[] = [
  category('女装', ['连衣裙', 'T恤']),
  category('美妆', ['面膜', '超长的子类目名称', { subcname: '口红', scpic: null }]),
  category('食品', []),
];

/**
 * Looks inside the navigation only, since a category's name can be on the screen more than once,
 * as 美妆 is when it is chosen.
 */
const rows = () => within(screen.getByRole('navigation'));
const marked = () =>
  rows()
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
/**
 * Reads the captions in document order, so comparing arrays also checks the order of the cells.
 */
const captions = () => [...document.querySelectorAll('.category-caption')].map((c) => c.textContent);
const tapRow = (name: string) => act(async () => fireEvent.click(rows().getByRole('button', { name })));

beforeEach(() => {
  backend.hold(TREE_PATH);
});

describe('the category tab', () => {
  it('asks for the tree once, with nothing, and shows the first category', async () => {
    await openAlone(SuperCategoryPage.buildScreen({ token: null }));
    // The single null is one request that carried no query.
    expect(backend.queries(TREE_PATH)).toEqual([null]);
    expect(screen.queryByTestId('category-grid')).toBeNull();
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    expect(marked()).toEqual(['女装']);
    expect(captions()).toEqual(['连衣裙', 'T恤']);
    expect(screen.getByText('搜索商品')).toBeInTheDocument();
  });

  it('a row is marked with its answer; the marked row asks nothing; a failure says why, keeps the mark, and the row can be tapped again', async () => {
    await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    // The first row is already marked after the first load, so this tap must leave the count of
    // requests at one.
    await tapRow('女装');
    expect(backend.sent(TREE_PATH)).toHaveLength(1);

    await tapRow('美妆');
    expect(backend.sent(TREE_PATH)).toHaveLength(2);
    // The second request is still out here, so a mark that moved with the tap instead of the
    // answer would be caught.
    expect(marked()).toEqual(['女装']);
    await backend.lastHeld(TREE_PATH).answer(fail('系统繁忙'));
    expect(marked()).toEqual(['女装']);
    expect(captions()).toEqual(['连衣裙', 'T恤']);
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    // the tree shown is the content: no failure stands in its place
    expect(screen.queryByRole('alert')).toBeNull();

    await tapRow('美妆');
    expect(backend.sent(TREE_PATH)).toHaveLength(3);
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    expect(marked()).toEqual(['美妆']);
    // captions are cut to five characters; a picture without an address shows its error state
    expect(captions()).toEqual(['面膜', '超长的子类', '口红']);
    expect(
      within(screen.getByTestId('category-grid')).getAllByRole('img', { name: '图片加载失败' }),
    ).toHaveLength(1);
    expect(screen.getAllByText('美妆')).toHaveLength(2);

    await tapRow('食品');
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    expect(marked()).toEqual(['食品']);
    expect(captions()).toEqual([]);
  });

  it('keeps the mark inside a shorter tree, refuses a tree that is no list, and drops an older tap’s answer', async () => {
    await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    await tapRow('食品');
    // The tapped row has index 2, but the answer holds two rows: min(2, 2 - 1) puts the mark on
    // index 1.
    await backend.lastHeld(TREE_PATH).answer(ok(TREE.slice(0, 2)));
    expect(marked()).toEqual(['美妆']);

    await tapRow('女装');
    // A map is not a list, so the reducer returns the state it had, and both the tree and the mark
    // stay.
    await backend.lastHeld(TREE_PATH).answer(ok({ cname: '女装' }));
    expect(marked()).toEqual(['美妆']);

    await tapRow('女装');
    const older = backend.lastHeld(TREE_PATH);
    // The mark is still on 美妆 while the first request is out, so the same row can be tapped again
    // and send a newer request.
    await act(async () => fireEvent.click(rows().getByRole('button', { name: '女装' })));
    await backend.lastHeld(TREE_PATH).answer(ok([category('女装', ['新的']), category('美妆', [])]));
    // The older answer comes last and its ticket is no longer current; taking it in would bring
    // back the captions of the full tree.
    await older.answer(ok(TREE));
    expect(captions()).toEqual(['新的']);
  });

  it('a cell opens the search results with the full name, page 1 of 20, as a category', async () => {
    await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    await tapRow('美妆');
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    // The button is found by its cut caption, while the route must receive the uncut name.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '超长的子类' })));
    expect(JSON.parse((await screen.findByTestId('SearchResultPage-params')).textContent ?? '')).toEqual({
      searchText: '超长的子类目名称',
      pageNum: 1,
      pageSize: 20,
      isCategoryDispatch: true,
    });
  });

  it('the search box and the message icon open nothing', async () => {
    const frame = await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    await act(async () => {
      fireEvent.click(screen.getByText('搜索商品'));
      fireEvent.click(screen.getByRole('button', { name: '消息' }));
    });
    // One route means that nothing was pushed on top of the page.
    expect(frame.routes).toHaveLength(1);
    expect(backend.sent(TREE_PATH)).toHaveLength(1);
  });
});

describe('the category tab shown again', () => {
  // ShellTab replaces this with its own setter on every render, so it does nothing until the tab
  // has been opened.
  let setShown: (shown: boolean) => void = () => {};
  /** The tab as the shell holds it: made once, hidden and shown as other tabs are chosen. */
  function ShellTab({ page }: { page: ReactElement }) {
    const [shown, set] = useState(true);
    setShown = set;
    return <PagesShown shown={shown}>{page}</PagesShown>;
  }
  async function showAgain() {
    // Two act calls are needed so that the hidden state is rendered first; batched together, the
    // updates would end at true and no new showing would take place.
    await act(async () => setShown(false));
    await act(async () => setShown(true));
  }

  it('asks for the tree once per showing while it holds none, and not while a request is out', async () => {
    await openAlone(<ShellTab page={SuperCategoryPage.buildScreen({ token: null })} />);
    // A failed first load leaves the list empty, which is the condition for asking again at the
    // next showing.
    await backend.lastHeld(TREE_PATH).answer('network');
    expect(screen.getByRole('navigation').children).toHaveLength(0);

    await showAgain();
    expect(backend.queries(TREE_PATH)).toEqual([null, null]);
    // shown again while that request is still out: nothing more
    await showAgain();
    // The list is still empty at this point, so it is the tracked wait for the open request that
    // holds back a third one.
    expect(backend.sent(TREE_PATH)).toHaveLength(2);
    await backend.lastHeld(TREE_PATH).answer(fail('系统繁忙'));

    await showAgain();
    expect(backend.sent(TREE_PATH)).toHaveLength(3);
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    expect(marked()).toEqual(['女装']);

    // with a tree, a showing asks nothing
    await showAgain();
    expect(backend.sent(TREE_PATH)).toHaveLength(3);
  });

  it('a failed first tree leaves its text in the tree’s place; a tap on it asks once more', async () => {
    await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer({ code: 'FAIL', remark: '' });
    expect(screen.getByRole('alert')).toHaveTextContent('请求失败');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '请求失败' })));
    expect(backend.queries(TREE_PATH)).toEqual([null, null]);
    // The retry clears the failure as it starts, so the text is gone before the new answer is in.
    expect(screen.queryByRole('alert')).toBeNull();
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    expect(marked()).toEqual(['女装']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tree that came first asks nothing when the tab is shown again', async () => {
    await openAlone(<ShellTab page={SuperCategoryPage.buildScreen()} />);
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    await showAgain();
    expect(backend.sent(TREE_PATH)).toHaveLength(1);
  });
});

describe('the category panel while a tree is on its way', () => {
  const indicator = () => screen.queryByTestId('delayed-progress');
  // The element exists only once the page is open, so call this after openAlone.
  const panel = () => document.querySelector<HTMLElement>('.category-right')!;

  // This suite measures the 300 ms delay, so it alone in this file takes over the clock.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['its answer', (call: Held) => call.answer(ok(TREE))],
    ['its failure', (call: Held) => call.answer('network')],
  ])(
    'shows the loading indicator after 300 ms, at the first load and after a row tap, and removes it with %s',
    async (_what, end) => {
      await openAlone(SuperCategoryPage.buildScreen());
      act(() => vi.advanceTimersByTime(300));
      expect(indicator()).toBeInTheDocument();
      await backend.lastHeld(TREE_PATH).answer(ok(TREE));
      expect(indicator()).toBeNull();

      await tapRow('美妆');
      act(() => vi.advanceTimersByTime(300));
      expect(indicator()).toBeInTheDocument();
      // the grid shown stays under it
      expect(captions()).toEqual(['连衣裙', 'T恤']);
      // In the network case no new tree arrives, so the indicator has to go because the request
      // has settled.
      await end(backend.lastHeld(TREE_PATH));
      expect(indicator()).toBeNull();
    },
  );

  it('goes with the newest tap’s answer, while an older tap’s request is still out', async () => {
    await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    await tapRow('美妆');
    const older = backend.lastHeld(TREE_PATH);
    await tapRow('食品');
    act(() => vi.advanceTimersByTime(300));
    expect(indicator()).toBeInTheDocument();
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    // The older request has not settled yet. The indicator can go because a newer load ends the
    // wait for the one before: what is tracked is a race between the request and its being
    // superseded.
    expect(indicator()).toBeNull();
    expect(marked()).toEqual(['食品']);
    await older.answer(ok(TREE));
    expect(marked()).toEqual(['食品']);
  });

  it('a tapped row’s answer shows the panel from its top; a failed tap leaves it where it was', async () => {
    await openAlone(SuperCategoryPage.buildScreen());
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    // Replaces scrollTop with a plain writable value, so 800 stays until the page's own code
    // assigns something else.
    Object.defineProperty(panel(), 'scrollTop', { configurable: true, writable: true, value: 800 });

    await tapRow('美妆');
    await backend.lastHeld(TREE_PATH).answer(fail('系统繁忙'));
    expect(panel().scrollTop).toBe(800);

    await tapRow('美妆');
    await backend.lastHeld(TREE_PATH).answer(ok(TREE));
    expect(marked()).toEqual(['美妆']);
    // This answer is the first to raise selections, from 0 to 1: the first load was no tap, and
    // the failed tap never reached the success reducer.
    expect(panel().scrollTop).toBe(0);
  });
});
