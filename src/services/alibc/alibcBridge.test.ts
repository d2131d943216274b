import type { ChannelMap } from './alibcModel';
import {
  AlibcBridge,
  AlibcNativeFailMode,
  AlibcOpenType,
  AlibcSchemeType,
  ChannelError,
  ChannelShapeError,
  TradeResultType,
} from './alibcBridge';

const channel = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  answer: (): Promise<unknown> => Promise.resolve({ errorCode: '0', errorMessage: 'ok' }),
}));
const native = vi.hoisted(() => ({ on: false }));
const browser = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('./alibcPlugin', () => {
  const method = (name: string) => (args?: unknown) => {
    channel.calls.push([name, args]);
    return channel.answer();
  };
  return {
    AlibcBridgeChannel: {
      getPlatformVersion: method('getPlatformVersion'),
      initAlibc: method('initAlibc'),
      loginTaoBao: method('loginTaoBao'),
      loginOut: method('loginOut'),
      openByUrl: method('openByUrl'),
      taoKeLogin: method('taoKeLogin'),
    },
  };
});
vi.mock('../../platform/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/env')>()),
  isNative: () => native.on,
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => {
      browser.opened.push(url);
    },
  },
}));

function answering(value: unknown): void {
  channel.answer = () => Promise.resolve(value);
}

function rejecting(code: string): void {
  channel.answer = () => Promise.reject(Object.assign(new Error(`${code} failure`), { code }));
}

beforeEach(() => {
  channel.calls.length = 0;
  browser.opened.length = 0;
  native.on = false;
  answering({ errorCode: '0', errorMessage: 'ok' });
});

/** Keys and values exactly as they go over the channel, in their order. */
function sentArgs(): [string, unknown][] {
  const [, args] = channel.calls[0];
  return Object.entries(args as ChannelMap);
}

describe('argument maps', () => {
  it('openByUrl with only a url: defaults, nones as null, keys in order', async () => {
    await AlibcBridge.openByUrl({ url: 'https://u' });
    expect(channel.calls[0][0]).toBe('openByUrl');
    expect(sentArgs()).toEqual([
      ['url', 'https://u'],
      ['openType', 0],
      ['isNeedCustomNativeFailMode', false],
      ['nativeFailMode', 2],
      ['schemeType', 0],
      ['taokeParams', null],
      ['backUrl', null],
    ]);
  });

  it('taoKeLogin with only a url defaults to the Taobao scheme', async () => {
    await AlibcBridge.taoKeLogin({ url: 'https://u' });
    expect(channel.calls[0][0]).toBe('taoKeLogin');
    expect(sentArgs()).toContainEqual(['schemeType', 1]);
    expect(sentArgs().map(([k]) => k)).toEqual([
      'url',
      'openType',
      'isNeedCustomNativeFailMode',
      'nativeFailMode',
      'schemeType',
      'taokeParams',
      'backUrl',
    ]);
  });

  it('an authorization button sends the native open type and the web-page fallback', async () => {
    await AlibcBridge.taoKeLogin({
      url: 'https://auth?view=wap&state=42',
      openType: AlibcOpenType.AlibcOpenTypeNative,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
    });
    expect(Object.fromEntries(sentArgs())).toEqual({
      url: 'https://auth?view=wap&state=42',
      openType: 1,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      schemeType: 1,
      taokeParams: null,
      backUrl: null,
    });
  });

  it('buying with the Taobao scheme sends 1', async () => {
    await AlibcBridge.openByUrl({
      url: 'https://coupon&relationId=9',
      isNeedCustomNativeFailMode: true,
      nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
      schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
    });
    expect(Object.fromEntries(sentArgs())).toMatchObject({ openType: 0, nativeFailMode: 0, schemeType: 1 });
  });

  it('initAlibc without arguments sends version and appName as null', async () => {
    await AlibcBridge.initAlibc();
    expect(channel.calls[0]).toEqual(['initAlibc', { version: null, appName: null }]);
    expect(Object.keys(channel.calls[0][1] as object)).toEqual(['version', 'appName']);
  });
});

