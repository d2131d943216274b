/*
 * Checks the action sheet as a popup route on a real frame: how it closes, when its action runs
 * and which clicks it takes. Most cases go through open, which pushes the sheet and flushes, so
 * that its elements exist before they are touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Frame, FrameView, dispatchBack, resetFrames, type UiContext } from './navigator';
import { showActionSheet } from './actionSheet';

afterEach(() => resetFrames());

async function flush() {
  await act(async () => {});
}

/** A finger's tap: pressed and released on the element, then the browser's click. */
function tap(el: Element) {
  // The pointer press has to come first: the sheet refuses a click with detail 1 unless a press
  // began on it.
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true });
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true });
  fireEvent.click(el, { detail: 1 });
}

async function open(onPress = vi.fn()) {
  const frame = new Frame('outer', 'app', { element: <div>viewer</div> });
  render(<FrameView frame={frame} />);
  const ctx: UiContext = { route: frame.routes[0], frame };
  showActionSheet(ctx, { actions: [{ text: '保存到手机', onPress }], cancelText: '取消' });
  await flush();
  return { frame, onPress };
}

describe('showActionSheet', () => {
  it('is a popup over the route; an action closes the sheet, then runs once', async () => {
    let openWhenRun: boolean | null = null;
    const { frame } = await open(
      vi.fn(() => {
        // Two routes at this moment would mean that the sheet is still open while its action runs.
        openWhenRun = frame.routes.length === 2;
      }),
    );
    expect(frame.routes).toHaveLength(2);
    expect(frame.routes[1].kind).toBe('popup');
    expect(screen.getByText('viewer')).toBeInTheDocument();
    const item = screen.getByRole('menuitem', { name: '保存到手机' });
    tap(item);
    tap(item);
    expect(openWhenRun).toBe(false);
    await flush();
    expect(frame.routes).toHaveLength(1);
  });

  // The keyboard case sends a bare click, whose detail is 0, so it counts without a pointer press.
  // The back key reaches the sheet through the navigator instead of a click.
  it.each([
    ['the cancel row', () => tap(screen.getByRole('button', { name: '取消' }))],
    ['a tap above the sheet', () => tap(screen.getByTestId('action-sheet-mask'))],
    ['the cancel row from the keyboard', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => void dispatchBack()],
  ])('%s closes it without running the action', async (_label, close) => {
    const { frame, onPress } = await open();
    close();
    await flush();
    expect(frame.routes).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores the click of a press that began before the sheet was there', async () => {
    const { frame, onPress } = await open();
    // the long press's finger lifts over the sheet: the browser clicks what lies there now
    fireEvent.click(screen.getByTestId('action-sheet-mask'), { detail: 1 });
    // Neither click has a pointerdown before it, so the mask does not close the sheet and the item
    // does not run.
    fireEvent.click(screen.getByRole('menuitem', { name: '保存到手机' }), { detail: 1 });
    await flush();
    expect(frame.routes).toHaveLength(2);
    expect(onPress).not.toHaveBeenCalled();
  });
});
