/*
 * Checks who gets the back key when frames are nested, and what happens to routes as they are
 * pushed, popped and replaced. Frames are built by hand, an inner one tied to a route of the outer
 * one, and dispatchBack stands for a key press: true means that something took the key, false that
 * it is left to the caller. Stack changes can be read from a frame at once, while the DOM is
 * checked after a flush.
 */
import { act, render, screen } from '@testing-library/preact';
import {
  Frame,
  FrameView,
  Navigator,
  RouteContext,
  dispatchBack,
  resetFrames,
  showDialog,
  useBackGuard,
} from './navigator';

// dispatchBack and showDialog are given no frame, so they depend on state shared between tests,
// which has to be cleared.
afterEach(() => resetFrames());

function Guarded({ keep }: { keep: () => boolean }) {
  useBackGuard(keep);
  return <span>tabs</span>;
}

/**
 * An empty async act lets pending renders and effects finish before the DOM is queried.
 */
async function flush() {
  await act(async () => {});
}

describe('the navigator and the back key', () => {
  it('closes dialogs on the outer frame first, then pages of inner frames, then asks the guard', async () => {
    const outer = new Frame('outer', 'o', { element: <span>init</span> });
    // The last argument is the outer route that shows this frame; the RouteContext provider below
    // repeats the same link for the rendered tree.
    const inner = new Frame('shell', 's', { element: <Guarded keep={() => true} /> }, outer.routes[0]);
    render(
      <>
        <FrameView frame={outer} />
        <RouteContext.Provider value={{ route: outer.routes[0], frame: outer }}>
          <FrameView frame={inner} />
        </RouteContext.Provider>
      </>,
    );
    inner.push({ element: <span>page</span> });
    showDialog(<span>dialog</span>, { barrierDismissible: true });
    await flush();
    expect(screen.getByText('dialog')).toBeInTheDocument();

    expect(dispatchBack()).toBe(true);
    await flush();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('page')).toBeVisible();

    expect(dispatchBack()).toBe(true);
    await flush();
    expect(screen.queryByText('page')).toBeNull();

    // only the tab screen is left: its guard keeps the key
    expect(dispatchBack()).toBe(true);
  });

  it('lets the key through when nobody takes it, and a non-dismissible dialog keeps it', async () => {
    const outer = new Frame('outer', 'o', { element: <span>home</span> });
    render(<FrameView frame={outer} />);
    expect(dispatchBack()).toBe(false);
    showDialog(<span>stuck</span>, { barrierDismissible: false, backDismissible: false });
    await flush();
    // The key counts as taken although nothing closes, so the caller must not treat true as a sign
    // that the screen changed.
    expect(dispatchBack()).toBe(true);
    await flush();
    expect(screen.getByText('stuck')).toBeInTheDocument();
  });

  it('removes a nested shell with everything on its stack in one press', async () => {
    const outer = new Frame('outer', 'o', { element: <span>init</span> });
    const shell1 = new Frame('shell', 's1', { element: <Guarded keep={() => true} /> }, outer.routes[0]);
    const nestedRoute = shell1.push({ element: <span>shell 2</span> });
    const shell2 = new Frame('shell', 's2', { element: <span>tabs 2</span> }, nestedRoute);
    shell2.push({ element: <span>deep page</span> });
    // The press does not pop the deep page first. It removes the route that holds the second
    // shell, taking shell1 from two routes to one, and the frame hanging from that route dies with
    // it.
    expect(dispatchBack()).toBe(true);
    expect(shell1.routes).toHaveLength(1);
    expect(shell2.alive).toBe(false);
  });

  it('covers pages but keeps them mounted, and replaces a lone home route', async () => {
    const f = new Frame('outer', 'o', { element: <input aria-label="home field" defaultValue="kept" /> });
    render(<FrameView frame={f} />);
    f.push({ element: <span>top</span> });
    await flush();
    // getByLabelText throws when the element is missing, so this shows that the covered field is
    // hidden but still in the document.
    expect(screen.getByLabelText('home field')).not.toBeVisible();
    f.pop();
    await flush();
    expect(screen.getByLabelText('home field')).toHaveValue('kept');
    // A handle pairs a route with its frame. Replacing the only route must leave exactly one,
    // never an empty stack.
    Navigator.replaceTop({ route: f.routes[0], frame: f }, <span>replaced</span>);
    await flush();
    expect(screen.getByText('replaced')).toBeInTheDocument();
    expect(f.routes).toHaveLength(1);
  });

  it('does nothing for a handle whose route is gone', () => {
    const f = new Frame('outer', 'o', { element: <span>home</span> });
    const r = f.push({ element: <span>page</span> });
    f.pop();
    // A page may still hold its handle after it was popped, for instance in a late callback.
    // Pushing through it returns null and leaves the single home route alone.
    expect(Navigator.push({ route: r, frame: f }, <span>late</span>)).toBeNull();
    expect(f.routes).toHaveLength(1);
  });
});
