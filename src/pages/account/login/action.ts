import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo, ResponseEnvelope } from '../../../services/services';

/** What the two fields held when "登录" was pressed. */
export interface LoginCredentials {
  readonly account: string;
  readonly pwd: string;
}

const events = {
  initAccount: payload(),
  /** The stored account, or none. */
  initPhone: payload<string | null>(),
  pwdLogin: payload<LoginCredentials>(),
  /** The user typed into one of the fields. */
  edited: payload(),
  /** The start event of a sign-in request. */
  login: payload(),
  /** The sign-in answer; its `data` holds the user under `userInfo`. */
  success: payload<ResponseEnvelope>(),
  loginFailure: payload<RequestFailureInfo>(),
  toYanZhengLogin: payload(),
  toRegister: payload(),
  pop: payload(),
};

export type LoginPageEvents = typeof events;
export const LoginPageAction = actionsOf(events);

// two creators are named apart from their kinds
const { login, loginFailure, ...sameNamed } = creatorsOf(events);
export const LoginPageActionCreator = Object.freeze({
  ...sameNamed,
  onLogin: login,
  onLoginFailure: loginFailure,
});
