/*
 * Registers the Taobao SDK channel with Capacitor, loading the web implementation only when it is
 * needed.
 */
import { registerPlugin } from '@capacitor/core';
import type { AlibcBridgePlugin } from './alibcModel';

export type { AlibcBridgePlugin } from './alibcModel';

export const AlibcBridgeChannel = registerPlugin<AlibcBridgePlugin>('AlibcBridge', {
  web: () => import('./alibcWeb').then((m) => new m.AlibcBridgeWeb()),
});
