import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonMap } from '../../../util/json';

const events = {
  createNewTkl: payload(),
  request: payload(),
  /** The signed-in user's record. */
  loadRelationIdSuccess: payload<JsonMap>(),
  /** The user's id as text, or none. */
  showDialog: payload<string | null>(),
  /** The conversion's answer (`newTkl`, optional `yuGu`). */
  success: payload<JsonMap>(),
  failure: payload<RequestFailureInfo>(),
  /** The failure text, which the page then shows alone. */
  tklFailure: payload<string>(),
  back: payload(),
};

export type TaokoulingEvents = typeof events;
export const TaokoulingAction = actionsOf(events);
export const TaokoulingActionCreator = creatorsOf(events);
