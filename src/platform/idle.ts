/**
 * Work that the first screen does not need: run once the next frame has been painted and the
 * browser has nothing more urgent to do (answers to handle, input), at the latest about
 * `timeoutMs` later (also when no frame comes, as in a page started in the background). Where
 * the browser has no idle callbacks, a timer stands in. Returns a cancel.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 1000): () => void {
  let state: 'frame' | 'timer' | 'idle' | 'done' = 'frame';
  let frame: number | null = null;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (state === 'done') return;
    state = 'done';
    task();
  };
  const whenIdle = () => {
    if (state !== 'timer') return;
    state = 'idle';
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs });
    else run();
  };
  // a timer set from a frame callback fires after that frame's paint
  const painted = () => {
    if (state !== 'frame') return;
    state = 'timer';
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(whenIdle, 0);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(painted);
    timer = setTimeout(painted, timeoutMs);
  } else painted();
  return () => {
    state = 'done';
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