describe('answers', () => {
  it('gives the platform version text', async () => {
    answering({ value: 'Android 14' });
    expect(await AlibcBridge.platformVersion()).toBe('Android 14');
  });

  it('reads the init answer', async () => {
    answering({ errorCode: '0', errorMessage: 'ready' });
    expect(await AlibcBridge.initAlibc({ version: '1', appName: 'Quvana' })).toEqual({
      errorCode: '0',
      errorMessage: 'ready',
    });
  });

  it('reads a Taobao sign-in with its user, and a failed one without', async () => {
    const user = {
      nick: '淘宝用户',
      avatarUrl: 'https://a',
      openId: 'o',
      openSid: 's',
      topAccessToken: 't',
      topAuthCode: 'c',
    };
    answering({ errorCode: '0', errorMessage: '', data: user });
    expect(await AlibcBridge.loginTaoBao()).toEqual({ errorCode: '0', errorMessage: '', data: user });
    answering({ errorCode: '1', errorMessage: 'cancelled', data: user });
    const failed = await AlibcBridge.loginTaoBao();
    expect(failed).toEqual({ errorCode: '1', errorMessage: 'cancelled' });
    expect('data' in failed).toBe(false);
  });

  it.each<[string, unknown, object]>([
    [
      'a trade without payment',
      { errorCode: '0', errorMessage: '' },
      { errorCode: '0', errorMessage: '', type: TradeResultType.AlibcTradeResultTypeAddCard },
    ],
    [
      'a paid trade',
      { errorCode: '0', errorMessage: '', data: { type: 0, paySuccessOrders: ['A1'], payFailedOrders: [] } },
      {
        errorCode: '0',
        errorMessage: '',
        type: TradeResultType.AlibcTradeResultTypePaySuccess,
        payResult: { paySuccessOrders: ['A1'], payFailedOrders: [] },
      },
    ],
    ['a failed open', { errorCode: '1', errorMessage: 'no app' }, { errorCode: '1', errorMessage: 'no app' }],
  ])('reads %s', async (_n, answer, expected) => {
    answering(answer);
    expect(await AlibcBridge.openByUrl({ url: 'https://u' })).toStrictEqual(expected);
  });

  it('hands the authorization answer back unchanged', async () => {
    answering({ errorCode: '0', errorMessage: '', extra: [1] });
    expect(await AlibcBridge.taoKeLogin({ url: 'https://u' })).toEqual({
      errorCode: '0',
      errorMessage: '',
      extra: [1],
    });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a version that is not a text', () => AlibcBridge.platformVersion(), { value: 3 }],
    ['an errorCode that is not a text', () => AlibcBridge.initAlibc(), { errorCode: 0, errorMessage: '' }],
    [
      'a user key that is not a text',
      () => AlibcBridge.loginTaoBao(),
      { errorCode: '0', errorMessage: '', data: { nick: 5 } },
    ],
    [
      'order lists that are not texts',
      () => AlibcBridge.openByUrl({ url: 'https://u' }),
      { errorCode: '0', data: { type: 0, paySuccessOrders: [1] } },
    ],
  ])('fails on %s', async (_n, call, answer) => {
    answering(answer);
    await expect(call()).rejects.toThrow(ChannelShapeError);
  });
});

describe('failures of the channel', () => {
  it.each(['UNIMPLEMENTED', 'UNAVAILABLE', 'SDK_ERROR'])(
    'passes %s on as a ChannelError with its code',
    async (code) => {
      rejecting(code);
      const e: unknown = await AlibcBridge.platformVersion().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ChannelError);
      expect((e as ChannelError).code).toBe(code);
    },
  );

  it('does not wait for the Taobao sign-out, nor report its failure', async () => {
    rejecting('SDK_ERROR');
    expect(AlibcBridge.loginOut()).toBeUndefined();
    expect(channel.calls[0][0]).toBe('loginOut');
    await Promise.resolve();
  });

  it('opens the address in the system browser on a phone without the native side', async () => {
    native.on = true;
    rejecting('UNIMPLEMENTED');
    expect(await AlibcBridge.openByUrl({ url: 'https://coupon' })).toMatchObject({ errorCode: '0' });
    await AlibcBridge.taoKeLogin({ url: 'https://auth' });
    expect(browser.opened).toEqual(['https://coupon', 'https://auth']);
  });

  it.each([
    ['openByUrl', 'javascript:fetch("//x?"+localStorage.token)'],
    ['taoKeLogin', '  JavaScript:alert(1)'],
    ['openByUrl', 'intent://x#Intent;end'],
    ['taoKeLogin', 'data:text/html,<script>alert(1)</script>'],
  ] as const)('%s with %j reaches neither the SDK nor a browser', async (method, url) => {
    native.on = true;
    rejecting('UNIMPLEMENTED');
    const answer = await AlibcBridge[method]({ url });
    expect(answer.errorCode).not.toBe('0');
    expect(channel.calls).toEqual([]);
    expect(browser.opened).toEqual([]);
  });

  it('sends a "//" address with "https:", to the SDK and to the system browser', async () => {
    await AlibcBridge.openByUrl({ url: '//uland.example/c?e=1' });
    expect(sentArgs()[0]).toEqual(['url', 'https://uland.example/c?e=1']);
    native.on = true;
    rejecting('UNIMPLEMENTED');
    await AlibcBridge.taoKeLogin({ url: '//auth.example/a' });
    expect(browser.opened).toEqual(['https://auth.example/a']);
  });

  it('passes a platform error on, without the system browser', async () => {
    native.on = true;
    rejecting('SDK_ERROR');
    await expect(AlibcBridge.openByUrl({ url: 'https://coupon' })).rejects.toBeInstanceOf(ChannelError);
    expect(browser.opened).toEqual([]);
  });
});
