import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { LoadProgress } from '../framework/progress';
import { Tickets } from '../framework/tickets';
import { DelayedProgress } from './DelayedProgress';
import './widgets.css';

/**
 * What a load-more's promise settles with: `false` (or a rejection) means the load failed and
 * the footer offers the pull-up again; `true` or nothing means it went through.
 */
export type LoadOutcome = boolean | void;

export interface RefreshPageProps {
  /** The caller's own content, in place of the rows built from `itemCount`/`itemBuilder`. */
  child?: ReactNode;
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /**
   * Pull-down, and the one refresh when the list is first shown. A returned promise holds the
   * header at "刷新中..." until it settles; without one the header closes after a fixed time.
   */
  onRefresh?: () => void | Promise<unknown>;
  /**
   * Pull-up at the end of a non-empty list. A returned promise holds the footer's loading text
   * until it settles; without one the footer moves on after a fixed time.
   */
  loadMore?: () => void | Promise<LoadOutcome>;
  noMoreText?: string | null;
  loadedText?: string | null;
  loadReadyText?: string | null;
  loadText?: string | null;
  loadingText?: string | null;
  /** Content scrolled above the rows. */
  header?: ReactNode;
  /** First guess of a row's height, in design units, until the row has been measured. */
  estimatedRowHeight?: number;
  className?: string;
  style?: CSSProperties;
  /**
   * The list's paging: while page 1 is on its way and no row is shown, the loading indicator
   * appears; each answer to a selection it takes in shows the list from its top.
   */
  paging?: ListPaging;
}

/** What the list follows of its paging (the paged-list kit's loader is one). */
export interface ListPaging extends LoadProgress {
  /** Bumps with each answer to a selection taken in. */
  readonly selections: number;
}

type HeadStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** What the footer shows, also given as its `data-phase`. */
export type FooterPhase = 'idle' | 'pulling' | 'ready' | 'loading' | 'done' | 'failed';

const DEFAULTS = {
  noMoreText: '已经没有了',
  loadedText: '已加载',
  loadReadyText: '准备加载',
  loadText: '上拉加载更多',
  loadingText: '加载中',
};

/** The footer text of the lists that say so once a load-more has got through. */
export const LOADED_TEXT = '加载成功';

const HEADER_TEXT: Record<HeadStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
};

/** How long the header shows "refreshing" when the caller hands back no promise. */
const REFRESH_HOLD_MS = 400;
/** How long the header shows "complete". */
const COMPLETE_HOLD_MS = 500;
/** How long the footer shows its loading text when the caller hands back no promise. */
const LOADING_HOLD_MS = 600;
/** How long the content takes to spring back. */
const SETTLE_MS = 250;
/** Height of the refresh header (px). */
const HEAD_HEIGHT = 40;
/** Distance a pull-down must travel (px, after the rubber band) before a release refreshes. */
const PULL_DOWN_READY = 60;
/** Distance a pull-up must travel (px, after the rubber band) before a release loads. */
const PULL_UP_READY = 50;
/** Wheel distance at the end of the list that counts as a pull-up (desktop). */
const WHEEL_READY = 120;
/** A pause of the wheel this long ends its "gesture". */
const WHEEL_IDLE_MS = 350;
/** Rows rendered when the page has no layout to measure (jsdom). */
export const FIRST_WINDOW = 20;
const DEFAULT_ROW_HEIGHT = 200;
/** The app's column is the screen's width, at most this wide (px; styles.css says the same). */
const MAX_APP_WIDTH = 480;

const noSubscription = () => () => {};
const noSelections = () => 0;

/** How many selections the paging has taken in, followed as it changes. */
export function useSelections(paging: ListPaging | null | undefined): number {
  return useSyncExternalStore(
    paging ? paging.subscribe : noSubscription,
    paging ? () => paging.selections : noSelections,
    paging ? () => paging.selections : noSelections,
  );
}

function text(given: string | null | undefined, fallback: string): string {
  return given ?? fallback;
}

