/*
 * Answers the SDK's calls where there is no SDK. The calls that open a page hand their address to
 * `open`, which turns the outcome into a channel map, so a refused address comes back as an error
 * code and not as a rejection.
 */
import { WebPlugin } from '@capacitor/core';
import type { AlibcBridgePlugin, ChannelMap, OpenUrlArgs } from './alibcModel';
import { openedAnswer, openInBrowserTab, REFUSED_ANSWER } from './browserOpen';

/** The browser's stand-in for the SDK: Taobao pages open as web pages in a new tab. */
export class AlibcBridgeWeb extends WebPlugin implements AlibcBridgePlugin {
  /**
   * Being async, the method delivers this throw as a rejected promise.
   */
  async getPlatformVersion(): Promise<{ value: string }> {
    throw this.unimplemented('no Taobao SDK in a browser');
  }

  async initAlibc(): Promise<ChannelMap> {
    throw this.unimplemented('no Taobao SDK in a browser');
  }

  async loginTaoBao(): Promise<ChannelMap> {
    return { errorCode: '-1', errorMessage: 'Taobao sign-in needs the Taobao SDK' };
  }

  async loginOut(): Promise<void> {}

  async openByUrl(args: OpenUrlArgs): Promise<ChannelMap> {
    return this.open(args.url);
  }

  async taoKeLogin(args: OpenUrlArgs): Promise<ChannelMap> {
    return this.open(args.url);
  }

  /**
   * Null and the empty string both count as no address and skip the link check. A blocked tab
   * still answers '0', because the dialog then shows the link.
   */
  private open(url: string | null): ChannelMap {
    if (!url) return openedAnswer(false);
    return openInBrowserTab(url) ? openedAnswer(true) : REFUSED_ANSWER;
  }
}
