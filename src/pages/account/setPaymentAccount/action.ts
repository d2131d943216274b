import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';
import type { SetPaymentAccountState } from './state';

const events = {
  /** Text as typed, kept in place: the page does not redraw for it. */
  typed: payload<Partial<Pick<SetPaymentAccountState, 'paymentRealName' | 'paymentAccount' | 'telCode'>>>(),
  /** Sent once when the page opens: the token, then the current user. */
  action: payload(),
  /** "确认提交". */
  updatePaymentAccount: payload(),
  request: payload(),
  /** The binding was accepted. */
  success: payload<JsonValue | undefined>(),
  successCurrentUserInfo: payload<JsonValue | undefined>(),
  failure: payload<RequestFailureInfo>(),
  /** The code row's send button. */
  sendCode: payload(),
};

export type SetPaymentAccountEvents = typeof events;
export const SetPaymentAccountAction = actionsOf(events);
export const SetPaymentAccountActionCreator = creatorsOf(events);
