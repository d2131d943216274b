/*
 * Posts the home tab's requests through static methods; today's data has a signed-in and an
 * anonymous form, and the caller picks one.
 */
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { anonymousPost, signedInPost } from './endpoint';

/** The home tab's endpoints. */
export class HomeRespository {
  static loadHomeData(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/taobaoCategory/anon/getRecommendSeat', params);
  }

  /**
   * An "UNAUTHORIZED" answer is returned like any other; `loadNoLoginTodayData` is not tried from
   * here.
   */
  static loadTodayData(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/taobaoCategory/loadTodayData', params);
  }

  static loadNoLoginTodayData(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/taobaoCategory/anon/loadNoLoginTodayData', params);
  }
}
