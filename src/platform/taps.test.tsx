/*
 * Drives the tap gate through a real frame and dialog: synthetic touch and mouse events go to
 * buttons whose handlers write to a log, and the log shows which taps got through. Routes that
 * come and go are the screen changes that block a burst. Time is a faked `Date` moved by hand, so
 * the gaps between events are exact. The gate is installed before each test and removed after it,
 * because its state lives in module variables.
 */
import { act, render, screen } from '@testing-library/preact';
import { Frame, FrameView, closeRoute, resetFrames, showDialog, type Route } from './navigator';
import { installTapGate } from './taps';

let uninstall: () => void = () => {};
let clock = 0;

beforeEach(() => {
  // Only `Date` is faked: timers and promises still run for real, so `flush` can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock = 100_000;
  vi.setSystemTime(clock);
  uninstall = installTapGate();
});

afterEach(() => {
  uninstall();
  resetFrames();
  vi.useRealTimers();
});

/**
 * Counts from the start of the test, not from the last call: `at(100)` then `at(500)` are 400 ms
 * apart.
 */
function at(ms: number) {
  vi.setSystemTime(clock + ms);
}

/**
 * A plain Event has neither `pointerType` nor `sourceCapabilities`, so the gate counts even its
 * click as a finger's. `touches` is defined by hand, and only its length is read.
 */
function fire(el: Element, type: string, fingers?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  if (fingers !== undefined) Object.defineProperty(e, 'touches', { value: Array.from({ length: fingers }) });
  el.dispatchEvent(e);
}

/** A finger's tap as Chromium delivers it: touchstart, touchend, then the click. */
function touchTap(el: Element) {
  fire(el, 'touchstart', 1);
  fire(el, 'touchend', 0);
  fire(el, 'click');
}

async function flush() {
  await act(async () => {});
}

/** Home shows "open" (pushes a page with "under"), "ask" (a dialog with "inside") and "stay". */
function setup() {
  const log: string[] = [];
  const dialog: { route: Route | null } = { route: null };
  // The click handlers name `frame` and `under` before those constants are set; this works because
  // they are read only on a click, after `setup` has run.
  const frame = new Frame('outer', 'o', {
    element: (
      <>
        <button type="button" onClick={() => frame.push({ element: under() })}>
          open
        </button>
        <button
          type="button"
          onClick={() => {
            dialog.route = showDialog(
              <button type="button" onClick={() => log.push('inside')}>
                inside
              </button>,
              { barrierDismissible: true },
            );
          }}
        >
          ask
        </button>
        <button type="button" onClick={() => log.push('stay')}>
          stay
        </button>
      </>
    ),
  });
  const under = () => (
    <button type="button" onClick={() => log.push('under')}>
      under
    </button>
  );
  render(<FrameView frame={frame} />);
  const button = (name: string) => screen.getByRole('button', { name });
  return { frame, log, dialog, button };
}

