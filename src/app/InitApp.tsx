import { useEffect, useState } from 'react';
import { Frame, FrameView, outerFrame, useUiContext, type UiContext } from '../platform/navigator';
import { onResumed } from '../platform/lifecycle';
import { Root } from './Root';
import { isFirstBuild, showBoardDialog } from './clipboardCheck';

/** The check's UI handle: the outer frame, so what it opens lies above the whole shell. */
function outerHandle(): UiContext {
  return { route: null, frame: outerFrame() };
}

let watching = false;

/**
 * The clipboard watch belongs to the app, not to InitApp's route: a sign-in opened by the check
 * may remove that route, and the watch must go on.
 */
export function startClipboardWatch(): void {
  if (watching) return;
  watching = true;
  onResumed(() => void showBoardDialog(outerHandle()));
}

/** Runs the first check and shows the middle frame with a shell on the home tab. */
export function InitApp() {
  const parent = useUiContext();
  const [frame] = useState(() => new Frame('middle', 'Material App', { element: <Root currentIndex={0} /> }, parent.route));
  useEffect(() => {
    startClipboardWatch();
    if (isFirstBuild()) void showBoardDialog(outerHandle());
  }, []);
  useEffect(() => () => frame.dispose(), [frame]);
  return <FrameView frame={frame} />;
}
