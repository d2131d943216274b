/*
 * Checks JSON decoding, encoding and the typed readers, above all that integers, reals and big
 * integers stay distinct. Both decoders run through one shared set of cases, so they must agree on
 * values, on SyntaxError and on the depth limit. Later groups feed decoded or hand-built values to
 * encodeJson and the readers, which answer null for a wrong type instead of throwing.
 */
import {
  JsonReal,
  asBool,
  asInt,
  asList,
  asMap,
  asReal,
  asString,
  boolOf,
  decodeJson,
  decodeJsonInScript,
  encodeJson,
  intOf,
  isIntegerNumber,
  listOf,
  mapOf,
  realOf,
  showText,
  stringOf,
  textForm,
  textOf,
} from './json';

// the same cases for both readers: which one runs depends on the engine
describe.each([
  ['decodeJson', decodeJson],
  ['the reader in script', decodeJsonInScript],
])('%s', (_name, decode) => {
  // The kind follows the spelling: a point or exponent gives a JsonReal, and an integer beyond
  // 9007199254740991 becomes a bigint. A JsonReal holds only the double, so 19.90 shows as 19.9.
  it.each([
    ['12', 'number', '12'],
    ['-7', 'number', '-7'],
    ['-0', 'number', '0'],
    ['12.0', 'real', '12.0'],
    ['19.90', 'real', '19.9'],
    ['1e2', 'real', '100.0'],
    ['1.5E-7', 'real', '1.5e-7'],
    ['1e21', 'real', '1e+21'],
    ['0.56', 'real', '0.56'],
    ['9007199254740991', 'number', '9007199254740991'],
    ['9007199254740993', 'bigint', '9007199254740993'],
    ['-123456789012345678901234567890', 'bigint', '-123456789012345678901234567890'],
  ])('%s decodes as %s with text %s', (text, kind, shown) => {
    const v = decode(text);
    // typeof gives "object" for a JsonReal, so it is told apart by its class first.
    const actual = v instanceof JsonReal ? 'real' : typeof v;
    expect(actual).toBe(kind);
    expect(textForm(v)).toBe(shown);
  });

  it('keeps integers and reals apart inside maps and lists', () => {
    const v = decode('{"a":[1,1.0,{"b":"x","c":null,"d":true}],"e":{}}');
    const list = listOf(v, 'a');
    expect(list?.[0]).toBe(1);
    expect(list?.[1]).toEqual(new JsonReal(1));
    expect(stringOf(list?.[2], 'b')).toBe('x');
    expect(mapOf(list?.[2], 'c')).toBeNull();
    expect(boolOf(list?.[2], 'd')).toBe(true);
    expect(mapOf(v, 'e')).toEqual({});
  });

  it('reads strings with escapes and keeps "__proto__" as an ordinary key', () => {
    const v = decode('{"t":"a\\"b\\\\c\\n\\u4e2d\\/","__proto__":{"x":1},"k":1,"k":2}');
    expect(stringOf(v, 't')).toBe('a"b\\c\n中/');
    // Had "__proto__" been assigned as a prototype, this would be the {"x":1} map instead of
    // Object.prototype.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(intOf(mapOf(v, '__proto__'), 'x')).toBe(1);
    expect(intOf(v, 'k')).toBe(2);
  });

  it('gives back every text exactly, at any depth, as JSON.parse does', () => {
    // The lone surrogate and the 5000-character text check that copying strings flat changes no
    // code unit.
    const texts = ['', 'a', ' lead and trail ', '\ud800 lone', '😀 pair', 'x'.repeat(5000), '"quoted" \\ \t'];
    const doc = JSON.stringify({ t: texts, m: { deep: [[{ s: texts }]] }, __proto__: texts[3] });
    expect(decode(doc)).toEqual(JSON.parse(doc));
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'NaN',
    "{'a':1}",
    '{a:1}',
    '"tab\there"',
    '"\\x"',
    '"\\u12"',
    '"open',
    'tru',
    '1 2',
    '['.repeat(5000),
  ])('throws SyntaxError on %j', (text) => {
    // The 5000 open brackets fail in the depth scan, before the parser runs.
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  it('fails cleanly on a document nested too deeply, counting only brackets outside texts', () => {
    const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(() => decode(nested(100_000))).toThrow(SyntaxError);
    // The outer brace counts as a level too, so this text reaches depth 1002.
    expect(() => decode(`{"a":${nested(1001)}}`)).toThrow(/nested too deeply/);
    // Exactly 1000 levels still pass, as only a depth above MAX_DEPTH throws.
    expect(asList(decode(nested(1000)))).toHaveLength(1);
    // Each of the 2000 texts holds two brackets around an escaped quote. Counting those brackets,
    // or ending the text at that quote, would push the depth past 1000.
    expect(asList(decode(`[${'"[\\"[",'.repeat(2000)}1]`))).toHaveLength(2001);
  });
});

describe('encodeJson', () => {
  it('is the inverse of decodeJson, reals keeping their form', () => {
    const text =
      '{"i":12,"r":12.0,"p":19.9,"b":123456789012345678901,"s":"a\\"中","l":[true,false,null],"m":{}}';
    // Exact equality works because the sample is already in shortest form; 19.90 would come back
    // as 19.9.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('drops undefined map entries and writes non-finite numbers as null', () => {
    expect(encodeJson({ a: undefined, b: NaN, c: new JsonReal(Infinity) })).toBe('{"b":null,"c":null}');
  });
});

describe('readers', () => {
  const real = (n: number) => new JsonReal(n);
  // Number() alone would read "" as 0 and "0x10" as 16, so the text patterns must refuse them
  // first. " 1e3" is a real but no integer text, and the large bigint is null as an integer but
  // its nearest double as a real.
  it.each<[unknown, number | null, number | null]>([
    [3, 3, 3],
    [real(3), 3, 3],
    [real(3.5), null, 3.5],
    [12345678901234567890n, null, 12345678901234567000],
    [5n, 5, 5],
    [' 42 ', 42, 42],
    ['-7', -7, -7],
    ['3.50', null, 3.5],
    [' 1e3', null, 1000],
    ['', null, null],
    ['abc', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    [true, null, null],
    [null, null, null],
    [undefined, null, null],
    [[1], null, null],
    [{}, null, null],
  ])('asInt/asReal of %s', (v, int, realValue) => {
    expect(asInt(v)).toBe(int);
    expect(asReal(v)).toBe(realValue);
  });

  it.each<[unknown, string | null, string | null, string]>([
    ['x', 'x', 'x', 'x'],
    [12, null, '12', '12'],
    [real(12), null, '12.0', '12.0'],
    [7n, null, '7', '7'],
    [false, null, 'false', 'false'],
    [null, null, null, ''],
    [undefined, null, null, ''],
    [[], null, null, ''],
    [{ a: 1 }, null, null, ''],
  ])('asString/textForm/showText of %s', (v, str, text, shown) => {
    expect(asString(v)).toBe(str);
    expect(textForm(v)).toBe(text);
    expect(showText(v)).toBe(shown);
  });

  it('tells maps, lists, booleans and integer numbers apart', () => {
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    expect(asMap([])).toBeNull();
    expect(asMap(real(1))).toBeNull();
    // A Date is an object, but its prototype is neither Object.prototype nor null, so it is no
    // map.
    expect(asMap(new Date())).toBeNull();
    expect(asMap('x')).toBeNull();
    expect(asList([1])).toEqual([1]);
    expect(asList({})).toBeNull();
    expect(asBool(true)).toBe(true);
    expect(asBool('true')).toBeNull();
    // A JsonReal of 1 counts as no integer here, though asInt would read it as 1.
    expect([1, 2n, real(1), '1', null].map(isIntegerNumber)).toEqual([true, true, false, false, false]);
  });

  it('key readers give null for a missing map, a missing key or a wrong type', () => {
    const m = decodeJson('{"n":5,"r":2.5,"s":"t","l":[],"b":false}');
    expect([textOf(m, 'n'), textOf(m, 'r'), textOf(m, 'zz'), textOf(null, 'n'), textOf([], 'n')]).toEqual([
      '5',
      '2.5',
      null,
      null,
      null,
    ]);
    expect([
      stringOf(m, 'n'),
      intOf(m, 'r'),
      realOf(m, 'r'),
      boolOf(m, 's'),
      listOf(m, 's'),
      mapOf(m, 'l'),
    ]).toEqual([null, null, 2.5, null, null, null]);
    // Inherited names must read as missing. Without the own-key check, "__proto__" on an empty map
    // would return Object.prototype, which asMap accepts.
    expect([intOf(m, 'constructor'), textOf(m, 'toString'), mapOf({}, '__proto__')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(boolOf(m, 'b')).toBe(false);
  });
});
