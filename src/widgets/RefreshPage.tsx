import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import './widgets.css';

export interface RefreshPageProps {
  /** The caller's own content, in place of the rows built from `itemCount`/`itemBuilder`. */
  child?: ReactNode;
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** Pull-down, and the one refresh when the list is first shown. */
  onRefresh?: () => void;
  /** Pull-up at the end of a non-empty list. */
  loadMore?: () => void;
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
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const DEFAULTS = {
  noMoreText: '已经没有了',
  loadedText: '已加载',
  loadReadyText: '准备加载',
  loadText: '上拉加载更多',
  loadingText: '加载中',
};

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
};

/** How long the header shows "refreshing": the callers return at once. */
const REFRESH_HOLD_MS = 400;
/** How long the header shows "complete" (antd's default too). */
const COMPLETE_HOLD_MS = 500;
/** How long the footer shows its loading text. */
const LOADING_HOLD_MS = 600;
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

type FooterPhase = 'idle' | 'pulling' | 'ready' | 'loading' | 'done';

function text(given: string | null | undefined, fallback: string): string {
  return given ?? fallback;
}

function Hourglass({ spinning }: { spinning: boolean }) {
  return (
    <span className={`refresh-hourglass${spinning ? ' refresh-hourglass-spin' : ''}`} aria-hidden="true" />
  );
}

