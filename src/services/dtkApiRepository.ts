/*
 * Builds a table of functions for the goods service, each bound to one path; nothing is sent until
 * an entry is called with its parameters. Entries made by `signedIn` send the stored token, while
 * those made by `anonymous` send none and leave the store unread.
 */
import { anonymous, signedIn, type SignedInAndAnonymous } from './endpoint';

/** The dtk goods service, relayed by the backend. */
const calls = {
  querySeckill: signedIn('/dtkApi/querySeckill'),
  queryNoLoginSeckill: anonymous('/dtkApi/anon/queryNoLoginSeckill'),
  queryBillboard: signedIn('/dtkApi/queryBillboard'),
  queryNoLoginBillboard: anonymous('/dtkApi/anon/queryNoLoginBillboard'),
  querySpecialGoods: signedIn('/dtkApi/querySpecialGoods'),
  queryNoLoginSpecialGoods: anonymous('/dtkApi/anon/queryNoLoginSpecialGoods'),
  queryGoodsDetails: signedIn('/dtkApi/queryGoodsDetials'),
  queryNoLoginGoodsDetails: anonymous('/dtkApi/anon/queryNoLoginGoodsDetials'),
  queryGoodsCouponLinkByGoodId: signedIn('/dtkApi/queryGoodsCouponLinkByGoodId'),
  queryHotActivity: anonymous('/dtkApi/anon/queryHotActivity'),
  queryGreatestHits: anonymous('/dtkApi/anon/queryGreatestHits'),
  querySuperCategory: anonymous('/dtkApi/anon/querySuperCategory'),
  queryGoodsInfoByGoodId: anonymous('/dtkApi/anon/queryGoodsInfoByGoodId'),
};

/**
 * The pairs hold the same functions as the flat entries, so a caller can pass both forms on
 * together. `satisfies` checks every pair yet keeps the exact key names in the type.
 * `queryGoodsCouponLinkByGoodId` has no twin and so is missing from the pairs.
 */
export const DtkApiRepository = {
  ...calls,
  /** The signed-in endpoints with their anonymous twins. */
  twins: {
    querySeckill: { signedIn: calls.querySeckill, anonymous: calls.queryNoLoginSeckill },
    queryBillboard: { signedIn: calls.queryBillboard, anonymous: calls.queryNoLoginBillboard },
    querySpecialGoods: { signedIn: calls.querySpecialGoods, anonymous: calls.queryNoLoginSpecialGoods },
    queryGoodsDetails: { signedIn: calls.queryGoodsDetails, anonymous: calls.queryNoLoginGoodsDetails },
  } satisfies Record<string, SignedInAndAnonymous>,
};
