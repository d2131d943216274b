/*
 * Pins the exact texts CouponInfoUtil gives for amounts and sales counts, one table per method.
 * Results are compared as text, so padded zeros and a kept minus sign count too.
 */
import { CouponInfoUtil } from './couponInfoUtil';

describe('CouponInfoUtil.formatNum', () => {
  it.each<[number, number, string]>([
    [12.3456, 2, '12.34'],
    [0.999, 2, '0.99'],
    [9.999, 2, '9.99'],
    [19.9, 1, '19.9'],
    [2.35, 1, '2.3'],
    [-1.239, 2, '-1.23'],
    [-0.129, 2, '-0.12'],
    [10000.95, 1, '10000.9'],
    [3, 2, '3.00'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [5, 2, '5.00'],
    [0.1, 2, '0.10'],
    [0.5, 2, '0.50'],
    // binary noise is not cut into the shown digits
    [1.5 * 0.6, 2, '0.90'],
    [0.1 + 0.2, 2, '0.30'],
    [10 * 0.56, 2, '5.60'],
    [5 * 0.56, 2, '2.80'],
    [3.456 * 0.56, 2, '1.93'],
    [(13.5 * 29.9) / 100, 2, '4.03'],
    [0.56 * 19.9 * (1500 / 10000), 2, '1.67'],
    [1.15 * 100, 2, '115.00'],
    [4.35 * 100, 1, '435.0'],
    // large values keep their digits and never round up
    [999999999999.9, 2, '999999999999.90'],
    [1234567890123.45, 2, '1234567890123.45'],
    [99999999999.999, 2, '99999999999.99'],
    [100000000.1 * 3, 2, '300000000.30'],
    // values JS writes with an exponent come out in plain digits
    [1.5e-7, 2, '0.00'],
    [-1.5e-7, 2, '-0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e22, 1, '15000000000000000000000.0'],
    [NaN, 2, '0.00'],
    [Infinity, 1, '0.0'],
    [-Infinity, 2, '0.00'],
  ])('%s with %i decimals gives %s', (value, decimals, expected) => {
    // 99999999999.999 shows why precision grows with the value: 11 whole digits + 2 decimals + 2
    // make 15, which keeps ".99", while 12 digits would round it up to 100000000000.
    expect(CouponInfoUtil.formatNum(value, decimals)).toBe(expected);
  });
});

// The switch to "w+" is strictly above 10000. 199999 / 10000 is 19.9999, cut to "19.9w+" and not
// rounded to 20.0.
describe('CouponInfoUtil.salesText', () => {
  it.each<[number, string]>([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0w+'],
    [123456, '12.3w+'],
    [199999, '19.9w+'],
  ])('%i gives %s', (count, expected) => {
    expect(CouponInfoUtil.salesText(count)).toBe(expected);
  });
});
