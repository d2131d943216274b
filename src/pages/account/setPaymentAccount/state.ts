import type { RouteParams } from '../../../framework/routes';
import { showText, textOf, type JsonMap } from '../../../util/json';

export class SetPaymentAccountState {
  /** The failure text shown in red under the code row. */
  errorInfo = '';
  /** The signed-in user: from the opener, then from the user query. */
  user: JsonMap | null = null;
  /** The three fields' texts as typed, written in place. */
  telCode = '';
  paymentRealName = '';
  paymentAccount = '';
  /** The stored token, read when the page opens, for the code row only: never shown. */
  token: string | null = null;

  clone(): SetPaymentAccountState {
    return Object.assign(new SetPaymentAccountState(), this);
  }
}

/** A `user` that is not a map counts as absent. */
export function initState(params: RouteParams['SetPaymentAccountPage'] | null): SetPaymentAccountState {
  const s = new SetPaymentAccountState();
  s.user = params?.user ?? null;
  s.paymentRealName = showText(textOf(params, 'paymentRealName'));
  s.paymentAccount = showText(textOf(params, 'paymentAccount'));
  return s;
}
