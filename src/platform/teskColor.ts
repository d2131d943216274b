// The app's palette: views ask for a key (the design's own key numbers) instead of writing colours
// out. Values are ARGB.
const TABLE = {
  0: 0xffffffff,
  1: 0xffd1d1d1,
  2: 0xff4caf50,
  3: 0xff44c5fe,
  4: 0xffef5d90,
  5: 0xff22d5ff,
  6: 0x66ffffff,
  8: 0xffd8d8d8,
  10: 0xffaaaaaa,
  11: 0xffff0000,
  12: 0xff97dfea,
  13: 0xffce2bc3,
  15: 0xffe5e5e5,
  16: 0xffe6e6e6,
  17: 0xffa7a7a7,
  18: 0xffebebeb,
  20: 0xfffdd835,
  22: 0xff222222,
  23: 0xffcf9323,
  24: 0xfff24724,
  30: 0xffc5953d,
  33: 0x33e64340,
  40: 0xffe64340,
  42: 0x4c000000,
  49: 0xffff9f49,
  54: 0xffffe5e4,
  55: 0xff555555,
  66: 0xffbbbbbb,
  69: 0xff1f69ff,
  70: 0xfff0f0f0,
  75: 0xfff5f5f5,
  77: 0xff8153ff,
  83: 0xffff4183,
  86: 0xffffd68b,
  87: 0xffffc0bf,
  88: 0xff888888,
  99: 0xff999999,
} as const satisfies Record<number, number>;

/** A key of the palette: only these exist, so a key always gives a colour. */
export type ColorKey = keyof typeof TABLE;

const KEYS = Object.keys(TABLE).map(Number) as ColorKey[];

function isKey(key: number): key is ColorKey {
  return Object.hasOwn(TABLE, key) && Number.isInteger(key);
}

/** CSS text of an ARGB value: "#RRGGBB" when opaque, else rgba() with the alpha to 3 places. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

export class TeskColor {
  static readonly primary = '#FFFFFF';

  /** The CSS colour of a key. */
  static appColor(key: ColorKey): string {
    return cssColor(TABLE[key]);
  }

  /** The CSS colour of a number that may not be a key (a value from elsewhere): null when it is not. */
  static lookup(key: number): string | null {
    return isKey(key) ? cssColor(TABLE[key]) : null;
  }

  static argb(key: ColorKey): number {
    return TABLE[key];
  }

  /** Every key in the table, in ascending order. */
  static keys(): ColorKey[] {
    return [...KEYS];
  }
}
