/*
 * Checks the row-window arithmetic on plain numbers: the band cases only read one shared offsets
 * table, and the first-screen cases pass the screen in.
 */
import { firstScreenRows, rowOffsets, visibleRange } from './rowWindow';

describe('windowing arithmetic', () => {
  const offs = rowOffsets([100, 50, undefined, 100], 5, 80); // 0 100 150 230 330 410

  it('sums measured heights and the estimate', () => {
    expect(offs).toEqual([0, 100, 150, 230, 330, 410]);
  });

  // Row 0 ends at 100 and row 2 starts at 150, so 99..151 gives [0, 3]; a band wholly outside the
  // list still gets the nearest row.
  it.each([
    [0, 1, [0, 1]],
    [0, 100, [0, 1]],
    [0, 101, [0, 2]],
    [99, 151, [0, 3]],
    [100, 150, [1, 2]],
    [240, 1000, [3, 5]],
    [-500, -1, [0, 1]],
    [5000, 6000, [4, 5]],
  ])('band %d..%d meets rows %j', (top, bottom, expected) => {
    expect(visibleRange(offs, top, bottom)).toEqual(expected);
  });

  it('an empty list shows nothing', () => {
    expect(visibleRange([0], 0, 100)).toEqual([0, 0]);
  });
});

describe('the rows of a first screen, known before any layout', () => {
  // On the phone the height is 750 * 667 / 375 = 1334 units, and 1334 / 200 rounds up to 7.
  it.each([
    ['a phone of 375 × 667, rows of 200 design units', { width: 375, height: 667 }, 200, 7],
    ['a wide window keeps the phone-sized column', { width: 1200, height: 960 }, 200, 8],
    ['rows taller than the screen: one', { width: 375, height: 667 }, 5000, 1],
    ['no screen size', { width: 0, height: 0 }, 200, null],
    ['no estimate', { width: 375, height: 667 }, 0, null],
  ])('%s', (_what, screenSize, estimate, expected) => {
    expect(firstScreenRows(estimate, screenSize)).toBe(expected);
  });

  // `null` is passed outright, since `undefined` would bring in the default, the global `screen`.
  it('without a screen (jsdom, Node) there is no first screen', () => {
    expect(firstScreenRows(200, null)).toBeNull();
  });
});
