/*
 * Exercises the page model on real frames: small pages defined inside the tests are put on a
 * `Frame`, rendered by `FrameView` and driven by clicks or by a captured `send`. The first group
 * covers opening, event routing, closing and being shown again. The second covers lazy pages, with
 * loaders whose promises the test settles by hand. The last two cover repeated taps: first those
 * that open a page or dialog, then those that start a request while the tap gate is installed.
 * Frames are reset after each test, so no route carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Frame, FrameView, Navigator, holdWhile, resetFrames, showDialog } from '../platform/navigator';
import { installTapGate } from '../platform/taps';
import { shellTab } from '../test/shellTab';
import {
  LazyPage,
  PagesShown,
  PageStage,
  actionsOf,
  creatorsOf,
  definePage,
  payload,
  setPageFallback,
  type PageBase,
  type PageScope,
} from './page';

const events = { add: payload<number>(), double: payload(), bump: payload() };
type E = typeof events;
const Kind = actionsOf(events);
const A = creatorsOf(events);

interface S {
  count: number;
  note: string;
  clone(): S;
}

function makeState(count: number, note = ''): S {
  return { count, note, clone: () => makeState(count, note) };
}

afterEach(() => resetFrames());

describe('the page model', () => {
  it('opens once before the first render, routes events to effects first, then to reducers', async () => {
    const log: string[] = [];
    // Filled by the opened effect, so the test can act on the page from outside its view.
    let scope: PageScope<S, E> | null = null;
    const page = definePage<S, E, { start: number }>({
      name: 'Counter',
      initState: (p) => {
        log.push(`init ${String(p?.start)}`);
        return makeState(Number(p?.start ?? 0));
      },
      buildEffect: () => ({
        [PageStage.opened]: (_e, s) => {
          scope = s;
          log.push('opened');
        },
        // The click reads 2 from the state and sends `add(2)`, whose reducer gives 4. Had the
        // reducer entry for `double` run as well or instead, its -1 would have spoiled that
        // figure.
        [Kind.double]: (_e, s) => s.send(A.add(s.state.count)),
      }),
      buildReducer: () => ({
        [Kind.add]: (s, e) => makeState(s.count + e.payload, s.note),
        // an effect entry wins over a reducer entry of the same kind
        [Kind.double]: () => makeState(-1),
      }),
      buildView: (s, send) => {
        log.push(`render ${s.count}`);
        return (
          <button type="button" onClick={() => send(A.double())}>
            {s.count}
          </button>
        );
      },
    });
    const frame = new Frame('outer', 't', { element: page.buildScreen({ start: 2 }) });
    render(<FrameView frame={frame} />);
    // Only the first three entries are compared, so the test fixes the order of opening without
    // fixing how often the page renders later.
    expect(log.slice(0, 3)).toEqual(['init 2', 'opened', 'render 2']);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('4');

    // writing into the live state does not render; a reducer's new object does
    const renders = log.filter((l) => l.startsWith('render')).length;
    // The count of renders is taken just before this write and compared straight after it, while
    // the new note must already be readable through the same scope.
    scope!.writeInPlace({ note: 'x' });
    expect(log.filter((l) => l.startsWith('render')).length).toBe(renders);
    expect(scope!.state.note).toBe('x');
  });

  it('drops events sent to a closed page', async () => {
    let scope: PageScope<S, E> | null = null;
    const page = definePage<S, E, undefined>({
      name: 'Late',
      initState: () => makeState(0),
      buildEffect: () => ({ [PageStage.opened]: (_e, s) => void (scope = s) }),
      buildReducer: () => ({ [Kind.bump]: (s) => makeState(s.count + 1) }),
      buildView: (s) => <span>{s.count}</span>,
    });
    // A home route lies beneath, so the page can be popped and its scope outlives it.
    const frame = new Frame('outer', 't', { element: <span>home</span> });
    render(<FrameView frame={frame} />);
    await act(async () => void frame.push({ element: page.buildScreen() }));
    await act(async () => frame.pop());
    expect(scope!.closed).toBe(true);
    // `bump` has only a reducer, which would turn the count into 1; the 0 read next shows that the
    // event never reached it.
    scope!.send(A.bump());
    expect(scope!.state.count).toBe(0);
  });

  it("hands the effect's promise back to the sender", async () => {
    const ev = { load: payload<'ok' | 'bad'>() };
    const L = creatorsOf(ev);
    let send: ((e: ReturnType<typeof L.load>) => unknown) | null = null;
    const page = definePage<S, typeof ev, undefined>({
      name: 'Loads',
      initState: () => makeState(0),
      buildEffect: () => ({
        [PageStage.opened]: (_e, s) => void (send = s.send),
        // The effect is keyed by the plain name because `actionsOf` would give the kind `load`
        // that same text.
        load: (e) => Promise.resolve(e.payload === 'ok'),
      }),
      buildReducer: () => ({}),
      buildView: () => null,
    });
    const frame = new Frame('outer', 't', { element: page.buildScreen() });
    render(<FrameView frame={frame} />);
    // A failed load resolves to false rather than rejecting, so a sender has to look at the value
    // and cannot rely on a catch.
    await expect(send!(L.load('ok'))).resolves.toBe(true);
    await expect(send!(L.load('bad'))).resolves.toBe(false);
  });

  it('tells a page its host shows it again: once per showing, never at the opening', async () => {
    const log: string[] = [];
    const page = definePage<S, E, undefined>({
      name: 'Tab',
      initState: () => makeState(0),
      buildEffect: () => ({
        [PageStage.opened]: () => void log.push('opened'),
        [PageStage.shown]: () => void log.push('shown'),
      }),
      buildReducer: () => ({}),
      buildView: () => <span>tab</span>,
    });
    // One element is built and used for each rerender, so only the `shown` flag changes between
    // them and the page is not opened anew.
    const screenOf = page.buildScreen();
    const host = (shown: boolean) => <PagesShown shown={shown}>{screenOf}</PagesShown>;
    const view = render(host(true));
    expect(log).toEqual(['opened']);
    view.rerender(host(false));
    // Repeating a flag is not a change: the second false and the second true add nothing, so the
    // five flags so far give one 'opened' and one 'shown'.
    view.rerender(host(false));
    view.rerender(host(true));
    view.rerender(host(true));
    expect(log).toEqual(['opened', 'shown']);
    view.rerender(host(false));
    view.rerender(host(true));
    expect(log).toEqual(['opened', 'shown', 'shown']);
  });
});

describe('a page whose code loads lazily', () => {
  // The page the loaders deliver. Its 7 comes from its own `initState`, so "page 7" on screen
  // proves that the loaded page was really opened and not merely fetched.
  const shown = definePage<S, E, undefined>({
    name: 'Shown',
    initState: () => makeState(7),
    buildEffect: () => ({}),
    buildReducer: () => ({}),
    buildView: (s) => <h1>page {s.count}</h1>,
  });

  /** A loader whose chunk arrives, or fails to, when the test says so. */
  function chunk() {
    // One entry for each time the loader runs: the length tells how often the code was asked for,
    // and `calls[n]` settles that particular try.
    const calls: { arrive: (p: PageBase<S, E, undefined>) => void; fail: () => void }[] = [];
    const loader = () =>
      new Promise<PageBase<S, E, undefined>>((arrive, fail) =>
        calls.push({ arrive, fail: () => fail(new Error('offline')) }),
      );
    return { calls, lazy: new LazyPage<S, E, undefined>('Shown', loader) };
  }

  // The fallback is a module-wide setting, so it is set before each test of this group and put
  // back to a plain one afterwards. This version shows both of its inputs: the failed flag as a
  // button, and `retry` as that button's click.
  beforeEach(() =>
    setPageFallback(({ failed, retry }) =>
      failed ? (
        <button type="button" onClick={retry}>
          failed
        </button>
      ) : (
        <p>loading</p>
      ),
    ),
  );
  afterEach(() => setPageFallback(() => <div className="page-loading" />));

  it('shows the fallback on its route until the code arrives, then the page', async () => {
    const { calls, lazy } = chunk();
    const frame = new Frame('outer', 't', { element: <span>home</span> });
    render(<FrameView frame={frame} />);
    await act(async () => void frame.push({ element: lazy.buildScreen() }));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => calls[0].arrive(shown));
    expect(await screen.findByRole('heading')).toHaveTextContent('page 7');
    expect(screen.queryByText('loading')).toBeNull();
    // the next opening has the code already
    await act(async () => void frame.push({ element: lazy.buildScreen() }));
    // The first page is still mounted beneath the second, so the query must include hidden
    // elements to find both headings.
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(2);
    expect(calls).toHaveLength(1);
  });

  it('shows the failure when the code does not arrive, and asks for it again at the next opening', async () => {
    const { calls, lazy } = chunk();
    const frame = new Frame('outer', 't', { element: <span>home</span> });
    render(<FrameView frame={frame} />);
    await act(async () => void frame.push({ element: lazy.buildScreen() }));
    await act(async () => calls[0].fail());
    expect(await screen.findByText('failed')).toBeInTheDocument();
    await act(async () => frame.pop());
    expect(screen.getByText('home')).toBeInTheDocument();

    await act(async () => void frame.push({ element: lazy.buildScreen() }));
    // A failed load is not kept: this opening runs the loader a second time, whereas a page that
    // has arrived is opened again without another call.
    expect(calls).toHaveLength(2);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => calls[1].arrive(shown));
    expect(await screen.findByRole('heading')).toHaveTextContent('page 7');
  });

  it('a tab whose code failed asks for it again on a tap on the failure or a new showing, once each, and shows its page once it comes', async () => {
    const { calls, lazy } = chunk();
    // A shell's tab stays mounted between showings, so it never gets the new opening that would
    // ask for the code again; a tap or a showing has to do it.
    const tab = shellTab(() => lazy.buildScreen());
    render(<FrameView frame={new Frame('shell', 't', { element: tab.element })} />);
    await act(async () => calls[0].fail());
    // The button is the fallback's `retry`. The try it starts puts the loading text back in place
    // of the failure.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'failed' })));
    expect(calls).toHaveLength(2);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // shown again while that try is out: nothing more
    await tab.showAgain();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].fail());
    // The second try has failed by now, so this showing may ask again, unlike the one made while
    // that try was still out.
    await tab.showAgain();
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].arrive(shown));
    expect(await screen.findByRole('heading')).toHaveTextContent('page 7');
    await tab.showAgain();
    // Three calls in all: the opening, the tap and one showing. Once the page is there, further
    // showings ask for nothing.
    expect(calls).toHaveLength(3);
  });
});

