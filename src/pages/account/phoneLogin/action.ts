import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo, ResponseEnvelope } from '../../../services/services';
import type { PhoneLoginState } from './state';

const events = {
  /** Text as typed, kept in place: the page does not redraw for it. */
  typed: payload<Partial<Pick<PhoneLoginState, 'account' | 'telCode'>>>(),
  /** "登录". */
  loginAction: payload(),
  /** The start of a sign-in request. */
  login: payload(),
  /** The sign-in answer; its `data` holds the user under `userInfo`. */
  success: payload<ResponseEnvelope>(),
  loginFailure: payload<RequestFailureInfo>(),
  toRegister: payload(),
  /** The code row's send button. */
  sendCode: payload(),
};

export type PhoneLoginEvents = typeof events;
export const PhoneLoginAction = actionsOf(events);
export const PhoneLoginActionCreator = creatorsOf(events);
