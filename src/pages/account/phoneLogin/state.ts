import type { PageParams } from '../../../framework/page';
import { textOf } from '../../../util/json';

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

export function initState(params: PageParams | null): PhoneLoginState {
  const s = new PhoneLoginState();
  s.account = textOf(params, 'account') ?? '';
  return s;
}
