import { registerPlugin } from '@capacitor/core';
import type { ChannelMap, InitArgs, OpenUrlArgs } from './alibcModel';

/** The method channel "alibc_bridge" as a Capacitor plugin; the native side lies outside the app. */
export interface AlibcBridgePlugin {
  getPlatformVersion(): Promise<{ value: string }>;
  initAlibc(args: InitArgs): Promise<ChannelMap>;
  loginTaoBao(): Promise<ChannelMap>;
  loginOut(): Promise<ChannelMap | void>;
  openByUrl(args: OpenUrlArgs): Promise<ChannelMap>;
  taoKeLogin(args: OpenUrlArgs): Promise<ChannelMap>;
}

export const CHANNEL_NAME = 'alibc_bridge';

export const AlibcBridgeChannel = registerPlugin<AlibcBridgePlugin>('AlibcBridge', {
  web: () => import('./alibcWeb').then((m) => new m.AlibcBridgeWeb()),
});
