import { isNative } from '../../platform/env';
import { checkedLink } from '../../platform/links';
import { AlibcTools, ChannelShapeError } from './alibcTools';
import { AlibcBridgeChannel } from './alibcPlugin';
import {
  AlibcNativeFailMode,
  AlibcOpenType,
  AlibcSchemeType,
  type ChannelMap,
  type InitModel,
  type LoginModel,
  type OpenUrlArgs,
  type TaokeParams,
  type TradeResult,
} from './alibcModel';
import { openedAnswer, openInSystemBrowser, REFUSED_ANSWER } from './browserOpen';

export * from './alibcModel';
export { AlibcConstKey } from './alibcConstKey';
export { AlibcTools, ChannelShapeError } from './alibcTools';
export { purchaseUrl, shopPageUrl, taobaoAuthorizeBase, taobaoAuthorizeUrl } from './taobaoAddress';

/** A failure reported by the channel; UNIMPLEMENTED and UNAVAILABLE mean there is no native side. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }

  get noNativeSide(): boolean {
    return this.code === 'UNIMPLEMENTED' || this.code === 'UNAVAILABLE';
  }
}

function channelError(e: unknown): ChannelError {
  if (e instanceof ChannelError) return e;
  const code =
    typeof e === 'object' && e !== null && 'code' in e && typeof e.code === 'string' ? e.code : 'ERROR';
  return new ChannelError(code, e instanceof Error ? e.message : String(e));
}

async function invoke<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw channelError(e);
  }
}

export interface OpenOptions {
  url?: string | null;
  openType?: AlibcOpenType;
  isNeedCustomNativeFailMode?: boolean;
  nativeFailMode?: AlibcNativeFailMode;
  schemeType?: AlibcSchemeType;
  taokeParams?: TaokeParams | null;
  backUrl?: string | null;
}

/** The seven keys in their order; every none goes as null so that no key is lost on the way. */
export function openUrlArgs(o: OpenOptions, defaultScheme: AlibcSchemeType): OpenUrlArgs {
  return {
    url: o.url ?? null,
    openType: o.openType ?? AlibcOpenType.AlibcOpenTypeAuto,
    isNeedCustomNativeFailMode: o.isNeedCustomNativeFailMode ?? false,
    nativeFailMode: o.nativeFailMode ?? AlibcNativeFailMode.AlibcNativeFailModeNone,
    schemeType: o.schemeType ?? defaultScheme,
    taokeParams: AlibcTools.getTaokeMap(o.taokeParams),
    backUrl: o.backUrl ?? null,
  };
}

/**
 * An address that fails the link check reaches neither the SDK nor a browser. On a phone
 * without the SDK side, a Taobao page opens in the system browser instead.
 */
async function openWithFallback(method: 'openByUrl' | 'taoKeLogin', given: OpenUrlArgs): Promise<ChannelMap> {
  if (!given.url) return openedAnswer(false);
  const url = checkedLink(given.url);
  if (url === null) return REFUSED_ANSWER;
  const args = { ...given, url };
  try {
    return await invoke(() => AlibcBridgeChannel[method](args));
  } catch (e) {
    if (!(e instanceof ChannelError) || !e.noNativeSide || !isNative()) throw e;
    return (await openInSystemBrowser(url)) ? openedAnswer(true) : REFUSED_ANSWER;
  }
}

/** The app's side of the Taobao SDK channel. */
export class AlibcBridge {
  static async platformVersion(): Promise<string> {
    const answer = await invoke(() => AlibcBridgeChannel.getPlatformVersion());
    const value: unknown = (answer as { value?: unknown } | null)?.value;
    if (typeof value !== 'string') throw new ChannelShapeError('the platform version is not a text');
    return value;
  }

  static async initAlibc(o: { version?: string | null; appName?: string | null } = {}): Promise<InitModel> {
    const answer = await invoke(() =>
      AlibcBridgeChannel.initAlibc({ version: o.version ?? null, appName: o.appName ?? null }),
    );
    return AlibcTools.getInitModel(answer);
  }

  static async loginTaoBao(): Promise<LoginModel> {
    return AlibcTools.getLoginModel(await invoke(() => AlibcBridgeChannel.loginTaoBao()));
  }

  /** Returns at once; the native side's answer is never looked at. */
  static loginOut(): void {
    AlibcBridgeChannel.loginOut().catch(() => {
      // nobody waits for the sign-out
    });
  }

  static async openByUrl(o: OpenOptions): Promise<TradeResult> {
    const answer = await openWithFallback('openByUrl', openUrlArgs(o, AlibcSchemeType.AlibcSchemeTmall));
    return AlibcTools.getTradeResult(answer);
  }

  /** The answer map unchanged. */
  static async taoKeLogin(o: OpenOptions): Promise<ChannelMap> {
    const answer = await openWithFallback('taoKeLogin', openUrlArgs(o, AlibcSchemeType.AlibcSchemeTaoBao));
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new ChannelShapeError('the answer is not a map');
    }
    return answer;
  }
}
