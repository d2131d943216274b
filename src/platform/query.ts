import type { JsonReal } from '../util/json';

export type QueryValue = string | number | bigint | boolean | JsonReal | null | undefined;
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

const utf8 = new TextEncoder();

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    (b >= 0x30 && b <= 0x39) || // 0-9
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f || // _
    b === 0x7e // ~
  );
}

/** Form-style encoding: UTF-8 bytes, only A–Z a–z 0–9 - . _ ~ kept, space as "+". */
export function encodeQueryComponent(text: string): string {
  // TextEncoder writes a lone surrogate as U+FFFD instead of throwing as encodeURIComponent does.
  let out = '';
  for (const b of utf8.encode(text)) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function valueText(value: string | number | bigint | boolean | JsonReal): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.toString();
}

function entriesOf(params: QueryParams): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(params) ? params : Object.entries(params);
}

/** The text after "?": pairs in the given order; a key without a value is written alone. */
export function writeQuery(params: QueryParams | null | undefined): string {
  if (params == null) return '';
  return entriesOf(params)
    .map(([key, value]) =>
      value == null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`,
    )
    .join('&');
}

/** The path with its query, or the path alone when there is nothing to add. */
export function withQuery(path: string, params: QueryParams | null | undefined): string {
  const query = writeQuery(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/**
 * An address from an answer with one more query parameter: before the fragment (which never
 * reaches the server), after "?" when the address has no query yet and after "&" otherwise.
 */
export function addQueryParameter(address: string, key: string, value: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}${encodeQueryComponent(key)}=${encodeQueryComponent(value)}${fragment}`;
}

/** A query pair's key as a server reads it: "+" a space, each %XX its byte, in one pass. */
function decodedKey(pair: string): string {
  const eq = pair.indexOf('=');
  const raw = (eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' ');
  return raw.replace(/%([0-9A-Fa-f]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * An address with `key` set to `value` alone: every pair of its query whose key decodes to `key`
 * (written plainly or percent-encoded, with a value or bare) gives way to one pair at the end.
 */
export function setQueryParameter(address: string, key: string, value: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const q = head.indexOf('?');
  if (q < 0) return addQueryParameter(address, key, value);
  const kept = head
    .slice(q + 1)
    .split('&')
    .filter((pair) => decodedKey(pair) !== key);
  return addQueryParameter(`${head.slice(0, q + 1)}${kept.join('&')}${fragment}`, key, value);
}
