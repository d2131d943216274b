import { act, render, waitFor } from '@testing-library/preact';
import { useState } from 'react';
import { Frame, FrameView, resetFrames } from '../platform/navigator';
import { InitApp } from './InitApp';
import { resetClipboardCheck } from '../roads/clipboardCheck';
import { painted } from '../test/afterPaint';

const clipboard = vi.hoisted(() => ({ reads: 0 }));
vi.mock('../platform/clipboard', () => ({
  isOwnCopy: () => false,
  readText: async () => {
    clipboard.reads++;
    return null;
  },
  writeText: async () => true,
}));
vi.mock('./Root', () => ({ Root: () => <div>shell</div> }));
vi.mock('../platform/idle', () => import('../test/afterPaint'));

afterEach(() => resetFrames());

function comeBack() {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('checks at the first build and on each return to the foreground, not on later builds', async () => {
  resetClipboardCheck();
  let rebuild: () => void = () => {};
  let remount: () => void = () => {};
  function Host() {
    const [n, setN] = useState(0);
    const [k, setK] = useState(0);
    rebuild = () => setN((x) => x + 1);
    remount = () => setK((x) => x + 1);
    // A new key unmounts InitApp and mounts another; its effect asks for a first check again, but
    // the first-build flag is already spent.
    return <InitApp key={k} data-build={n} />;
  }
  const outer = new Frame('outer', 'Material App', { element: <Host /> });
  render(<FrameView frame={outer} />);
  await act(async () => {});
  // the first check waits for the first screen
  expect(clipboard.reads).toBe(0);
  await painted();
  // The check's code comes through a dynamic import, so the read may land some turns after the
  // paint.
  await waitFor(() => expect(clipboard.reads).toBe(1));

  await act(async () => rebuild());
  await act(async () => remount());
  await painted();
  expect(clipboard.reads).toBe(1);

  await act(async () => comeBack());
  // A single read per return also shows that the remount did not add a second foreground listener.
  expect(clipboard.reads).toBe(2);
  await act(async () => comeBack());
  expect(clipboard.reads).toBe(3);
});
