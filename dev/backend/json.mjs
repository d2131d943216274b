// JSON text writer for answers. The app keeps `12` and `12.0` apart, so reals are
// carried as `Real` (their exact text) and picture addresses as `Pic`, which is
// only turned into an address once the request's host is known.

export class Real {
  /** @param {string} text */
  constructor(text) {
    this.text = text;
  }
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

/**
 * A real number as the backend writes it. A text is kept literally ("19.90");
 * a number gets its shortest form, with ".0" when it is whole.
 * @param {number | string} value
 */
export function real(value) {
  if (typeof value === 'string') {
    if (!NUMBER_TEXT.test(value)) throw new TypeError(`not a number text: ${value}`);
    return new Real(/[.eE]/.test(value) ? value : `${value}.0`);
  }
  if (!Number.isFinite(value)) throw new TypeError(`not a finite number: ${value}`);
  const text = String(value);
  return new Real(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** Numeric value of a record field: a `Real`, a number or a text holding one. @param {unknown} value */
export function num(value) {
  if (value instanceof Real) return Number(value.text);
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Amount in cents written as a real with the shortest text ("12.0", "19.9"). @param {number} cents */
export function yuan(cents) {
  return real(Math.round(cents) / 100);
}

/**
 * A picture served by this backend. `form` 'absolute' gives "http://host/path",
 * 'protocol' gives "//host/path" (the form some upstream records use).
 */
export class Pic {
  /**
   * @param {string} path
   * @param {'absolute' | 'protocol'} [form]
   */
  constructor(path, form = 'absolute') {
    this.path = path;
    this.form = form;
  }
}

/** Several picture addresses joined into one text, as some records carry them. */
export class PicList {
  /**
   * @param {Pic[]} pics
   * @param {string} separator
   */
  constructor(pics, separator) {
    this.pics = pics;
    this.separator = separator;
  }
}

/**
 * @typedef {{ host: string }} JsonContext  host with port, as in the Host header
 */

/**
 * @param {Pic} pic
 * @param {JsonContext} ctx
 */
function picAddress(pic, ctx) {
  return pic.form === 'protocol' ? `//${ctx.host}${pic.path}` : `http://${ctx.host}${pic.path}`;
}

/**
 * Writes a value as JSON text, resolving `Real`, `Pic` and `PicList`.
 * Object keys whose value is `undefined` are left out, as JSON.stringify does.
 * @param {unknown} value
 * @param {JsonContext} ctx
 * @returns {string}
 */
export function toJson(value, ctx) {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return value.text;
  if (value instanceof Pic) return JSON.stringify(picAddress(value, ctx));
  if (value instanceof PicList) {
    return JSON.stringify(value.pics.map((p) => picAddress(p, ctx)).join(value.separator));
  }
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map((v) => toJson(v, ctx)).join(',')}]`;
  const parts = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJson(v, ctx)}`);
  }
  return `{${parts.join(',')}}`;
}
