import { act, render, screen } from '@testing-library/react';
import { Frame, FrameView, resetFrames } from '../platform/navigator';
import {
  PageShownContext,
  PageStage,
  actionsOf,
  creatorsOf,
  definePage,
  payload,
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
    let scope: PageScope<S, E> | null = null;
    const page = definePage<S, E>({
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
    expect(log.slice(0, 3)).toEqual(['init 2', 'opened', 'render 2']);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('4');

    // writing into the live state does not render; a reducer's new object does
    const renders = log.filter((l) => l.startsWith('render')).length;
    scope!.writeInPlace({ note: 'x' });
    expect(log.filter((l) => l.startsWith('render')).length).toBe(renders);
    expect(scope!.state.note).toBe('x');
  });

  it('drops events sent to a closed page', async () => {
    let scope: PageScope<S, E> | null = null;
    const page = definePage<S, E>({
      name: 'Late',
      initState: () => makeState(0),
      buildEffect: () => ({ [PageStage.opened]: (_e, s) => void (scope = s) }),
      buildReducer: () => ({ [Kind.bump]: (s) => makeState(s.count + 1) }),
      buildView: (s) => <span>{s.count}</span>,
    });
    const frame = new Frame('outer', 't', { element: <span>home</span> });
    render(<FrameView frame={frame} />);
    await act(async () => void frame.push({ element: page.buildScreen() }));
    await act(async () => frame.pop());
    expect(scope!.closed).toBe(true);
    scope!.send(A.bump());
    expect(scope!.state.count).toBe(0);
  });

  it("hands the effect's promise back to the sender", async () => {
    const ev = { load: payload<'ok' | 'bad'>() };
    const L = creatorsOf(ev);
    let send: ((e: ReturnType<typeof L.load>) => unknown) | null = null;
    const page = definePage<S, typeof ev>({
      name: 'Loads',
      initState: () => makeState(0),
      buildEffect: () => ({
        [PageStage.opened]: (_e, s) => void (send = s.send),
        load: (e) => Promise.resolve(e.payload === 'ok'),
      }),
      buildReducer: () => ({}),
      buildView: () => null,
    });
    const frame = new Frame('outer', 't', { element: page.buildScreen() });
    render(<FrameView frame={frame} />);
    await expect(send!(L.load('ok'))).resolves.toBe(true);
    await expect(send!(L.load('bad'))).resolves.toBe(false);
  });

  it('tells a page its host shows it again: once per showing, never at the opening', async () => {
    const log: string[] = [];
    const page = definePage<S, E>({
      name: 'Tab',
      initState: () => makeState(0),
      buildEffect: () => ({
        [PageStage.opened]: () => void log.push('opened'),
        [PageStage.shown]: () => void log.push('shown'),
      }),
      buildReducer: () => ({}),
      buildView: () => <span>tab</span>,
    });
    const screenOf = page.buildScreen();
    const host = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>{screenOf}</PageShownContext.Provider>
    );
    const view = render(host(true));
    expect(log).toEqual(['opened']);
    view.rerender(host(false));
    view.rerender(host(false));
    view.rerender(host(true));
    view.rerender(host(true));
    expect(log).toEqual(['opened', 'shown']);
    view.rerender(host(false));
    view.rerender(host(true));
    expect(log).toEqual(['opened', 'shown', 'shown']);
  });
});
