/*
 * Table tests for the text helpers of the goods cards: cutting titles and names, sales counts,
 * default pictures and money. Most rows sit on either side of a limit, where an off-by-one or a
 * rounding slip would show.
 */
import { Settings } from '../../util/settings';
import { JsonReal } from '../../util/json';
import {
  cutPlain,
  cutTitle,
  defaultGoodsPicture,
  moneyText,
  pictureOrDefault,
  salesLine,
  salesText,
} from './goodsText';

/**
 * One such character is one UTF-16 code unit, so n is also the string's length.
 */
const chars = (n: number) => '好'.repeat(n);

describe('goods texts', () => {
  it.each([
    [35, 35, chars(35)],
    [36, 35, `${chars(34)}...`],
    [25, 25, chars(25)],
    [26, 25, `${chars(24)}...`],
    [0, 35, ''],
  ])('a title of %i characters, longest %i', (length, longest, shown) => {
    // At 36 with a limit of 35, 34 characters stay and three dots follow, so the result is 37
    // units long.
    expect(cutTitle(chars(length), longest)).toBe(shown);
  });

  it('counts UTF-16 code units and keeps characters whole', () => {
    // Each emoji takes two units: 13 make 26, over 25, and the 24 units left hold 12. In the next
    // case the cut at 34 would split the emoji after 33 characters, so it is dropped whole.
    expect(cutTitle('😀'.repeat(13), 25)).toBe(`${'😀'.repeat(12)}...`);
    expect(cutTitle(`${chars(33)}😀好好`, 35)).toBe(`${chars(33)}...`);
    expect(cutPlain(`${chars(19)}😀`, 20)).toBe(chars(19));
  });

  it.each([
    ['优品生活旗舰店123', '优品生活旗舰店123'],
    ['优品生活旗舰店1234', '优品生活旗舰店123'],
  ])('a shop name %s shows as %s', (name, shown) => {
    // Seven characters and three digits make exactly 10; the eleventh unit is dropped without
    // dots.
    expect(cutPlain(name, 10)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [10000, '10000'],
    [10001, '1.0w+'],
    [123456, '12.3w+'],
    [19999, '1.9w+'],
    [20000, '2.0w+'],
    [0, '0'],
    ['007', '7'],
    ['10001', '1.0w+'],
    [new JsonReal(12.5), '12.5'],
    [null, ''],
    [undefined, ''],
    ['many', ''],
    [true, ''],
  ])('sales of %j show as %j', (volume, shown) => {
    // The decimal is cut, not rounded: 19999 is 1.9999 ten thousands and shows as 1.9. Exactly
    // 10000 is still written out.
    expect(salesText(volume)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [null, defaultGoodsPicture()],
    [undefined, defaultGoodsPicture()],
    ['', defaultGoodsPicture()],
    ['   ', defaultGoodsPicture()],
    ['//img.example/a.png', '//img.example/a.png'],
    [' https://img.example/a.png', ' https://img.example/a.png'],
  ])('picture %j gives %j', (url, shown) => {
    // Blanks are trimmed only to test for emptiness; a real address keeps its leading space.
    expect(pictureOrDefault(url)).toBe(shown);
  });

  it('finds the default picture on the picture host', () => {
    expect(defaultGoodsPicture()).toBe(`${Settings.pictureHost}/default/shop-default.png`);
  });

  it('writes money cut to two decimals, and 0.00 when it cannot be worked out', () => {
    expect(moneyText(1.6716)).toBe('1.67');
    expect(moneyText(1)).toBe('1.00');
    expect(moneyText(null)).toBe('0.00');
  });
});

describe('the sales line', () => {
  it.each<[string | null, string | null]>([
    ['12345', '月销量 12345'],
    ['1.0w+', '月销量 1.0w+'],
    ['0', '月销量 0'],
    ['', null],
    [null, null],
  ])('a count %j gives %j', (sales, line) => {
    // "0" is a count and gets its line; only an empty or null count drops it.
    expect(salesLine(sales)).toBe(line);
  });
});
