import type * as Clipboard from '../platform/clipboard';
import type * as DataUtilModule from '../platform/dataUtil';

/**
 * Stand-ins the goods detail and share page tests share. A test mocks a module with the factory
 * here and reads the record beside it, e.g.
 *
 *   vi.mock('<path>/services/alibc/alibcPlugin', async () => (await import('<path>/test/goodsPageStubs')).alibcPluginStub());
 *
 * It imports nothing at run time: a factory that loads it must not load the module it stands in for.
 */

/** What the SDK bridge was asked, in order. */
export const bridge = { calls: [] as [string, { url: string } & Record<string, unknown>][] };

export function alibcPluginStub() {
  return {
    AlibcBridgeChannel: {
      openByUrl: async (args: { url: string }) => {
        bridge.calls.push(['openByUrl', args]);
        return { errorCode: '0', errorMessage: '' };
      },
      taoKeLogin: async (args: { url: string }) => {
        bridge.calls.push(['taoKeLogin', args]);
        return { errorCode: '0', errorMessage: '' };
      },
    },
  };
}

/** The stored user's id; none: nobody is stored. */
export const stored = { id: null as number | null };

export function dataUtilStub(original: typeof DataUtilModule) {
  return {
    ...original,
    DataUtil: { getUserInfo: async () => (stored.id === null ? null : { id: stored.id }) },
  };
}

/** The calls of `openShell`, with their arguments. */
export const shell = { calls: [] as unknown[][] };

export function shellRoadsStub() {
  return { openShell: (...args: unknown[]) => shell.calls.push(args) };
}

/** A clipboard whose writes wait until the test settles them, true or false. */
export const clipboard = { texts: [] as string[], resolve: [] as ((ok: boolean) => void)[] };

export function heldClipboardStub(original: typeof Clipboard) {
  return {
    ...original,
    writeText: (text: string) =>
      new Promise<boolean>((resolve) => {
        clipboard.texts.push(text);
        clipboard.resolve.push(resolve);
      }),
  };
}
