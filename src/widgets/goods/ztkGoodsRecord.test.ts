/*
 * Checks how a goods record becomes card texts, income, shop kind and detail keys. Each case
 * starts from one complete record and overrides only the key it is about, so a changed result can
 * be traced to that key.
 */
import { JsonReal, type JsonMap } from '../../util/json';
import { defaultGoodsPicture } from './goodsText';
import { isTmallZtk, readZtkGoods, ztkDetailKeys } from './ztkGoodsRecord';

/**
 * The extra keys are spread last, so they replace the defaults; passing null keeps the key but
 * empties its value.
 */
function record(extra: JsonMap = {}): JsonMap {
  return {
    tao_id: '600000110000',
    code: 'td3k',
    tao_title: '爆款每日坚果',
    pict_url: 'https://img.example/t.png',
    volume: '10000',
    user_type: '1',
    shop_title: '山野零食铺',
    quanhou_jiage: '39.90',
    size: '49.90',
    coupon_info_money: '10',
    tkfee3: '3.999',
    ...extra,
  };
}

describe('the ztk goods record', () => {
  it('shows the card texts', () => {
    expect(readZtkGoods(record(), 0.56)).toEqual({
      title: '爆款每日坚果',
      picture: 'https://img.example/t.png',
      tmall: true,
      shopTitle: '山野零食铺',
      finalPrice: '39.90',
      originalPrice: '49.90',
      sales: '10000',
      coupon: '10',
      income: '2.23',
    });
  });

  // Decimals past the second are cut: 3.999 × 0.56 = 2.23944 gives 2.23, where rounding would give
  // 2.24. A fee that is null or not a number yields no income, shown as 0.00.
  it.each<[unknown, number, string]>([
    ['3.999', 0.56, '2.23'],
    [10, 0.56, '5.60'],
    ['10', 0.56, '5.60'],
    [5, 0.5, '2.50'],
    [new JsonReal(3.456), 0.56, '1.93'],
    [null, 0.56, '0.00'],
    ['free', 0.56, '0.00'],
  ])('tkfee3 %j with share %s gives the income %s', (tkfee3, share, income) => {
    expect(readZtkGoods(record({ tkfee3: tkfee3 as JsonMap[string] }), share).income).toBe(income);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    [1, false],
    ['0', false],
    ['2', false],
    [null, false],
  ])('user_type %j is Tmall: %s', (userType, tmall) => {
    expect(isTmallZtk(record({ user_type: userType as JsonMap[string] }))).toBe(tmall);
  });

  it('falls back for a missing or blank picture and for missing keys', () => {
    expect(readZtkGoods(record({ pict_url: null }), 0.56).picture).toBe(defaultGoodsPicture());
    expect(readZtkGoods(record({ pict_url: '  ' }), 0.56).picture).toBe(defaultGoodsPicture());
    // With no record keys and no share the card still has a text in every slot, so it can be drawn
    // without null checks.
    expect(readZtkGoods({}, null)).toEqual({
      title: '',
      picture: defaultGoodsPicture(),
      tmall: false,
      shopTitle: '',
      finalPrice: '',
      originalPrice: '',
      sales: '',
      coupon: '',
      income: '0.00',
    });
  });

  it('reads the detail keys in their text form, numbers too', () => {
    expect(ztkDetailKeys(record())).toEqual({ taoId: '600000110000', code: 'td3k' });
    // The id is past the 32-bit range and must keep all its digits as text; a null code stays null
    // instead of becoming an empty text.
    expect(ztkDetailKeys({ tao_id: 600000110000, code: null })).toEqual({
      taoId: '600000110000',
      code: null,
    });
  });
});