describe('a touch burst acts on the screen it began on', () => {
  // All three gaps are under the 350 ms of quiet that end a burst.
  it.each([90, 150, 300])(
    'the second tap %i ms after a push reaches nothing on the new page',
    async (gap) => {
      const { log, button } = setup();
      touchTap(button('open'));
      await flush();
      at(gap);
      touchTap(button('under'));
      expect(log).toEqual([]);
      // the burst is over once no touch has come for a while: a deliberate tap works
      at(gap + 400);
      // The swallowed tap still renewed the time of the last touch, so the quiet is counted from
      // it: 400 ms, enough for a new burst.
      touchTap(button('under'));
      expect(log).toEqual(['under']);
    },
  );

  it('a tap 400 ms after the change is a new burst, and a screen that did not change takes every tap', async () => {
    const { log, button } = setup();
    touchTap(button('stay'));
    at(100);
    touchTap(button('stay'));
    touchTap(button('open'));
    await flush();
    at(500);
    touchTap(button('under'));
    expect(log).toEqual(['stay', 'stay', 'under']);
  });

  it('a second tap that waited behind a long task counts from when it was made, not from when it is handled', async () => {
    const { frame, log, button } = setup();
    touchTap(button('stay'));
    // the second touch is made 300 ms on, while the page is busy: its events wait in the queue
    at(300);
    // `timeStamp` is fixed when an event is built, so these keep 300 ms however late they are
    // dispatched.
    const waiting = ['touchstart', 'touchend', 'click'].map((type) => {
      const e = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(e, 'touches', { value: type === 'touchstart' ? [{}] : [] });
      return e;
    });
    // the busy page changes what is on screen 700 ms on, then the waiting touch is handled
    at(700);
    act(
      () =>
        void frame.push({
          element: (
            <button type="button" onClick={() => log.push('late')}>
              late
            </button>
          ),
        }),
    );
    await flush();
    // At the change, 700 ms after the last touch, no burst was live to be blocked. These events
    // are stamped 300, within 350 of the first tap, so they continue its burst, which began before
    // the change and is therefore swallowed.
    for (const e of waiting) button('late').dispatchEvent(e);
    expect(log).toEqual(['stay']);
    at(1200);
    touchTap(button('late'));
    expect(log).toEqual(['stay', 'late']);
  });

  it('a dialog that opened or closed in the burst takes none of its taps, nor does the screen under it', async () => {
    const { log, dialog, button } = setup();
    touchTap(button('ask'));
    await flush();
    at(150);
    touchTap(button('inside'));
    expect(log).toEqual([]);
    at(600);
    touchTap(button('inside'));
    expect(log).toEqual(['inside']);
    // The tap at 600 began a new burst, and closing the dialog blocks that one in turn; the tap at
    // 700 is only 100 ms into its quiet.
    act(() => closeRoute(dialog.route));
    await flush();
    at(700);
    touchTap(button('stay'));
    expect(log).toEqual(['inside']);
  });

  it('a finger held down over a change is one burst until it lifts and the quiet has passed', async () => {
    const { frame, log, button } = setup();
    fire(button('stay'), 'touchstart', 1);
    at(2000);
    act(() => void frame.push({ element: <span>late page</span> }));
    act(() => frame.pop());
    await flush();
    // The lift itself is let through but restarts the quiet at 2000, so the click after it is
    // swallowed and the tap at 2400 is a new burst.
    fire(button('stay'), 'touchend', 0);
    fire(button('stay'), 'click');
    expect(log).toEqual([]);
    at(2400);
    touchTap(button('stay'));
    expect(log).toEqual(['stay']);
  });

  it('a finger lifted from an element that has gone does not hold the burst open', async () => {
    const { frame, log, button } = setup();
    const gone = document.createElement('span');
    document.body.append(gone);
    fire(gone, 'touchstart', 1);
    act(() => void frame.push({ element: <span>late page</span> }));
    act(() => frame.pop());
    await flush();
    // its touchend goes to a removed element and never reaches the window
    gone.remove();
    fire(gone, 'touchend', 0);
    at(1000);
    // The gate still counts one finger down here. A touchstart with a single touch first sets that
    // count to 0; otherwise this tap would join the blocked burst.
    touchTap(button('stay'));
    expect(log).toEqual(['stay']);
  });

  it('a mouse or script click makes no burst and is never swallowed, even right after a touch', async () => {
    const { frame, log, button } = setup();
    // Taken for a finger's click, yet with no touch before it no burst is live, so it passes and
    // its push blocks none.
    fire(button('open'), 'click');
    await flush();
    at(50);
    fire(button('under'), 'click');
    expect(log).toEqual(['under']);
    // a finger's tap, then the screen changes within its burst: a mouse's click still goes through
    touchTap(button('under'));
    act(() => frame.pop());
    await flush();
    at(100);
    // a mouse's click, and one a script makes (a download's link), say where they come from
    for (const pointerType of ['mouse', '']) {
      // `detail` is 0 by default, so the gate neither counts this click as a run nor swallows it.
      const click = new MouseEvent('click', { bubbles: true });
      Object.defineProperty(click, 'pointerType', { value: pointerType });
      button('stay').dispatchEvent(click);
    }
    expect(log).toEqual(['under', 'under', 'stay', 'stay']);
  });

  it("a mouse's double click acts on the screen it began on; a single click always goes through", async () => {
    const { log, button } = setup();
    const click = (name: string, detail: number) => {
      const el = button(name);
      const events = ['mousedown', 'mouseup', 'click'].map((type) => {
        const e = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
        // The gate knows the click as a mouse's by `pointerType`, and the press and release, which
        // lack it here, by `sourceCapabilities`.
        if (type === 'click') Object.defineProperty(e, 'pointerType', { value: 'mouse' });
        else Object.defineProperty(e, 'sourceCapabilities', { value: { firesTouchEvents: false } });
        return e;
      });
      for (const e of events) el.dispatchEvent(e);
      return events;
    };
    click('stay', 1);
    click('stay', 2);
    // The gate listens in the capture phase, so this click has begun its run before its handler
    // changes the screen, and that run is the one blocked.
    click('open', 1);
    await flush();
    const second = click('under', 2);
    expect(second.every((e) => e.defaultPrevented)).toBe(true);
    click('under', 3);
    expect(log).toEqual(['stay', 'stay']);
    // the next click is a new run, on the screen it now finds
    click('under', 1);
    expect(log).toEqual(['stay', 'stay', 'under']);
  });

  it("a swallowed touch reaches no control's own listener, and a swallowed click opens no link", async () => {
    const { button } = setup();
    touchTap(button('open'));
    await flush();
    at(100);
    const heard: string[] = [];
    button('under').addEventListener('touchstart', () => heard.push('touchstart'));
    fire(button('under'), 'touchstart', 1);
    // It must be cancelable, or `defaultPrevented` would stay false even when the gate swallows
    // it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button('under').dispatchEvent(click);
    expect(heard).toEqual([]);
    expect(click.defaultPrevented).toBe(true);
  });
});
