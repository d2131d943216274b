/*
 * Exercises showCustomDialog through a rendered Frame: the tests open the dialog on an outer
 * frame, tap its buttons, box or barrier or press back, and then look at the frame's routes and
 * the callback calls. One route left means the dialog has gone and two mean it is still open,
 * because the frame's home is a route too. The frames are reset after each test so that none
 * carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Frame, FrameView, dispatchBack, resetFrames } from '../platform/navigator';
import { showCustomDialog, type CustomDialogProps } from './CustomDialog';

afterEach(() => resetFrames());

/**
 * An empty async act lets pending effects and renders finish, so a route just pushed or closed
 * shows in the document before the next check.
 */
async function flush() {
  await act(async () => {});
}

async function show(props: Partial<CustomDialogProps> & { barrierDismissible: boolean }) {
  const outer = new Frame('outer', 'app', { element: <div>page</div> });
  render(<FrameView frame={outer} />);
  const route = showCustomDialog({ content: '是否搜索 手机壳', height: 400, ...props });
  await flush();
  return { outer, route: route! };
}

const box = () => screen.getByRole('alertdialog');
/**
 * The barrier is the parent of the box, so a click on it never passes through the box's own
 * onClick.
 */
const barrier = () => box().parentElement!;

describe('CustomDialog', () => {
  it('confirming runs the dismiss callback, closes, then runs the confirm callback', async () => {
    const order: string[] = [];
    let openAtConfirm: boolean | null = null;
    const { outer, route } = await show({
      barrierDismissible: true,
      confirmContent: '搜索',
      fillColor: '#C5953D',
      // The entry records whether the route is still on the frame at the moment of the call.
      // dismissCallback runs before closeRoute, so it must read "dismiss:true".
      dismissCallback: () => order.push(`dismiss:${outer.contains(route)}`),
      confirmCallback: () => {
        // closeRoute has already run here, so the frame no longer holds the route, whether or not
        // the box has left the document yet.
        openAtConfirm = outer.contains(route);
        order.push('confirm');
      },
    });
    const confirm = screen.getByRole('button', { name: '搜索' });
    expect(confirm).toHaveStyle({ color: '#FFFFFF', background: '#C5953D' });
    fireEvent.click(confirm);
    // a second tap before the route has gone does nothing twice
    fireEvent.click(confirm);
    // Two entries, not four: the second click finds the closed flag set, so dismissDialog returns
    // false and the confirm callback is skipped as well.
    expect(order).toEqual(['dismiss:true', 'confirm']);
    expect(openAtConfirm).toBe(false);
    await flush();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"取消" runs only the dismiss callback and closes', async () => {
    const dismiss = vi.fn();
    const confirm = vi.fn();
    const { outer } = await show({
      barrierDismissible: false,
      dismissCallback: dismiss,
      confirmCallback: confirm,
    });
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(outer.routes).toHaveLength(1);
  });

  it.each([
    ['outsideDismiss on', true, true],
    ['outsideDismiss off', false, false],
  ])('a tap on the box outside the buttons, %s', async (_label, outsideDismiss, closes) => {
    const dismiss = vi.fn();
    const { outer } = await show({
      barrierDismissible: false,
      outsideDismiss,
      title: '申请淘宝授权',
      dismissCallback: dismiss,
    });
    // A click on the title bubbles up to the box, and the next click hits the box itself. With
    // outsideDismiss on, the first closes the dialog and the second is swallowed by the closed
    // flag, so dismiss counts 1, not 2.
    fireEvent.click(screen.getByText('申请淘宝授权'));
    fireEvent.click(box());
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(outer.routes).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    ['closes a dismissible barrier without callbacks', true, 1],
    ['leaves a non-dismissible one open', false, 2],
  ])('a tap beside the box %s', async (_label, barrierDismissible, routesLeft) => {
    const dismiss = vi.fn();
    const confirm = vi.fn();
    const { outer } = await show({ barrierDismissible, dismissCallback: dismiss, confirmCallback: confirm });
    fireEvent.click(barrier());
    await flush();
    expect(outer.routes).toHaveLength(routesLeft);
    expect(dismiss).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the dialog without the dismiss callback', true, 1],
    ['does nothing with outsideDismiss off', false, 2],
  ])('the back key %s', async (_label, outsideDismiss, routesLeft) => {
    const dismiss = vi.fn();
    const { outer } = await show({ barrierDismissible: true, outsideDismiss, dismissCallback: dismiss });
    // True in both rows: a dialog that refuses to close still consumes the key.
    expect(dispatchBack()).toBe(true);
    await flush();
    expect(outer.routes).toHaveLength(routesLeft);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('lands on the outer frame and lays out logo, title, texts and a lone confirm button', async () => {
    const outer = new Frame('outer', 'app', { element: <div>init</div> });
    const shell = new Frame('shell', 'shell', { element: <div>tabs</div> }, outer.routes[0]);
    render(<FrameView frame={outer} />);
    showCustomDialog({
      barrierDismissible: false,
      title: '申请淘宝授权',
      content: '需要授权',
      confirmContent: '前往淘宝授权',
      isCancel: false,
      labelColor: '#123456',
      logo: 'images/ic_logo@2x.png',
      height: 500,
    });
    await flush();
    // No `from` is passed, and the dialog still lands on the outer frame although a shell frame is
    // nested under that frame's first route.
    expect(outer.routes).toHaveLength(2);
    expect(shell.routes).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.getByRole('button', { name: '前往淘宝授权' })).toHaveStyle({ color: '#123456' });
    expect(box().querySelector('img')).toHaveAttribute('src', 'images/ic_logo@2x.png');
    expect(screen.getByText('需要授权')).toBeInTheDocument();
    expect(box().style.height).toBe('calc(var(--du) * 500)');
  });

  it('without title or logo shows neither, and an empty message when there is no content', async () => {
    // The explicit undefined matters: the helper spreads the props after its own defaults, so this
    // key replaces the sample message, which would stay if the key were left out.
    await show({ barrierDismissible: true, content: undefined });
    expect(box().querySelector('img')).toBeNull();
    expect(box().querySelector('.custom-dialog-title')).toBeNull();
    expect(box().querySelector('.custom-dialog-content')).toHaveTextContent('');
  });

  it('keeps the line breaks and spaces of its message', async () => {
    const text = '应淘宝官方要求，获取推广收益前需要先进行官方授权\r\n自用省钱，分享赚钱，更安全实惠！';
    await show({ barrierDismissible: false, content: text });
    const message = box().querySelector<HTMLElement>('.custom-dialog-content')!;
    // The \r\n must reach the text node unchanged, and pre-wrap then shows it as a line break
    // instead of collapsing it into a space.
    expect(message.textContent).toBe(text);
    expect(message).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });
});
