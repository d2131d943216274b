import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

const events = {
  onLoadData: payload(),
  request: payload(),
  /** The detail answer's `data`. */
  success: payload<JsonValue | undefined>(),
  /** A failure of the signed-in detail query. */
  loadDataFailure: payload<RequestFailureInfo>(),
  /** A failure of the anonymous detail query, the coupon-link query or the user query. */
  failure: payload<RequestFailureInfo>(),
  couponChangeLink: payload(),
  /** The coupon-link answer's `data`. */
  couponChangeLinkSuccess: payload<JsonValue | undefined>(),
  showDialog: payload(),
  initTbRelationId: payload(),
  /** The current-user answer's `data`. */
  loadRelationIdSuccess: payload<JsonValue | undefined>(),
  toSharePage: payload(),
  accessShop: payload(),
  toHomePage: payload(),
};

export type GoodsDetailEvents = typeof events;
export const GoodsDetailAction = actionsOf(events);
export const GoodsDetailActionCreator = creatorsOf(events);
