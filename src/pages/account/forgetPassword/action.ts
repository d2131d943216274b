import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';
import type { ForgetPasswordState } from './state';

const events = {
  /** Text as typed, kept in place: the page does not redraw for it. */
  typed: payload<Partial<Pick<ForgetPasswordState, 'newPassword' | 'validCode'>>>(),
  /** "确认提交". */
  updatePasswordByPhone: payload(),
  request: payload(),
  /** The reset was accepted. */
  success: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
  loginOutSuccess: payload<JsonValue | undefined>(),
  /** The code row's send button. */
  sendCode: payload(),
};

export type ForgetPasswordEvents = typeof events;
export const ForgetPasswordAction = actionsOf(events);
export const ForgetPasswordActionCreator = creatorsOf(events);
