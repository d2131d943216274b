/** Rows rendered when the page has no layout to measure (jsdom). */
export const FIRST_WINDOW = 20;
/** The app's column is the screen's width, at most this wide (px; styles.css says the same). */
const MAX_APP_WIDTH = 480;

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
export function firstScreenRows(
  estimate: number,
  s: { width: number; height: number } | null = typeof screen === 'undefined' ? null : screen,
): number | null {
  if (!s || s.width <= 0 || s.height <= 0 || estimate <= 0) return null;
  const heightDu = (750 * s.height) / Math.min(s.width, MAX_APP_WIDTH);
  return Math.max(1, Math.ceil(heightDu / estimate));
}