interface FooterState {
  phase: FooterPhase;
  /** A finished load added rows. */
  grew: boolean;
}

function footerText({ phase, grew }: FooterState, p: RefreshPageProps): string {
  if (phase === 'ready') return text(p.loadReadyText, DEFAULTS.loadReadyText);
  if (phase === 'loading') return text(p.loadingText, DEFAULTS.loadingText);
  if (phase === 'done')
    return grew ? text(p.loadedText, DEFAULTS.loadedText) : text(p.noMoreText, DEFAULTS.noMoreText);
  return text(p.loadText, DEFAULTS.loadText);
}

function Hourglass({ spinning }: { spinning: boolean }) {
  return (
    <span className={`refresh-hourglass${spinning ? ' refresh-hourglass-spin' : ''}`} aria-hidden="true" />
  );
}

/** The farther the pull, the less the content follows. */
function rubber(distance: number, dimension: number): number {
  return (distance * dimension * 0.5) / (dimension + 0.5 * distance);
}

function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/** Whether the caller's own content shows anything (a bare empty container does not count). */
function contentShows(el: HTMLElement | null): boolean {
  if (!el) return false;
  if ((el.textContent ?? '').trim() !== '') return true;
  return el.querySelector('img, svg, canvas, video') !== null || el.querySelector(':scope > * > *') !== null;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * Runs a caller's operation and reports how it went: at once when it throws, when its promise
 * settles, or after `holdMs` when it hands back nothing. Returns the timer to clear, if any.
 */
function follow(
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

/**
 * The refreshable list every paged list uses: a pull-down refresh with an hourglass header, a
 * pull-up load-more with a text footer, and one refresh by itself when the list is first
 * shown. Both follow the caller's promise when it hands one back. Rows built from
 * `itemCount`/`itemBuilder` are windowed: only those near the viewport are in the page, so a
 * long list costs what a short one does.
 */
export function RefreshPage(props: RefreshPageProps) {
  const {
    child,
    itemCount = 0,
    itemBuilder,
    loadMore,
    header,
    estimatedRowHeight,
    className,
    style,
    paging,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const scrollRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The content moves by the open header (down) less the pulled-up footer (up); written to
  // the element directly, so a finger's move renders nothing.
  const shift = useRef({ head: 0, foot: 0 });
  const moveTrack = useCallback((head: number | null, foot: number | null, animate: boolean) => {
    if (head !== null) shift.current.head = head;
    if (foot !== null) shift.current.foot = foot;
    const track = trackRef.current;
    if (!track) return;
    const y = shift.current.head - shift.current.foot;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
    track.style.transform = y ? `translateY(${y}px)` : '';
  }, []);

  // ---- header ----
  const [head, setHeadState] = useState<HeadStatus | null>(null);
  const headRef = useRef<HeadStatus | null>(null);
  const headTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [refreshes] = useState(() => new Tickets());
  const setHead = useCallback((status: HeadStatus | null) => {
    if (headRef.current === status) return;
    headRef.current = status;
    setHeadState(status);
  }, []);
  const clearHeadTimer = useCallback(() => {
    if (headTimer.current) clearTimeout(headTimer.current);
    headTimer.current = null;
  }, []);
  const closeHead = useCallback(() => {
    clearHeadTimer();
    moveTrack(0, null, true);
    // the text stays while the header slides away
    headTimer.current = setTimeout(() => {
      headTimer.current = null;
      setHead(null);
    }, SETTLE_MS);
  }, [clearHeadTimer, moveTrack, setHead]);

  // ---- footer ----
  const [footer, setFooter] = useState<FooterState>(() => ({ phase: 'idle', grew: false }));
  const phaseRef = useRef<FooterPhase>('idle');
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [loads] = useState(() => new Tickets());
  const rowsAtLoad = useRef(0);
  const grewAtLoad = useRef(false);

  const enter = useCallback((phase: FooterPhase, grew = false) => {
    if (phaseRef.current === phase && phase !== 'done') return;
    phaseRef.current = phase;
    setFooter({ phase, grew });
  }, []);
  // The footer keeps the text of the first build that shows its state: a later rebuild that
  // brings another text does not change it, and the answer that ended a load, drawn in the
  // same build, has its say.
  const pinned = useRef<{ of: FooterState; text: string } | null>(null);
  if (pinned.current?.of !== footer) pinned.current = { of: footer, text: footerText(footer, props) };
  const footerShown = pinned.current.text;

  const clearLoadTimer = useCallback(() => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  }, []);

  useEffect(
    () => () => {
      clearLoadTimer();
      clearHeadTimer();
    },
    [clearLoadTimer, clearHeadTimer],
  );

  const hasRows = useCallback((): boolean => {
    const p = latest.current;
    if (p.child !== undefined) return contentShows(childRef.current);
    return (p.itemCount ?? 0) > 0;
  }, []);

  const startLoad = useCallback(() => {
    const p = latest.current;
    const run = p.loadMore;
    if (!run || phaseRef.current === 'loading') return;
    const ticket = loads.issue();
    rowsAtLoad.current = p.itemCount ?? 0;
    grewAtLoad.current = false;
    enter('loading');
    clearLoadTimer();
    const timer = follow(run, LOADING_HOLD_MS, (ok, value) => {
      // a refresh since, or a closed list, has the last word
      if (!alive.current || !loads.isCurrent(ticket)) return;
      loadTimer.current = null;
      if (!ok || value === false) enter('failed');
      else enter('done', grewAtLoad.current);
    });
    if (timer) loadTimer.current = timer;
  }, [enter, clearLoadTimer, loads]);

  // Whether a load that hands back nothing grew the list is read at the first build after it
  // returned (a promise's outcome says so itself).
  useEffect(() => {
    if (footer.phase !== 'loading') return;
    grewAtLoad.current = (latest.current.itemCount ?? 0) > rowsAtLoad.current;
  }, [footer.phase]);

  // ---- refresh ----
  // a refresh whose promise is still out, for the indicator of a list with no rows yet
  const [refreshOut, setRefreshOut] = useState(false);
  const refresh = useCallback(() => {
    const run = latest.current.onRefresh;
    if (!run) return;
    clearHeadTimer();
    const ticket = refreshes.issue();
    setHead('refreshing');
    moveTrack(HEAD_HEIGHT, null, true);
    // a load still under way is superseded by the new first page
    loads.supersede();
    clearLoadTimer();
    enter('idle');
    let settled = false;
    const timer = follow(run, REFRESH_HOLD_MS, (ok) => {
      settled = true;
      if (!alive.current || !refreshes.isCurrent(ticket)) return;
      setRefreshOut(false);
      headTimer.current = null;
      if (!ok) {
        closeHead();
        return;
      }
      setHead('complete');
      headTimer.current = setTimeout(closeHead, COMPLETE_HOLD_MS);
    });
    if (timer) headTimer.current = timer;
    // only a promise counts as a load under way
    setRefreshOut(!timer && !settled);
  }, [clearHeadTimer, clearLoadTimer, closeHead, enter, loads, moveTrack, refreshes, setHead]);

  // a selection's answer shows the list from its top: the row window scrolls back with it
  const selections = useSelections(paging);

  // the one refresh when first shown
  const firstDone = useRef(false);
  useEffect(() => {
    if (firstDone.current) return;
    firstDone.current = true;
    refresh();
  }, [refresh]);

  // ---- gestures: touch pulls both ways, and a wheel at the end (desktop) ----
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // 'open': a finger is down but has not moved; 'down'/'up': a pull; 'none': not ours
    let mode: 'none' | 'open' | 'down' | 'up' = 'none';
    let startX = 0;
    let startY = 0;
    let baseY = 0;
    let pullingUp = false;
    let headFrom = 0;
    let wheelSum = 0;
    let wheelFired = false;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    const canPullDown = () => !!latest.current.onRefresh && headRef.current !== 'refreshing';
    const canPullUp = () => !!latest.current.loadMore && phaseRef.current !== 'loading' && hasRows();

    const pullDown = (e: TouchEvent, y: number) => {
      if (e.cancelable) e.preventDefault();
      const h = headFrom + Math.max(rubber(y - startY, HEAD_HEIGHT * 5), 0);
      moveTrack(h, null, false);
      setHead(h > PULL_DOWN_READY ? 'canRelease' : 'pulling');
    };
    const pullUp = (e: TouchEvent, y: number) => {
      if (!atEnd(el)) {
        // the pull counts from where the end was reached
        baseY = y;
        return;
      }
      const distance = baseY - y;
      if (distance <= 0) {
        if (pullingUp) {
          pullingUp = false;
          moveTrack(null, 0, false);
          enter('idle');
        }
        baseY = Math.max(baseY, y);
        return;
      }
      pullingUp = true;
      if (e.cancelable) e.preventDefault();
      const up = rubber(distance, 240);
      moveTrack(null, up, false);
      enter(up >= PULL_UP_READY ? 'ready' : 'pulling');
    };

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        mode = 'none';
        return;
      }
      mode = 'open';
      pullingUp = false;
      startX = t.clientX;
      startY = baseY = t.clientY;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (mode === 'none' || !t) return;
      const y = t.clientY;
      if (mode === 'open') {
        const dx = t.clientX - startX;
        const dy = y - startY;
        if (dx === 0 && dy === 0) return;
        // a sideways swipe belongs to whatever lies under the finger
        if (Math.abs(dx) > Math.abs(dy)) mode = 'none';
        else if (dy > 0 && canPullDown() && atTop(el)) mode = 'down';
        else if (canPullUp()) mode = 'up';
        else mode = 'none';
        if (mode === 'none') return;
        // a pull that starts while the header is done or slides away takes it over
        if (mode === 'down') {
          clearHeadTimer();
          headFrom = shift.current.head;
        }
      }
      if (mode === 'down') pullDown(e, y);
      else pullUp(e, y);
    };
    const onEnd = (cancelled: boolean) => {
      const was = mode;
      mode = 'none';
      if (was === 'down') {
        if (!cancelled && headRef.current === 'canRelease') refresh();
        else closeHead();
      } else if (was === 'up' && pullingUp) {
        pullingUp = false;
        moveTrack(null, 0, true);
        if (!cancelled && phaseRef.current === 'ready') startLoad();
        else enter('idle');
      }
      syncBlocking();
    };
    const onTouchEnd = () => onEnd(false);
    const onTouchCancel = () => onEnd(true);

    // The touchmove handler may cancel the browser's scrolling only at an edge where a pull
    // can start; elsewhere it is passive, so scrolling never waits for it.
    let blocking: boolean | null = null;
    const listen = (want: boolean) => {
      if (want === blocking) return;
      if (blocking !== null) el.removeEventListener('touchmove', onMove);
      el.addEventListener('touchmove', onMove, { passive: !want });
      blocking = want;
    };
    const syncBlocking = () => {
      if (mode !== 'none') return;
      const p = latest.current;
      listen((!!p.onRefresh && atTop(el)) || (!!p.loadMore && atEnd(el)));
    };
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        syncBlocking();
      });
    };
    // the content or the viewport grows or shrinks under a resting scroll position too; the
    // observer's first report, after the first layout, settles where the list stands
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => syncBlocking());
    sizes?.observe(el);
    if (trackRef.current) sizes?.observe(trackRef.current);

    const onWheel = (e: WheelEvent) => {
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTimer = null;
        wheelSum = 0;
        wheelFired = false;
        if (phaseRef.current === 'pulling' || phaseRef.current === 'ready') enter('idle');
      }, WHEEL_IDLE_MS);
      if (wheelFired || e.deltaY <= 0 || !atEnd(el) || !canPullUp()) {
        if (e.deltaY < 0) wheelSum = 0;
        return;
      }
      wheelSum += e.deltaY;
      if (wheelSum >= WHEEL_READY) {
        wheelFired = true;
        wheelSum = 0;
        startLoad();
      } else {
        enter('pulling');
      }
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchCancel, { passive: true });
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    // No layout is read at mount: a new list stands at its top, and maybe at its end, so it
    // starts at an edge; the sizes' first report tells.
    const p = latest.current;
    listen(!!p.onRefresh || !!p.loadMore);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
      sizes?.disconnect();
      if (frame) cancelAnimationFrame(frame);
      if (wheelTimer) clearTimeout(wheelTimer);
    };
  }, [clearHeadTimer, closeHead, enter, hasRows, moveTrack, refresh, setHead, startLoad]);

  const showFooter = !!loadMore && (child !== undefined || itemCount > 0);

  return (
    <div
      ref={scrollRef}
      className={`refresh-page${className ? ` ${className}` : ''}`}
      style={style}
      data-testid="refresh-page"
    >
      <div ref={trackRef} className="refresh-page-track">
        <div className="refresh-head" aria-hidden={head ? undefined : true} data-status={head ?? 'idle'}>
          {head && (
            <span className="refresh-header">
              <Hourglass spinning={head === 'refreshing'} />
              <span>{HEADER_TEXT[head]}</span>
            </span>
          )}
        </div>
        {header !== undefined && (
          <div ref={headerRef} className="refresh-page-header">
            {header}
          </div>
        )}
        {child !== undefined ? (
          <div ref={childRef} className="refresh-page-child">
            {child}
          </div>
        ) : (
          <WindowedRows
            count={itemCount}
            builder={itemBuilder}
            scrollRef={scrollRef}
            headerRef={headerRef}
            hasHeader={header !== undefined}
            estimatedRowHeight={estimatedRowHeight ?? DEFAULT_ROW_HEIGHT}
            topKey={selections}
          />
        )}
        {child === undefined && (
          <DelayedProgress
            source={paging}
            loading={refreshOut}
            empty={itemCount === 0}
            className="refresh-progress"
          />
        )}
        {showFooter && (
          <div className="refresh-footer" data-phase={footer.phase} role="status">
            {footer.phase === 'loading' && <span className="refresh-footer-spinner" aria-hidden="true" />}
            <span>{footerShown}</span>
          </div>
        )}
      </div>
    </div>
  );
}

