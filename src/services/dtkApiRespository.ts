/*
 * Posts to the goods service through static methods, each tying one path to either the signed-in
 * or the anonymous form. The choice between the two forms is the caller's: no method here falls
 * back to its anonymous counterpart when the backend answers "UNAUTHORIZED". Parameters pass
 * through unchanged, and the raw answer comes back without its `code` being looked at.
 */
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { anonymousPost, signedInPost } from './endpoint';

/** The dtk goods service, relayed by the backend. */
export class DtkApiRespository {
  /**
   * Posts even when no token is stored; the header then reads "null", and it is for the backend to
   * refuse.
   */
  static querySeckill(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/dtkApi/querySeckill', params);
  }

  /**
   * Leaves at once, since it has no store to wait for.
   */
  static queryNoLoginSeckill(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryNoLoginSeckill', params);
  }

  static queryBillboard(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/dtkApi/queryBillboard', params);
  }

  static queryNoLoginBillboard(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryNoLoginBillboard', params);
  }

  static querySpecialGoods(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/dtkApi/querySpecialGoods', params);
  }

  static queryNoLoginSpecialGoods(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryNoLoginSpecialGoods', params);
  }

  /**
   * The path's spelling is part of the contract with the backend: the string is sent as written,
   * so it can't be changed on this side alone.
   */
  static queryGoodsDetials(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/dtkApi/queryGoodsDetials', params);
  }

  static queryNoLoginGoodsDetials(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryNoLoginGoodsDetials', params);
  }

  /**
   * There is no anonymous counterpart for this one, so a signed-out caller has nothing to fall
   * back on.
   */
  static queryGoodsCouponLinkByGoodId(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/dtkApi/queryGoodsCouponLinkByGoodId', params);
  }

  /**
   * From here down the calls are anonymous only and behave the same whether or not a user is
   * signed in.
   */
  static queryHotActivity(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryHotActivity', params);
  }

  static queryGreatestHits(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryGreatestHits', params);
  }

  static querySuperCategory(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/querySuperCategory', params);
  }

  static queryGoodsInfoByGoodId(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/dtkApi/anon/queryGoodsInfoByGoodId', params);
  }
}
