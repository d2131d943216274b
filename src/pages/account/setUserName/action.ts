import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

const events = {
  /** "确定修改", with the new name (never empty). */
  updateUserName: payload<string>(),
  request: payload(),
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
};

export type SetUserNameEvents = typeof events;
export const SetUserNameAction = actionsOf(events);
export const SetUserNameActionCreator = creatorsOf(events);
