import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { TeskColor } from '../platform/teskColor';
import { showActionSheet } from '../platform/actionSheet';
import { savePictureToAlbum } from '../platform/album';
import { getBytes } from '../platform/http';
import { Navigator, useUiContext, type UiContext } from '../platform/navigator';
import { checkedLink } from '../platform/links';
import { checkStoragePermission, requestStoragePermission } from '../platform/system';
import { showToast } from '../platform/toast';
import { NetworkPicture } from './NetworkPicture';
import './widgets.css';

/** A horizontal move farther than this (px) moves to the neighbouring picture. */
const SWIPE_DISTANCE = 50;
/** Held this long without moving, a touch is a long press. */
const LONG_PRESS_MS = 500;
/** Moves within this (px) still count as a tap or a press. */
const TAP_SLOP = 10;

/** The picture after a horizontal drag of `delta` px (right is positive), without wrap-around. */
export function swipedIndex(index: number, count: number, delta: number): number {
  let next = index;
  if (delta > SWIPE_DISTANCE) next = index - 1;
  else if (delta < -SWIPE_DISTANCE) next = index + 1;
  return Math.max(0, Math.min(count - 1, next));
}

/**
 * Downloads a picture and puts it in the photo album. A failed download, or an address that
 * fails the link check, ends silently; the album's answer decides the toast. It runs to its
 * end even when the viewer has closed. A picture of the app's own is read against the page.
 */
export async function saveToMobile(url: string): Promise<void> {
  const link = checkedLink(url, document.baseURI);
  if (link === null) return;
  let bytes: Uint8Array;
  try {
    bytes = await getBytes(link);
  } catch {
    return;
  }
  const saved = await savePictureToAlbum(bytes);
  showToast(saved?.identifier ? '保存成功！' : '保存失败！');
}

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  currentX: number;
  moved: boolean;
  horizontal: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

interface ShowBigImagesPageProps {
  images: readonly string[];
  index: number;
}

/** The full-screen picture viewer: swipe, dots, tap to close, long press to save. */
function ShowBigImagesPage({ images, index: startIndex }: ShowBigImagesPageProps) {
  const ctx = useUiContext();
  const count = images.length;
  const [index, setIndex] = useState(() => Math.max(0, Math.min(count - 1, startIndex)));
  const gesture = useRef<Gesture | null>(null);
  // the click that ends a drag or a long press is not a tap
  const swallowClick = useRef(false);
  const shown = useRef(index);
  shown.current = index;

  useEffect(() => {
    // ask again for what the shell asked at start; saving never waits for it
    void checkStoragePermission()
      .then((s) => (s === 'granted' ? undefined : requestStoragePermission()))
      .catch(() => {});
  }, []);

  useEffect(
    () => () => {
      if (gesture.current?.timer) clearTimeout(gesture.current.timer);
    },
    [],
  );

  const openSheet = () => {
    const url = images[shown.current];
    if (url === undefined) return;
    showActionSheet(ctx, {
      actions: [{ text: '保存到手机', onPress: () => void saveToMobile(url) }],
      cancelText: '取消',
    });
  };

  const endGesture = () => {
    const g = gesture.current;
    if (g?.timer) clearTimeout(g.timer);
    gesture.current = null;
    return g;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!e.isPrimary) return;
    endGesture();
    swallowClick.current = false;
    const x = Math.trunc(e.clientX);
    const g: Gesture = {
      id: e.pointerId,
      startX: x,
      startY: e.clientY,
      currentX: x,
      moved: false,
      horizontal: false,
      timer: null,
    };
    const onPicture = !(e.target as Element).closest('.big-images-dots');
    if (onPicture) {
      g.timer = setTimeout(() => {
        g.timer = null;
        if (gesture.current !== g || g.moved) return;
        gesture.current = null;
        swallowClick.current = true;
        openSheet();
      }, LONG_PRESS_MS);
    }
    gesture.current = g;
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    g.currentX = Math.trunc(e.clientX);
    const dx = g.currentX - g.startX;
    const dy = e.clientY - g.startY;
    if (!g.moved && (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP)) {
      g.moved = true;
      g.horizontal = Math.abs(dx) >= Math.abs(dy);
      if (g.timer) clearTimeout(g.timer);
      g.timer = null;
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    endGesture();
    if (!g.moved) return;
    // a drag is never a tap; only a horizontal one moves the pictures
    swallowClick.current = true;
    if (g.horizontal) setIndex((i) => swipedIndex(i, count, g.currentX - g.startX));
  };

  const onPointerCancel = () => {
    const g = endGesture();
    if (g?.moved) swallowClick.current = true;
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    Navigator.pop(ctx);
  };

  const primary = TeskColor.primary;
  return (
    <div
      className="big-images"
      data-testid="big-images"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div className="big-images-picture">
        <NetworkPicture
          src={images[index]}
          fit="contain"
          style={{ width: '100%', height: '100%' }}
          alt={`图片${index + 1}`}
        />
      </div>
      <div className="big-images-dots">
        {images.map((url, i) => (
          <button
            key={`${i}:${url}`}
            type="button"
            className="big-images-dot"
            aria-label={`第${i + 1}张`}
            aria-current={i === index ? 'true' : undefined}
            onClick={(e) => {
              e.stopPropagation();
              swallowClick.current = false;
              endGesture();
              setIndex(i);
            }}
          >
            <span style={{ background: i === index ? primary : '#FFFFFF' }} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the viewer as a popup over the handle's route. */
export function openBigImages(ctx: UiContext, images: readonly string[], index: number): void {
  if (images.length === 0) return;
  Navigator.pushPopup(ctx, <ShowBigImagesPage images={images} index={index} />);
}
