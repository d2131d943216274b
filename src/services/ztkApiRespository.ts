/*
 * Offers the `/ztkApi` calls as static methods, one per backend path. Most come in twos: a
 * signed-in method, and a `NoLogin` one that posts to a path under `/ztkApi/anon/` through the
 * anonymous helper. Choosing between the two is the caller's task, as nothing here looks at
 * whether a user is signed in. Answers and failures pass through untouched in the helper's
 * promise.
 */
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { anonymousPost, signedInPost } from './endpoint';

/** The ztk goods service, relayed by the backend. */
export class ZtkApiRespository {
  static queryNineChoise(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryNineChoise', params);
  }

  /**
   * The anonymous form differs from the method above in both path and helper, so a change to one
   * of the two usually concerns the other as well.
   */
  static queryNoLoginNineChoise(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/ztkApi/anon/queryNoLoginNineChoise', params);
  }

  static queryPrepareNoticeGoods(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryPrepareNoticeGoods', params);
  }

  static queryNoLoginPrepareNoticeGoods(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/ztkApi/anon/queryNoLoginPrepareNoticeGoods', params);
  }

  static queryTaoAndJuPages(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryTaoAndJuPages', params);
  }

  static queryNoLoginTaoAndJuPages(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/ztkApi/anon/queryNoLoginTaoAndJuPages', params);
  }

  static queryTmSupermarketGoods(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryTmSupermarketGoods', params);
  }

  static queryNoLoginTmSupermarketGoods(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/ztkApi/anon/queryNoLoginTmSupermarketGoods', params);
  }

  static queryHotList(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryHotList', params);
  }

  static queryNoLoginHotList(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/ztkApi/anon/queryNoLoginHotList', params);
  }

  static queryZtkGoodsDetails(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryZtkGoodsDetails', params);
  }

  static queryNoLoginZtkGoodsDetails(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/ztkApi/anon/queryNoLoginZtkGoodsDetails', params);
  }

  /**
   * Has no `NoLogin` counterpart, so a caller without a sign-in has no other method here to turn
   * to.
   */
  static queryGoodsCouponLinkByGoodId(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/ztkApi/queryGoodsCouponLinkByGoodId', params);
  }
}
