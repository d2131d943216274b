/*
 * Pins the exact query text built from parameters, then how it is joined to a path. Parameters
 * come as an object or as a list of pairs; the list form allows a repeated key and a chosen order.
 * Expected strings are spelled out in full because the encoding is stricter than
 * encodeURIComponent and writes a space as "+".
 */
import { JsonReal } from '../util/json';
import { encodeQueryComponent, withQuery, writeQuery, type QueryParams } from './query';

describe('writeQuery', () => {
  // Null and undefined values leave a bare key, while empty text keeps its "=". The bigint 2n **
  // 64n keeps all its digits, and a "%" already in a value is encoded again, so "%3D" becomes
  // "%253D".
  it.each<[string, QueryParams | null | undefined, string]>([
    ['no params', undefined, ''],
    ['null params', null, ''],
    ['an empty map', {}, ''],
    [
      'home data, bare token key',
      { parentId: 0, token: null, pageNum: 1, pageSize: 10 },
      'parentId=0&token&pageNum=1&pageSize=10',
    ],
    ['undefined is bare too', [['roundTime', undefined]], 'roundTime'],
    [
      'order of a pair list',
      [
        ['b', 1],
        ['a', 2],
        ['b', 3],
      ],
      'b=1&a=2&b=3',
    ],
    ['Chinese and a space', { searchText: '连衣裙 夏' }, 'searchText=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F'],
    ['yen marks', { tkl: '￥AbC123￥' }, 'tkl=%EF%BF%A5AbC123%EF%BF%A5'],
    ['reserved signs', { v: "!'()*:$,[]/?#&=+%" }, 'v=%21%27%28%29%2A%3A%24%2C%5B%5D%2F%3F%23%26%3D%2B%25'],
    ['unreserved signs stay', { v: 'Az09-._~' }, 'v=Az09-._~'],
    [
      'numbers, reals, booleans, bigints',
      { a: 0.56, b: new JsonReal(12), c: true, d: false, e: 2n ** 64n, f: -3 },
      'a=0.56&b=12.0&c=true&d=false&e=18446744073709551616&f=-3',
    ],
    ['keys are encoded too', { 'a b&c': 'x' }, 'a+b%26c=x'],
    ['empty text keeps "="', { q: '' }, 'q='],
    [
      'a link as value',
      { url: 'https://s.click.taobao.com/t?e=m%3D2' },
      'url=https%3A%2F%2Fs.click.taobao.com%2Ft%3Fe%3Dm%253D2',
    ],
  ])('%s', (_name, params, expected) => {
    expect(writeQuery(params)).toBe(expected);
  });

  // A lone surrogate has no UTF-8 form and turns into the bytes EF BF BD; a proper pair such as
  // the emoji becomes one four-byte sequence.
  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeQueryComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
  });
});

describe('withQuery', () => {
  // An empty map adds no "?", and a path that already has one is continued with "&".
  it.each<[string, QueryParams | null | undefined, string]>([
    ['/historySearch/deleteHistorySearch', undefined, '/historySearch/deleteHistorySearch'],
    ['/search/searchList', {}, '/search/searchList'],
    ['/search/searchList', { searchText: 'a b', pageNum: 1 }, '/search/searchList?searchText=a+b&pageNum=1'],
    ['/p?x=1', { y: 2 }, '/p?x=1&y=2'],
  ])('%s with %o', (path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});
