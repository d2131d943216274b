import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { Track } from './track';

/** Wheel distance at the end of the list that counts as a pull-up (desktop). */
const WHEEL_READY = 120;
/** A pause of the wheel this long ends its "gesture". */
const WHEEL_IDLE_MS = 350;
/** How far a pull-down's rubber band reaches (px). */
const PULL_DOWN_REACH = 200;
/** How far a pull-up's rubber band reaches (px). */
const PULL_UP_REACH = 240;

/** What the pulls do; read afresh at each event, so the handlers may change with every build. */
export interface PullHandlers {
  /** Whether each pull is offered at all: only at such an edge may a touch cancel the browser's scrolling. */
  offers(): { down: boolean; up: boolean };
  /** Whether a pull-down may start now. */
  canPullDown(): boolean;
  /** Whether a pull-up may start now. */
  canPullUp(): boolean;
  /** A pull-down takes the header over. */
  downStart(): void;
  /** The header is pulled open to `height` px. */
  down(height: number): void;
  downEnd(cancelled: boolean): void;
  /** The footer is pulled up by `distance` px (0: the finger is back where the end was reached). */
  up(distance: number): void;
  upEnd(cancelled: boolean): void;
  /** The wheel turns on at the end of the list: `ready` once far enough to load. */
  wheel(ready: boolean): void;
  /** The wheel rests. */
  wheelRest(): void;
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

/**
 * Touch pulls both ways on the scroller, and a wheel at its end (desktop). The content follows
 * the finger on `track`; `trackRef`'s element is watched for size, since a list that grows or
 * shrinks under a resting position may leave or reach an edge.
 */
export function usePullGestures(
  scrollRef: RefObject<HTMLElement | null>,
  trackRef: RefObject<HTMLElement | null>,
  track: Track,
  handlers: PullHandlers,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const on = () => latest.current;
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

    const pullDown = (e: TouchEvent, y: number) => {
      if (e.cancelable) e.preventDefault();
      const h = headFrom + Math.max(rubber(y - startY, PULL_DOWN_REACH), 0);
      track.move(h, null, false);
      on().down(h);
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
          track.move(null, 0, false);
          on().up(0);
        }
        baseY = Math.max(baseY, y);
        return;
      }
      pullingUp = true;
      if (e.cancelable) e.preventDefault();
      const up = rubber(distance, PULL_UP_REACH);
      track.move(null, up, false);
      on().up(up);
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
        else if (dy > 0 && on().canPullDown() && atTop(el)) mode = 'down';
        else if (on().canPullUp()) mode = 'up';
        else mode = 'none';
        if (mode === 'none') return;
        // a pull that starts while the header is done or slides away takes it over
        if (mode === 'down') {
          on().downStart();
          headFrom = track.shift.head;
        }
      }
      if (mode === 'down') pullDown(e, y);
      else pullUp(e, y);
    };
    const onEnd = (cancelled: boolean) => {
      const was = mode;
      mode = 'none';
      if (was === 'down') {
        on().downEnd(cancelled);
      } else if (was === 'up' && pullingUp) {
        pullingUp = false;
        track.move(null, 0, true);
        on().upEnd(cancelled);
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
      const offers = on().offers();
      listen((offers.down && atTop(el)) || (offers.up && atEnd(el)));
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
        on().wheelRest();
      }, WHEEL_IDLE_MS);
      if (wheelFired || e.deltaY <= 0 || !atEnd(el) || !on().canPullUp()) {
        if (e.deltaY < 0) wheelSum = 0;
        return;
      }
      wheelSum += e.deltaY;
      if (wheelSum >= WHEEL_READY) {
        wheelFired = true;
        wheelSum = 0;
      }
      on().wheel(wheelFired);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchCancel, { passive: true });
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    // No layout is read at mount: a new list stands at its top, and maybe at its end, so it
    // starts at an edge; the sizes' first report tells.
    const offers = on().offers();
    listen(offers.down || offers.up);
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
  }, [scrollRef, trackRef, track]);
}
