/*
 * Declares the Taobao page's events, two user actions and the stages of a request, in one map from
 * which the event type, table keys and creators are derived.
 */
import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

const events = {
  /** "设置为头像". */
  setupAvatarUrl: payload(),
  /** "取消授权". */
  cancelSq: payload(),
  request: payload(),
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
};

export type TaoBaoSqEvents = typeof events;
export const TaoBaoSqAction = actionsOf(events);
export const TaoBaoSqActionCreator = creatorsOf(events);
