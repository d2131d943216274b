/*
 * Defines the sign-in page's event kinds and the functions that build them. The kinds serve as
 * keys in the effect and reducer tables, so an event reaches its handler by the string in `kind`.
 * Some events come from buttons, others report the progress of a request or of the account lookup.
 */
import type { JsonValue } from '../util/json';
import type { PageEvent } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';

export enum LoginPageAction {
  initAccount = 'LoginPageAction.initAccount',
  initPhone = 'LoginPageAction.initPhone',
  pwdLogin = 'LoginPageAction.pwdLogin',
  login = 'LoginPageAction.login',
  success = 'LoginPageAction.success',
  loginFailure = 'LoginPageAction.loginFailure',
  toYanZhengLogin = 'LoginPageAction.toYanZhengLogin',
  toRegister = 'LoginPageAction.toRegister',
  pop = 'LoginPageAction.pop',
}

export class LoginPageActionCreator {
  static initAccount(): PageEvent {
    return { kind: LoginPageAction.initAccount };
  }

  /**
   * Null stands for no known account; the reducer then stores null and the field starts empty.
   */
  static initPhone(account: string | null): PageEvent<LoginPageAction, string | null> {
    return { kind: LoginPageAction.initPhone, payload: account };
  }

  static pwdLogin(): PageEvent {
    return { kind: LoginPageAction.pwdLogin };
  }

  /**
   * Marks the start of the request, not the tap on the button: the effect hands it to
   * `Services.asyncRequest`, and the reducer answers by setting `loading`.
   */
  static onLogin(): PageEvent {
    return { kind: LoginPageAction.login };
  }

  /**
   * Carries the answer's `data`, in which the effect looks for `userInfo`.
   */
  static success(data: JsonValue | undefined): PageEvent<LoginPageAction, JsonValue | undefined> {
    return { kind: LoginPageAction.success, payload: data };
  }

  static onLoginFailure(info: RequestFailureInfo): PageEvent<LoginPageAction, RequestFailureInfo> {
    return { kind: LoginPageAction.loginFailure, payload: info };
  }

  static toYanZhengLogin(): PageEvent {
    return { kind: LoginPageAction.toYanZhengLogin };
  }

  static toRegister(): PageEvent {
    return { kind: LoginPageAction.toRegister };
  }

  static pop(): PageEvent {
    return { kind: LoginPageAction.pop };
  }
}
