// Through the registered plugin, as the browser build runs it.
import { AlibcBridge, ChannelError } from './alibcBridge';

// Puts the real window.open back, so that one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the AlibcBridge plugin in a browser', () => {
  // The rejection starts in the web implementation and passes through the bridge, which wraps it
  // in a ChannelError and keeps its code.
  it.each([
    ['platformVersion', () => AlibcBridge.platformVersion()],
    ['initAlibc', () => AlibcBridge.initAlibc()],
  ] as const)('%s rejects as UNIMPLEMENTED: there is no native side', async (_n, call) => {
    const e: unknown = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ChannelError);
    expect((e as ChannelError).code).toBe('UNIMPLEMENTED');
  });

  it('opens a coupon link as a web page in a new tab', async () => {
    // Any truthy return counts as an opened tab; null would lead to the dialog instead.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
    const result = await AlibcBridge.openByUrl({ url: 'https://s.click.taobao.com/t?e=1&relationId=9' });
    expect(open).toHaveBeenCalledWith('https://s.click.taobao.com/t?e=1&relationId=9', '_blank');
    expect(result.errorCode).toBe('0');
  });

  it('answers a Taobao sign-in with a failure and no user', async () => {
    // This resolves rather than rejects: the code is not "0", so the reader returns before it asks
    // for data.
    const model = await AlibcBridge.loginTaoBao();
    expect(model.errorCode).not.toBe('0');
    expect(model.data).toBeUndefined();
  });
});
