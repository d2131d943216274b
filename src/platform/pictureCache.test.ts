/*
 * Checks when registerPictureCache registers the service worker, using fake timers and stubbed
 * browser globals. The stubs keep the callbacks that the code hands over, the observer's in
 * observed and the load listener in onLoad, and the tests call these to play a paint or the load
 * event. The stubs must stand before registerPictureCache runs, because it reads the globals when
 * called.
 */
import { FIRST_CARD_PICTURE, registerPictureCache } from './pictureCache';

type Entries = { getEntries: () => { identifier?: string }[] };

/** The page's PerformanceObserver: the test plays the browser's Element Timing entries. */
let observed: ((list: Entries) => void) | null;
class FakeObserver {
  static supportedEntryTypes = ['element', 'paint'];
  constructor(callback: (list: Entries) => void) {
    observed = callback;
  }
  observe() {}
  /**
   * Once disconnected, paint() finds null here and reaches nobody.
   */
  disconnect() {
    observed = null;
  }
}

/**
 * Returns a promise because the code under test chains catch on the result.
 */
const register = vi.fn(() => Promise.resolve());
let onLoad: (() => void) | null;

beforeEach(() => {
  vi.useFakeTimers();
  // Without PROD, registerPictureCache returns before it sets anything up.
  vi.stubEnv('PROD', true);
  observed = null;
  onLoad = null;
  register.mockClear();
  vi.stubGlobal('navigator', { serviceWorker: { register } });
  vi.stubGlobal('window', { addEventListener: (_type: string, f: () => void) => (onLoad = f) });
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

const paint = (...identifiers: string[]) =>
  observed?.({ getEntries: () => identifiers.map((identifier) => ({ identifier })) });

describe('the picture cache worker', () => {
  it('is registered once the first card picture has painted, not at the load event, and once', () => {
    registerPictureCache();
    onLoad?.();
    // One millisecond short of the 3000 ms fallback, so only the paint can cause the registration
    // below.
    vi.advanceTimersByTime(2999);
    paint('first-card-title', 'something-else');
    expect(register).not.toHaveBeenCalled();
    paint(FIRST_CARD_PICTURE);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('./sw.js');
    // Runs the fallback timer still pending from the load event; its second call must register
    // nothing.
    vi.advanceTimersByTime(10_000);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no first card is painted (a list that failed)', ['element'], 3000],
    ['the browser has no Element Timing', ['paint'], 0],
  ])('is registered after the load event when %s', (_case, supported, after) => {
    FakeObserver.supportedEntryTypes = supported;
    try {
      registerPictureCache();
      vi.advanceTimersByTime(60_000);
      expect(register).not.toHaveBeenCalled();
      onLoad?.();
      if (after > 0) {
        vi.advanceTimersByTime(after - 1);
        expect(register).not.toHaveBeenCalled();
      }
      vi.advanceTimersByTime(1);
      expect(register).toHaveBeenCalledTimes(1);
    } finally {
      // The static field outlives the test, and unstubbing the globals does not restore it.
      FakeObserver.supportedEntryTypes = ['element', 'paint'];
    }
  });
});
