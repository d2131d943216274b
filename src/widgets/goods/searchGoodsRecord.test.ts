/*
 * Follows a search record from its raw values to the card texts, and then through the tap that
 * writes two more keys into it. Most cases start from one sample with a coupon and override single
 * keys. The sample mixes digits sent as text with real numbers, so even the plain cases pass
 * through the number reading.
 */
import { JsonReal, type JsonMap } from '../../util/json';
import { hasCoupon, isTmallShop, markTapped, readSearchGoods, searchIncome } from './searchGoodsRecord';

/**
 * Builds a new map on each call, which matters because markTapped changes the record it is given.
 */
function record(extra: JsonMap = {}): JsonMap {
  return {
    title: '网红同款雪纺连衣裙',
    pictUrl: '//img.example/g.png',
    zkFinalPrice: '24.90',
    couponAmount: '5',
    couponEndPrice: new JsonReal(19.9),
    commissionRate: '1500',
    volume: 10001,
    userType: 1,
    shopTitle: '城市衣橱',
    ...extra,
  };
}

describe('the search goods record', () => {
  // 0.56 × 19.9 × 1500 ÷ 10000 is 1.6716, so a rate of 1500 counts as 15 percent. The raw figure
  // is compared closely because floating-point products are inexact; the card cuts it to 1.67.
  it('computes the income as (share × price) × rate ÷ 10000', () => {
    expect(searchIncome(record(), 0.56)).toBeCloseTo(1.6716, 10);
    expect(readSearchGoods(record(), 0.56).income).toBe('1.67');
  });

  it('shows the card texts', () => {
    expect(readSearchGoods(record(), 0.56)).toEqual({
      title: '网红同款雪纺连衣裙',
      picture: '//img.example/g.png',
      tmall: true,
      shopTitle: '城市衣橱',
      price: '19.90',
      originalPrice: '24.90',
      sales: '1.0w+',
      coupon: '5',
      income: '1.67',
    });
  });

  it.each<[string, JsonMap, boolean]>([
    ['absent', { couponAmount: undefined }, false],
    ['null', { couponAmount: null }, false],
    ['a text', { couponAmount: '5' }, true],
    ['a number', { couponAmount: 5 }, true],
  ])('a coupon amount %s: coupon %s', (_what, extra, coupon) => {
    const r = record(extra);
    // Spreading an undefined value leaves the key in the map, so it is deleted to make the amount
    // truly absent.
    if (extra.couponAmount === undefined) delete r.couponAmount;
    expect(hasCoupon(r)).toBe(coupon);
    const card = readSearchGoods(r, 0.56);
    expect(card.price).toBe(coupon ? '19.90' : '24.90');
    expect(card.originalPrice).toBe('24.90');
    expect(card.coupon).toBe(coupon ? '5' : null);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [new JsonReal(1), true],
    [new JsonReal(1.5), false],
    [null, false],
    [undefined, false],
  ])('userType %j is Tmall: %s', (userType, tmall) => {
    expect(isTmallShop(record({ userType: userType as JsonMap[string] }))).toBe(tmall);
  });

  // Only reals up to 10000 keep their own written form; from 10001 on they are shortened like any
  // other count.
  it.each<[JsonMap[string], string]>([
    [10000, '10000'],
    [new JsonReal(500), '500.0'],
    [new JsonReal(10000), '10000.0'],
    [new JsonReal(10001), '1.0w+'],
    [new JsonReal(123456), '12.3w+'],
  ])('volume %s shows the sales text %s', (volume, sales) => {
    expect(readSearchGoods(record({ volume }), 0.56).sales).toBe(sales);
  });

  it('reads numbers sent as text and text sent as numbers', () => {
    const card = readSearchGoods(
      record({
        couponEndPrice: '19.9',
        commissionRate: 1500,
        volume: '123456',
        zkFinalPrice: 24.9,
        shopTitle: 7,
      }),
      0.56,
    );
    // The price after the coupon is formatted to two decimals, but the original price keeps the
    // form it was sent in, so 24.9 gains no zero.
    expect(card).toMatchObject({
      price: '19.90',
      income: '1.67',
      sales: '12.3w+',
      originalPrice: '24.9',
      shopTitle: '7',
    });
  });

  it('gives every missing key its fallback', () => {
    expect(readSearchGoods({}, 0.56)).toEqual({
      title: '',
      picture: '',
      tmall: false,
      shopTitle: '',
      price: '',
      originalPrice: '',
      sales: '',
      coupon: null,
      income: '0.00',
    });
    // with a coupon but no price after it
    expect(readSearchGoods({ couponAmount: '3', couponEndPrice: null }, 0.56).price).toBe('');
    // without a share yet
    expect(readSearchGoods(record(), null).income).toBe('0.00');
  });

  // The second tap gives the same result because the tap reads only the sent keys and never the
  // two it adds. toBe also checks that the very same real object is kept, not a copy.
  it('adds the price after the coupon and the income to a tapped record, the same again on a second tap', () => {
    const r = record();
    const price = r.couponEndPrice;
    markTapped(r, 0.56);
    expect(r.quanhoujia).toBe(price);
    expect(r.yuguMoney).toBe('1.67');
    markTapped(r, 0.56);
    expect(r.quanhoujia).toBe(price);
    expect(r.yuguMoney).toBe('1.67');
  });

  // A price sent as text becomes a new real, so it is compared by content. An unreadable one is
  // stored as null and brings the income to 0.00.
  it('keeps the price after the coupon a real when it came as text, and none when it cannot be read', () => {
    const r = record({ couponEndPrice: '19.9' });
    markTapped(r, 0.56);
    expect(r.quanhoujia).toEqual(new JsonReal(19.9));
    const broken = record({ couponEndPrice: 'n/a' });
    markTapped(broken, 0.56);
    expect(broken.quanhoujia).toBeNull();
    expect(broken.yuguMoney).toBe('0.00');
  });
});
