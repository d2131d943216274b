/*
 * Checks the readers that turn a raw `dtk` record into list rows, flash-sale rows, the detail
 * model and the share texts. The first group covers the rows, the second the detail, the buy check
 * and the share side, with missing values throughout. Records are plain literals, with JsonReal
 * where a number's written form matters. `describe`, `it` and `expect` are not imported, so the
 * test runner has to supply them as globals.
 */
import { JsonReal, type JsonMap } from '../../util/json';
import {
  buyLinkCheck,
  dtkDetailModel,
  dtkShareCard,
  dtkShareLink,
  dtkSharePictures,
  isTmallDtk,
  readDtkRow,
  readSeckillRow,
  rowPicture,
} from './dtkGoodsRecord';
import { defaultGoodsPicture } from './goodsText';

/**
 * A number that keeps its decimal form as text: r(5.0) is written "5.0", a plain 5 is written "5".
 */
const r = (n: number) => new JsonReal(n);

describe('dtk row texts', () => {
  // Everything is multiplied before a single cut: 0.56 × 50.5 × 19.9 ÷ 100 = 5.62772 gives 5.62,
  // where rounding would give 5.63. A missing rate gives "0.00", not an empty text.
  it.each([
    [0.56, r(50.5), r(19.9), '5.62'],
    [0.56, 10, 10, '0.56'],
    [0.5, 20, 10, '1.00'],
    [0.56, 20, r(39.9), '4.46'],
    [0.56, null, 10, '0.00'],
  ])('share %s × rate %s × price %s ÷ 100 is cut to %s', (share, rate, price, income) => {
    expect(readDtkRow({ commissionRate: rate, actualPrice: price }, share, 'blank').income).toBe(income);
  });

  // The third case tells the two orders apart: 13.5 × 29.9 ÷ 100 = 4.0365 is cut to 4.03, and 4.03
  // × 0.56 = 2.2568 to 2.25. A single cut at the end would give 2.26.
  it.each([
    [20, r(9.9), 0.56, '1.10'],
    [20, 10, 0.56, '1.12'],
    [r(13.5), r(29.9), 0.56, '2.25'],
    [25, 8, 0.5, '1.00'],
  ])('the flash sale cuts the commission first: %s × %s at %s gives %s', (rate, price, share, income) => {
    expect(readSeckillRow({ commissionRate: rate, actualPrice: price }, share).income).toBe(income);
  });

  // A title at the limit stays whole. One character more and it keeps the limit less one, plus
  // "...": 36 letters become 34 and three dots.
  it('cuts titles at 35 (lists) and 31 (flash sale)', () => {
    const row = (title: string) => readDtkRow({ title }, 0.56, 'blank').title;
    const sale = (title: string) => readSeckillRow({ title }, 0.56).title;
    expect(row('a'.repeat(35))).toBe('a'.repeat(35));
    expect(row('a'.repeat(36))).toBe(`${'a'.repeat(34)}...`);
    expect(sale('b'.repeat(31))).toBe('b'.repeat(31));
    expect(sale('b'.repeat(32))).toBe(`${'b'.repeat(30)}...`);
  });

  // Shortening starts above 10000, not at it; 12345 ÷ 10000 = 1.2345 shows one decimal. A text
  // that is no number counts as no count.
  it.each([
    [10000, '10000'],
    [10001, '1.0w+'],
    [12345, '1.2w+'],
    [150000, '15.0w+'],
    // no count: the row drops the label as well
    [undefined, null],
    [null, null],
    ['lots', null],
  ])('list sales %s show as %s', (sales, text) => {
    expect(readDtkRow({ monthSales: sales }, 0.56, 'blank').sales).toBe(text);
  });

  // Unlike the list rows, these never give null and never shorten: 25000 stays "25000", and a
  // negative count becomes "0".
  it.each([
    [null, '0'],
    [0, '0'],
    [-5, '0'],
    [25000, '25000'],
    [undefined, '0'],
  ])('flash-sale sales %s show whole as %s', (sales, text) => {
    // Undefined is tested as an absent key, null as a key that is there without a value.
    const record: JsonMap = sales === undefined ? {} : { monthSales: sales };
    expect(readSeckillRow(record, 0.56).sales).toBe(text);
  });

  // Each rule accepts more than the one before: 'blank' refuses white space, 'empty' only "", and
  // 'missing' keeps even "". `as const` keeps the rule names literal, so they fit PictureRule.
  it.each([
    ['blank', undefined, true],
    ['blank', '   ', true],
    ['blank', '', true],
    ['empty', '   ', false],
    ['empty', '', true],
    ['empty', null, true],
    ['missing', '', false],
    ['missing', undefined, true],
  ] as const)('rule %s: mainPic %j gives the default picture: %s', (rule, pic, isDefault) => {
    expect(rowPicture(pic, rule) === defaultGoodsPicture()).toBe(isDefault);
  });

  it('the number 1 (1 or 1.0) is Tmall; the text "1", 0 and none are Taobao', () => {
    expect([1, r(1), '1', 0, undefined].map((shopType) => isTmallDtk({ shopType }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('dtk detail and share texts', () => {
  // Base record for this group; tests that need other values spread it into a new object, so it
  // stays unchanged. It has no serviceScore or shipScore, hence the two empty scores below.
  const record: JsonMap = {
    title: '夏季连衣裙',
    imgs: '//img.example/a.jpg,https://img.example/b.jpg',
    detailPics: 'x.jpg,y.jpg,z.jpg',
    actualPrice: r(9.99),
    originalPrice: 59,
    couponPrice: r(5.0),
    commissionRate: 20,
    monthSales: 12345,
    shopLogo: '',
    shopName: '橙子旗舰店',
    descScore: r(4.8),
  };

  it('shows the sales whole, the prices as written, nothing for a missing score, no logo for ""', () => {
    const model = dtkDetailModel(record, 0.56);
    // 0.56 × 20 × 9.99 ÷ 100 = 1.11888, cut and not rounded up to 1.12.
    expect(model.incomeBadge).toBe('预估收入：¥1.11');
    expect(model.couponBadge).toBe('券：¥5.0');
    expect(model.originalPrice).toBe('59');
    expect(model.sales).toBe('12345');
    // The "//" address comes through as written; the detail reader adds no scheme, while
    // dtkShareLink does.
    expect(model.pictures).toEqual(['//img.example/a.jpg', 'https://img.example/b.jpg']);
    expect(model.detailPictures).toEqual(['x.jpg', 'y.jpg', 'z.jpg']);
    expect(model.shop.logo).toBeNull();
    expect(model.shop.scores).toEqual(['4.8', '', '']);
    expect(dtkDetailModel({ ...record, commissionRate: 50, actualPrice: 10 }, 0.56).incomeBadge).toBe(
      '预估收入：¥2.80',
    );
  });

  it('a record without values shows no "null": no count, no coupon badge, empty prices', () => {
    const model = dtkDetailModel({}, 0.56);
    // The pattern wants a quote right after null, so a real null such as couponBadge passes, while
    // a text ending in "null" fails.
    expect(JSON.stringify(model)).not.toMatch(/null"|undefined/);
    expect(model.sales).toBe('');
    expect(model.couponBadge).toBeNull();
  });

  it('an empty imgs gives no banner and an empty detailPics no detail block', () => {
    const model = dtkDetailModel({ ...record, imgs: '', detailPics: '' }, 0.56);
    expect(model.pictures).toEqual([]);
    expect(model.detailPictures).toBeNull();
  });

  // The first link that is there decides alone: a couponLink of 5 is 'invalid' although itemLink
  // is usable. Only the type is looked at, not the content.
  it.each([
    [{ couponLink: 'https://c', itemLink: 'https://i' }, 'ok'],
    [{ couponLink: null, itemLink: 'https://i' }, 'ok'],
    [{}, 'none'],
    [{ couponLink: null, itemLink: null }, 'none'],
    [{ couponLink: 5, itemLink: 'https://i' }, 'invalid'],
    [{ itemLink: false }, 'invalid'],
  ])('the buy check of %j is %s', (links, check) => {
    expect(buyLinkCheck(links as JsonMap)).toBe(check);
  });

  // Here a blank couponLink is passed over in favour of itemLink, and an "http:" address is left
  // as it is.
  it.each([
    [{ couponLink: '//c.example/q', itemLink: 'https://i' }, 'https://c.example/q'],
    [{ couponLink: 'http://c.example/q' }, 'http://c.example/q'],
    [{ couponLink: null, itemLink: '//i.example/item' }, 'https://i.example/item'],
    [{ couponLink: '  ', itemLink: 'https://i.example/item' }, 'https://i.example/item'],
    [{}, null],
  ])('the share link of %j is %s', (links, link) => {
    expect(dtkShareLink(links as JsonMap)).toBe(link);
  });

  it('the share card writes the prices as they came and "null" for none; the strip keeps empty pieces', () => {
    // The record has no originalPrice, hence the text "null"; 59.0 keeps its decimal and the plain
    // 5 gets none.
    expect(dtkShareCard({ title: 't', actualPrice: r(59.0), couponPrice: 5 })).toEqual({
      title: 't',
      originalPrice: 'null',
      coupon: '5',
      finalPrice: '59.0',
    });
    expect(dtkSharePictures({ imgs: 'a.jpg,b.jpg,' })).toEqual(['a.jpg', 'b.jpg', '']);
    expect(dtkSharePictures({ imgs: 'a.jpg' })).toEqual(['a.jpg']);
    // The written form of the absent `imgs` is itself taken as the one address, so the strip is
    // not empty.
    expect(dtkSharePictures({})).toEqual(['null']);
  });
});