describe('one tap burst, one page or dialog', () => {
  const ev = { open: payload(), openSlow: payload(), ask: payload(), copy: payload() };
  type T = typeof ev;
  const K = actionsOf(ev);
  const T = creatorsOf(ev);

  /** A page whose "open" pushes at once, "openSlow" after its answer, "ask" a dialog after it. */
  function tapPage() {
    // Holds the resolvers of the answers still awaited, in the order of the taps.
    const answers: (() => void)[] = [];
    const log: string[] = [];
    const answered = () => new Promise<void>((done) => answers.push(done));
    const page = definePage<S, T, undefined>({
      name: 'Taps',
      initState: () => makeState(0),
      buildEffect: () => ({
        [K.open]: (_e, s) => void Navigator.push(s.uiContext, <h1>opened</h1>),
        // The push happens in a later event, long after the click has returned, so the page must
        // still be matched to the tap that asked for it.
        [K.openSlow]: (_e, s) => void answered().then(() => s.send(T.open())),
        [K.ask]: (_e, s) =>
          void answered().then(() =>
            showDialog(<p>offer</p>, { barrierDismissible: false, from: s.uiContext }),
          ),
        [K.copy]: () => void log.push('copied'),
      }),
      buildReducer: () => ({}),
      buildView: (_s, send) => (
        <>
          {(['open', 'openSlow', 'ask', 'copy'] as const).map((k) => (
            <button key={k} type="button" onClick={() => send(T[k]())}>
              {k}
            </button>
          ))}
        </>
      ),
    });
    const frame = new Frame('outer', 't', { element: page.buildScreen() });
    render(<FrameView frame={frame} />);
    // Includes hidden elements because the page with the buttons may lie under a route that an
    // earlier tap has opened.
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, hidden: true }));
    // `splice(0)` empties the queue as it answers, so no answer is given twice and a later call
    // settles only newer taps.
    const answerAll = () => act(async () => answers.splice(0).forEach((a) => a()));
    return { frame, log, tap, answerAll };
  }

  it('a double tap opens one page, answered at once or late; the next tap after Back opens it again', async () => {
    const { frame, tap, answerAll } = tapPage();
    // Both taps fall in one `act`, so the second arrives before the first one's page has had a
    // chance to cover the button.
    await act(async () => {
      tap('open');
      tap('open');
    });
    // Two routes are the tapped page itself and one opened page; a push from each tap would make
    // three.
    expect(frame.routes).toHaveLength(2);
    await act(async () => frame.pop());

    await act(async () => {
      tap('openSlow');
      tap('openSlow');
    });
    // Answers both taps together, the first one first, so the second answer finds that its burst
    // has already opened a page.
    await answerAll();
    expect(frame.routes).toHaveLength(2);
    // the second tap's answer lost for good: closing the page does not let it in
    await act(async () => frame.pop());
    await answerAll();
    expect(frame.routes).toHaveLength(1);

    // A new tap after closing counts as a burst of its own, so having lost one answer does not
    // leave the control dead.
    await act(async () => tap('openSlow'));
    await answerAll();
    expect(frame.routes).toHaveLength(2);
  });

  it('a double tap with a slow answer shows one dialog', async () => {
    const { frame, tap, answerAll } = tapPage();
    await act(async () => {
      tap('ask');
      tap('ask');
    });
    await answerAll();
    // `barrierDismissible` is false in this dialog, so a second one could not have been closed by
    // the tap itself; the routes show that it was never opened.
    expect(frame.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(await screen.findAllByText('offer')).toHaveLength(1);
  });

  it('leaves taps that open nothing alone, and other controls open their own pages', async () => {
    const { frame, log, tap, answerAll } = tapPage();
    await act(async () => {
      tap('copy');
      tap('copy');
      tap('copy');
    });
    expect(log).toEqual(['copied', 'copied', 'copied']);
    // a slow page on one control does not hold back another control's page
    await act(async () => tap('openSlow'));
    // This page opens while the other control's answer is still out, and the late answer then adds
    // its own: the base page plus two makes three.
    await act(async () => tap('open'));
    await answerAll();
    expect(frame.routes).toHaveLength(3);
  });
});

