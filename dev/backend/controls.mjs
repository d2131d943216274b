// Test controls under /__dev/: recorded requests, answer overrides, reset, test tokens.
import { PREFIX } from './routes/index.mjs';
import { sendJson } from './http.mjs';

const MAX_RECORDED = 2000;
const MAX_DELAY_MS = 120000;

/**
 * @typedef {object} Recorded
 * @property {string} method
 * @property {string} path app path without the prefix
 * @property {string | null} rawQuery the text after "?", null when there was no "?"
 * @property {Array<[string, string | null]>} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string | Array<{ name: string, filename: string | null, contentType: string | null, size: number }>} body
 *   the body as text, or for a multipart body its parts
 */

/**
 * @typedef {object} Override
 * @property {string} path
 * @property {unknown} [envelope]
 * @property {number} [status]
 * @property {number} [delayMs]
 * @property {boolean} [brokenBody]
 * @property {string} [rawBody]
 * @property {string} [contentType]
 * @property {number | null} remaining null: until the overrides are cleared
 */

const LOCAL_PAGE_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request with this Origin header may use the controls: none (curl, the test runner)
 * or a page served from this machine, on any port. Anything else, "null" included, is a page
 * elsewhere that could reset the recordings or plant overrides with a plain form POST.
 * @param {string | undefined} origin
 */
export function controlsAllowOrigin(origin) {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_PAGE_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** An app path as the controls take it: with or without the prefix, without a query. @param {string} path */
function appPath(path) {
  const bare = path.split('?')[0];
  const without = bare === PREFIX || bare.startsWith(`${PREFIX}/`) ? bare.slice(PREFIX.length) : bare;
  return without.startsWith('/') ? without : `/${without}`;
}

/**
 * Checks an override request; returns the override or a text saying what is wrong.
 * @param {unknown} input
 * @returns {Override | string}
 */
function parseOverride(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object';
  const o = /** @type {Record<string, unknown>} */ (input);
  if (typeof o.path !== 'string' || o.path === '') return 'path must be a non-empty text';
  if (
    o.status !== undefined &&
    !(Number.isInteger(o.status) && Number(o.status) >= 100 && Number(o.status) <= 599)
  ) {
    return 'status must be an integer from 100 to 599';
  }
  if (
    o.delayMs !== undefined &&
    !(typeof o.delayMs === 'number' && o.delayMs >= 0 && o.delayMs <= MAX_DELAY_MS)
  ) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (o.times !== undefined && !(Number.isInteger(o.times) && Number(o.times) >= 1))
    return 'times must be a positive integer';
  if (o.brokenBody !== undefined && typeof o.brokenBody !== 'boolean')
    return 'brokenBody must be true or false';
  if (o.rawBody !== undefined && typeof o.rawBody !== 'string') return 'rawBody must be a text';
  if (o.contentType !== undefined && (typeof o.contentType !== 'string' || /[\r\n]/.test(o.contentType)))
    return 'contentType must be a text';
  return {
    path: appPath(o.path),
    envelope: o.envelope,
    status: /** @type {number | undefined} */ (o.status),
    delayMs: /** @type {number | undefined} */ (o.delayMs),
    brokenBody: o.brokenBody === true,
    rawBody: /** @type {string | undefined} */ (o.rawBody),
    contentType: /** @type {string | undefined} */ (o.contentType),
    remaining: o.times === undefined ? null : Number(o.times),
  };
}

/** @param {import('./store.mjs').Store} store */
export function createControls(store) {
  /** @type {Recorded[]} */
  const requests = [];
  /** @type {Override[]} */
  let overrides = [];

  const controls = {
    /** @param {Recorded} entry */
    record(entry) {
      requests.push(entry);
      if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    },

    /**
     * The override that answers this request, if any; overrides of one path apply in the
     * order they were added, and one with `times` is used up after that many requests.
     * @param {string} path
     */
    takeOverride(path) {
      const found = overrides.find((o) => o.path === path);
      if (found && found.remaining !== null) {
        found.remaining -= 1;
        if (found.remaining <= 0) overrides = overrides.filter((o) => o !== found);
      }
      return found ?? null;
    },

    reset() {
      store.reset();
      requests.length = 0;
      overrides = [];
    },

    /**
     * @param {string} method
     * @param {string} path
     * @param {string | undefined} contentType
     * @param {Buffer} body
     * @param {import('node:http').ServerResponse} res
     */
    handle(method, path, contentType, body, res) {
      const route = `${method} ${path}`;
      /** @returns {unknown} */
      const json = () => {
        if (!/^application\/json\b/i.test(contentType ?? ''))
          throw new SyntaxError('send the body as application/json');
        return JSON.parse(body.toString('utf8'));
      };
      try {
        switch (route) {
          case 'GET /__dev/requests':
            return sendJson(res, 200, requests);
          case 'DELETE /__dev/requests':
            requests.length = 0;
            return sendJson(res, 200, { ok: true });
          case 'POST /__dev/override': {
            const override = parseOverride(json());
            if (typeof override === 'string') return sendJson(res, 400, { error: override });
            overrides.push(override);
            return sendJson(res, 200, { ok: true, path: override.path });
          }
          case 'DELETE /__dev/overrides':
            overrides = [];
            return sendJson(res, 200, { ok: true });
          case 'POST /__dev/reset':
            controls.reset();
            return sendJson(res, 200, { ok: true });
          case 'POST /__dev/login-token': {
            const input = /** @type {{ account?: unknown }} */ (json() ?? {});
            const user = typeof input.account === 'string' ? store.findAccount(input.account) : null;
            if (!user) return sendJson(res, 404, { error: 'no such account' });
            return sendJson(res, 200, { token: store.signIn(user), userId: user.id });
          }
          default:
            return sendJson(res, 404, { error: `no control ${route}` });
        }
      } catch (e) {
        return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
      }
    },
  };
  return controls;
}
