// Records and enumerations of the Taobao SDK channel. Enumerations go over it as integers.

export enum AlibcOpenType {
  AlibcOpenTypeAuto = 0,
  AlibcOpenTypeNative = 1,
}

export enum AlibcNativeFailMode {
  AlibcNativeFailModeJumpH5 = 0,
  /** A mode the app never asks for. */
  AlibcNativeFailModeReserved = 1,
  AlibcNativeFailModeNone = 2,
}

export enum AlibcSchemeType {
  AlibcSchemeTmall = 0,
  AlibcSchemeTaoBao = 1,
}

export enum TradeResultType {
  AlibcTradeResultTypePaySuccess = 0,
  AlibcTradeResultTypeAddCard = 1,
}

export interface InitModel {
  readonly errorCode: string;
  readonly errorMessage: string | null;
}

/** The Taobao user of a successful SDK sign-in. */
export interface UserModel {
  readonly nick: string | null;
  readonly avatarUrl: string | null;
  readonly openId: string | null;
  readonly openSid: string | null;
  readonly topAccessToken: string | null;
  readonly topAuthCode: string | null;
}

export interface LoginModel {
  readonly errorCode: string;
  readonly errorMessage: string | null;
  /** Present only when `errorCode` is "0". */
  readonly data?: UserModel;
}

export interface PayResult {
  readonly paySuccessOrders: readonly string[];
  readonly payFailedOrders: readonly string[];
}

export interface TradeResult {
  readonly errorCode: string;
  readonly errorMessage: string | null;
  /** Absent when `errorCode` is not "0". */
  readonly type?: TradeResultType;
  /** Present only with a paid trade. */
  readonly payResult?: PayResult;
}

/** Affiliate parameters the SDK accepts; the app builds none. */
export type TaokeParams = Readonly<Record<string, string | number | boolean | null>>;

/** A plain value of the channel's codec. */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | ChannelMap;
export interface ChannelMap {
  [key: string]: ChannelValue;
}

/** The seven-key map of "openByUrl" and "taoKeLogin", keys in this order. */
export interface OpenUrlArgs {
  [key: string]: ChannelValue;
  url: string | null;
  openType: number;
  isNeedCustomNativeFailMode: boolean;
  nativeFailMode: number;
  schemeType: number;
  taokeParams: ChannelMap | null;
  backUrl: string | null;
}

export interface InitArgs {
  [key: string]: ChannelValue;
  version: string | null;
  appName: string | null;
}

/** The method channel "alibc_bridge" as a Capacitor plugin; the native side lies outside the app. */
export interface AlibcBridgePlugin {
  getPlatformVersion(): Promise<{ value: string }>;
  initAlibc(args: InitArgs): Promise<ChannelMap>;
  loginTaoBao(): Promise<ChannelMap>;
  loginOut(): Promise<ChannelMap | void>;
  openByUrl(args: OpenUrlArgs): Promise<ChannelMap>;
  taoKeLogin(args: OpenUrlArgs): Promise<ChannelMap>;
}
