import { useEffect, useState } from 'react';
import { Frame, FrameView, outerFrame, useUiContext, type UiContext } from '../platform/navigator';
import { afterPaintWhenIdle } from '../platform/idle';
import { onResumed } from '../platform/lifecycle';
import { Root } from './Root';
import type * as ClipboardCheck from '../roads/clipboardCheck';

/** The check's UI handle: the outer frame, so what it opens lies above the whole shell. */
function outerHandle(): UiContext {
  return { route: null, frame: outerFrame() };
}

/**
 * The clipboard check with its dialogs and the roads behind them, loaded when first needed: the
 * first screen does not carry it. Every check goes through this one promise, so checks start in
 * the order they were asked for.
 */
let loading: Promise<typeof ClipboardCheck> | null = null;
let loaded: typeof ClipboardCheck | null = null;

function clipboardCheck(): Promise<typeof ClipboardCheck> {
  if (!loading) {
    const started = import('../roads/clipboardCheck');
    loading = started;
    started.then(
      (c) => {
        loaded = c;
      },
      () => {
        if (loading === started) loading = null;
      },
    );
  }
  return loading;
}

function run(c: typeof ClipboardCheck, onlyFirst: boolean): void {
  if (!onlyFirst || c.isFirstBuild()) void c.showBoardDialog(outerHandle());
}

function startCheck(onlyFirst: boolean): void {
  // once the code is here, a return to the foreground reads the clipboard at once
  if (loaded) return run(loaded, onlyFirst);
  clipboardCheck().then(
    (c) => run(c, onlyFirst),
    () => {
      // the code did not load: no check this time; the next notice tries again
    },
  );
}

let watching = false;

/**
 * The clipboard watch belongs to the app, not to InitApp's route: a sign-in opened by the check
 * may remove that route, and the watch must go on.
 */
function startClipboardWatch(): void {
  if (watching) return;
  watching = true;
  onResumed(() => startCheck(false));
}

/** Runs the first check and shows the middle frame with a shell on the home tab. */
export function InitApp() {
  const parent = useUiContext();
  const [frame] = useState(
    () => new Frame('middle', 'Material App', { element: <Root currentIndex={0} /> }, parent.route),
  );
  useEffect(() => {
    startClipboardWatch();
    // the first check waits for the first screen: the first card does not need its code
    return afterPaintWhenIdle(() => startCheck(true));
  }, []);
  useEffect(() => () => frame.dispose(), [frame]);
  return <FrameView frame={frame} />;
}
