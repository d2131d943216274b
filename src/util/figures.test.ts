/*
 * Pins what counts as a number: number, bigint and JsonReal give their text, while a quoted '12'
 * or a list instead of a map gives null.
 */
import { JsonReal } from './json';
import { numberText } from './figures';

describe('numberText', () => {
  it.each([
    [{ t: 12 }, '12'],
    [{ t: new JsonReal(12) }, '12.0'],
    [{ t: new JsonReal(12.5) }, '12.5'],
    [{ t: 12345678901234567890n }, '12345678901234567890'],
    [{ t: 'abc' }, null],
    [{ t: '12' }, null],
    [{ t: null }, null],
    [{ t: true }, null],
    [{}, null],
    [null, null],
    [[12], null],
  ])('%o gives %s', (m, want) => {
    expect(numberText(m, 't')).toBe(want);
  });
});
