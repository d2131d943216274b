/*
 * Follows the refresh header from pull to close without drawing it: the hook runs against a track
 * whose move is a mock, and the tests read status, waiting and the moves asked for. A refresh ends
 * by its promise, by a throw or by the fixed hold, and fake timers then carry it through the
 * "complete" pause and the slide. Promise outcomes are awaited inside act, so their callbacks and
 * the rebuild are done before the checks.
 */
import { act, renderHook } from '@testing-library/preact';
import type { Track } from './track';
import { COMPLETE_HOLD_MS, HEAD_HEIGHT, PULL_DOWN_READY, REFRESH_HOLD_MS, useRefreshHeader } from './header';
import { SETTLE_MS } from './track';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The track is made once, outside the hook's callback: close and refresh depend on it, so a new
 * one at every build would give them new identities.
 */
function header() {
  const move = vi.fn<Track['move']>();
  const track: Track = { shift: { head: 0, foot: 0 }, move };
  const { result, unmount } = renderHook(() => useRefreshHeader(track));
  return { result, move, unmount };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the refresh header on its own', () => {
  it('holds "refreshing" while the promise is out, then "complete", then slides away', async () => {
    const { result, move } = header();
    const load = deferred();
    act(() => result.current.refresh(() => load.promise));
    expect(result.current.status).toBe('refreshing');
    expect(result.current.waiting).toBe(true);
    expect(move).toHaveBeenLastCalledWith(HEAD_HEIGHT, null, true);
    await act(async () => load.resolve());
    expect(result.current.status).toBe('complete');
    expect(result.current.waiting).toBe(false);
    act(() => vi.advanceTimersByTime(COMPLETE_HOLD_MS));
    expect(move).toHaveBeenLastCalledWith(0, null, true);
    // the text stays while the header slides away
    expect(result.current.status).toBe('complete');
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(result.current.status).toBeNull();
  });

  it('a refresh handing back nothing holds for a fixed time and counts as no load under way', () => {
    const { result } = header();
    act(() => result.current.refresh(() => undefined));
    // The hold timer that follow returns marks this as no promise, so waiting stays false although
    // the status says refreshing.
    expect(result.current.waiting).toBe(false);
    act(() => vi.advanceTimersByTime(REFRESH_HOLD_MS - 1));
    expect(result.current.status).toBe('refreshing');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.status).toBe('complete');
  });

  it.each<[string, () => unknown]>([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
  ])('a refresh that %s closes without "complete"', async (_what, run) => {
    const { result } = header();
    await act(async () => result.current.refresh(run));
    // Failure goes straight to close, which leaves the text alone until the slide is over.
    expect(result.current.status).toBe('refreshing');
    // A throw reports its failure before follow returns, and returns no timer, just as a pending
    // promise does. The settled flag tells the two apart; without it waiting would stay true.
    expect(result.current.waiting).toBe(false);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(result.current.status).toBeNull();
  });

  it('the newer of two refreshes has the last word', async () => {
    const { result } = header();
    const first = deferred();
    const second = deferred();
    act(() => result.current.refresh(() => first.promise));
    // Unlike the footer's load, a second refresh does run; its newer ticket makes the first one's
    // answer stale, so that answer clears neither the status nor waiting.
    act(() => result.current.refresh(() => second.promise));
    await act(async () => first.resolve());
    expect(result.current.status).toBe('refreshing');
    expect(result.current.waiting).toBe(true);
    await act(async () => second.resolve());
    expect(result.current.status).toBe('complete');
  });

  it('a pull past the threshold is ready to release, and a pull takes over a header sliding away', () => {
    const { result } = header();
    // The threshold itself is not enough: 60 is still pulling, 61 can release.
    act(() => result.current.pull(PULL_DOWN_READY));
    expect(result.current.status).toBe('pulling');
    act(() => result.current.pull(PULL_DOWN_READY + 1));
    expect(result.current.status).toBe('canRelease');
    act(() => result.current.close());
    // Clears the timer close has just set; otherwise the status would turn null after SETTLE_MS.
    act(() => result.current.hold());
    act(() => vi.advanceTimersByTime(2 * SETTLE_MS));
    expect(result.current.status).toBe('canRelease');
    expect(result.current.current()).toBe('canRelease');
  });

  it('an answer after the list is gone changes nothing', async () => {
    const { result, move, unmount } = header();
    const load = deferred();
    act(() => result.current.refresh(() => load.promise));
    unmount();
    // Counted after the unmount, so a move caused by the late answer, or by the "complete" timer
    // it would start, shows up as an extra call.
    const moves = move.mock.calls.length;
    await act(async () => load.resolve());
    act(() => vi.advanceTimersByTime(COMPLETE_HOLD_MS + SETTLE_MS));
    expect(move).toHaveBeenCalledTimes(moves);
  });
});
