/*
 * Drives RefreshPage with synthetic touches, wheel events, scroll positions and a fake clock, and
 * checks what the user would see: header texts, the footer and its data-phase, the rows built and
 * the scroll position. The clock carries header and footer through their states, so tests of a
 * later pull first advance past the refresh that mounting starts. No sizes come from a real
 * layout: scrolledTo supplies the scroll geometry, and a fake ResizeObserver with its layout
 * helper supplies element sizes. A PagedLoader stands behind the tests of replaced rows and of the
 * loading indicator.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import { RefreshPage, type LoadOutcome, type RefreshPageProps } from './RefreshPage';
import { FIRST_WINDOW } from './refresh/rowWindow';
import { pullDownOn, pullUpOn, touchDrag, touchEvent } from '../test/refreshTesting';
import { PagedLoader, type PageTicket } from '../framework/paging';
import { PROGRESS_DELAY_MS } from './DelayedProgress';

const touch = touchEvent;
const drag = (el: Element, from: number, to: number) => touchDrag(el, from, to, 8);

const LIST_TEXTS = {
  loadReadyText: '准备加载...',
  loadText: '上拉加载更多',
  loadingText: '玩命加载中...',
  loadedText: '已加载',
};

function rows(n: number): Pick<RefreshPageProps, 'itemCount' | 'itemBuilder'> {
  return { itemCount: n, itemBuilder: (i) => <div>row {i}</div> };
}

/**
 * The footer is the element with role "status". getByRole throws when there is none, so tests that
 * expect no footer query for the role themselves.
 */
function footer(): HTMLElement {
  return screen.getByRole('status');
}

function list(): HTMLElement {
  return screen.getByTestId('refresh-page');
}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor of a promise runs synchronously, so both functions are assigned before deferred
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The async variant lets promise callbacks run between timers, which the tests with a pending load
 * need; the surrounding act applies the renders that follow.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Gives the list a scroll position and content size, as a browser's layout would. */
