/*
 * Feeds small hand-made records to the readers behind the goods detail and its share strip, and
 * checks the texts and picture lists that come out.
 */
import { JsonReal } from '../../util/json';
import { splitBars, ztkDetailModel, ztkSharePictures } from './ztkDetailRecord';

describe('the ztk detail record', () => {
  it.each<[string, string[]]>([
    ['a|b|c', ['a', 'b', 'c']],
    ['a', ['a']],
    ['a|', ['a', '']],
    ['', ['']],
  ])('splits %j at "|", empty pieces kept', (text, pieces) => {
    expect(splitBars(text)).toEqual(pieces);
  });

  it('gives no banner without small_images, and the share strip one empty tile', () => {
    // A missing banner is caught before splitting; the strip instead splits the empty text, which
    // gives one empty piece.
    expect(ztkDetailModel({}, 0.56).pictures).toEqual([]);
    expect(ztkSharePictures({})).toEqual(['']);
    expect(ztkSharePictures({ small_images: 'x|y|' })).toEqual(['x', 'y', '']);
  });

  it('fills the detail texts, with reals as the answer wrote them and the sales whole', () => {
    const model = ztkDetailModel(
      {
        tao_title: 'T',
        quanhou_jiage: new JsonReal(9.0),
        size: '19.9',
        coupon_info_money: 5,
        tkfee3: '3.456',
        volume: 123456,
        shopIcon: '',
        score1: new JsonReal(5.0),
      },
      0.56,
    );
    // The income is cut, not rounded: 3.456 × 0.56 = 1.93536 gives 1.93. Fields left out here,
    // such as the title, are not compared.
    expect(model).toMatchObject({
      finalPrice: '9.0',
      originalPrice: '19.9',
      couponBadge: '券：¥5',
      incomeBadge: '预估收入:1.93',
      sales: '123456',
      shop: { logo: null, name: '', scores: ['5.0', '', ''] },
      detailPictures: [''],
    });
  });
});
