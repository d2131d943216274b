/*
 * Checks the order of start-up with recording functions, then the SDK steps that follow the first
 * paint. The start-up test keeps the second orientation promise open and reads the log before and
 * after settling it. The SDK tests spy on the bridge's methods, so each case chooses whether a
 * call resolves or rejects. The idle module is replaced by the same helper that exports `painted`,
 * which ties what waits for idle time to the paint the test awaits.
 */
import { act, render, waitFor } from '@testing-library/preact';
import { startUp } from './startup';
import { initPlatformState, MyApp } from './MyApp';
import { AlibcBridge, ChannelError } from '../services/alibc/alibcBridge';
import { resetFrames } from '../platform/navigator';
import { painted } from '../test/afterPaint';

vi.mock('../platform/idle', () => import('../test/afterPaint'));
vi.mock('./InitApp', () => ({ InitApp: () => <p>first screen</p> }));

describe('start-up', () => {
  it('shows the app only after the second orientation request has completed', async () => {
    const log: string[] = [];
    // Replaced by the real resolver once the second request is made; the no-op only gives the
    // variable a callable start value.
    let finishSecond: () => void = () => {};
    const started = startUp({
      lockOrientation: (o) => {
        log.push(`lock ${o}`);
        // the first request never answers: nobody waits for it
        return o === 'portrait' ? new Promise(() => {}) : new Promise<void>((r) => (finishSecond = r));
      },
      makeStatusBarTransparent: () => log.push('status bar'),
      show: () => log.push('show'),
    });
    // One turn of the microtask queue: long enough for `show` to slip in if `startUp` did not wait
    // for the second request.
    await Promise.resolve();
    expect(log).toEqual(['lock portrait', 'lock portrait-primary', 'status bar']);
    finishSecond();
    await started;
    expect(log.at(-1)).toBe('show');
  });
});

describe('the SDK steps', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a platform error', new ChannelError('ERROR', 'x'), true],
    ['no native side', new ChannelError('UNIMPLEMENTED', 'x'), false],
    ['a channel that is unavailable', new ChannelError('UNAVAILABLE', 'x'), false],
    ['any other failure', new TypeError('boom'), false],
  ])('after %s, initAlibc is called: %s', async (_label, error, called) => {
    vi.spyOn(AlibcBridge, 'platformVersion').mockRejectedValue(error);
    // This call rejects too, so the first row also proves that a failing `initAlibc` neither
    // escapes nor prevents the rebuild.
    const init = vi.spyOn(AlibcBridge, 'initAlibc').mockRejectedValue(new Error('ignored'));
    const rebuild = vi.fn();
    await expect(initPlatformState(() => true, rebuild)).resolves.toBeUndefined();
    expect(init).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(rebuild).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('start only once the first screen has painted', async () => {
    const version = vi
      .spyOn(AlibcBridge, 'platformVersion')
      .mockRejectedValue(new ChannelError('ERROR', 'x'));
    const init = vi.spyOn(AlibcBridge, 'initAlibc').mockResolvedValue({ errorCode: '0', errorMessage: null });
    const { getByText, unmount } = render(<MyApp />);
    await act(async () => {});
    expect(getByText('first screen')).toBeInTheDocument();
    // The screen is already rendered and its effects flushed here, so rendering alone must not
    // reach the bridge.
    expect(version).not.toHaveBeenCalled();
    await painted();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(version).toHaveBeenCalledTimes(1);
    unmount();
    resetFrames();
  });

  it('stops when the app is no longer on screen', async () => {
    vi.spyOn(AlibcBridge, 'platformVersion').mockResolvedValue('1.0');
    const init = vi.spyOn(AlibcBridge, 'initAlibc');
    // The version call succeeds, so only the `false` from the on-screen check can be what stops
    // the run before `initAlibc`.
    await initPlatformState(
      () => false,
      () => {},
    );
    expect(init).not.toHaveBeenCalled();
  });
});
