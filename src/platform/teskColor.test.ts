import { TeskColor, cssColor, type ColorKey } from './teskColor';

describe('TeskColor', () => {
  // The keys come out in the table's insertion order, so a row added out of sequence fails here
  // too.
  it('holds exactly the 37 keys of the palette', () => {
    expect(TeskColor.keys()).toEqual([
      0, 1, 2, 3, 4, 5, 6, 8, 10, 11, 12, 13, 15, 16, 17, 18, 20, 22, 23, 24, 30, 33, 40, 42, 49, 54, 55, 66,
      69, 70, 75, 77, 83, 86, 87, 88, 99,
    ]);
  });

  it.each<[ColorKey, string, number]>([
    [0, '#FFFFFF', 0xffffffff],
    [10, '#AAAAAA', 0xffaaaaaa],
    [17, '#A7A7A7', 0xffa7a7a7],
    [22, '#222222', 0xff222222],
    [23, '#CF9323', 0xffcf9323],
    [30, '#C5953D', 0xffc5953d],
    [40, '#E64340', 0xffe64340],
    [49, '#FF9F49', 0xffff9f49],
    [55, '#555555', 0xff555555],
    [88, '#888888', 0xff888888],
    [6, 'rgba(255,255,255,0.4)', 0x66ffffff],
    [33, 'rgba(230,67,64,0.2)', 0x33e64340],
    [42, 'rgba(0,0,0,0.298)', 0x4c000000],
  ])('key %i is %s', (key, css, argb) => {
    expect(TeskColor.appColor(key)).toBe(css);
    expect(TeskColor.lookup(key)).toBe(css);
    expect(TeskColor.argb(key)).toBe(argb);
  });

  it('only keys 6, 33 and 42 carry partial alpha', () => {
    const partial = TeskColor.keys().filter((k) => TeskColor.argb(k) >>> 24 !== 0xff);
    expect(partial).toEqual([6, 33, 42]);
  });

  it.each([7, -1, 100, 1.5, NaN])('key %s is not in the table', (key) => {
    expect(TeskColor.lookup(key)).toBeNull();
  });

  it('writes small colours with leading zeros and keeps the primary white', () => {
    expect(cssColor(0xff00000a)).toBe('#00000A');
    expect(TeskColor.primary).toBe('#FFFFFF');
  });
});
