// Prices and incomes are shown cut, never rounded up: a customer must not be promised a cent more.

/** Plain decimal digits of a shortest number text that JS wrote with an exponent ("1.5e-7", "1e+21"). */
function expandExponent(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole, fraction = '', exp] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Significant digits at which binary noise is rounded away: 12, or two past the last shown digit
 * when that is finer, never beyond the 15 a double holds. So large values never round up into
 * shown digits, and the few units of the last place that arithmetic leaves are always removed.
 */
function noiseDigits(value: number, decimals: number): number {
  const abs = Math.abs(value);
  const intDigits = abs >= 1 ? Math.floor(Math.log10(abs)) + 1 : 0;
  return Math.min(15, Math.max(12, intDigits + decimals + 2));
}

export class CouponInfoUtil {
  /**
   * The value with exactly `decimals` digits after the point, further digits cut off.
   *
   * The cut works on the decimal value the number stands for: binary noise is rounded away first
   * (see noiseDigits), so 1.5 × 0.6 (0.8999999999999999) gives "0.90", not "0.89".
   * Tiny and huge values are written out in full digits, never with an exponent.
   * NaN and the infinities have no sensible amount to show and give zero ("0.00").
   */
  static formatNum(value: number, decimals: number): string {
    const n = Math.max(0, Math.trunc(decimals));
    if (!Number.isFinite(value)) return n > 0 ? `0.${'0'.repeat(n)}` : '0';
    const clean = Number(value.toPrecision(noiseDigits(value, n)));
    let text = expandExponent(String(clean));
    if (!text.includes('.')) text += '.0';
    const point = text.indexOf('.');
    if (n === 0) return text.slice(0, point);
    const fraction = text.slice(point + 1, point + 1 + n).padEnd(n, '0');
    return `${text.slice(0, point)}.${fraction}`;
  }

  /** Sales count of a goods card: above 10000 in units of ten thousand with one decimal and "w+". */
  static salesText(count: number): string {
    return count > 10000 ? `${CouponInfoUtil.formatNum(count / 10000, 1)}w+` : String(count);
  }
}
