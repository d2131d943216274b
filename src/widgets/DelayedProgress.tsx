import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { LoadProgress } from '../framework/progress';
import { ProgressView } from './ProgressView';

/** A load shorter than this shows no indicator, so a quick answer does not flash one. */
export const PROGRESS_DELAY_MS = 300;

/** True once `active` has held for `delayMs` without a break; false again as soon as it ends. */
function useHeldFor(active: boolean, delayMs = PROGRESS_DELAY_MS): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!active) {
      setHeld(false);
      return;
    }
    const timer = setTimeout(() => setHeld(true), delayMs);
    return () => clearTimeout(timer);
  }, [active, delayMs]);
  return active && held;
}

const never = () => () => {};
const idle = () => false;

/** Whether the source's load is under way, followed without a state change of the page. */
function useLoading(source: LoadProgress | null | undefined): boolean {
  return useSyncExternalStore(
    source ? source.subscribe : never,
    source ? () => source.loading : idle,
    source ? () => source.loading : idle,
  );
}

export interface DelayedProgressProps {
  /** The load followed; the indicator shows while it is under way. */
  source?: LoadProgress | null;
  /** A load the caller follows itself, counted as well. */
  loading?: boolean;
  /** Whether the screen still lacks the content: false keeps the indicator away. */
  empty?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The loading indicator where the screen has nothing of a load's content yet: it appears once
 * the load has run `PROGRESS_DELAY_MS` and goes with the answer or the failure.
 */
export function DelayedProgress({
  source,
  loading = false,
  empty = true,
  className,
  style,
}: DelayedProgressProps) {
  const followed = useLoading(source);
  const shown = useHeldFor(empty && (loading || followed));
  if (!shown) return null;
  return (
    <div
      className={`delayed-progress${className ? ` ${className}` : ''}`}
      style={style}
      data-testid="delayed-progress"
    >
      <ProgressView />
    </div>
  );
}
