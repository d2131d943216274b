/*
 * Drives touch and wheel events through a real DOM node and checks what the gestures report to
 * their handlers and ask of the track. Events fired on the inner content bubble to the scroller,
 * where the listeners sit. The handlers and the track's move are mocks, so nothing really shifts
 * and a pull is judged by the calls it makes. With no layout both edge checks hold, which leaves
 * the finger's direction and the canPull answers to decide which pull starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useRef } from 'react';
import { touchDrag, touchEvent } from '../../test/refreshTesting';
import { usePullGestures, type PullHandlers } from './gestures';
import type { Track } from './track';

/**
 * Permissive defaults: both pulls are offered and may start, so a test overrides just what it
 * wants refused. `satisfies` checks the shape yet keeps the mock types, which the tests need to
 * read `.mock.calls`.
 */
function handlers() {
  return {
    offers: vi.fn(() => ({ down: true, up: true })),
    canPullDown: vi.fn(() => true),
    canPullUp: vi.fn(() => true),
    downStart: vi.fn(),
    down: vi.fn<(h: number) => void>(),
    downEnd: vi.fn<(cancelled: boolean) => void>(),
    up: vi.fn<(d: number) => void>(),
    upEnd: vi.fn<(cancelled: boolean) => void>(),
    wheel: vi.fn<(ready: boolean) => void>(),
    wheelRest: vi.fn(),
  } satisfies PullHandlers;
}

/** A bare scroller with the gestures on it; jsdom has no layout, so it stands at both edges. */
function Pullable({ on, track }: { on: PullHandlers; track: Track }) {
  const scroll = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  usePullGestures(scroll, inner, track, on);
  return (
    <div ref={scroll} data-testid="scroller">
      <div ref={inner}>content</div>
    </div>
  );
}

/**
 * An override replaces the handler the component gets, but the returned `on` still holds the
 * default mocks. The shift stays at 0 because move is a mock, so every pull-down here starts from
 * a closed header.
 */
function setup(over: Partial<PullHandlers> = {}) {
  const on = handlers();
  const move = vi.fn<Track['move']>();
  render(<Pullable on={{ ...on, ...over }} track={{ shift: { head: 0, foot: 0 }, move }} />);
  return { on, move, el: screen.getByText('content') };
}

describe('the pull gestures on their own', () => {
  it('a pull-down reports growing heights that the rubber band slows, then its release or cancel', () => {
    const { on, move, el } = setup();
    touchDrag(el, 100, 500, 4);
    expect(on.downStart).toHaveBeenCalledTimes(1);
    const heights = on.down.mock.calls.map(([h]) => h);
    expect(heights).toHaveLength(4);
    // With a reach of 200, finger travel of 100, 200, 300 and 400 px gives heights of 40, 66.7,
    // 85.7 and 100, so the steps shrink: 40, 26.7, 19, 14.3.
    const steps = heights.map((h, i) => h - (heights[i - 1] ?? 0));
    // each 100 px of finger moves the header less than the one before
    expect(steps.every((s, i) => s > 0 && (i === 0 || s < steps[i - 1]))).toBe(true);
    // The last move is still the drag's own: releasing a pull-down moves nothing here and leaves
    // the header to downEnd. A pull-up differs, as its release springs the track back itself.
    expect(move).toHaveBeenLastCalledWith(heights[3], null, false);
    expect(on.downEnd).toHaveBeenCalledWith(false);

    touchEvent(el, 'touchStart', 100);
    touchEvent(el, 'touchMove', 300);
    fireEvent.touchCancel(el, { touches: [], changedTouches: [] });
    expect(on.downEnd).toHaveBeenLastCalledWith(true);
    expect(on.up).not.toHaveBeenCalled();
  });

  it('a pull-up reports its distance, back to 0 when the finger returns, and springs the content back', () => {
    const { on, move, el } = setup();
    touchEvent(el, 'touchStart', 500);
    touchEvent(el, 'touchMove', 300);
    // Going 20 px below the start ends the pull with one report of 0 and shifts the base from 500
    // to 520. The next move to 200 is then 320 px of finger, reported as 96, against about 70.6
    // for the first 200 px.
    touchEvent(el, 'touchMove', 520);
    touchEvent(el, 'touchMove', 200);
    touchEvent(el, 'touchEnd', 200);
    const distances = on.up.mock.calls.map(([d]) => d);
    expect(distances[0]).toBeGreaterThan(0);
    expect(distances[1]).toBe(0);
    // counted again from where the finger turned
    expect(distances[2]).toBeGreaterThan(distances[0]);
    expect(on.upEnd).toHaveBeenCalledWith(false);
    expect(move).toHaveBeenLastCalledWith(null, 0, true);
    expect(on.down).not.toHaveBeenCalled();
  });

  it.each<[string, () => Partial<PullHandlers>, (el: Element) => void]>([
    [
      'a sideways swipe',
      () => ({}),
      (el) => {
        touchEvent(el, 'touchStart', 100);
        // Only 50 px down but farther across, so the first move gives the gesture up and the later
        // touchend reports nothing.
        fireEvent.touchMove(el, { touches: [{ clientX: 300, clientY: 150 }] });
        touchEvent(el, 'touchEnd', 150);
      },
    ],
    [
      'two fingers',
      () => ({}),
      (el) => {
        // A start with two touches sets the mode to none, and the moves after it are ignored.
        const two = [
          { clientX: 100, clientY: 100 },
          { clientX: 200, clientY: 100 },
        ];
        fireEvent.touchStart(el, { touches: two });
        fireEvent.touchMove(el, { touches: two.map((t) => ({ ...t, clientY: 400 })) });
        fireEvent.touchEnd(el, { touches: [] });
      },
    ],
    [
      'a pull-down while none may start',
      () => ({ canPullDown: () => false, canPullUp: () => false }),
      (el) => touchDrag(el, 100, 500),
    ],
  ])('%s pulls nothing', (_what, over, gesture) => {
    // When canPullDown refuses, the move handler goes on to ask canPullUp, so the last row refuses
    // both to end with no pull.
    const { on, move, el } = setup(over());
    gesture(el);
    for (const h of [on.downStart, on.down, on.downEnd, on.up, on.upEnd]) expect(h).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
  });

  it('a wheel at the end pulls, loads once when far enough, and rests after a pause', () => {
    vi.useFakeTimers();
    try {
      const { on } = setup();
      const list = screen.getByTestId('scroller');
      // The sums are 40, 80 and 120, and 120 reaches the threshold. The fourth event comes after
      // firing and is swallowed, hence three reports from four turns.
      for (let i = 0; i < 4; i++) fireEvent.wheel(list, { deltaY: 40 });
      expect(on.wheel.mock.calls.map(([ready]) => ready)).toEqual([false, false, true]);
      expect(on.wheelRest).not.toHaveBeenCalled();
      // Each wheel event restarts the 350 ms pause, so 400 ms after the last one the rest has
      // come, once.
      act(() => vi.advanceTimersByTime(400));
      expect(on.wheelRest).toHaveBeenCalledTimes(1);
      // The rest cleared both the sum and the fired flag, so 40 counts from zero again.
      fireEvent.wheel(list, { deltaY: 40 });
      expect(on.wheel).toHaveBeenLastCalledWith(false);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
