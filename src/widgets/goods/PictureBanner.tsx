import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TeskColor } from '../../platform/teskColor';
import { du } from '../../platform/units';
import { NetworkPicture } from '../NetworkPicture';
import './goodsDetail.css';

export interface PictureBannerProps {
  pictures: readonly string[];
  /** Moves on by itself after this many milliseconds. */
  intervalMs?: number;
  /** Length of one slide. */
  slideMs?: number;
  /** One page of the banner; by default a network picture scaled to the banner's height. */
  renderPicture?: (src: string, index: number) => ReactNode;
}

/** A drag counts as a swipe beyond this share of the banner's width. */
const SWIPE_SHARE = 0.15;

function defaultPicture(src: string): ReactNode {
  return <NetworkPicture src={src} fit="contain" className="picture-banner-picture" />;
}

/**
 * A cyclic picture pager that moves on by itself, with a dot per picture. The track holds a
 * copy of the last picture before the first and of the first after the last, so the cycle
 * slides on without a jump back.
 */
export function PictureBanner({ pictures, intervalMs = 3000, slideMs = 500, renderPicture = defaultPicture }: PictureBannerProps) {
  const count = pictures.length;
  const cyclic = count > 1;
  // Position on the track: 1..count are the pictures, 0 and count + 1 the copies.
  const [position, setPosition] = useState(cyclic ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<{ x: number; id: number } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [paused, setPaused] = useState(false);

  const moveTo = useCallback(
    (next: number) => {
      setAnimate(true);
      setPosition(Math.max(0, Math.min(count + 1, next)));
    },
    [count],
  );

  // The automatic move; a drag holds it back, and every move starts a new interval.
  useEffect(() => {
    if (!cyclic || paused) return;
    const t = setTimeout(() => moveTo(position + 1), intervalMs);
    return () => clearTimeout(t);
  }, [cyclic, paused, position, intervalMs, moveTo]);

  // After a slide onto a copy, stand on the real picture without animation.
  useEffect(() => {
    if (!cyclic || !animate) return;
    const t = setTimeout(() => {
      setAnimate(false);
      if (position >= count + 1) setPosition(1);
      else if (position <= 0) setPosition(count);
    }, slideMs);
    return () => clearTimeout(t);
  }, [cyclic, animate, position, count, slideMs]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!cyclic) return;
    dragStart.current = { x: e.clientX, id: e.pointerId };
    setPaused(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (!start || start.id !== e.pointerId) return;
    setDrag(e.clientX - start.x);
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const start = dragStart.current;
    if (!start || start.id !== e.pointerId) return;
    dragStart.current = null;
    const dx = e.clientX - start.x;
    const width = boxRef.current?.clientWidth ?? 0;
    setDrag(0);
    setPaused(false);
    if (cancelled || width === 0 || Math.abs(dx) < width * SWIPE_SHARE) {
      setAnimate(true);
      return;
    }
    moveTo(dx < 0 ? position + 1 : position - 1);
  };

  const track = cyclic ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  const current = cyclic ? (position - 1 + count) % count : 0;
  const dotColor = TeskColor.appColor(0) ?? '#FFFFFF';

  return (
    <div
      ref={boxRef}
      className="picture-banner"
      data-testid="picture-banner"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <div
        className="picture-banner-track"
        style={{
          transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
          transition: animate && drag === 0 ? `transform ${slideMs}ms ease` : 'none',
        }}
      >
        {track.map((src, i) => (
          <div
            key={i}
            className="picture-banner-page"
            aria-hidden={(cyclic ? i !== position : i !== 0) || undefined}
            data-index={cyclic ? (i - 1 + count) % count : i}
          >
            {renderPicture(src, cyclic ? (i - 1 + count) % count : i)}
          </div>
        ))}
      </div>
      {count > 0 && (
        <div
          className="picture-banner-dots"
          style={{ height: du(30), bottom: du(20), padding: `0 ${du(10)}`, background: TeskColor.appColor(42) ?? undefined }}
        >
          {pictures.map((_, i) => (
            <span
              key={i}
              className="picture-banner-dot"
              data-testid="banner-dot"
              aria-current={i === current || undefined}
              style={{ width: du(14), height: du(14), margin: `0 ${du(10)}`, background: i === current ? dotColor : '#FFFFFF' }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
