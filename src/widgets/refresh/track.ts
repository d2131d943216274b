import { useMemo, useRef, type RefObject } from 'react';

/** How long the content takes to spring back. */
export const SETTLE_MS = 250;

/** What a pull moves: the content, by the open header (down) less the pulled-up footer (up). */
export interface Track {
  /** The current shifts (px). */
  readonly shift: { readonly head: number; readonly foot: number };
  /** Sets either shift (null keeps it), written to the element directly, so a finger's move renders nothing. */
  move(head: number | null, foot: number | null, animate: boolean): void;
}

export function useTrack(trackRef: RefObject<HTMLElement | null>): Track {
  const shift = useRef({ head: 0, foot: 0 });
  return useMemo(
    () => ({
      get shift() {
        return shift.current;
      },
      move(head, foot, animate) {
        if (head !== null) shift.current.head = head;
        if (foot !== null) shift.current.foot = foot;
        const track = trackRef.current;
        if (!track) return;
        const y = shift.current.head - shift.current.foot;
        track.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
        track.style.transform = y ? `translateY(${y}px)` : '';
      },
    }),
    [trackRef],
  );
}
