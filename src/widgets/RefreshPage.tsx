import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { LoadProgress } from '../framework/progress';
import { DelayedProgress } from './DelayedProgress';
import {
  LoadFooterView,
  useFooterText,
  useLoadFooter,
  type FooterTexts,
  type LoadOutcome,
} from './refresh/footer';
import { usePullGestures, type PullHandlers } from './refresh/gestures';
import { RefreshHeaderView, useRefreshHeader } from './refresh/header';
import { useTrack } from './refresh/track';
import { WindowedRows } from './refresh/WindowedRows';
import './widgets.css';

export { LOADED_TEXT, type LoadOutcome } from './refresh/footer';

export interface RefreshPageProps extends FooterTexts {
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

const noSubscription = () => () => {};
const noSelections = () => 0;

/** How many selections the paging has taken in, followed as it changes. */
function useSelections(paging: ListPaging | null | undefined): number {
  return useSyncExternalStore(
    paging ? paging.subscribe : noSubscription,
    paging ? () => paging.selections : noSelections,
    paging ? () => paging.selections : noSelections,
  );
}

/** Whether the caller's own content shows anything (a bare empty container does not count). */
function contentShows(el: HTMLElement | null): boolean {
  if (!el) return false;
  if ((el.textContent ?? '').trim() !== '') return true;
  return el.querySelector('img, svg, canvas, video') !== null || el.querySelector(':scope > * > *') !== null;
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

  const track = useTrack(trackRef);
  const head = useRefreshHeader(track);
  const rowCount = useCallback(() => latest.current.itemCount ?? 0, []);
  const foot = useLoadFooter(rowCount);
  const footerShown = useFooterText(foot.state, props);

  const hasRows = useCallback((): boolean => {
    const p = latest.current;
    if (p.child !== undefined) return contentShows(childRef.current);
    return (p.itemCount ?? 0) > 0;
  }, []);

  const refresh = useCallback(() => {
    const run = latest.current.onRefresh;
    if (!run) return;
    // a load still under way is superseded by the new first page
    foot.supersede();
    head.refresh(run);
  }, [foot, head]);

  const startLoad = useCallback(() => {
    const run = latest.current.loadMore;
    if (run) foot.load(run);
  }, [foot]);

  // a selection's answer shows the list from its top: the row window scrolls back with it
  const selections = useSelections(paging);

  // the one refresh when first shown
  const firstDone = useRef(false);
  useEffect(() => {
    if (firstDone.current) return;
    firstDone.current = true;
    refresh();
  }, [refresh]);

  const pulls: PullHandlers = {
    offers: () => ({ down: !!latest.current.onRefresh, up: !!latest.current.loadMore }),
    canPullDown: () => !!latest.current.onRefresh && head.current() !== 'refreshing',
    canPullUp: () => !!latest.current.loadMore && foot.phase() !== 'loading' && hasRows(),
    downStart: head.hold,
    down: head.pull,
    downEnd: (cancelled) => {
      if (!cancelled && head.current() === 'canRelease') refresh();
      else head.close();
    },
    up: foot.pull,
    upEnd: (cancelled) => {
      if (!cancelled && foot.phase() === 'ready') startLoad();
      else foot.show('idle');
    },
    wheel: (ready) => (ready ? startLoad() : foot.show('pulling')),
    wheelRest: () => {
      const phase = foot.phase();
      if (phase === 'pulling' || phase === 'ready') foot.show('idle');
    },
  };
  usePullGestures(scrollRef, trackRef, track, pulls);

  const showFooter = !!loadMore && (child !== undefined || itemCount > 0);

  return (
    <div
      ref={scrollRef}
      className={`refresh-page${className ? ` ${className}` : ''}`}
      style={style}
      data-testid="refresh-page"
    >
      <div ref={trackRef} className="refresh-page-track">
        <RefreshHeaderView status={head.status} />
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
            estimatedRowHeight={estimatedRowHeight}
            topKey={selections}
          />
        )}
        {child === undefined && (
          <DelayedProgress
            source={paging}
            loading={head.waiting}
            empty={itemCount === 0}
            className="refresh-progress"
          />
        )}
        {showFooter && <LoadFooterView phase={foot.state.phase} text={footerShown} />}
      </div>
    </div>
  );
}
