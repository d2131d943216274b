import { useEffect, useRef, type RefObject } from 'react';

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * Runs a caller's operation and reports how it went: at once when it throws, when its promise
 * settles, or after `holdMs` when it hands back nothing. Returns the timer to clear, if any.
 */
export function follow(
  run: () => unknown,
  holdMs: number,
  done: (ok: boolean, value: unknown) => void,
): ReturnType<typeof setTimeout> | null {
  let result: unknown;
  try {
    result = run();
  } catch {
    done(false, undefined);
    return null;
  }
  if (isThenable(result)) {
    result.then(
      (v) => done(true, v),
      () => done(false, undefined),
    );
    return null;
  }
  return setTimeout(() => done(true, undefined), holdMs);
}

/** True while the component is mounted: a late outcome checks it before it touches state. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
