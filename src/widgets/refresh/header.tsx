import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Tickets } from '../../framework/tickets';
import { follow, useAlive } from './follow';
import { SETTLE_MS, type Track } from './track';

export type HeadStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const HEADER_TEXT: Record<HeadStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
};

/** How long the header shows "refreshing" when the caller hands back no promise. */
export const REFRESH_HOLD_MS = 400;
/** How long the header shows "complete". */
export const COMPLETE_HOLD_MS = 500;
/** Height of the refresh header (px). */
export const HEAD_HEIGHT = 40;
/** Distance a pull-down must travel (px, after the rubber band) before a release refreshes. */
export const PULL_DOWN_READY = 60;

export interface RefreshHeader {
  /** What the header shows; null when it is closed. */
  readonly status: HeadStatus | null;
  /** A refresh's promise is still out. */
  readonly waiting: boolean;
  /** The status now, also between builds. */
  current(): HeadStatus | null;
  /** A pull opens the header to `height` px: past the threshold a release refreshes. */
  pull(height: number): void;
  /** A pull takes the header over: whatever it was about to do by itself stops. */
  hold(): void;
  /** Slides the header away; its text stays until it is gone. */
  close(): void;
  /** Holds the header at "refreshing" while `run` is under way, then "complete", then closes it. */
  refresh(run: () => unknown): void;
}

/**
 * The pull-down header's states: pulling, ready to release, refreshing for as long as the
 * caller's refresh is out (a newer refresh has the last word), complete for a moment, closed.
 */
export function useRefreshHeader(track: Track): RefreshHeader {
  const [status, setStatus] = useState<HeadStatus | null>(null);
  const [waiting, setWaiting] = useState(false);
  const statusRef = useRef<HeadStatus | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [tickets] = useState(() => new Tickets());
  const alive = useAlive();

  const set = useCallback((next: HeadStatus | null) => {
    if (statusRef.current === next) return;
    statusRef.current = next;
    setStatus(next);
  }, []);
  const hold = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => hold, [hold]);

  const close = useCallback(() => {
    hold();
    track.move(0, null, true);
    timer.current = setTimeout(() => {
      timer.current = null;
      set(null);
    }, SETTLE_MS);
  }, [hold, set, track]);

  const refresh = useCallback(
    (run: () => unknown) => {
      hold();
      const ticket = tickets.issue();
      set('refreshing');
      track.move(HEAD_HEIGHT, null, true);
      let settled = false;
      const started = follow(run, REFRESH_HOLD_MS, (ok) => {
        settled = true;
        if (!alive.current || !tickets.isCurrent(ticket)) return;
        setWaiting(false);
        timer.current = null;
        if (!ok) {
          close();
          return;
        }
        set('complete');
        timer.current = setTimeout(close, COMPLETE_HOLD_MS);
      });
      if (started) timer.current = started;
      // only a promise counts as a load under way
      setWaiting(!started && !settled);
    },
    [alive, close, hold, set, tickets, track],
  );

  const pull = useCallback(
    (height: number) => set(height > PULL_DOWN_READY ? 'canRelease' : 'pulling'),
    [set],
  );
  const current = useCallback(() => statusRef.current, []);

  return useMemo(
    () => ({ status, waiting, current, pull, hold, close, refresh }),
    [status, waiting, current, pull, hold, close, refresh],
  );
}

function Hourglass({ spinning }: { spinning: boolean }) {
  return (
    <span className={`refresh-hourglass${spinning ? ' refresh-hourglass-spin' : ''}`} aria-hidden="true" />
  );
}

/** The header above the content: an hourglass and the status's text. */
export function RefreshHeaderView({ status }: { status: HeadStatus | null }) {
  return (
    <div className="refresh-head" aria-hidden={status ? undefined : true} data-status={status ?? 'idle'}>
      {status && (
        <span className="refresh-header">
          <Hourglass spinning={status === 'refreshing'} />
          <span>{HEADER_TEXT[status]}</span>
        </span>
      )}
    </div>
  );
}
