/*
 * Checks tables of inputs against exact query strings, from the encoding of one component up to a
 * parameter added to a whole address. `writeQuery` encodes and joins pairs and `withQuery` puts
 * its result after a path, while `addQueryParameter` encodes one pair and places it itself.
 * `JsonReal` serves the row of numbers, where 12 must be written as `12.0`.
 */
import { JsonReal } from '../util/json';
import { addQueryParameter, encodeQueryComponent, withQuery, writeQuery, type QueryParams } from './query';

describe('writeQuery', () => {
  // A null or undefined value gives a bare key, an empty string gives `q=`. Values are encoded as
  // they come, even if encoded before: the "%" of `m%3D2` becomes `%25`, hence `m%253D2`.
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

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // TextEncoder turns the unpaired half into U+FFFD, the bytes EF BF BD; a full pair is one code
    // point of four bytes.
    expect(encodeQueryComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
  });
});

describe('withQuery', () => {
  // An empty query adds no "?", and a path that already has one gets "&".
  it.each<[string, QueryParams | null | undefined, string]>([
    ['/historySearch/deleteHistorySearch', undefined, '/historySearch/deleteHistorySearch'],
    ['/search/searchList', {}, '/search/searchList'],
    ['/search/searchList', { searchText: 'a b', pageNum: 1 }, '/search/searchList?searchText=a+b&pageNum=1'],
    ['/p?x=1', { y: 2 }, '/p?x=1&y=2'],
  ])('%s with %o', (path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});

describe('addQueryParameter', () => {
  // The address is cut at the first "#" before a "?" is looked for: in `t#x?y=1` the head `t` has
  // none, so the joiner is "?". A head ending in "?" or "&" needs no joiner.
  it.each<[string, string, string]>([
    ['a query', 'https://s.click.taobao.com/t?e=1', 'https://s.click.taobao.com/t?e=1&relationId=27'],
    ['no query', 'https://s.click.taobao.com/t', 'https://s.click.taobao.com/t?relationId=27'],
    ['a query and a fragment', 'https://a.example/t?e=1#top', 'https://a.example/t?e=1&relationId=27#top'],
    ['a fragment only', 'https://a.example/t#top', 'https://a.example/t?relationId=27#top'],
    ['a "?" inside the fragment', 'https://a.example/t#x?y=1', 'https://a.example/t?relationId=27#x?y=1'],
    ['an empty query', 'https://a.example/t?', 'https://a.example/t?relationId=27'],
    ['a query ending in "&"', 'https://a.example/t?e=1&', 'https://a.example/t?e=1&relationId=27'],
    ['an empty fragment', 'https://a.example/t?e=1#', 'https://a.example/t?e=1&relationId=27#'],
  ])('puts the parameter before the fragment of an address with %s', (_n, address, expected) => {
    expect(addQueryParameter(address, 'relationId', '27')).toBe(expected);
  });

  it('encodes the key and the value', () => {
    // The "#" of the value becomes `%23`, so it cannot begin a fragment.
    expect(addQueryParameter('https://a.example/t', 'r id', 'a b&c#d')).toBe(
      'https://a.example/t?r+id=a+b%26c%23d',
    );
    expect(addQueryParameter('https://a.example/t?e=1', 'relationId', '')).toBe(
      'https://a.example/t?e=1&relationId=',
    );
  });
});
