import { isInteger, parse, stringify, type DuplicateKeyInfo, type NumberStringifier } from 'lossless-json';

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

const MAX_DEPTH = 1000;

// The parser recurses per level, so a hostile answer nested a million deep would overflow the
// stack; a flat scan first turns that into an ordinary SyntaxError.
function checkDepth(text: string): void {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_DEPTH) throw new SyntaxError(`Malformed JSON at position ${i}: nested too deeply`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

function parseNumber(written: string): number | bigint | JsonReal {
  if (isInteger(written)) {
    const n = Number(written);
    if (Number.isSafeInteger(n)) return n + 0; // -0 reads as 0
    return BigInt(written);
  }
  return new JsonReal(Number(written));
}

const PARSE_OPTIONS = {
  parseNumber,
  // The last of a repeated key wins, as with JSON.parse.
  onDuplicateKey: ({ newValue }: DuplicateKeyInfo) => newValue,
};

// lossless-json builds each string a character at a time, which V8 keeps as a chain of pieces
// several times the text's size for as long as the record lives. The native reader's copy of a
// string is one flat piece (a slice or a concatenation would keep the chain or the whole answer).
function flat(s: string): string {
  return s.length < 2 ? s : (JSON.parse(JSON.stringify(s)) as string);
}

/** Replaces every string inside `v` by a flat copy, in place; `v` is no deeper than MAX_DEPTH. */
function flattenStrings(v: JsonValue): JsonValue {
  if (typeof v === 'string') return flat(v);
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = flattenStrings(v[i]);
  } else if (typeof v === 'object' && v !== null && !(v instanceof JsonReal)) {
    for (const key of Object.keys(v)) {
      const item = v[key];
      if (item !== undefined) v[key] = flattenStrings(item);
    }
  }
  return v;
}

/** The native reader's view of a value: a primitive's text as written, where the engine gives it. */
interface ReviverContext {
  readonly source?: string;
}

/** Reads each number from its own text, as `parseNumber` does; everything else as it was read. */
function reviveNumber(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value;
}

/**
 * Whether the engine hands a reviver each primitive's source text (Chromium does; older engines
 * do not): the native reader then keeps every number as written, far faster than a reader in
 * script, and its strings are flat already.
 */
const NATIVE_SOURCE = ((): boolean => {
  let seen = false;
  JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

/** Decodes JSON text with the reader in script, for engines without source text. */
export function decodeJsonInScript(text: string): JsonValue {
  checkDepth(text);
  return flattenStrings(parse(text, null, PARSE_OPTIONS) as JsonValue);
}

/** Decodes JSON text; throws SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  if (!NATIVE_SOURCE) return decodeJsonInScript(text);
  checkDepth(text);
  return JSON.parse(text, reviveNumber) as JsonValue;
}

const REAL_STRINGIFIER: NumberStringifier = {
  test: (v) => v instanceof JsonReal,
  stringify: (v) => (v as JsonReal).toString(),
};

// No JSON form exists for a non-finite real; it goes out as null, as a plain number does.
function nonFiniteToNull(_key: string, v: unknown): unknown {
  return v instanceof JsonReal && !Number.isFinite(v.value) ? null : v;
}

/** Encodes a value; a JsonReal keeps its real form ("12.0"). Non-finite numbers become null. */
export function encodeJson(value: JsonValue): string {
  return stringify(value, nonFiniteToNull, undefined, [REAL_STRINGIFIER]) ?? 'null';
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
