/*
 * Drives the deferred-task helper step by step through its stages: frame, zero-delay timer, idle
 * callback. Fake timers control the clock, and stubbed globals queue frame and idle callbacks
 * until a test releases them, so each order of events can be played exactly. The last case
 * installs no stubs and relies on timers alone.
 */
import { afterPaintWhenIdle } from './idle';

/** A browser's frame and idle callbacks, fired when the test says so. */
function fakeBrowser() {
  // Array push returns the new length, so the first handle is 1 and the cancel stubs look up id -
  // 1.
  const frames: (() => void)[] = [];
  const idles: { run: () => void; timeout: number | undefined }[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // A cancelled entry becomes a no-op rather than being removed, which keeps the positions of
    // later handles valid.
    frames[id - 1] = () => {};
  });
  vi.stubGlobal('requestIdleCallback', (run: () => void, o?: { timeout?: number }) =>
    idles.push({ run, timeout: o?.timeout }),
  );
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    idles[id - 1].run = () => {};
  });
  return {
    idles,
    // The queue is emptied before its callbacks run, so anything they request waits for the next
    // call.
    frame: () => frames.splice(0).forEach((f) => f()),
    idle: () => idles.splice(0).forEach((i) => i.run()),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterPaintWhenIdle', () => {
  it('runs after the next frame has been painted and the browser is idle, once', () => {
    const b = fakeBrowser();
    const task = vi.fn();
    afterPaintWhenIdle(task, 800);
    vi.advanceTimersByTime(0);
    b.idle();
    expect(task).not.toHaveBeenCalled();
    // The frame callback replaces the 800 ms fallback with a zero-delay timer; no idle callback is
    // requested until that timer fires.
    b.frame();
    // the paint follows the frame callbacks: a timer, then the idle callback
    b.idle();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(b.idles.map((i) => i.timeout)).toEqual([800]);
    b.idle();
    expect(task).toHaveBeenCalledTimes(1);
    b.frame();
    vi.advanceTimersByTime(5000);
    b.idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes on without a frame after the time-out, as in a page started in the background', () => {
    const b = fakeBrowser();
    const task = vi.fn();
    afterPaintWhenIdle(task, 500);
    vi.advanceTimersByTime(499);
    expect(b.idles).toHaveLength(0);
    // The fallback fires at 500 ms and sets a zero-delay timer, which still runs within these 10
    // ms and requests the idle callback.
    vi.advanceTimersByTime(10);
    b.idle();
    expect(task).toHaveBeenCalledTimes(1);
    b.frame();
    vi.advanceTimersByTime(1000);
    expect(b.idles).toHaveLength(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each(['before the frame', 'after the frame', 'while waiting for idle time'] as const)(
    'runs nothing once cancelled %s',
    (when) => {
      const b = fakeBrowser();
      const task = vi.fn();
      const cancel = afterPaintWhenIdle(task);
      if (when !== 'before the frame') b.frame();
      if (when === 'while waiting for idle time') vi.advanceTimersByTime(0);
      cancel();
      // Every queue is driven again after the cancel, so a callback left behind at any stage would
      // show up as a call.
      b.frame();
      vi.advanceTimersByTime(5000);
      b.idle();
      expect(task).not.toHaveBeenCalled();
    },
  );

  it('uses timers alone where there are no frame or idle callbacks', () => {
    const task = vi.fn();
    afterPaintWhenIdle(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
