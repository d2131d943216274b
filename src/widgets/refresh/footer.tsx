import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Tickets } from '../../framework/tickets';
import { follow, useAlive } from './follow';

/**
 * What a load-more's promise settles with: `false` (or a rejection) means the load failed and
 * the footer offers the pull-up again; `true` or nothing means it went through.
 */
export type LoadOutcome = boolean | void;

/** What the footer shows, also given as its `data-phase`. */
export type FooterPhase = 'idle' | 'pulling' | 'ready' | 'loading' | 'done' | 'failed';

export interface FooterState {
  phase: FooterPhase;
  /** A finished load added rows. */
  grew: boolean;
}

/** The caller's footer texts; a missing or null one takes the default. */
export interface FooterTexts {
  noMoreText?: string | null;
  loadedText?: string | null;
  loadReadyText?: string | null;
  loadText?: string | null;
  loadingText?: string | null;
}

const DEFAULTS = {
  noMoreText: '已经没有了',
  loadedText: '已加载',
  loadReadyText: '准备加载',
  loadText: '上拉加载更多',
  loadingText: '加载中',
};

/** The footer text of the lists that say so once a load-more has got through. */
export const LOADED_TEXT = '加载成功';

/** How long the footer shows its loading text when the caller hands back no promise. */
export const LOADING_HOLD_MS = 600;
/** Distance a pull-up must travel (px, after the rubber band) before a release loads. */
export const PULL_UP_READY = 50;

export function footerText({ phase, grew }: FooterState, t: FooterTexts): string {
  if (phase === 'ready') return t.loadReadyText ?? DEFAULTS.loadReadyText;
  if (phase === 'loading') return t.loadingText ?? DEFAULTS.loadingText;
  if (phase === 'done')
    return grew ? (t.loadedText ?? DEFAULTS.loadedText) : (t.noMoreText ?? DEFAULTS.noMoreText);
  return t.loadText ?? DEFAULTS.loadText;
}

export interface LoadFooter {
  readonly state: FooterState;
  /** The phase now, also between builds. */
  phase(): FooterPhase;
  /** A pull-up of `distance` px (0: the finger is back): past the threshold a release loads. */
  pull(distance: number): void;
  /** Shows the offer, or a pull on its way (the wheel's), or one ready to load. */
  show(phase: 'idle' | 'pulling' | 'ready'): void;
  /** Runs a load-more and shows its loading text until it is over; none while one is out. */
  load(run: () => unknown): void;
  /** A load still out stops counting: its late outcome changes nothing. */
  supersede(): void;
}

/**
 * The pull-up footer's states: the offer, pulling, ready to release, loading for as long as the
 * caller's load is out, then done (with or without new rows) or failed. `rows` tells how many rows
 * the list has now, for whether a load that hands back nothing grew it.
 */
export function useLoadFooter(rows: () => number): LoadFooter {
  const [state, setState] = useState<FooterState>(() => ({ phase: 'idle', grew: false }));
  const phaseRef = useRef<FooterPhase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [tickets] = useState(() => new Tickets());
  const rowsAtLoad = useRef(0);
  const grewAtLoad = useRef(false);
  const alive = useAlive();
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  });

  const enter = useCallback((phase: FooterPhase, grew = false) => {
    if (phaseRef.current === phase && phase !== 'done') return;
    phaseRef.current = phase;
    setState({ phase, grew });
  }, []);
  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clearTimer, [clearTimer]);

  const load = useCallback(
    (run: () => unknown) => {
      if (phaseRef.current === 'loading') return;
      const ticket = tickets.issue();
      rowsAtLoad.current = latestRows.current();
      grewAtLoad.current = false;
      enter('loading');
      clearTimer();
      const started = follow(run, LOADING_HOLD_MS, (ok, value) => {
        // a refresh since, or a closed list, has the last word
        if (!alive.current || !tickets.isCurrent(ticket)) return;
        timer.current = null;
        if (!ok || value === false) enter('failed');
        else enter('done', grewAtLoad.current);
      });
      if (started) timer.current = started;
    },
    [alive, clearTimer, enter, tickets],
  );

  // Whether a load that hands back nothing grew the list is read at the first build after it
  // returned (a promise's outcome says so itself).
  useEffect(() => {
    if (state.phase !== 'loading') return;
    grewAtLoad.current = latestRows.current() > rowsAtLoad.current;
  }, [state.phase]);

  const supersede = useCallback(() => {
    tickets.supersede();
    clearTimer();
    enter('idle');
  }, [clearTimer, enter, tickets]);
  const pull = useCallback(
    (distance: number) => enter(distance <= 0 ? 'idle' : distance >= PULL_UP_READY ? 'ready' : 'pulling'),
    [enter],
  );
  const show = useCallback((p: 'idle' | 'pulling' | 'ready') => enter(p), [enter]);
  const phase = useCallback(() => phaseRef.current, []);

  return useMemo(
    () => ({ state, phase, pull, show, load, supersede }),
    [state, phase, pull, show, load, supersede],
  );
}

/**
 * The footer's text. It keeps the text of the first build that shows its state: a later rebuild
 * that brings another text does not change it, and the answer that ended a load, drawn in the
 * same build, has its say.
 */
export function useFooterText(state: FooterState, texts: FooterTexts): string {
  const pinned = useRef<{ of: FooterState; text: string } | null>(null);
  if (pinned.current?.of !== state) pinned.current = { of: state, text: footerText(state, texts) };
  return pinned.current.text;
}

/** The footer below the rows: a spinner while loading, and the phase's text. */
export function LoadFooterView({ phase, text }: { phase: FooterPhase; text: string }) {
  return (
    <div className="refresh-footer" data-phase={phase} role="status">
      {phase === 'loading' && <span className="refresh-footer-spinner" aria-hidden="true" />}
      <span>{text}</span>
    </div>
  );
}
