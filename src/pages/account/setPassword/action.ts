import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

/** The two passwords of a submit that passed the checks. */
export interface PasswordChange {
  readonly oldPassword: string;
  readonly newPassword: string;
}

const events = {
  updatePassword: payload<PasswordChange>(),
  request: payload(),
  /** The change was accepted. */
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
  loginOutSuccess: payload<JsonValue | undefined>(),
  forgetPassordPage: payload(),
};

export type SetPasswordEvents = typeof events;
export const SetPasswordAction = actionsOf(events);
export const SetPasswordActionCreator = creatorsOf(events);
