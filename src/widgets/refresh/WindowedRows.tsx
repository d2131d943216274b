import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { FIRST_WINDOW, firstScreenRows, rowOffsets, visibleRange } from './rowWindow';

/** First guess of a row's height (design units) where the caller gives none. */
const DEFAULT_ROW_HEIGHT = 200;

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
  /** First guess of a row's height (design units), until the row has been measured. */
  estimatedRowHeight?: number;
  /** A change means the list was scrolled back to its top. */
  topKey: number;
}

/**
 * Sizes come from one ResizeObserver (the viewport, the content above the rows, each row) and
 * the scroll position from scroll events, so no build reads the layout. The first frame that
 * shows rows has only those that can be on screen; the rows beyond its edges follow after it.
 */
export const WindowedRows = memo(function WindowedRows({
  count,
  builder,
  scrollRef,
  headerRef,
  hasHeader,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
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
