/**
 * Stand-in for the Taobao SDK bridge: answers like a platform without the SDK.
 * The real channel replaces this file.
 */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const AlibcBridge = {
  async platformVersion(): Promise<string> {
    throw new ChannelError('UNIMPLEMENTED', 'no native side');
  },
  async initAlibc(): Promise<void> {
    throw new ChannelError('UNIMPLEMENTED', 'no native side');
  },
};
