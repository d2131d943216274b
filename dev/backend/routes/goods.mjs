// The dtk and ztk goods channels: lists, details, coupon links and share passwords.
import {
  DTK_GOODS,
  HOT_ACTIVITIES,
  SECKILL_ROUNDS,
  SUPER_CATEGORIES,
  TOPICS,
  ZTK,
  hashText,
  taobaoPassword,
} from '../data.mjs';
import { num } from '../json.mjs';
import { anon, fail, ok, paginate, paging, percentOf, rotated, signed, sortedBy, twin } from './route.mjs';

/**
 * Sizes are applied before the answer is built. The billboard and flash-sale lists are sent whole
 * at these sizes, while a topic's list is paged afterwards.
 */
const BILLBOARD_SIZE = 20;
const SECKILL_SIZE = 20;
const TOPIC_SIZE = 60;

/** @param {string} itemId */
function couponLink(itemId) {
  // The hash is written in base 36, which keeps e to digits and lowercase letters. itemId goes
  // into the link unescaped, so callers pass the id of a goods they have found, not the raw query
  // text.
  return `https://uland.taobao.com/coupon/edetail?e=${hashText(itemId).toString(36)}&itemId=${itemId}&pid=mm_0_0_0`;
}

/** The coupon link of one goods, with the user's affiliate relation when there is one. */
function couponLinkAnswer(/** @type {import('./route.mjs').User} */ user, /** @type {string} */ itemId) {
  // Shared by the dtk and ztk coupon routes so both answer with the same keys.
  return ok({ couponClickUrl: couponLink(itemId), relationId: user.relationId });
}

// --- dtk --------------------------------------------------------------------------

/** The three rankings: 1 live (by sales), 2 all day (by commission), 3 hot picks. */
const RANKINGS = {
  // Each entry is a function, so a ranking is built when it is asked for. A goods without
  // monthSales counts as 0 and sorts with the lowest sellers.
  1: () => sortedBy(DTK_GOODS, (g) => g.monthSales ?? 0, 'desc'),
  2: () => sortedBy(DTK_GOODS, (g) => num(g.commissionRate), 'desc'),
  3: () => rotated(DTK_GOODS, 37),
};

/**
 * Keys are turned into text because Map lookups do not convert types and the id arrives from the
 * query as a string.
 */
const dtkById = new Map(DTK_GOODS.map((g) => [String(g.id), g]));
const dtkByGoodsId = new Map(DTK_GOODS.map((g) => [g.goodsId, g]));

/**
 * Handlers given to twin serve two paths, one of them for visitors without a login, so they must
 * cope with a missing ctx.user, as the userId of the details answer does.
 */
const dtkRoutes = [
  ...twin('/dtkApi/querySeckill', '/dtkApi/anon/queryNoLoginSeckill', (ctx) => {
    // An absent, bare or empty roundTime is falsy and selects the round whose status is 1.
    const asked = ctx.q.get('roundTime');
    const index = asked
      ? SECKILL_ROUNDS.findIndex((r) => r.ddqTime === asked)
      : SECKILL_ROUNDS.findIndex((r) => r.status === 1);
    // Covers both lookups: an unknown time and a schedule with no round of status 1 each give -1.
    if (index < 0) return fail('该场次不存在');
    // The offset grows by 17 per round, so the round at index 3 starts from an offset of 51 and
    // neighbouring rounds show different goods.
    const goodsList = rotated(DTK_GOODS, index * 17).slice(0, SECKILL_SIZE);
    return ok({
      tbkPercent: percentOf(ctx),
      data: { ddqTime: SECKILL_ROUNDS[index].ddqTime, roundsList: SECKILL_ROUNDS, goodsList },
    });
  }),

  ...twin('/dtkApi/queryBillboard', '/dtkApi/anon/queryNoLoginBillboard', (ctx) => {
    // A missing or non-numeric rankType falls back to 1, but a number with no entry, such as 7,
    // gives undefined and fails below.
    const rank = RANKINGS[/** @type {1 | 2 | 3} */ (ctx.q.int('rankType', 1))];
    if (!rank) return fail('榜单类型不正确');
    // Each goods is spread into a new object because DTK_GOODS is shared by all requests; writing
    // ranking onto the originals would leak into other answers. Ranks start at 1.
    const list = rank()
      .slice(0, BILLBOARD_SIZE)
      .map((g, i) => ({ ...g, ranking: i + 1 }));
    return ok({ tbkPercent: percentOf(ctx), data: list });
  }),

  ...twin('/dtkApi/querySpecialGoods', '/dtkApi/anon/queryNoLoginSpecialGoods', (ctx) => {
    const topic = TOPICS.findIndex((t) => String(t.topicId) === ctx.q.text('topicId'));
    if (topic < 0) return fail('专题不存在');
    // The cut to 60 comes before paging, so pages are taken from the topic's own goods and not
    // from the whole list. The topic at index 2 uses an offset of 26.
    const { items, total } = paginate(rotated(DTK_GOODS, topic * 13).slice(0, TOPIC_SIZE), paging(ctx.q));
    return ok({ data: items, total });
  }),

  ...twin('/dtkApi/queryGoodsDetials', '/dtkApi/anon/queryNoLoginGoodsDetials', (ctx) => {
    const goods = dtkById.get(ctx.q.text('id'));
    if (!goods) return fail('商品不存在或已下架');
    return ok({ tbkPercent: percentOf(ctx), userId: ctx.user ? ctx.user.id : null, data: { data: goods } });
  }),

  signed('/dtkApi/queryGoodsCouponLinkByGoodId', (ctx, user) => {
    const goods = dtkByGoodsId.get(ctx.q.text('goodsId'));
    if (!goods) return fail('商品不存在或已下架');
    return couponLinkAnswer(user, goods.goodsId);
  }),

  anon('/dtkApi/anon/queryHotActivity', () => ok(HOT_ACTIVITIES)),
  anon('/dtkApi/anon/queryGreatestHits', () => ok(TOPICS)),
  anon('/dtkApi/anon/querySuperCategory', () => ok(SUPER_CATEGORIES)),

  anon('/dtkApi/anon/queryGoodsInfoByGoodId', (ctx) => {
    // The id is not looked up here; whatever is not blank gets a password. A missing couponId
    // leaves an empty tail, so goods 123 is passed on as "123:".
    const goodsId = ctx.q.text('goodsId').trim();
    if (!goodsId) return fail('商品ID不能为空');
    return ok(taobaoPassword(`${goodsId}:${ctx.q.text('couponId')}`));
  }),
];

