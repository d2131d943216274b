/*
 * Checks `openShell` on real `Frame` stacks for the roads 'removeAll' and 'push', from callers
 * inside and outside a shell. Each case builds its frames by hand, calls the road, then reads what
 * is left on the stack that holds the shell. `shellIndex` turns a route into its text or its tab
 * number, so one list comparison covers both hand-placed routes and new shells.
 */
import { render } from '@testing-library/preact';
import { isValidElement, type ReactNode } from 'react';
import { Frame } from '../platform/navigator';
import { pageTestSetup } from '../test/pageTest';
import { openShell } from './shellRoads';

pageTestSetup();

/** A route's text as it stands, or the tab a shell stand-in was opened on. */
function shellIndex(element: ReactNode): unknown {
  // Elements the tests place are plain strings and come back unchanged, which is why an expected
  // list can mix them, as in ['first shell', 0].
  if (!isValidElement(element)) return element;
  const { container, unmount } = render(element);
  const page = container.querySelector('[data-page]')?.getAttribute('data-page');
  const params = JSON.parse(
    container.querySelector('[data-testid="Shell-params"]')?.textContent ?? 'null',
  ) as {
    currentIndex?: number;
  } | null;
  unmount();
  return page === 'Shell' ? params?.currentIndex : `not a shell: ${page}`;
}

/** The middle frame with a shell in it, a tab screen and a page above it on the shell's stack. */
function shellWithPage() {
  const middle = new Frame('middle', 'test', { element: 'old shell' });
  // The last argument ties the shell to the route holding it. `shellHolder` needs both that link
  // and the kind 'shell' to climb to the middle frame.
  const shell = new Frame('shell', 'test', { element: 'tabs' }, middle.routes[0]);
  const page = shell.push({ element: 'income' });
  return { middle, shell, page };
}

describe('the road back to a new shell with nothing below it', () => {
  it("takes the place of the caller's shell, so shells never nest deeper however often it runs", () => {
    const { middle, shell, page } = shellWithPage();
    openShell({ route: page, frame: shell }, 3, 'removeAll');
    expect(middle.routes.map((r) => shellIndex(r.element))).toEqual([3]);
    // The inner frame ends together with the middle route that held it.
    expect(shell.alive).toBe(false);

    // the next visit from inside the new shell: still one shell, in the middle frame
    const next = new Frame('shell', 'test', { element: 'tabs' }, middle.routes[0]);
    const signIn = next.pushAndRemoveUntil({ element: 'sign-in' });
    openShell({ route: signIn, frame: next }, 0, 'removeAll');
    expect(middle.routes.map((r) => shellIndex(r.element))).toEqual([0]);
    expect(next.alive).toBe(false);
  });

  it("clears the caller's own stack when the caller is not inside a shell", () => {
    const outer = new Frame('outer', 'test', { element: 'app' });
    const page = outer.push({ element: 'detail' });
    // The frame's kind is 'outer', so `shellHolder` returns the handle unchanged, and 'app' and
    // 'detail' both give way to the new shell.
    openShell({ route: page, frame: outer }, 0, 'removeAll');
    expect(outer.routes.map((r) => shellIndex(r.element))).toEqual([0]);
  });

  it('does nothing for a caller whose route has gone', () => {
    const { middle, shell, page } = shellWithPage();
    shell.remove(page);
    // With its route removed the handle is no longer active, so `shellHolder` does not climb and
    // the middle frame keeps its route.
    openShell({ route: page, frame: shell }, 3, 'removeAll');
    expect(middle.routes.map((r) => r.element)).toEqual(['old shell']);
  });
});

describe('the road to a new shell above the caller', () => {
  /** The middle frame's shells, each with its own stack: the tab screen and the pages on it. */
  function road() {
    const middle = new Frame('middle', 'test', { element: 'first shell' });
    const stacks = [new Frame('shell', 'test', { element: 'tabs' }, middle.routes[0])];
    // One round opens a new shell from the newest shell's detail, then builds the frame for the
    // route just pushed, so the next round starts inside it.
    const round = () => {
      const shell = stacks[stacks.length - 1];
      shell.push({ element: 'results' });
      const detail = shell.push({ element: 'detail' });
      openShell({ route: detail, frame: shell }, 0, 'push');
      const top = middle.top!;
      stacks.push(new Frame('shell', 'test', { element: 'tabs' }, top));
    };
    return { middle, stacks, round };
  }

  it('keeps the detail under the new shell, with one earlier shell left below however often', () => {
    const { middle, stacks, round } = road();
    round();
    // The caller's shell was at index 0, so there was nothing below it to remove.
    expect(middle.routes.map((r) => shellIndex(r.element))).toEqual(['first shell', 0]);
    // the caller's stack is untouched: its detail is what Back shows again
    expect(stacks[0].routes.map((r) => r.element)).toEqual(['tabs', 'results', 'detail']);
    // From the second round on, the shell under the caller's is removed: three routes shrink to
    // two each time.
    for (let i = 0; i < 19; i++) round();
    expect(middle.routes.map((r) => shellIndex(r.element))).toEqual([0, 0]);
    const alive = stacks.filter((s) => s.alive);
    // Of the 21 frames built, the last caller's and the newest remain.
    expect(alive).toHaveLength(2);
    expect(alive[0].routes.map((r) => r.element)).toEqual(['tabs', 'results', 'detail']);
    expect(alive[1].routes.map((r) => r.element)).toEqual(['tabs']);
  });

  it("outside a shell it goes on the caller's own stack", () => {
    const outer = new Frame('outer', 'test', { element: 'app' });
    const page = outer.push({ element: 'detail' });
    openShell({ route: page, frame: outer }, 0, 'push');
    expect(outer.routes.map((r) => shellIndex(r.element))).toEqual(['app', 'detail', 0]);
  });
});
