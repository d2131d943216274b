// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Pic, PicList, real, toJson } from './json.mjs';
import { parseMultipart } from './multipart.mjs';
import { parseQuery, splitTarget } from './query.mjs';

describe('parseQuery', () => {
  // The rows pin the edge cases of the parser. A name without "=" gets null while "a=" gets an
  // empty string, and just the first "=" splits, so "x=1=2" gives the value "1=2". A broken escape
  // such as "%zz" stays as typed, but the well-formed "%FF", which is not valid UTF-8, turns into
  // U+FFFD.
  it.each([
    [null, []],
    ['', []],
    [
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'token&pageNum=1',
      [
        ['token', null],
        ['pageNum', '1'],
      ],
    ],
    ['a=', [['a', '']]],
    ['q=a+b%20c', [['q', 'a b c']]],
    ['q=%E8%BF%9E%E8%A1%A3%E8%A3%99', [['q', '连衣裙']]],
    ['q=%EF%BF%A5Ab%EF%BF%A5', [['q', '￥Ab￥']]],
    [
      'q=100%&r=%zz',
      [
        ['q', '100%'],
        ['r', '%zz'],
      ],
    ],
    ['q=%FF', [['q', '\uFFFD']]],
    [
      'a=1&&b',
      [
        ['a', '1'],
        ['b', null],
      ],
    ],
    ['x=1=2', [['x', '1=2']]],
  ])('reads %j', (raw, entries) => {
    expect(parseQuery(raw)).toEqual(entries);
  });

  it('tells a missing "?" from an empty query', () => {
    expect(splitTarget('/cashout/cashout')).toEqual({ path: '/cashout/cashout', rawQuery: null });
    expect(splitTarget('/a?')).toEqual({ path: '/a', rawQuery: '' });
  });
});

describe('toJson', () => {
  const ctx = { host: '127.0.0.1:8787' };
  // A real keeps a decimal point that a plain number lacks: real(12) is written 12.0, the number
  // 12 as 12. A real made from a string keeps its digits, so '19.90' does not shrink to 19.9.
  it.each([
    [real(12), '12.0'],
    [real(19.9), '19.9'],
    [real('19.90'), '19.90'],
    [real('3'), '3.0'],
    [12, '12'],
    [{ a: undefined, b: null, c: [1, real(0.5)] }, '{"b":null,"c":[1,0.5]}'],
    [new Pic('/pictures/goods-1.png'), '"http://127.0.0.1:8787/pictures/goods-1.png"'],
    [new Pic('/p.png', 'protocol'), '"//127.0.0.1:8787/p.png"'],
    [
      new PicList([new Pic('/a.png'), new Pic('/b.png', 'protocol')], '|'),
      '"http://127.0.0.1:8787/a.png|//127.0.0.1:8787/b.png"',
    ],
    ['￥"', '"￥\\""'],
  ])('writes %o as %s', (value, text) => {
    expect(toJson(value, ctx)).toBe(text);
  });

  it('refuses a real that is no number', () => {
    expect(() => real('12,5')).toThrow(TypeError);
    expect(() => real(Number.NaN)).toThrow(TypeError);
  });
});

describe('parseMultipart', () => {
  const type = 'multipart/form-data; boundary=b';
  it('reads the parts and refuses a body without its closing boundary', async () => {
    // The file's content is itself CR LF and two dashes, the start of a delimiter. Without the
    // boundary name "b" after them they are data, so the part must come out as those four
    // characters.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="x"\r\n\r\nhello\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\r\n--\r\n--b--\r\n',
    );
    expect(
      (await parseMultipart(body, type))?.map((p) => [p.name, p.filename, p.contentType, p.data.toString()]),
    ).toEqual([
      ['x', null, null, 'hello'],
      ['file', 'a.png', 'image/png', '\r\n--'],
    ]);
    expect(
      await parseMultipart(Buffer.from('--b\r\nContent-Disposition: form-data; name="x"\r\n\r\nhello'), type),
    ).toBeNull();
  });

  it('keeps binary file bytes as sent and refuses a content type without a boundary', async () => {
    // Bytes such as 0x89 and 0xff do not survive a round trip through a UTF-8 string, so the parts
    // are joined and compared as Buffers.
    const bytes = Buffer.from([0x89, 0x50, 0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d]);
    const body = Buffer.concat([
      Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="file"; filename="p.bin"\r\nContent-Type: application/octet-stream\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const parts = await parseMultipart(body, type);
    expect(parts?.[0].data.equals(bytes)).toBe(true);
    expect(await parseMultipart(body, 'multipart/form-data')).toBeNull();
  });
});