function headerContent(status: PullStatus): ReactNode {
  return (
    <span className="refresh-header">
      <Hourglass spinning={status === 'refreshing'} />
      <span>{HEADER_TEXT[status]}</span>
    </span>
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function rubber(distance: number): number {
  // the farther the pull, the less the content follows
  return (distance * 240 * 0.5) / (240 + 0.5 * distance);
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

/**
 * The refreshable list every paged list uses: pull-down refresh (antd-mobile's), a pull-up
 * load-more with a text footer, and one refresh by itself when the list is first shown. Rows
 * built from `itemCount`/`itemBuilder` are windowed: only those near the viewport are in the
 * page, so a long list costs what a short one does.
 */
export function RefreshPage(props: RefreshPageProps) {
  const {
    child,
    itemCount = 0,
    itemBuilder,
    onRefresh,
    loadMore,
    header,
    estimatedRowHeight,
    className,
    style,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const scrollRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);

  // ---- the one refresh when first shown ----
  const firstDone = useRef(false);
  const [firstHead, setFirstHead] = useState<PullStatus | null>(null);
  useEffect(() => {
    if (firstDone.current) return;
    firstDone.current = true;
    if (!latest.current.onRefresh) return;
    latest.current.onRefresh();
    setFirstHead('refreshing');
  }, []);
  useEffect(() => {
    if (!firstHead) return;
    const t =
      firstHead === 'refreshing'
        ? setTimeout(() => setFirstHead('complete'), REFRESH_HOLD_MS)
        : setTimeout(() => setFirstHead(null), COMPLETE_HOLD_MS);
    return () => clearTimeout(t);
  }, [firstHead]);

  // ---- footer ----
  const [footer, setFooter] = useState<{ phase: FooterPhase; text: string }>(() => ({
    phase: 'idle',
    text: text(props.loadText, DEFAULTS.loadText),
  }));
  const phaseRef = useRef<FooterPhase>('idle');
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rowsAtLoad = useRef(0);
  const grewAtLoad = useRef(false);

  const enter = useCallback((phase: FooterPhase, grew = false) => {
    if (phaseRef.current === phase && phase !== 'done') return;
    phaseRef.current = phase;
    const p = latest.current;
    // the footer keeps the text it had when it entered its state
    const shown =
      phase === 'ready'
        ? text(p.loadReadyText, DEFAULTS.loadReadyText)
        : phase === 'loading'
          ? text(p.loadingText, DEFAULTS.loadingText)
          : phase === 'done'
            ? grew
              ? text(p.loadedText, DEFAULTS.loadedText)
              : text(p.noMoreText, DEFAULTS.noMoreText)
            : text(p.loadText, DEFAULTS.loadText);
    setFooter({ phase, text: shown });
  }, []);

  useEffect(
    () => () => {
      if (loadTimer.current) clearTimeout(loadTimer.current);
    },
    [],
  );

  const hasRows = useCallback((): boolean => {
    const p = latest.current;
    if (p.child !== undefined) return contentShows(childRef.current);
    return (p.itemCount ?? 0) > 0;
  }, []);

  const startLoad = useCallback(() => {
    const p = latest.current;
    if (!p.loadMore || phaseRef.current === 'loading') return;
    rowsAtLoad.current = p.itemCount ?? 0;
    grewAtLoad.current = false;
    enter('loading');
    p.loadMore();
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      enter('done', grewAtLoad.current);
    }, LOADING_HOLD_MS);
  }, [enter]);

  // Whether the load grew the list is read at the first build after the callback returned.
  useEffect(() => {
    if (footer.phase !== 'loading') return;
    grewAtLoad.current = (latest.current.itemCount ?? 0) > rowsAtLoad.current;
  }, [footer.phase]);

  // ---- pull-up gesture (touch) and wheel at the end (desktop) ----
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let tracking = false;
    let baseY = 0;
    let pulling = false;
    let wheelSum = 0;
    let wheelFired = false;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    const setShift = (px: number, animate: boolean) => {
      const body = bodyRef.current;
      if (!body) return;
      body.style.transition = animate ? 'transform 0.2s ease-out' : '';
      body.style.transform = px ? `translateY(${-px}px)` : '';
    };
    const canPull = () => !!latest.current.loadMore && phaseRef.current !== 'loading' && hasRows();

    const onStart = (e: TouchEvent) => {
      tracking = e.touches.length === 1 && canPull();
      pulling = false;
      baseY = e.touches[0]?.clientY ?? 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const y = e.touches[0]?.clientY ?? baseY;
      if (!atEnd(el)) {
        // the pull counts from where the end was reached
        baseY = y;
        return;
      }
      const distance = baseY - y;
      if (distance <= 0) {
        if (pulling) {
          pulling = false;
          setShift(0, false);
          enter('idle');
        }
        baseY = Math.max(baseY, y);
        return;
      }
      pulling = true;
      if (e.cancelable) e.preventDefault();
      const shift = rubber(distance);
      setShift(shift, false);
      enter(shift >= PULL_UP_READY ? 'ready' : 'pulling');
    };
    const onEnd = (cancelled: boolean) => {
      if (!tracking) return;
      tracking = false;
      if (!pulling) return;
      pulling = false;
      setShift(0, true);
      if (!cancelled && phaseRef.current === 'ready') startLoad();
      else enter('idle');
    };
    const onTouchEnd = () => onEnd(false);
    const onTouchCancel = () => onEnd(true);

    const onWheel = (e: WheelEvent) => {
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTimer = null;
        wheelSum = 0;
        wheelFired = false;
        if (phaseRef.current === 'pulling' || phaseRef.current === 'ready') enter('idle');
      }, WHEEL_IDLE_MS);
      if (wheelFired || e.deltaY <= 0 || !atEnd(el) || !canPull()) {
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
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('wheel', onWheel);
      if (wheelTimer) clearTimeout(wheelTimer);
    };
  }, [enter, hasRows, startLoad]);

  // ---- pull-down ----
  const onPullRefresh = useCallback(async () => {
    const p = latest.current;
    if (!p.onRefresh) return;
    if (loadTimer.current) {
      clearTimeout(loadTimer.current);
      loadTimer.current = null;
    }
    p.onRefresh();
    enter('idle');
    await sleep(REFRESH_HOLD_MS);
  }, [enter]);

  const showFooter = !!loadMore && (child !== undefined || itemCount > 0);

  return (
    <div
      ref={scrollRef}
      className={`refresh-page${className ? ` ${className}` : ''}`}
      style={{ overflowY: 'auto', ...style }}
      data-testid="refresh-page"
    >
      <div
        className="refresh-first-head adm-pull-to-refresh-head"
        style={{ height: firstHead ? HEAD_HEIGHT : 0 }}
        aria-hidden={firstHead ? undefined : true}
      >
        {firstHead && (
          <div className="adm-pull-to-refresh-head-content" style={{ height: HEAD_HEIGHT }}>
            {headerContent(firstHead)}
          </div>
        )}
      </div>
      <PullToRefresh
        disabled={!onRefresh}
        onRefresh={onPullRefresh}
        renderText={headerContent}
        completeDelay={COMPLETE_HOLD_MS}
        headHeight={HEAD_HEIGHT}
        threshold={PULL_DOWN_READY}
      >
        <div ref={bodyRef} className="refresh-page-body">
          {header}
          {child !== undefined ? (
            <div ref={childRef} className="refresh-page-child">
              {child}
            </div>
          ) : (
            <WindowedRows
              count={itemCount}
              builder={itemBuilder}
              scrollRef={scrollRef}
              estimatedRowHeight={estimatedRowHeight ?? DEFAULT_ROW_HEIGHT}
            />
          )}
          {showFooter && (
            <div className="refresh-footer" data-phase={footer.phase} role="status">
              {footer.phase === 'loading' && <span className="refresh-footer-spinner" aria-hidden="true" />}
              <span>{footer.text}</span>
            </div>
          )}
        </div>
      </PullToRefresh>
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

/** Top of `el` inside the scroll content of `scroller`. */
function topWithin(el: HTMLElement, scroller: HTMLElement): number {
  let y = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scroller) {
    y += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent === null) break;
    node = parent;
  }
  if (node === scroller) return y;
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

