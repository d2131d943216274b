import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

const events = {
  onLoadData: payload(),
  request: payload(),
  /** The detail answer's `data`. */
  success: payload<JsonValue | undefined>(),
  /** A failure of the detail query, the coupon-link query or the first user query. */
  failure: payload<RequestFailureInfo>(),
  toBuyPage: payload(),
  /** The coupon-link answer's `data`. */
  queryRelationIdSuccess: payload<JsonValue | undefined>(),
  /** The authorization offer, with the user id it carries; none: the stored user's. */
  showDialog: payload<number | null>(),
  initTbRelationId: payload(),
  /** The first user answer's `data`. */
  loadRelationIdSuccess: payload<JsonValue | undefined>(),
  toSharePage: payload(),
  /** The second user answer's `data` (not read). */
  queryUserInfo: payload<JsonValue | undefined>(),
  /** A failure of the second user query. */
  checkFailure: payload<RequestFailureInfo>(),
  accessShop: payload(),
  toHomePage: payload(),
};

export type ZtkGoodsDetailEvents = typeof events;
export const ZtkGoodsDetailAction = actionsOf(events);
export const ZtkGoodsDetailActionCreator = creatorsOf(events);
