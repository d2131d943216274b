/*
 * Defines the page's load, request, success and failure events, from which the action keys and the
 * creators used by effect and reducer are derived.
 */
import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

const events = {
  onLoad: payload(),
  request: payload(),
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
};

export type HotActivityEvents = typeof events;
export const HotActivityAction = actionsOf(events);
export const HotActivityActionCreator = creatorsOf(events);
