/*
 * Shows PageLoading in a Frame, once pushed above another page and once as the frame's home. The
 * pushed screen must offer a way back in both its loading and its failed state, and leaving brings
 * the frame back to one route. On the home neither bar nor indicator may appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Frame, FrameView, dispatchBack, resetFrames } from '../platform/navigator';
import { PageLoading } from './PageLoading';

afterEach(() => resetFrames());

function onStack(failed: boolean, retry = vi.fn()) {
  const frame = new Frame('outer', 't', { element: <span>below</span> });
  render(<FrameView frame={frame} />);
  // The push happens after the first render, so the frame holds two routes: the home showing
  // "below" and this one. `void` drops the result of push, so act is handed nothing it could take
  // for a promise.
  act(() => void frame.push({ element: <PageLoading failed={failed} retry={retry} /> }));
  return frame;
}

describe('the screen of a page whose code is on its way', () => {
  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => void dispatchBack()],
  ])('shows the bar and the indicator while loading; %s leaves', async (_n, back) => {
    const frame = onStack(false);
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => back());
    expect(frame.routes).toHaveLength(1);
    expect(screen.getByText('below')).toBeVisible();
  });

  it('says "请求失败" in place of the indicator when the code failed to arrive, which a tap asks for again; the arrow still leaves', async () => {
    const retry = vi.fn();
    const frame = onStack(true, retry);
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('请求失败');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '请求失败' }));
    expect(retry).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(frame.routes).toHaveLength(1);
  });

  it("draws no bar on a frame's home (a shell's tab), which has nowhere to go back to", async () => {
    // As the frame's first element the page gets the route named "/", which is what PageLoading
    // tests for. With failed false it then draws an empty container, hence no indicator either.
    const frame = new Frame('shell', 't', { element: <PageLoading failed={false} retry={vi.fn()} /> });
    render(<FrameView frame={frame} />);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