function scrolledTo(el: HTMLElement, scrollTop: number, clientHeight: number, scrollHeight: number) {
  // Own properties hide the prototype's getters on this one element. scrollTop is writable because
  // the list itself moves it, and tests read the result back; all three are configurable so that a
  // later call can define them again.
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  fireEvent.scroll(el);
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, so these tests leave
  // a margin around their waits instead of checking exact milliseconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshPage: the first refresh', () => {
  it('refreshes once when first shown, not again on rebuilds with new rows or texts', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<RefreshPage onRefresh={onRefresh} {...rows(0)} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    rerender(<RefreshPage onRefresh={onRefresh} {...rows(20)} noMoreText="加载成功" />);
    // A new function identity must not count as a reason to refresh. The wrapper calls the same
    // mock, so a stray refresh would still raise the count.
    rerender(<RefreshPage onRefresh={() => onRefresh()} {...rows(40)} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('刷新中...')).toBeNull();
  });

  it('without onRefresh: no first refresh and a pull-down does nothing', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} />);
    expect(screen.queryByText('刷新中...')).toBeNull();
    pullDownOn(screen.getByText('row 0'));
    expect(screen.queryByText('释放立即刷新')).toBeNull();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a list built anew refreshes once again', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<RefreshPage key="a" onRefresh={onRefresh} {...rows(3)} />);
    // Another key unmounts the first list and mounts a second one, so the two calls are one for
    // each mount.
    rerender(<RefreshPage key="b" onRefresh={onRefresh} {...rows(3)} />);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshPage: pull-down', () => {
  it('runs onRefresh on a pull past the threshold, with the header texts', async () => {
    const onRefresh = vi.fn();
    render(<RefreshPage onRefresh={onRefresh} {...rows(5)} />);
    // The refresh started by mounting has to run out first, and its call is cleared, so that the
    // count below belongs to the pull alone.
    act(() => vi.advanceTimersByTime(1500));
    onRefresh.mockClear();

    const row = screen.getByText('row 2');
    touch(row, 'touchStart', 100);
    // The moves go from 120 to 480 in steps of 40, far past the threshold, and the finger stays
    // down so that the release text can be seen.
    for (let y = 120; y <= 500; y += 40) touch(row, 'touchMove', y);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    touch(row, 'touchEnd', 500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    // onRefresh returned nothing to wait for, so the header moves on by the clock and has reached
    // its finished text after 500 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it('a short pull does not refresh', () => {
    const onRefresh = vi.fn();
    render(<RefreshPage onRefresh={onRefresh} {...rows(5)} />);
    act(() => vi.advanceTimersByTime(1500));
    onRefresh.mockClear();
    // The finger travels 30 px in all, which is below the threshold.
    drag(screen.getByText('row 1'), 100, 130);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshPage: pull-up and the footer', () => {
  it('shows the five texts through one pull-up and loads once per gesture', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} {...LIST_TEXTS} noMoreText="加载成功" />);
    expect(footer()).toHaveTextContent('上拉加载更多');

    const row = screen.getByText('row 4');
    touch(row, 'touchStart', 500);
    // 20 px up is too little to arm the load, so the footer keeps its resting text.
    touch(row, 'touchMove', 480);
    expect(footer()).toHaveTextContent('上拉加载更多');
    // Five moves, from 460 down to 300, put the finger 200 px above its start and arm the load;
    // the finger is still down.
    for (let y = 460; y >= 300; y -= 40) touch(row, 'touchMove', y);
    expect(footer()).toHaveTextContent('准备加载...');
    // further pulling in the same gesture changes nothing
    touch(row, 'touchMove', 200);
    touch(row, 'touchEnd', 200);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('玩命加载中...');

    // a pull while the footer is loading is ignored
    drag(row, 500, 200);
    expect(loadMore).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(700));
    // the callback returned before the rows grew: the no-more text
    expect(footer()).toHaveTextContent('加载成功');

    // The no-more text does not lock the footer: another pull still asks, and the count goes to 2.
    drag(row, 500, 200);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('shows the loaded text when the callback grew the list at once', () => {
    function Growing() {
      const [n, setN] = useState(3);
      // The state update lets the rows go from 3 to 6 while the footer is loading, so "row 5" is
      // the last new row and the footer ends on the loaded text rather than the no-more text.
      return <RefreshPage loadMore={() => setN((k) => k + 3)} {...rows(n)} {...LIST_TEXTS} />;
    }
    render(<Growing />);
    drag(screen.getByText('row 2'), 500, 200);
    expect(screen.getByText('row 5')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent('已加载');
  });

  it('keeps the text it entered a state with when a rebuild brings another', () => {
    const loadMore = vi.fn();
    const { rerender } = render(<RefreshPage loadMore={loadMore} {...rows(5)} noMoreText="加载成功" />);
    drag(screen.getByText('row 4'), 500, 200);
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent('加载成功');
    // The footer takes its text when it enters a state, so new props leave the words on screen
    // alone until the next load brings it into that state again.
    rerender(<RefreshPage loadMore={loadMore} {...rows(5)} noMoreText="已经没有了" />);
    expect(footer()).toHaveTextContent('加载成功');
    // the next load takes the new text
    drag(screen.getByText('row 4'), 500, 200);
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent('已经没有了');
  });

  it.each([
    ['no noMoreText', undefined, '已经没有了'],
    ['a null noMoreText', null, '已经没有了'],
  ])('falls back to the defaults with %s', (_label, noMore, expected) => {
    // The text props are left out here. A null noMoreText must count as absent, just like
    // undefined, instead of leaving the footer blank.
    render(<RefreshPage loadMore={() => {}} {...rows(2)} noMoreText={noMore} />);
    expect(footer()).toHaveTextContent('上拉加载更多');
    const row = screen.getByText('row 1');
    touch(row, 'touchStart', 500);
    for (let y = 460; y >= 200; y -= 40) touch(row, 'touchMove', y);
    expect(footer()).toHaveTextContent('准备加载');
    touch(row, 'touchEnd', 200);
    expect(footer()).toHaveTextContent('加载中');
    act(() => vi.advanceTimersByTime(700));
    expect(footer()).toHaveTextContent(expected);
  });

  it('a short pull-up, a pull-down or a cancelled touch load nothing', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} />);
    const row = screen.getByText('row 3');
    // Three gestures that must not load: 20 px up is too short, 400 px down is the wrong
    // direction, and the third goes far enough but ends in a cancel.
    drag(row, 500, 480);
    drag(row, 100, 500);
    touch(row, 'touchStart', 500);
    for (let y = 460; y >= 200; y -= 40) touch(row, 'touchMove', y);
    // The browser sends a cancel when it takes the touch over, and that is not a release: the
    // armed load is dropped and the footer goes back to its resting text.
    fireEvent.touchCancel(row, { touches: [], changedTouches: [] });
    expect(loadMore).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('never loads by itself, nor on an empty list, nor without loadMore', () => {
    const loadMore = vi.fn();
    const { rerender } = render(<RefreshPage onRefresh={() => {}} loadMore={loadMore} {...rows(0)} />);
    act(() => vi.advanceTimersByTime(2000));
    // With no rows there is no footer, even though loadMore is given.
    expect(screen.queryByRole('status')).toBeNull();
    drag(screen.getByTestId('refresh-page'), 500, 100);
    expect(loadMore).not.toHaveBeenCalled();

    // Now there are rows but no loadMore, which also leaves the footer out; the pull that follows
    // has nothing to call.
    rerender(<RefreshPage onRefresh={() => {}} {...rows(5)} />);
    expect(screen.queryByRole('status')).toBeNull();
    pullUpOn(screen.getByText('row 4'));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a wheel at the end of the list loads once until the wheel rests', () => {
    const loadMore = vi.fn();
    render(<RefreshPage loadMore={loadMore} {...rows(5)} />);
    const list = screen.getByTestId('refresh-page');
    // Six events of 60 add up to 360, yet they count as one gesture because no rest separates
    // them.
    for (let i = 0; i < 6; i++) fireEvent.wheel(list, { deltaY: 60 });
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The pause both ends the wheel gesture and lets the footer leave its loading state; either
    // one would hold back the second load.
    act(() => vi.advanceTimersByTime(1000));
    for (let i = 0; i < 3; i++) fireEvent.wheel(list, { deltaY: 60 });
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('pulls up a child list that shows something, not an empty one', () => {
    const loadMore = vi.fn();
    // The child is an element without content. A caller's child has no itemCount, so what it
    // renders has to tell whether there is anything to pull up.
    const { rerender } = render(<RefreshPage loadMore={loadMore} child={<div className="orders" />} />);
    drag(screen.getByTestId('refresh-page'), 500, 100);
    expect(loadMore).not.toHaveBeenCalled();
    rerender(
      <RefreshPage
        loadMore={loadMore}
        child={
          <div className="orders">
            <div>order 1</div>
          </div>
        }
      />,
    );
    drag(screen.getByText('order 1'), 500, 100);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshPage: following the load', () => {
  it('holds 刷新中... until the refresh settles, then 刷新完成', async () => {
    const load = deferred<void>();
    render(<RefreshPage onRefresh={() => load.promise} {...rows(3)} />);
    // 3000 ms is far longer than the header stays for a refresh that returns nothing, so the text
    // still showing proves that the header waits for the promise.
    await pass(3000);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    await act(async () => load.resolve());
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await pass(1000);
    expect(screen.queryByText('刷新完成')).toBeNull();
  });

  it('a refresh that fails closes the header without 刷新完成, and may be pulled again', async () => {
    // The first refresh resolves at once so that its header can close. The mock is then switched
    // to a pending promise for the pull.
    const onRefresh = vi.fn<() => Promise<unknown>>(() => Promise.resolve());
    render(<RefreshPage onRefresh={onRefresh} {...rows(3)} />);
    await pass(1500);
    const load = deferred<void>();
    onRefresh.mockImplementation(() => load.promise);
    pullDownOn(screen.getByText('row 1'));
    await pass(2000);
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    await act(async () => load.reject(new Error('down')));
    // A failure must not claim success, so the finished text is skipped and the header just
    // closes, within the next 500 ms.
    expect(screen.queryByText('刷新完成')).toBeNull();
    await pass(500);
    expect(screen.queryByText('刷新中...')).toBeNull();
    pullDownOn(screen.getByText('row 1'));
    // Three calls: the one on mounting, the pull that failed and this pull, which shows that a
    // failure does not leave the header stuck.
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  // An outcome of undefined counts as success, while false and a rejection both end in the
  // "failed" phase, which shows the pull-up text again. The successful rows read the no-more text
  // because the list still has its 5 rows.
  it.each<[string, (d: ReturnType<typeof deferred<LoadOutcome>>) => void, string, string]>([
    ['resolves true', (d) => d.resolve(true), 'done', '加载成功'],
    ['resolves nothing', (d) => d.resolve(undefined), 'done', '加载成功'],
    ['resolves false', (d) => d.resolve(false), 'failed', '上拉加载更多'],
    ['rejects', (d) => d.reject(new Error('down')), 'failed', '上拉加载更多'],
  ])('a load that %s: the loading text holds until then', async (_label, settle, phase, shown) => {
    // The mock reads this variable when it is called, so the new promise assigned further down is
    // the one the second pull gets.
    let load = deferred<LoadOutcome>();
    const loadMore = vi.fn(() => load.promise);
    render(<RefreshPage loadMore={loadMore} {...rows(5)} {...LIST_TEXTS} noMoreText="加载成功" />);
    drag(screen.getByText('row 4'), 500, 200);
    await pass(3000);
    expect(footer()).toHaveTextContent('玩命加载中...');
    expect(footer()).toHaveAttribute('data-phase', 'loading');
    await act(async () => settle(load));
    expect(footer()).toHaveTextContent(shown);
    expect(footer()).toHaveAttribute('data-phase', phase);
    // the next pull-up loads again
    load = deferred<LoadOutcome>();
    drag(screen.getByText('row 4'), 500, 200);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a refresh supersedes a load still out: its late outcome changes nothing', async () => {
    const load = deferred<LoadOutcome>();
    render(<RefreshPage onRefresh={() => Promise.resolve()} loadMore={() => load.promise} {...rows(5)} />);
    await pass(1500);
    drag(screen.getByText('row 4'), 500, 200);
    expect(footer()).toHaveAttribute('data-phase', 'loading');
    // The refresh puts the footer back to idle at once, although the load's promise is still
    // pending.
    pullDownOn(screen.getByText('row 0'));
    expect(footer()).toHaveAttribute('data-phase', 'idle');
    // The late success belongs to a load the refresh has replaced. If it were still heeded, the
    // phase would turn to "done" for rows that are being reloaded.
    await act(async () => load.resolve(true));
    expect(footer()).toHaveAttribute('data-phase', 'idle');
    expect(footer()).toHaveTextContent('上拉加载更多');
  });
});

describe('RefreshPage: where a pull starts', () => {
  it.each([
    ['an empty list', 0],
    ['a list shorter than its area', 2],
  ])('%s is pulled down anywhere in its area', (_label, n) => {
    const onRefresh = vi.fn();
    render(<RefreshPage onRefresh={onRefresh} {...rows(n)} />);
    act(() => vi.advanceTimersByTime(1500));
    // the finger lands on the list itself, below any row
    pullDownOn(list());
    // The count includes the refresh on mounting, so the pull itself accounts for the second call.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('cancels the browser’s scrolling only while it pulls, and listens passively mid-list', () => {
    // The spy sits on the prototype and so sees the listeners of every HTML element; the filter
    // below matches each call with its `this` and keeps those made on the list.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    render(<RefreshPage onRefresh={() => {}} loadMore={() => {}} {...rows(50)} />);
    act(() => vi.advanceTimersByTime(1500));
    const el = list();
    const touchmoves = () =>
      add.mock.calls.filter(([type], i) => type === 'touchmove' && add.mock.contexts[i] === el);
    // At an edge the listener must not be passive, because a passive one cannot cancel the
    // browser's scrolling.
    expect(touchmoves().at(-1)?.[2]).toEqual({ passive: false });

    // The viewport covers 1000 to 1600 of 5000 px, away from both ends, so no pull can start and a
    // passive listener lets the browser scroll without waiting for script.
    scrolledTo(el, 1000, 600, 5000);
    // 20 ms is enough for one animation frame, after which the list has taken in the new position.
    act(() => vi.advanceTimersByTime(20));
    expect(touchmoves().at(-1)?.[2]).toEqual({ passive: true });

    scrolledTo(el, 0, 600, 5000);
    act(() => vi.advanceTimersByTime(20));
    expect(touchmoves().at(-1)?.[2]).toEqual({ passive: false });
    // at the top a pull-down takes the finger from the browser; a sideways swipe is left alone
    const row = screen.getByText('row 1');
    touch(row, 'touchStart', 100);
    // fireEvent returns false when a handler called preventDefault. The finger went 40 px straight
    // down at the top of the list, so the pull claims the move.
    expect(fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 140 }] })).toBe(false);
    touch(row, 'touchEnd', 140);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('下拉刷新')).toBeNull();
    touch(row, 'touchStart', 100);
    // 60 px sideways against 10 px down is a swipe: nothing cancels it, so fireEvent returns true.
    expect(fireEvent.touchMove(row, { touches: [{ clientX: 160, clientY: 110 }] })).toBe(true);
    touch(row, 'touchEnd', 110);
    expect(screen.queryByText('下拉刷新')).toBeNull();
    add.mockRestore();
  });
});

