import type { RouteParams } from '../../../framework/routes';

export class ForgetPasswordState {
  /** The SMS code as typed (written in place by the code row). */
  validCode = '';
  /** The new password as typed (written in place by its field). */
  newPassword = '';
  /** The stored account, shown on the page. */
  account: string | null = null;
  /** The stored token, for the code row's request only: never shown. */
  token: string | null = null;

  clone(): ForgetPasswordState {
    return Object.assign(new ForgetPasswordState(), this);
  }
}

export function initState(params: RouteParams['ForgetPasswordPage'] | null): ForgetPasswordState {
  const s = new ForgetPasswordState();
  s.account = params?.account ?? null;
  s.token = params?.token ?? null;
  return s;
}
