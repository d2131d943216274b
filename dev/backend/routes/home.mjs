// Home tab, search history, goods search and Taobao passwords.
import { BANNERS, CATEGORIES, SEARCH_GOODS, ZTK, taobaoPassword, hashText } from '../data.mjs';
import { num, real } from '../json.mjs';
import { anon, fail, ok, paginate, paging, percentOf, signed, sortedBy, twin } from './route.mjs';

const HISTORY_LIMIT = 20;

/**
 * Goods whose title or category holds the search text: whole words first, then titles
 * sharing at least half of a word's characters; when nothing matches, every goods, as a
 * marketplace search never comes back empty.
 * @param {string} text
 */
function searchGoods(text) {
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return SEARCH_GOODS;
  /** @param {typeof SEARCH_GOODS[number]} g */
  const category = (g) => /** @type {{ category?: string }} */ (g).category;
  const whole = SEARCH_GOODS.filter((g) => words.some((w) => g.title.includes(w) || category(g) === w));
  if (whole.length > 0) return whole;
  const near = SEARCH_GOODS.filter((g) =>
    words.some((w) => {
      const chars = [...new Set(w)];
      return chars.filter((c) => g.title.includes(c)).length * 2 >= chars.length;
    }),
  );
  return near.length > 0 ? near : SEARCH_GOODS;
}

/** Sort orders of the search: 0 综合, 1 销量, 2 价格 (low first), 3 推广量. */
const SEARCH_SORTS = {
  1: (/** @type {typeof SEARCH_GOODS} */ list) => sortedBy(list, (g) => g.volume, 'desc'),
  2: (/** @type {typeof SEARCH_GOODS} */ list) => sortedBy(list, (g) => num(g.couponEndPrice), 'asc'),
  3: (/** @type {typeof SEARCH_GOODS} */ list) =>
    sortedBy(list, (g) => num(g.couponEndPrice) * num(g.commissionRate), 'desc'),
};

/** @param {import('../store.mjs').Store} store @param {number} userId @param {string} text */
function remember(store, userId, text) {
  const list = (store.history.get(userId) ?? []).filter((t) => t !== text);
  list.unshift(text);
  store.history.set(userId, list.slice(0, HISTORY_LIMIT));
}

const TKL = /^[￥$(]?([A-Za-z0-9]{11})[￥$)]?$/;

export const homeRoutes = [
  anon('/taobaoCategory/anon/getRecommendSeat', () => ok({ firstCategory: CATEGORIES, banner: BANNERS })),

  ...twin('/taobaoCategory/loadTodayData', '/taobaoCategory/anon/loadNoLoginTodayData', (ctx) => {
    const { items } = paginate(ZTK.today, paging(ctx.q));
    return ok({ uLikeList: items, tbkPercent: percentOf(ctx) });
  }),

  signed('/historySearch/queryHistorySearch', (ctx, user) => {
    const asked = ctx.q.get('userId');
    if (asked != null && asked !== String(user.id)) return fail('无权查看其他用户的搜索记录');
    const list = (ctx.store.history.get(user.id) ?? []).map((historySearchText) => ({ historySearchText }));
    return ok({ list });
  }),

  signed('/historySearch/deleteHistorySearch', (ctx, user) => {
    ctx.store.history.set(user.id, []);
    return ok(null);
  }),

  ...twin('/search/searchList', '/search/anon/searchNoLoginList', (ctx) => {
    const text = ctx.q.text('searchText').trim();
    if (ctx.user && text) remember(ctx.store, ctx.user.id, text);
    const found = searchGoods(text);
    const sort = SEARCH_SORTS[/** @type {1 | 2 | 3} */ (ctx.q.int('selectI', 0))];
    const { items } = paginate(sort ? sort(found) : found, paging(ctx.q));
    return ok({ tbkList: items, percent: percentOf(ctx), userId: ctx.user ? ctx.user.id : null });
  }),

  signed('/search/taobaoTkljm', (ctx, user) => {
    const m = TKL.exec(ctx.q.text('tkl').trim());
    if (!m) return fail('淘口令格式不正确');
    if (!user.relationId) return fail('请先完成淘宝授权');
    const h = hashText(`${m[1]}:${user.relationId}`);
    return ok({
      newTkl: taobaoPassword(`${m[1]}:${user.relationId}`),
      yuGu: real(((h % 2000) / 100 + 0.5).toFixed(2)),
    });
  }),

  signed('/search/createTkl', (ctx, user) => {
    const url = ctx.q.text('url');
    if (!url) return fail('商品链接不能为空');
    return ok(taobaoPassword(`${url}:${user.id}`));
  }),
];