/** A mouse event as Chromium makes it: the click a pointer event of the mouse, a press saying it fires no touches. */
function mouseEvent(type: 'mousedown' | 'mouseup' | 'click', detail: number): MouseEvent {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
  // `MouseEvent` takes no `pointerType` in its init, so both marks are defined on the finished
  // event, each on the type of event that carries it in Chromium.
  if (type === 'click') Object.defineProperty(e, 'pointerType', { value: 'mouse' });
  else Object.defineProperty(e, 'sourceCapabilities', { value: { firesTouchEvents: false } });
  return e;
}

describe('a control that sends acts once per burst and not while its send is out', () => {
  const ev = { send: payload<number>(), buy: payload(), copy: payload() };
  type T = typeof ev;
  const K = actionsOf(ev);
  const T = creatorsOf(ev);
  let uninstall: () => void = () => {};

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so `act` and the promises settle as usual while the
    // test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(50_000);
    uninstall = installTapGate();
  });
  // The gate is removed after each test; otherwise the next `installTapGate` would add a second
  // one on top of it.
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  /** Rows 1 and 2 each send a request (answered by `answerAll`); "copy" sends nothing. */
  function sendPage() {
    const answers: (() => void)[] = [];
    const sent: string[] = [];
    const page = definePage<S, T, undefined>({
      name: 'Sends',
      initState: () => makeState(0),
      buildEffect: () => ({
        [K.send]: (e, s) => {
          // Logged before anything is held, so `sent` lists exactly the taps that got through to
          // an effect.
          sent.push(`row ${e.payload}`);
          // `holdWhile` ties the unanswered promise to the tapped control; without it the effect
          // would look like one that sends nothing, and its taps would repeat freely as those of
          // "copy" do.
          void holdWhile(s.uiContext, new Promise<void>((done) => answers.push(done)));
        },
        // a query, then once it is answered an outside page, as the buy road does
        [K.buy]: async (_e, s) => {
          sent.push('buy');
          await holdWhile(s.uiContext, new Promise<void>((done) => answers.push(done)));
          // Runs after the await, when the click is long over, so the hold has to find its way
          // back to the tap that began the work.
          void holdWhile(s.uiContext, Promise.resolve());
        },
        [K.copy]: () => void sent.push('copy'),
      }),
      buildReducer: () => ({}),
      buildView: (_s, send) => (
        <>
          <button type="button" onClick={() => send(T.send(1))}>
            row 1
          </button>
          <button type="button" onClick={() => send(T.send(2))}>
            row 2
          </button>
          <button type="button" onClick={() => send(T.buy())}>
            buy
          </button>
          <button type="button" onClick={() => send(T.copy())}>
            copy
          </button>
        </>
      ),
    });
    const frame = new Frame('outer', 't', { element: page.buildScreen() });
    render(<FrameView frame={frame} />);
    const touchTap = (name: string) => {
      const el = screen.getByRole('button', { name });
      // Touch events come before the click, as a finger makes them, so the gate can tell these
      // taps from a mouse's.
      for (const type of ['touchstart', 'touchend']) el.dispatchEvent(new Event(type, { bubbles: true }));
      fireEvent.click(el);
    };
    const answerAll = () => act(async () => answers.splice(0).forEach((a) => a()));
    /** A mouse's press and click, the `detail`-th of a run of clicks, as Chromium sends them. */
    const mouseClick = (name: string, detail: number) => {
      // `detail` is the browser's count within a run of clicks: 1 for a first click, 2 for the
      // second of a double click.
      const el = screen.getByRole('button', { name });
      el.dispatchEvent(mouseEvent('mousedown', detail));
      el.dispatchEvent(mouseEvent('click', detail));
    };
    return { sent, touchTap, answerAll, mouseClick };
  }

  it('a triple tap under a slow answer sends once; a deliberate tap while it is out sends nothing', async () => {
    const { sent, touchTap, answerAll } = sendPage();
    touchTap('row 1');
    vi.setSystemTime(50_150);
    touchTap('row 1');
    vi.setSystemTime(50_300);
    touchTap('row 1');
    // A full second after the first tap and 700 ms after the third, so this is no longer part of
    // the burst; it is held only because the request is still unanswered.
    vi.setSystemTime(51_000);
    touchTap('row 1');
    // another row is another control, and a control that sends nothing repeats
    touchTap('row 2');
    touchTap('copy');
    touchTap('copy');
    expect(sent).toEqual(['row 1', 'row 2', 'copy', 'copy']);
    await answerAll();
    // The answer is in and the burst is long past, so neither reason to hold the control remains
    // and row 1 sends again.
    vi.setSystemTime(52_000);
    touchTap('row 1');
    expect(sent).toEqual(['row 1', 'row 2', 'copy', 'copy', 'row 1']);
  });

  it("a mouse's double click sends once though the answer came between its clicks; the next click sends", async () => {
    // The clock stands at 50 000 for the whole test, so what separates a repeated click from a new
    // one here is its count and not the time between them.
    const { sent, mouseClick, answerAll } = sendPage();
    mouseClick('row 1', 1);
    await answerAll();
    mouseClick('row 1', 2);
    expect(sent).toEqual(['row 1']);
    mouseClick('row 1', 1);
    // what the tap's work sends after its answer holds the same run of clicks
    mouseClick('buy', 1);
    // Answers the second send of row 1 as well as the query of buy, after which the buy effect
    // goes on to its second hold.
    await answerAll();
    mouseClick('buy', 2);
    // a key's click says 0 clicks: it always reaches the control
    fireEvent.click(screen.getByRole('button', { name: 'row 2' }), { detail: 0 });
    expect(sent).toEqual(['row 1', 'row 1', 'buy', 'row 2']);
  });

  it('an answer that comes within the burst does not let its second tap in; the next burst does', async () => {
    const { sent, touchTap, answerAll } = sendPage();
    touchTap('row 1');
    await answerAll();
    // 300 ms after the first tap, with nothing left unanswered: the burst alone keeps this one
    // out.
    vi.setSystemTime(50_300);
    touchTap('row 1');
    expect(sent).toEqual(['row 1']);
    // 400 ms after the tap that was held and 700 ms after the one that sent; by now the burst has
    // ended and the tap goes through.
    vi.setSystemTime(50_700);
    touchTap('row 1');
    expect(sent).toEqual(['row 1', 'row 1']);
  });
});
