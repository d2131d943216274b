import { act, render } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { Frame, FrameView, resetFrames } from '../platform/navigator';
import { clearToasts } from '../platform/toast';
import { Services } from '../services/services';
import { bridge, clipboard, shell, stored } from './goodsPageStubs';
import { probePage } from './probePage';
import { settle } from './stubOperation';

/**
 * Per test: the records above emptied and the stand-in sign-in page "SignIn" handed to the
 * request frame; afterwards no frame, toast or sign-in page is left over.
 */
export function goodsPagePerTest(): void {
  beforeEach(() => {
    bridge.calls = [];
    stored.id = null;
    shell.calls = [];
    clipboard.texts = [];
    clipboard.resolve = [];
    Services.setSignInScreen(() => probePage('SignIn').buildScreen());
  });
  afterEach(() => {
    Services.setSignInScreen(null);
    resetFrames();
    clearToasts();
  });
}

/** Renders a page pushed above a stand-in route of an outer frame, as a list would open it. */
export async function openAbove(screen: ReactElement): Promise<Frame> {
  const frame = new Frame('outer', 'test', { element: <div>below</div> });
  render(<FrameView frame={frame} />);
  await act(async () => {
    frame.push({ element: screen });
    await settle();
  });
  return frame;
}
