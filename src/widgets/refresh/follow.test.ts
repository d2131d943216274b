/*
 * Pins down how `follow` reports an operation's outcome to a callback taking a success flag and a
 * value. A promise reports when it settles, a throw reports at once, and a plain return reports
 * after the hold. Only the last case hands back a timer.
 */
import { follow } from './follow';

describe('follow: how a caller’s operation went', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The flag tells whether the promise resolved, not what it resolved to: false arrives as the
  // value beside a true flag.
  it.each<[string, () => unknown, [boolean, unknown]]>([
    ['a promise that resolves', () => Promise.resolve(7), [true, 7]],
    ['a promise that resolves false', () => Promise.resolve(false), [true, false]],
    ['a promise that rejects', () => Promise.reject(new Error('down')), [false, undefined]],
  ])('%s: when it settles, and no timer', async (_what, run, outcome) => {
    const done = vi.fn();
    expect(follow(run, 400, done)).toBeNull();
    expect(done).not.toHaveBeenCalled();
    // Moving the clock by 0 ms fires no 400 ms hold but lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledExactlyOnceWith(...outcome);
  });

  it('an operation that throws: failed at once', () => {
    const done = vi.fn();
    const timer = follow(
      () => {
        throw new Error('down');
      },
      400,
      done,
    );
    // The throw is caught inside `follow`, so the caller sees a normal return, with the failure
    // already reported.
    expect(timer).toBeNull();
    expect(done).toHaveBeenCalledExactlyOnceWith(false, undefined);
  });

  it('an operation that hands back nothing: went through once the hold is over', () => {
    const done = vi.fn();
    expect(follow(() => undefined, 400, done)).not.toBeNull();
    vi.advanceTimersByTime(399);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledExactlyOnceWith(true, undefined);
  });
});