// --- ztk --------------------------------------------------------------------------

/** @typedef {typeof ZTK.today} ZtkList */

/** Sort orders of the ztk lists: 1 综合, 2 销量, 3 券后价 (low first), 4 券面额. */
const ZTK_SORTS = {
  // There is no entry for 1, the default order, so that choice leaves the pool in its own order.
  2: (/** @type {ZtkList} */ list) => sortedBy(list, (g) => num(g.volume), 'desc'),
  3: (/** @type {ZtkList} */ list) => sortedBy(list, (g) => num(g.quanhou_jiage), 'asc'),
  4: (/** @type {ZtkList} */ list) => sortedBy(list, (g) => num(g.coupon_info_money), 'desc'),
};

/**
 * One page of a ztk channel in the shape every ztk list answers with.
 * @param {import('./route.mjs').Ctx} ctx
 * @param {ZtkList} pool
 */
function ztkPage(ctx, pool) {
  // Unlike rankType, an unknown number is not an error: 9 finds no sort and the pool is paged as
  // it stands.
  const sort = ZTK_SORTS[/** @type {2 | 3 | 4} */ (ctx.q.int('selectI', 1))];
  const { items } = paginate(sort ? sort(pool) : pool, paging(ctx.q));
  return ok({ tbkPercent: percentOf(ctx), data: { content: items } });
}

/** @param {ZtkList} pool @returns {import('./route.mjs').Handler} */
const channel = (pool) => (ctx) => ztkPage(ctx, pool);

/**
 * Covers all the ztk lists, so details work whichever channel a goods came from. If a tao_id
 * occurs more than once, the last entry wins.
 */
const ztkByTaoId = new Map(Object.values(ZTK).flatMap((list) => list.map((g) => [g.tao_id, g])));

const ztkRoutes = [
  ...twin('/ztkApi/queryNineChoise', '/ztkApi/anon/queryNoLoginNineChoise', channel(ZTK.nine)),
  ...twin(
    '/ztkApi/queryPrepareNoticeGoods',
    '/ztkApi/anon/queryNoLoginPrepareNoticeGoods',
    channel(ZTK.prepare),
  ),
  ...twin(
    '/ztkApi/queryTmSupermarketGoods',
    '/ztkApi/anon/queryNoLoginTmSupermarketGoods',
    channel(ZTK.tmall),
  ),
  ...twin('/ztkApi/queryHotList', '/ztkApi/anon/queryNoLoginHotList', channel(ZTK.hot)),

  ...twin('/ztkApi/queryTaoAndJuPages', '/ztkApi/anon/queryNoLoginTaoAndJuPages', (ctx) => {
    // jt is used as a key into ZTK below, so it must be one of these two names first.
    const jt = ctx.q.text('jt');
    if (jt !== 'taoqianggou' && jt !== 'juhuasuan') return fail('频道参数不正确');
    return ztkPage(ctx, ZTK[jt]);
  }),

  ...twin('/ztkApi/queryZtkGoodsDetails', '/ztkApi/anon/queryNoLoginZtkGoodsDetails', (ctx) => {
    const goods = ztkByTaoId.get(ctx.q.text('taoId'));
    // The code is optional: absent, bare or empty skips the comparison, while any other value must
    // equal the goods' own code.
    const code = ctx.q.get('code');
    if (!goods || (code && code !== goods.code)) return fail('商品不存在或已下架');
    return ok({ tbkPercent: percentOf(ctx), data: { content: [goods] } });
  }),

  signed('/ztkApi/queryGoodsCouponLinkByGoodId', (ctx, user) => {
    const goods = ztkByTaoId.get(ctx.q.text('goodsId'));
    if (!goods) return fail('商品不存在或已下架');
    return couponLinkAnswer(user, goods.tao_id);
  }),
];

export const goodsRoutes = [...dtkRoutes, ...ztkRoutes];