interface WindowedRowsProps {
  count: number;
  builder: ((index: number) => ReactNode) | undefined;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** design units */
  estimatedRowHeight: number;
}

function WindowedRows({ count, builder, scrollRef, estimatedRowHeight }: WindowedRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const rowEls = useRef(new Map<number, HTMLElement>());
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, FIRST_WINDOW)]);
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

  // what the listeners below read, kept current after every build
  const live = useRef({ offsets, range, estimate });
  useLayoutEffect(() => {
    live.current = { offsets, range, estimate };
  });

  const recompute = useCallback(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const { offsets: offs, range: cur } = live.current;
    const n = offs.length - 1;
    const viewport = scroller.clientHeight;
    let next: [number, number];
    if (viewport <= 0) {
      // no layout to go by: a first window
      next = [0, Math.min(n, FIRST_WINDOW)];
    } else if (n === 0) {
      next = [0, 0];
    } else {
      const top = scroller.scrollTop - topWithin(list, scroller);
      // one viewport of rows beyond each edge
      next = visibleRange(offs, top - viewport, top + 2 * viewport);
    }
    if (cur[0] !== next[0] || cur[1] !== next[1]) setRange(next);
  }, [scrollRef]);

  // Rows above the viewport that change size move the scroll position by as much, so what the
  // user looks at stays put (scroll anchoring is off: not every web view has it).
  const measure = useCallback(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const { offsets: offs, estimate: est } = live.current;
    let changed = false;
    let shiftAbove = 0;
    const viewTop = scroller.scrollTop - topWithin(list, scroller);
    for (const [i, el] of rowEls.current) {
      const h = el.offsetHeight;
      if (h <= 0) continue;
      const old = heights.current[i];
      if (old !== undefined && Math.abs(old - h) < 0.5) continue;
      const bottom = offs[i + 1];
      if (bottom !== undefined && bottom <= viewTop) shiftAbove += h - (old ?? est);
      heights.current[i] = h;
      changed = true;
    }
    if (!changed) return;
    if (shiftAbove !== 0 && scroller.scrollTop > 0) scroller.scrollTop += shiftAbove;
    setMeasured((m) => m + 1);
  }, [scrollRef]);

  useLayoutEffect(() => {
    measure();
  });

  useLayoutEffect(() => {
    recompute();
  }, [offsets, recompute]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        recompute();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const ro = new ResizeObserver(() => {
      setWidth(scroller.clientWidth);
      measure();
      recompute();
    });
    ro.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
      ro.disconnect();
    };
  }, [scrollRef, recompute, measure]);

  // rows change size when their pictures arrive
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure()),
  );
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const bindRow = useCallback(
    (i: number) => (el: HTMLDivElement | null) => {
      if (!el) return;
      rowEls.current.set(i, el);
      rowObserver?.observe(el);
      return () => {
        if (rowEls.current.get(i) === el) rowEls.current.delete(i);
        rowObserver?.unobserve(el);
      };
    },
    [rowObserver],
  );
  const binders = useRef(new Map<number, (el: HTMLDivElement | null) => (() => void) | undefined>());

  const start = Math.min(range[0], count);
  const end = Math.min(range[1], count);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    let bind = binders.current.get(i);
    if (!bind) {
      bind = bindRow(i);
      binders.current.set(i, bind);
    }
    rows.push(
      <div key={i} className="refresh-row" data-row={i} ref={bind}>
        {builder?.(i)}
      </div>,
    );
  }
  // binders of rows far away are dropped, so the map stays as small as the window
  for (const k of binders.current.keys()) if (k < start || k >= end) binders.current.delete(k);

  const padTop = offsets[start] ?? 0;
  const padBottom = (offsets[count] ?? 0) - (offsets[end] ?? 0);
  return (
    <div ref={listRef} className="refresh-rows" style={{ paddingTop: padTop, paddingBottom: padBottom }}>
      {rows}
    </div>
  );
}
