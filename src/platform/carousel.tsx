import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useRouteShown } from './navigator';
import { pressKeys } from './pressable';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Time between automatic moves. */
  intervalMs?: number;
  /** Length of one move (ease curve). */
  transitionMs?: number;
  onTap?: (index: number) => void;
  /** With `onTap`, the carousel is a button for the keyboard and screen readers, named so. */
  tapLabel?: string;
  /** Share of the width a drag must cover to move on. */
  swipeShare?: number;
  /** In place of the dots below: draws the indicator for the slide shown. */
  renderIndicator?: (active: number, count: number) => ReactNode;
  /** Dots, in screen pixels. */
  dotSize?: number;
  dotSpacing?: number;
  dotMargin?: number;
  activeDotColor?: string;
  dotColor?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** A finger that moved less than this is a tap. */
const TAP_SLOP = 6;

/**
 * A looping carousel that moves on by itself at a steady pace and pauses while the user holds
 * or drags it, and while it is off screen (a page covers its route, or its tab is hidden);
 * letting go or coming back into view starts the interval again.
 * The slides lie in a track with a copy of the last slide before the first and of the first
 * after the last; a move onto a copy is followed, once it has ended, by a jump without
 * animation to the slide it copies.
 */
export function Carousel({
  count,
  renderItem,
  intervalMs = 3000,
  transitionMs = 300,
  onTap,
  tapLabel,
  swipeShare = 0.2,
  renderIndicator,
  dotSize = 10,
  dotSpacing = 3,
  dotMargin = 10,
  activeDotColor = '#FFFFFF',
  dotColor = 'rgba(255,255,255,0.5)',
  style,
  className,
  testId = 'carousel',
}: CarouselProps) {
  const looping = count > 1;
  // position in the track: 1..count are the slides, 0 and count + 1 the copies
  const [pos, setPos] = useState(looping ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [held, setHeld] = useState(false);
  const [dragX, setDragX] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);

  // a count that changes starts again at the first slide
  const [seenCount, setSeenCount] = useState(count);
  if (seenCount !== count) {
    setSeenCount(count);
    setPos(count > 1 ? 1 : 0);
    setAnimate(false);
  }

  const moveTo = useCallback((next: (p: number) => number) => {
    setAnimate(true);
    setPos(next);
  }, []);

  // automatic play, stopped while the carousel is held or its route is covered by a page; the
  // pace counts from the build that shows the slides, not from whenever the renderer gets round
  // to its passive effects
  const onScreen = useRouteShown();
  useLayoutEffect(() => {
    if (!looping || held || !onScreen) return;
    const t = setInterval(() => moveTo((p) => p + 1), intervalMs);
    return () => clearInterval(t);
  }, [looping, held, onScreen, intervalMs, moveTo]);

  // after a move onto a copy, jump to the slide it stands for
  useEffect(() => {
    if (!looping || (pos !== 0 && pos !== count + 1)) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setPos(pos === 0 ? count : 1);
    }, transitionMs);
    return () => clearTimeout(t);
  }, [looping, pos, count, transitionMs]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
    setHeld(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > TAP_SLOP) {
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (g.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (g.horizontal && looping) {
      setAnimate(false);
      setDragX(dx);
    }
  };
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setHeld(false);
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    setDragX(0);
    const width = boxRef.current?.clientWidth ?? 0;
    if (!cancelled && g.horizontal && looping && width > 0 && Math.abs(dx) > width * swipeShare) {
      moveTo((p) => (dx < 0 ? Math.min(p + 1, count + 1) : Math.max(p - 1, 0)));
      return;
    }
    setAnimate(true);
    if (!cancelled && g.horizontal !== true && Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) {
      onTap?.(looping ? (pos - 1 + count) % count : 0);
    }
  };

  const slides: number[] = looping
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : count === 1
      ? [0]
      : [];
  const active = looping ? (((pos - 1) % count) + count) % count : 0;

  return (
    <div
      ref={boxRef}
      className={`carousel${className ? ` ${className}` : ''}`}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      data-testid={testId}
      data-index={active}
      // a tap is told from a drag by the pointer handlers above; the keys press the slide shown
      {...pressKeys(onTap && (() => onTap(active)), tapLabel)}
    >
      <div
        className="carousel-track"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-pos * 100}% + ${dragX}px))`,
          transition: animate ? `transform ${transitionMs}ms ease` : 'none',
        }}
      >
        {slides.map((item, i) => (
          <div
            key={i}
            className="carousel-slide"
            style={{ flex: '0 0 100%', height: '100%' }}
            aria-hidden={i !== pos || undefined}
          >
            {renderItem(item)}
          </div>
        ))}
      </div>
      {count > 0 && renderIndicator?.(active, count)}
      {count > 0 && !renderIndicator && (
        <div
          className="carousel-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dotMargin,
            display: 'flex',
            justifyContent: 'center',
            gap: dotSpacing * 2,
            pointerEvents: 'none',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              data-active={i === active || undefined}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: '50%',
                background: i === active ? activeDotColor : dotColor,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
