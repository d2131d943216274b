/*
 * Drives the browser plug-in with `window.open` mocked, covering a tab that opens, a tab the
 * browser blocks and an address that is refused. `openByUrl` and `taoKeLogin` run the same path
 * down to `openInBrowserTab`, so a case may use either one. Where a dialog could appear, a frame
 * is rendered before the call, so the dialog has a place to show and its absence can be checked.
 */
import { act, render, screen } from '@testing-library/preact';
import { Frame, FrameView, resetFrames } from '../../platform/navigator';
import { AlibcBridgeWeb } from './alibcWeb';

/**
 * Only `url` affects these tests, since the class under test reads no other field; the rest
 * complete the argument type.
 */
const args = (url: string | null) => ({
  url,
  openType: 0,
  isNeedCustomNativeFailMode: true,
  nativeFailMode: 0,
  schemeType: 1,
  taokeParams: null,
  backUrl: null,
});

afterEach(() => {
  vi.restoreAllMocks();
  resetFrames();
});

describe('the browser stand-in for the Taobao SDK', () => {
  it('opens the address in a new tab', async () => {
    // A plain object plays the tab. Its `opener` starts out set, so the null check below proves
    // that the code cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const answer = await new AlibcBridgeWeb().openByUrl(args('https://coupon.example/a'));
    expect(open).toHaveBeenCalledWith('https://coupon.example/a', '_blank');
    expect(tab.opener).toBeNull();
    expect(answer.errorCode).toBe('0');
  });

  it('shows the address with its link when the browser blocks the tab', async () => {
    // Null is what `window.open` returns for a blocked tab, and it sends the code on to the
    // dialog.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const frame = new Frame('outer', 'app', { element: <p>home</p> });
    render(<FrameView frame={frame} />);
    await act(async () => {
      await new AlibcBridgeWeb().taoKeLogin(args('https://auth.example/authorize?state=42'));
    });
    const link = screen.getByRole('link', { name: 'https://auth.example/authorize?state=42' });
    expect(link).toHaveAttribute('href', 'https://auth.example/authorize?state=42');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The button closes the route that `showDialog` returned, so this also proves that the route
    // reached the dialog's `close` callback.
    await act(async () => {
      screen.getByRole('button', { name: '关闭' }).click();
    });
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'file:///etc/hosts'])(
    'opens no tab and no dialog for %j',
    async (url) => {
      // With null here, an address that slipped past the link check would bring up the dialog, and
      // the link check below would catch it.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const frame = new Frame('outer', 'app', { element: <p>home</p> });
      render(<FrameView frame={frame} />);
      let answer: { errorCode?: unknown } = {};
      await act(async () => {
        answer = await new AlibcBridgeWeb().openByUrl(args(url));
      });
      expect(open).not.toHaveBeenCalled();
      expect(screen.queryByRole('link')).toBeNull();
      // One route is the home element alone: no dialog was pushed.
      expect(frame.routes).toHaveLength(1);
      expect(answer.errorCode).not.toBe('0');
    },
  );

  it('answers a failure map for a Taobao sign-in and without an address', async () => {
    const web = new AlibcBridgeWeb();
    expect((await web.loginTaoBao()).errorCode).not.toBe('0');
    expect((await web.openByUrl(args(null))).errorCode).not.toBe('0');
  });

  it.each(['getPlatformVersion', 'initAlibc'] as const)('rejects %s as unimplemented', async (method) => {
    const web = new AlibcBridgeWeb();
    // Neither call may throw synchronously; the failure has to arrive as a rejected promise for
    // `rejects` to see it.
    const call = method === 'initAlibc' ? web.initAlibc() : web.getPlatformVersion();
    await expect(call).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
