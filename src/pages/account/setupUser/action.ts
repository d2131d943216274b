/*
 * Declares the page's events in one map from event name to payload type and derives from it the
 * event type, the keys for the effect and reducer tables, and the creators that the view and the
 * effects send. A new event is added to the map and nowhere else here.
 */
import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { PickedPicture } from '../../../platform/galleryPick';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

const events = {
  onLoadUserInfo: payload(),
  request: payload(),
  successCurrentUserInfo: payload<JsonValue | undefined>(),
  /** The log-out was accepted. */
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
  toSelectPhone: payload(),
  /** The picture chosen in the gallery. */
  uploadPhone: payload<PickedPicture>(),
  toSetUserName: payload(),
  toTbSqPage: payload(),
  toSetPaymentAccountPage: payload(),
  toSetPasswordPage: payload(),
  toAboutWe: payload(),
  toMinePage: payload(),
  loginOut: payload(),
};

export type SetupUserInfoEvents = typeof events;
export const SetupUserInfoAction = actionsOf(events);
export const SetupUserInfoActionCreator = creatorsOf(events);
