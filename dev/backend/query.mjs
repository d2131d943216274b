// Raw URL query parsing. The app writes a value of none as the bare key (no "="),
// which URLSearchParams would turn into "", so the query is read by hand.

const utf8 = new TextDecoder('utf-8');

/**
 * Decodes one query component: "+" is a space, "%XX" a byte, bytes as UTF-8.
 * A malformed escape is kept as it stands; bad UTF-8 becomes U+FFFD.
 * @param {string} text
 */
function decodeComponent(text) {
  const bytes = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '+') {
      bytes.push(0x20);
    } else if (ch === '%' && /^[0-9a-fA-F]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      const code = text.codePointAt(i) ?? 0;
      if (code > 0xffff) i++;
      bytes.push(...Buffer.from(String.fromCodePoint(code), 'utf8'));
    }
  }
  return utf8.decode(Uint8Array.from(bytes));
}

/**
 * @param {string | null} rawQuery the text after "?", or null when there was no "?"
 * @returns {Array<[string, string | null]>} entries in order; a bare key has the value null
 */
export function parseQuery(rawQuery) {
  if (!rawQuery) return [];
  /** @type {Array<[string, string | null]>} */
  const entries = [];
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) entries.push([decodeComponent(piece), null]);
    else entries.push([decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1))]);
  }
  return entries;
}

/**
 * Splits a request target into path and raw query.
 * @param {string} target e.g. "/quvana42/login?account=1"
 */
export function splitTarget(target) {
  const q = target.indexOf('?');
  if (q < 0) return { path: target, rawQuery: null };
  return { path: target.slice(0, q), rawQuery: target.slice(q + 1) };
}

/** Read access to parsed query entries; the first occurrence of a key wins. */
export class Query {
  /** @param {Array<[string, string | null]>} entries */
  constructor(entries) {
    this.entries = entries;
  }

  /**
   * @param {string} key
   * @returns {string | null | undefined} undefined when absent, null for a bare key
   */
  get(key) {
    const entry = this.entries.find(([k]) => k === key);
    return entry ? entry[1] : undefined;
  }

  /** The value as text, '' for absent or bare keys. @param {string} key */
  text(key) {
    return this.get(key) ?? '';
  }

  /**
   * The value as an integer; `fallback` when absent, bare, blank or not an integer.
   * @param {string} key
   * @param {number} fallback
   */
  int(key, fallback) {
    const v = this.get(key);
    if (v == null || !/^\s*-?\d+\s*$/.test(v)) return fallback;
    return Number.parseInt(v, 10);
  }
}
