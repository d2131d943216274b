// What every endpoint module shares: the route table entries, the envelope and paging.
import { ANONYMOUS_PERCENT } from '../data.mjs';

/**
 * @typedef {object} Ctx
 * @property {import('../query.mjs').Query} q
 * @property {import('../store.mjs').User | null} user the signed-in user; always set on signed-in paths
 * @property {string | undefined} token
 * @property {import('../store.mjs').Store} store
 * @property {import('../multipart.mjs').Part[] | null} parts multipart body parts, when the body is one
 */

/**
 * @typedef {{ code: string, remark: string, data: unknown, token?: string }} Envelope
 * @typedef {import('../store.mjs').User} User
 * @typedef {(ctx: Ctx) => Envelope} Handler
 * @typedef {(ctx: Ctx, user: User) => Envelope} SignedHandler
 * @typedef {{ path: string, auth: 'user' | 'anon', handler: SignedHandler }} Route
 */

/**
 * A path that needs a signed-in user; the handler gets that user as its second argument.
 * @param {string} path @param {SignedHandler} handler @returns {Route}
 */
export function signed(path, handler) {
  return { path, auth: 'user', handler };
}

/** A path that needs no sign-in. @param {string} path @param {Handler} handler @returns {Route} */
export function anon(path, handler) {
  return { path, auth: 'anon', handler };
}

/**
 * A signed-in path and its anonymous twin, served by one handler (`ctx.user` is null on the twin).
 * @param {string} signedPath @param {string} anonPath @param {Handler} handler
 */
export function twin(signedPath, anonPath, handler) {
  return [signed(signedPath, handler), anon(anonPath, handler)];
}

/**
 * @param {unknown} data
 * @param {{ remark?: string, token?: string }} [extra]
 * @returns {Envelope}
 */
export function ok(data, extra = {}) {
  return { code: 'SUCCESS', remark: extra.remark ?? '操作成功', data, token: extra.token };
}

/** @param {string} remark @param {string} [code] @returns {Envelope} */
export function fail(remark, code = 'FAIL') {
  return { code, remark, data: null };
}

/** @param {boolean} hadToken @returns {Envelope} */
export function unauthorized(hadToken) {
  return { code: 'UNAUTHORIZED', remark: hadToken ? '登录已失效，请重新登录' : '未登录', data: null };
}

/** The commission share of the asker: the user's own, or the one shown to everybody. */
export function percentOf(/** @type {Ctx} */ ctx) {
  return ctx.user ? ctx.user.tbkPercent : ANONYMOUS_PERCENT;
}

/**
 * Page number and size from the query; missing, bare or odd values fall back to page 1 and `defaultSize`.
 * @param {import('../query.mjs').Query} q
 */
export function paging(q, defaultSize = 20) {
  const pageNum = Math.max(1, q.int('pageNum', 1));
  const size = q.int('pageSize', defaultSize);
  return { pageNum, pageSize: size < 1 ? defaultSize : Math.min(size, 100) };
}

/**
 * One page of a list. `nextPage` is the following page's number, or 0 when there is none.
 * @template T
 * @param {T[]} list
 * @param {{ pageNum: number, pageSize: number }} page
 */
export function paginate(list, { pageNum, pageSize }) {
  const start = (pageNum - 1) * pageSize;
  const items = list.slice(start, start + pageSize);
  return { items, nextPage: start + pageSize < list.length ? pageNum + 1 : 0, total: list.length };
}

/**
 * Sorted copy of a list by a numeric key; stable, so equal keys keep the list's order.
 * @template T
 * @param {T[]} list
 * @param {(item: T) => number} key
 * @param {'asc' | 'desc'} direction
 */
export function sortedBy(list, key, direction) {
  const sign = direction === 'asc' ? 1 : -1;
  return list
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => sign * (a.k - b.k) || a.i - b.i)
    .map((e) => e.item);
}

/**
 * A list rotated by `by` places, so channels built from one pool do not all start alike.
 * @template T
 * @param {T[]} list
 * @param {number} by
 */
export function rotated(list, by) {
  const n = by % list.length;
  return [...list.slice(n), ...list.slice(0, n)];
}
