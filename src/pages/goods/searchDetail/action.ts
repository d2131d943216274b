import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonMap, JsonValue } from '../../../util/json';

const events = {
  initTbRelationId: payload(),
  toHomePage: payload(),
  toCouponPurchasePage: payload(),
  /** The signed-in user's id from the query, when it gave one. */
  showDialog: payload<JsonValue | undefined>(),
  /** The user record of the sharing query. */
  loadRelationIdSuccess: payload<JsonMap | null>(),
  failure: payload<RequestFailureInfo>(),
  toBuyPage: payload(),
  /** The user record of the buying query. */
  queryRelationIdSuccess: payload<JsonMap | null>(),
  accessShop: payload(),
  request: payload(),
};

export type SearchDetailEvents = typeof events;
export const SearchDetailAction = actionsOf(events);
export const SearchDetailActionCreator = creatorsOf(events);