describe('RefreshPage: windowed rows and their sizes', () => {
  /** A ResizeObserver the test reports sizes through, as a browser does after layout. */
  class FakeResizeObserver {
    /**
     * Each observer registers here when it is built, so that layout can reach those the component
     * created.
     */
    static all: FakeResizeObserver[] = [];
    readonly els = new Set<Element>();
    constructor(readonly cb: ResizeObserverCallback) {
      FakeResizeObserver.all.push(this);
    }
    observe(el: Element) {
      this.els.add(el);
    }
    unobserve(el: Element) {
      this.els.delete(el);
    }
    disconnect() {
      this.els.clear();
    }
  }

  /** One layout: the list is 375 × 600 px and every row `rowHeight(i)` px. */
  function layout(rowHeight: (i: number) => number = () => 100) {
    act(() => {
      for (const ro of FakeResizeObserver.all) {
        const entries = [...ro.els].map((el) => {
          const row = el.getAttribute('data-row');
          // The list is the viewport at 600 px, elements with data-row get the height for their
          // index, and whatever else is observed reports 3000 px.
          const height = el === list() ? 600 : row !== null ? rowHeight(Number(row)) : 3000;
          return {
            target: el,
            contentRect: { width: 375, height },
            borderBoxSize: [{ blockSize: height, inlineSize: 375 }],
          } as unknown as ResizeObserverEntry;
        });
        // An observer that watches nothing is skipped, as a browser would not call it with an
        // empty list.
        if (entries.length) ro.cb(entries, ro as unknown as ResizeObserver);
      }
    });
  }

  // Row indexes in document order, so the comparisons check the order of the rows as well as which
  // ones are present.
  function shownRows(): number[] {
    return [...document.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')));
  }

  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('builds only the rows that enter the window, and none when the list itself changes', () => {
    const builder = vi.fn((i: number) => <div>row {i}</div>);
    render(<RefreshPage loadMore={() => {}} itemCount={2000} itemBuilder={builder} />);
    layout();
    // 600 px of rows of 100 px, and one viewport beyond each edge
    expect(shownRows()).toEqual([...Array(12).keys()]);

    builder.mockClear();
    // The viewport now spans 1000 to 1600 px, and with 600 px added at each end the window runs
    // from 400 to 2200: rows 4 to 21, 18 in all.
    scrolledTo(list(), 1000, 600, 200000);
    act(() => vi.advanceTimersByTime(20));
    expect(shownRows()).toEqual([...Array(18).keys()].map((i) => i + 4));
    // Rows 4 to 11 were built already and are kept, so the builder runs for the ten newcomers, 12
    // to 21.
    expect(builder.mock.calls.map(([i]) => i)).toEqual([...Array(10).keys()].map((i) => i + 12));

    // the footer's walk through its texts builds no row
    builder.mockClear();
    // Reporting the same sizes again must not build rows either.
    layout();
    drag(screen.getByText('row 10'), 500, 200);
    act(() => vi.advanceTimersByTime(700));
    expect(builder).not.toHaveBeenCalled();
  });

  it('keeps what the user looks at in place when a row above it changes size', () => {
    render(<RefreshPage {...rows(2000)} />);
    layout();
    scrolledTo(list(), 1000, 600, 200000);
    act(() => vi.advanceTimersByTime(20));
    // Both rows are inside the window of rows 4 to 21, so both sizes get reported. Row 5 ends at
    // 600 px, above the viewport, and its extra 60 px move scrollTop from 1000 to 1060; the extra
    // 30 px of row 20, beyond 1600, must not.
    layout((i) => (i === 5 ? 160 : i === 20 ? 130 : 100));
    // row 5 lies above the viewport, row 20 below it
    expect(list().scrollTop).toBe(1060);
  });

  describe('on a screen of 375 × 667', () => {
    beforeEach(() => {
      vi.stubGlobal('screen', { width: 375, height: 667 });
    });

    it('builds the rows of the first screen before any layout, and those beyond it a frame after the first', () => {
      render(<RefreshPage loadMore={() => {}} {...rows(2000)} />);
      // 667 px at 375 px wide are 1334 design units: 7 rows of the estimated 200
      expect(shownRows()).toEqual([...Array(7).keys()]);
      // The sizes are known now, but widening the window waits for the next frame, so the rows on
      // screen can be painted first.
      layout();
      expect(shownRows()).toEqual([...Array(7).keys()]);
      act(() => vi.advanceTimersByTime(50));
      expect(shownRows()).toEqual([...Array(12).keys()]);
    });

    it('rows that come after the first layout: those on screen first, the rest a frame later', () => {
      // The list starts empty and is laid out, so its 600 px height is known before any row
      // exists.
      const { rerender } = render(<RefreshPage loadMore={() => {}} {...rows(0)} />);
      layout();
      act(() => vi.advanceTimersByTime(50));
      rerender(<RefreshPage loadMore={() => {}} {...rows(2000)} />);
      // 200 estimated design units are 100 px at this width, so 6 rows fill the 600 px; a frame
      // later the extra viewport below makes it 12.
      expect(shownRows()).toEqual([...Array(6).keys()]);
      act(() => vi.advanceTimersByTime(50));
      expect(shownRows()).toEqual([...Array(12).keys()]);
    });
  });

  it('reads no layout when it mounts, not even where the scroll stands', () => {
    // Reading any of these can force the browser to lay out the page at once, which would slow the
    // mount. scrolledTo is not used in this test, since its own properties would hide the getters
    // being watched.
    const reads = [
      vi.spyOn(Element.prototype, 'scrollTop', 'get'),
      vi.spyOn(Element.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'scrollHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    render(<RefreshPage onRefresh={() => {}} loadMore={() => {}} header={<div>banner</div>} {...rows(30)} />);
    for (const read of reads) {
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
    }
  });

  it('reads no layout when it builds: sizes come from the observer', () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const { rerender } = render(<RefreshPage header={<div>banner</div>} {...rows(30)} />);
    layout();
    // The rebuilds change the row count, a text and then the header, so each of them is covered by
    // the check.
    rerender(<RefreshPage header={<div>banner</div>} {...rows(60)} noMoreText="加载成功" />);
    rerender(<RefreshPage header={<div>banner 2</div>} {...rows(90)} />);
    layout();
    for (const read of reads) {
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
    }
  });
  describe('a list replaced from page 1', () => {
    type Q = { pageNum: number; sort: number };
    // Each query asks for page 1 and differs by its sort, as when the user picks another order.
    const page = (sort: number) => ({ pageNum: 1, sort });

    /** 2000 rows scrolled down to row 50; `answer` then replaces them with another sort's rows. */
    function scrolledList(answer: (paging: PagedLoader<Q>) => void) {
      const paging = new PagedLoader<Q>();
      const build = (tag: string) => (i: number) => <div>{`${tag} ${i}`}</div>;
      const { rerender } = render(
        <RefreshPage itemCount={2000} itemBuilder={build('old')} paging={paging} />,
      );
      layout();
      scrolledTo(list(), 5000, 600, 200000);
      act(() => vi.advanceTimersByTime(20));
      // At 5000 px the window starts one viewport higher, at 4400, so row 44 is the first one.
      // This confirms that the list really was scrolled before the answer arrives.
      expect(shownRows()[0]).toBeGreaterThan(40);
      // The answer and the new rows arrive in one act, so the list handles them in the same
      // update.
      act(() => {
        answer(paging);
        rerender(<RefreshPage itemCount={2000} itemBuilder={build('new')} paging={paging} />);
      });
      return paging;
    }

    it.each([
      [
        'a selection’s answer shows the new rows from the top',
        (p: PagedLoader<Q>) => p.succeed(p.refresh(page(1), true)),
        0,
      ],
      [
        'a pull-down’s answer leaves the position',
        (p: PagedLoader<Q>) => p.succeed(p.refresh(page(0))),
        5000,
      ],
      [
        'a failed selection leaves the position',
        (p: PagedLoader<Q>) => p.fail(p.refresh(page(1), true)),
        5000,
      ],
      [
        'a superseded selection’s answer leaves the position',
        (p: PagedLoader<Q>) => {
          // The second refresh makes this ticket stale, so its answer must not move the list even
          // though it was asked for as a selection.
          const old = p.refresh(page(1), true);
          p.refresh(page(2), true);
          p.succeed(old);
        },
        5000,
      ],
    ])('%s', (_what, answer, top) => {
      scrolledList(answer);
      expect(list().scrollTop).toBe(top);
    });

    it('after a selection the window holds the first rows at once, without waiting for a scroll event', () => {
      scrolledList((p) => p.succeed(p.refresh(page(1), true)));
      // Setting scrollTop on the test's own property fires no scroll event, so the list has to
      // work out its window for the top itself: again 600 px plus one viewport, rows 0 to 11.
      expect(shownRows()).toEqual([...Array(12).keys()]);
      expect(screen.getByText('new 0')).toBeInTheDocument();
    });
  });
});

describe('RefreshPage: the loading indicator', () => {
  type Q = { pageNum: number };
  const indicator = () => screen.queryByRole('progressbar');

  beforeEach(() => {
    // the clock moves only when the test says so
    vi.useRealTimers();
    // The outer setup lets the clock creep with real time, which would blur a check at 299 and 300
    // ms, so it is replaced by a clock that stands still.
    vi.useFakeTimers();
  });

  it.each([
    ['an answer', (p: PagedLoader<Q>, t: PageTicket<Q>) => p.succeed(t)],
    ['a failure', (p: PagedLoader<Q>, t: PageTicket<Q>) => p.fail(t)],
  ])('shows while page 1 of an empty list has run 300 ms, and goes with %s', (_what, end) => {
    const paging = new PagedLoader<Q>();
    render(<RefreshPage {...rows(0)} paging={paging} />);
    let ticket!: PageTicket<Q>;
    act(() => {
      ticket = paging.refresh({ pageNum: 1 }, true);
    });
    // One millisecond short of the delay there is nothing yet, and the next one brings the
    // indicator.
    act(() => vi.advanceTimersByTime(PROGRESS_DELAY_MS - 1));
    expect(indicator()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(indicator()).toBeInTheDocument();
    // The indicator leaves as soon as the load ends, without any time passing.
    act(() => void end(paging, ticket));
    expect(indicator()).toBeNull();
  });

  it('never shows over rows already there', () => {
    const paging = new PagedLoader<Q>();
    render(<RefreshPage {...rows(3)} paging={paging} />);
    act(() => void paging.refresh({ pageNum: 1 }, true));
    // Far beyond the delay, so it is the rows that keep the indicator away and not a timer still
    // running.
    act(() => vi.advanceTimersByTime(5000));
    expect(indicator()).toBeNull();
  });

  it('follows the first refresh’s promise where there is no paging; a refresh handing back nothing shows none', async () => {
    const load = deferred<void>();
    const { unmount } = render(<RefreshPage {...rows(0)} onRefresh={() => load.promise} />);
    act(() => vi.advanceTimersByTime(PROGRESS_DELAY_MS));
    expect(indicator()).toBeInTheDocument();
    await act(async () => load.resolve());
    expect(indicator()).toBeNull();
    // The first list has to go, or its elements would be in the document beside those of the
    // second one.
    unmount();

    render(<RefreshPage {...rows(0)} onRefresh={() => {}} />);
    act(() => vi.advanceTimersByTime(PROGRESS_DELAY_MS));
    expect(indicator()).toBeNull();
  });

  it('a load that ends before 300 ms shows no indicator, and the next one counts afresh', () => {
    const paging = new PagedLoader<Q>();
    render(<RefreshPage {...rows(0)} paging={paging} />);
    // This load starts and fails in the same act, so it must leave no count behind.
    act(() => void paging.fail(paging.refresh({ pageNum: 1 })));
    act(() => vi.advanceTimersByTime(200));
    act(() => void paging.refresh({ pageNum: 1 }));
    // 400 ms have passed in all but only 200 of them in the second load, so a count carried over
    // would show the indicator here. The next 100 ms complete its own 300.
    act(() => vi.advanceTimersByTime(200));
    expect(indicator()).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(indicator()).toBeInTheDocument();
  });
});

describe('RefreshPage: rows', () => {
  it('renders a first window of rows when there is no layout, and the header above them', () => {
    // Neither element sizes nor a screen are set up here, so the list cannot work out a window and
    // falls back to a fixed number of rows.
    render(<RefreshPage header={<div>banner</div>} {...rows(2000)} />);
    const shown = document.querySelectorAll('[data-row]');
    expect(shown).toHaveLength(FIRST_WINDOW);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    // Rows count from 0, so the row with index FIRST_WINDOW is the first one left out.
    expect(screen.queryByText(`row ${FIRST_WINDOW}`)).toBeNull();
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit set means that row 0 comes
    // after the banner in the document.
    const banner = screen.getByText('banner');
    expect(
      banner.compareDocumentPosition(screen.getByText('row 0')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows a caller child as it is', () => {
    render(
      <RefreshPage
        child={
          <ul>
            <li>mine</li>
          </ul>
        }
      />,
    );
    expect(screen.getByText('mine')).toBeInTheDocument();
  });
});