// ---------------- windowing ----------------

/** Offsets of the rows' tops: offsets[i] is the top of row i, offsets[n] the total height. */
export function rowOffsets(
  heights: ReadonlyArray<number | undefined>,
  count: number,
  estimate: number,
): number[] {
  const out = new Array<number>(count + 1);
  out[0] = 0;
  for (let i = 0; i < count; i++) out[i + 1] = out[i] + (heights[i] ?? estimate);
  return out;
}

/** The rows [start, end) that meet the band [top, bottom) (px from the first row's top). */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  // first row whose bottom lies below `top`
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= top) lo = mid + 1;
    else hi = mid;
  }
  const start = Math.min(lo, count - 1);
  // first row whose top lies at or below `bottom`
  lo = start;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] < bottom) lo = mid + 1;
    else hi = mid;
  }
  return [start, Math.max(lo, start + 1)];
}

/**
 * How many rows of `estimate` design units can be on the first screen, known from the screen's
 * size before any layout; null where there is no screen to tell (jsdom).
 */
function firstScreenRows(estimate: number): number | null {
  const s = typeof screen === 'undefined' ? null : screen;
  if (!s || s.width <= 0 || s.height <= 0 || estimate <= 0) return null;
  const heightDu = (750 * s.height) / Math.min(s.width, MAX_APP_WIDTH);
  return Math.max(1, Math.ceil(heightDu / estimate));
}

function borderHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return box ? box.blockSize : (entry.target as HTMLElement).offsetHeight;
}

type Bind = (el: HTMLDivElement | null) => (() => void) | undefined;

interface RowProps {
  index: number;
  builder: ((index: number) => ReactNode) | undefined;
  bind: Bind;
}

/** One row; a new window builds only the rows that enter it. */
const Row = memo(function Row({ index, builder, bind }: RowProps) {
  return (
    <div className="refresh-row" data-row={index} ref={bind}>
      {builder?.(index)}
    </div>
  );
});

interface WindowedRowsProps {
  count: number;
  builder: ((index: number) => ReactNode) | undefined;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The content above the rows, when there is any. */
  headerRef: RefObject<HTMLDivElement | null>;
  hasHeader: boolean;
  /** design units */
  estimatedRowHeight: number;
  /** A change means the list was scrolled back to its top. */
  topKey: number;
}

/**
 * Sizes come from one ResizeObserver (the viewport, the content above the rows, each row) and
 * the scroll position from scroll events, so no build reads the layout. The first frame that
 * shows rows has only those that can be on screen; the rows beyond its edges follow after it.
 */
const WindowedRows = memo(function WindowedRows({
  count,
  builder,
  scrollRef,
  headerRef,
  hasHeader,
  estimatedRowHeight,
  topKey,
}: WindowedRowsProps) {
  const heights = useRef<number[]>([]);
  const rowIndex = useRef(new Map<Element, number>());
  // what the layout was when last seen: scroll position, viewport, the rows' top in the content,
  // and whether the viewport has been seen at all
  const view = useRef({ scrollTop: 0, height: 0, width: 0, listTop: 0, seen: false });
  const [firstScreen] = useState(() => firstScreenRows(estimatedRowHeight));
  // until the first frame with rows is painted; without a screen size there is no first screen
  const [opening, setOpening] = useState(firstScreen !== null);
  const [range, setRange] = useState<[number, number]>(() => [
    0,
    Math.min(count, firstScreen ?? FIRST_WINDOW),
  ]);
  // bumps whenever a measured height changes
  const [measured, setMeasured] = useState(0);
  const [width, setWidth] = useState(0);

  if (heights.current.length > count) heights.current.length = count;
  const estimate = width > 0 ? (estimatedRowHeight * width) / 750 : estimatedRowHeight / 2;
  const offsets = useMemo(
    () => rowOffsets(heights.current, count, estimate),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `measured` stands for the heights
    [count, measured, estimate],
  );

  // what the observers read, kept current after every build
  const live = useRef({ offsets, range, estimate, opening });
  useLayoutEffect(() => {
    live.current = { offsets, range, estimate, opening };
  });

  const openTimers = useRef<{ frame: number; timer: ReturnType<typeof setTimeout> | null }>({
    frame: 0,
    timer: null,
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(openTimers.current.frame);
      if (openTimers.current.timer) clearTimeout(openTimers.current.timer);
    },
    [],
  );

  const recompute = useCallback(() => {
    const { offsets: offs, range: cur, opening: first } = live.current;
    const v = view.current;
    const n = offs.length - 1;
    let next: [number, number];
    if (v.height <= 0) {
      // no layout seen yet: the rows of a first screen, or a first window
      next = [0, Math.min(n, firstScreen !== null && !v.seen ? firstScreen : FIRST_WINDOW)];
    } else if (n === 0) {
      next = [0, 0];
    } else if (first) {
      const top = v.scrollTop - v.listTop;
      // the rows on screen, and those already built (none is dropped to be built again)
      const [a, b] = visibleRange(offs, top, top + v.height);
      const c0 = Math.min(cur[0], n);
      const c1 = Math.min(cur[1], n);
      next = c0 < c1 && c0 <= b && a <= c1 ? [Math.min(a, c0), Math.max(b, c1)] : [a, b];
      const t = openTimers.current;
      // the rest after the frame that paints these (a timer set in a frame runs after its paint)
      if (!t.frame)
        t.frame = requestAnimationFrame(() => {
          t.timer = setTimeout(() => setOpening(false), 0);
        });
    } else {
      const top = v.scrollTop - v.listTop;
      // one viewport of rows beyond each edge
      next = visibleRange(offs, top - v.height, top + 2 * v.height);
    }
    if (cur[0] !== next[0] || cur[1] !== next[1]) setRange(next);
  }, [firstScreen]);

  // Rows above the viewport that change size move the scroll position by as much, so what the
  // user looks at stays put (scroll anchoring is off: not every web view has it).
  const onResize = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const scroller = scrollRef.current;
      const v = view.current;
      // fresh after the layout that brought these sizes, and a fling may be under way
      if (scroller) v.scrollTop = scroller.scrollTop;
      const { offsets: offs, estimate: est } = live.current;
      let rowsChanged = false;
      let shiftAbove = 0;
      for (const entry of entries) {
        const target = entry.target;
        if (target === scroller) {
          v.height = entry.contentRect.height;
          if (v.height > 0) v.seen = true;
          if (v.width !== entry.contentRect.width) {
            v.width = entry.contentRect.width;
            setWidth(v.width);
          }
          continue;
        }
        if (target === headerRef.current) {
          v.listTop = borderHeight(entry);
          continue;
        }
        const i = rowIndex.current.get(target);
        if (i === undefined) continue;
        const h = borderHeight(entry);
        if (h <= 0) continue;
        const old = heights.current[i];
        if (old !== undefined && Math.abs(old - h) < 0.5) continue;
        const bottom = offs[i + 1];
        if (bottom !== undefined && bottom <= v.scrollTop - v.listTop) shiftAbove += h - (old ?? est);
        heights.current[i] = h;
        rowsChanged = true;
      }
      if (shiftAbove !== 0 && scroller && v.scrollTop > 0) {
        scroller.scrollTop += shiftAbove;
        v.scrollTop = scroller.scrollTop;
      }
      if (rowsChanged) setMeasured((m) => m + 1);
      else recompute();
    },
    [scrollRef, headerRef, recompute],
  );
  const resizeHandler = useRef(onResize);
  useLayoutEffect(() => {
    resizeHandler.current = onResize;
  });

  // made before the first rows mount, since their refs observe them
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => resizeHandler.current(entries)),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  useLayoutEffect(() => {
    recompute();
  }, [offsets, opening, recompute]);

  // back at the top: the window follows at once, not a frame later with the scroll event
  const seenTop = useRef(topKey);
  useLayoutEffect(() => {
    if (seenTop.current === topKey) return;
    seenTop.current = topKey;
    const scroller = scrollRef.current;
    if (scroller) scroller.scrollTop = 0;
    view.current.scrollTop = 0;
    recompute();
  }, [topKey, scrollRef, recompute]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        view.current.scrollTop = scroller.scrollTop;
        recompute();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    observer?.observe(scroller);
    const above = hasHeader ? headerRef.current : null;
    if (above) observer?.observe(above);
    else view.current.listTop = 0;
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
      observer?.unobserve(scroller);
      if (above) observer?.unobserve(above);
    };
  }, [scrollRef, headerRef, hasHeader, observer, recompute]);

  const binders = useRef(new Map<number, Bind>());
  const binder = (i: number): Bind => {
    let bind = binders.current.get(i);
    if (!bind) {
      bind = (el) => {
        if (!el) return;
        rowIndex.current.set(el, i);
        observer?.observe(el);
        return () => {
          rowIndex.current.delete(el);
          observer?.unobserve(el);
        };
      };
      binders.current.set(i, bind);
    }
    return bind;
  };

  const start = Math.min(range[0], count);
  const end = Math.min(range[1], count);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) rows.push(<Row key={i} index={i} builder={builder} bind={binder(i)} />);
  // binders of rows far away are dropped, so the map stays as small as the window
  for (const k of binders.current.keys()) if (k < start || k >= end) binders.current.delete(k);

  const padTop = offsets[start] ?? 0;
  const padBottom = (offsets[count] ?? 0) - (offsets[end] ?? 0);
  return (
    <div className="refresh-rows" style={{ paddingTop: padTop, paddingBottom: padBottom }}>
      {rows}
    </div>
  );
});
