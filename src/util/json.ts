// JSON that remembers how each number was written: `12` stays an integer, `12.0` stays a real.
// The backend's answers mix both, and the screens show them as they came.

/** A number that was written with a point or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Shortest round-trip text; a whole value keeps one zero after the point ("12.0"). */
  toString(): string {
    const text = String(this.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonMap;

export interface JsonMap {
  [key: string]: JsonValue | undefined;
}

// Plain assignment of "__proto__" would replace the prototype instead of adding a key.
function setKey(map: JsonMap, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

const MAX_DEPTH = 1000;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipSpace();
    const value = this.parseValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`Malformed JSON at position ${this.pos}: ${what}`);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      this.pos++;
    }
  }

  private parseValue(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.parseMap(depth);
      case '[':
        return this.parseList(depth);
      case '"':
        return this.parseString();
      case 't':
        return this.parseWord('true', true);
      case 'f':
        return this.parseWord('false', false);
      case 'n':
        return this.parseWord('null', null);
      case undefined:
        return this.fail('unexpected end');
      default:
        if (c === '-' || (c >= '0' && c <= '9')) return this.parseNumber();
        return this.fail(`unexpected character ${JSON.stringify(c)}`);
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unknown word');
    this.pos += word.length;
    return value;
  }

  private parseMap(depth: number): JsonMap {
    const map: JsonMap = {};
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      setKey(map, key, this.parseValue(depth + 1));
      this.skipSpace();
      const c = this.text[this.pos];
      this.pos++;
      if (c === '}') return map;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "}"');
      }
      this.skipSpace();
    }
  }

  private parseList(depth: number): JsonValue[] {
    const list: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.parseValue(depth + 1));
      this.skipSpace();
      const c = this.text[this.pos];
      this.pos++;
      if (c === ']') return list;
      if (c !== ',') {
        this.pos--;
        this.fail('expected "," or "]"');
      }
      this.skipSpace();
    }
  }

  private parseString(): string {
    const t = this.text;
    this.pos++;
    let out = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('unterminated text');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('control character in text');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      this.pos += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.pos -= 2;
          this.fail('bad escape');
      }
      start = this.pos;
    }
  }

  private parseNumber(): number | bigint | JsonReal {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m) return this.fail('bad number');
    this.pos += m[0].length;
    const next = this.text[this.pos];
    if (next !== undefined && /[0-9.eE+-]/.test(next)) this.fail('bad number');
    const written = m[0];
    if (m[1] === undefined && m[2] === undefined) {
      const n = Number(written);
      if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
      return BigInt(written);
    }
    return new JsonReal(Number(written));
  }
}

/** Decodes JSON text; throws SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

function encodeNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

/** Encodes a value; a JsonReal keeps its real form ("12.0"). Non-finite numbers become null. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return encodeNumber(value);
    case 'bigint':
      return value.toString();
    case 'string':
      return JSON.stringify(value);
  }
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? value.toString() : 'null';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

// ---- Readers that never throw ----

export function asMap(v: unknown): JsonMap | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v) || v instanceof JsonReal) return null;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null ? (v as JsonMap) : null;
}

export function asList(v: unknown): JsonValue[] | null {
  return Array.isArray(v) ? (v as JsonValue[]) : null;
}

export function asString(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The value as the screens write it: a text as is, numbers as their digits or real text. */
export function textForm(v: unknown): string | null {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      return String(v);
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
  }
  return v instanceof JsonReal ? v.toString() : null;
}

/** Like textForm, but nothing shows as the empty text. */
export function showText(v: unknown): string {
  return textForm(v) ?? '';
}

export function isIntegerNumber(v: unknown): boolean {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function safeInt(n: number): number | null {
  return Number.isSafeInteger(n) ? n + 0 : null;
}

export function asInt(v: unknown): number | null {
  if (typeof v === 'number') return safeInt(v);
  if (typeof v === 'bigint') return safeInt(Number(v));
  if (v instanceof JsonReal) return safeInt(v.value);
  if (typeof v === 'string') {
    const t = v.trim();
    return INTEGER_TEXT.test(t) ? safeInt(Number(t)) : null;
  }
  return null;
}

function finite(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

export function asReal(v: unknown): number | null {
  if (typeof v === 'number') return finite(v);
  if (typeof v === 'bigint') return finite(Number(v));
  if (v instanceof JsonReal) return finite(v.value);
  if (typeof v === 'string') {
    const t = v.trim();
    return REAL_TEXT.test(t) ? finite(Number(t)) : null;
  }
  return null;
}

export function asBool(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

// ---- Key readers on a map that may itself be missing ----

function valueOf(m: unknown, key: string): JsonValue | undefined {
  const map = asMap(m);
  return map !== null && Object.hasOwn(map, key) ? map[key] : undefined;
}

export function textOf(m: unknown, key: string): string | null {
  return textForm(valueOf(m, key));
}

export function stringOf(m: unknown, key: string): string | null {
  return asString(valueOf(m, key));
}

export function intOf(m: unknown, key: string): number | null {
  return asInt(valueOf(m, key));
}

export function realOf(m: unknown, key: string): number | null {
  return asReal(valueOf(m, key));
}

export function boolOf(m: unknown, key: string): boolean | null {
  return asBool(valueOf(m, key));
}

export function listOf(m: unknown, key: string): JsonValue[] | null {
  return asList(valueOf(m, key));
}

export function mapOf(m: unknown, key: string): JsonMap | null {
  return asMap(valueOf(m, key));
}
