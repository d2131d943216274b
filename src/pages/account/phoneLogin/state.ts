import type { RouteParams } from '../../../framework/routes';

export class PhoneLoginState {
  /** The mobile number, kept equal to the phone field as the user types (written in place). */
  account: string | null = null;
  /** The SMS code as last reported by the code row (written in place). */
  telCode: string | null = null;
  /** Set by the start of a sign-in request; nothing on screen reads it. */
  loading = false;

  clone(): PhoneLoginState {
    return Object.assign(new PhoneLoginState(), this);
  }
}

export function initState(params: RouteParams['PhoneLoginPage'] | null): PhoneLoginState {
  const s = new PhoneLoginState();
  s.account = params?.account ?? '';
  return s;
}
