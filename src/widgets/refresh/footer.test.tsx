/*
 * Checks the load-more footer in two parts: the text chosen for a state, and the phases the hook
 * passes through as pulls, loads and a supersede arrive. No list is mounted; a plain function
 * gives the row count. Calls that change state run inside act, so result.current is the rebuilt
 * value when it is read. Fake timers step the hold to the millisecond, while a promise's outcome
 * needs an awaited act before its callback has run.
 */
import { act, renderHook } from '@testing-library/preact';
import { footerText, LOADING_HOLD_MS, PULL_UP_READY, useLoadFooter, type FooterState } from './footer';

/**
 * The executor runs synchronously, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the footer’s texts', () => {
  const given = {
    noMoreText: '加载成功',
    loadedText: '已加载',
    loadReadyText: '准备加载...',
    loadText: '上拉',
    loadingText: '玩命加载中...',
  };
  // Idle, pulling and failed share loadText; only done looks at grew, to choose between loadedText
  // and noMoreText.
  it.each<[FooterState, string, string]>([
    [{ phase: 'idle', grew: false }, '上拉', '上拉加载更多'],
    [{ phase: 'pulling', grew: false }, '上拉', '上拉加载更多'],
    [{ phase: 'failed', grew: false }, '上拉', '上拉加载更多'],
    [{ phase: 'ready', grew: false }, '准备加载...', '准备加载'],
    [{ phase: 'loading', grew: false }, '玩命加载中...', '加载中'],
    [{ phase: 'done', grew: true }, '已加载', '已加载'],
    [{ phase: 'done', grew: false }, '加载成功', '已经没有了'],
  ])('%j: the caller’s %s, else %s', (state, own, fallback) => {
    expect(footerText(state, given)).toBe(own);
    expect(footerText(state, {})).toBe(fallback);
    // Null counts as missing: `??` sends both the null texts and the keys left out here to the
    // default.
    expect(footerText(state, { noMoreText: null, loadText: null, loadingText: null })).toBe(fallback);
  });
});

describe('the load footer on its own', () => {
  it('a pull becomes ready at the threshold and idle when the finger is back', () => {
    const { result } = renderHook(() => useLoadFooter(() => 5));
    // The threshold itself counts: 49 is still pulling, 50 is ready.
    const phases = [1, PULL_UP_READY - 1, PULL_UP_READY, 0].map((d) => {
      act(() => result.current.pull(d));
      return result.current.state.phase;
    });
    expect(phases).toEqual(['pulling', 'pulling', 'ready', 'idle']);
  });

  it('follows the load’s promise, runs no second load while one is out, and fails on false', async () => {
    const { result } = renderHook(() => useLoadFooter(() => 5));
    const load = deferred<boolean>();
    const run = vi.fn(() => load.promise);
    act(() => result.current.load(run));
    act(() => result.current.load(run));
    expect(run).toHaveBeenCalledTimes(1);
    // A load with a promise starts no hold timer, so 6000 ms must leave it loading.
    act(() => vi.advanceTimersByTime(10 * LOADING_HOLD_MS));
    expect(result.current.state.phase).toBe('loading');
    await act(async () => load.resolve(false));
    expect(result.current.state.phase).toBe('failed');
  });

  it.each([
    ['grew the list', 8, true],
    ['left the list as it was', 5, false],
  ])('a load handing back nothing that %s: done after the hold, and says so', (_what, after, grew) => {
    let rows = 5;
    const { result } = renderHook(() => useLoadFooter(() => rows));
    act(() =>
      result.current.load(() => {
        // Runs after load has noted 5 rows; the effect that follows the loading build then
        // compares 8 > 5 (grew) or 5 > 5 (did not).
        rows = after;
      }),
    );
    act(() => vi.advanceTimersByTime(LOADING_HOLD_MS - 1));
    expect(result.current.state.phase).toBe('loading');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.state).toEqual({ phase: 'done', grew });
  });

  it('a superseded load’s late outcome changes nothing', async () => {
    const { result } = renderHook(() => useLoadFooter(() => 5));
    const load = deferred<boolean>();
    act(() => result.current.load(() => load.promise));
    act(() => result.current.supersede());
    expect(result.current.state.phase).toBe('idle');
    await act(async () => load.resolve(true));
    expect(result.current.state.phase).toBe('idle');
    // and the next load runs
    const next = vi.fn();
    // Were the phase still loading, load would return before calling next.
    act(() => result.current.load(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
