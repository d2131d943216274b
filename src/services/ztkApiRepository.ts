/*
 * Binds the backend's `/ztkApi` paths to ready-made request functions and exports them twice:
 * singly by name, and as pairs that join a signed-in call to its anonymous counterpart. Both forms
 * refer to the same functions, so a path is written in one place only. The coupon link call has no
 * anonymous counterpart and so appears in no pair.
 */
import { anonymous, signedIn, type SignedInAndAnonymous } from './endpoint';

/** The ztk goods service, relayed by the backend. */
const calls = {
  queryNineChoise: signedIn('/ztkApi/queryNineChoise'),
  queryNoLoginNineChoise: anonymous('/ztkApi/anon/queryNoLoginNineChoise'),
  queryPrepareNoticeGoods: signedIn('/ztkApi/queryPrepareNoticeGoods'),
  queryNoLoginPrepareNoticeGoods: anonymous('/ztkApi/anon/queryNoLoginPrepareNoticeGoods'),
  queryTaoAndJuPages: signedIn('/ztkApi/queryTaoAndJuPages'),
  queryNoLoginTaoAndJuPages: anonymous('/ztkApi/anon/queryNoLoginTaoAndJuPages'),
  queryTmSupermarketGoods: signedIn('/ztkApi/queryTmSupermarketGoods'),
  queryNoLoginTmSupermarketGoods: anonymous('/ztkApi/anon/queryNoLoginTmSupermarketGoods'),
  queryHotList: signedIn('/ztkApi/queryHotList'),
  queryNoLoginHotList: anonymous('/ztkApi/anon/queryNoLoginHotList'),
  queryZtkGoodsDetails: signedIn('/ztkApi/queryZtkGoodsDetails'),
  queryNoLoginZtkGoodsDetails: anonymous('/ztkApi/anon/queryNoLoginZtkGoodsDetails'),
  queryGoodsCouponLinkByGoodId: signedIn('/ztkApi/queryGoodsCouponLinkByGoodId'),
};

/**
 * The spread copies references, so `twins.queryHotList.anonymous` and `queryNoLoginHotList` are
 * the same function. `satisfies` checks that the pairs have the right shape but keeps their exact
 * keys in the type, so a misspelled pair name still fails to compile.
 */
export const ZtkApiRepository = {
  ...calls,
  /** The signed-in endpoints with their anonymous twins. */
  twins: {
    queryNineChoise: { signedIn: calls.queryNineChoise, anonymous: calls.queryNoLoginNineChoise },
    queryPrepareNoticeGoods: {
      signedIn: calls.queryPrepareNoticeGoods,
      anonymous: calls.queryNoLoginPrepareNoticeGoods,
    },
    queryTaoAndJuPages: { signedIn: calls.queryTaoAndJuPages, anonymous: calls.queryNoLoginTaoAndJuPages },
    queryTmSupermarketGoods: {
      signedIn: calls.queryTmSupermarketGoods,
      anonymous: calls.queryNoLoginTmSupermarketGoods,
    },
    queryHotList: { signedIn: calls.queryHotList, anonymous: calls.queryNoLoginHotList },
    queryZtkGoodsDetails: {
      signedIn: calls.queryZtkGoodsDetails,
      anonymous: calls.queryNoLoginZtkGoodsDetails,
    },
  } satisfies Record<string, SignedInAndAnonymous>,
};
