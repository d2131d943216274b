/*
 * Checks which answers count as a share password and how one is shown; a valid answer comes back
 * unchanged, with its "￥" marks still on it.
 */
import { JsonReal } from '../../util/json';
import { passwordAsShown, sharePassword } from './shareText';

describe('the password of a share answer', () => {
  it.each([
    ['a password with its marks', '￥Ab12Cd34Ef5￥', '￥Ab12Cd34Ef5￥'],
    ['one without marks', 'Ab12Cd34Ef5', 'Ab12Cd34Ef5'],
    ['none', null, null],
    ['an absent data', undefined, null],
    ['the empty text', '', null],
    ['blanks', ' \t ', null],
    ['the marks alone', '￥￥', null],
    ['the marks and blanks', '￥ ￥ ', null],
    ['a number', 12345, null],
    ['a real', new JsonReal(1.5), null],
    ['a map', { tkl: '￥Ab￥' }, null],
  ])('%s', (_n, data, password) => {
    expect(sharePassword(data)).toBe(password);
  });

  // The mark inside the text goes too, not just the outer pair, because every "￥" is replaced.
  it('is shown without any mark, in ASCII parentheses', () => {
    expect(passwordAsShown('￥Ab￥Cd1234XyZ￥')).toBe('(AbCd1234XyZ)');
  });
});
