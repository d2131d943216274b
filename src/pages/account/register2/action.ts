import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { Ticket } from '../../../framework/tickets';
import type { RequestFailureInfo } from '../../../services/services';

/** An answer tagged with the check that asked for it: only the newest check's answer counts. */
export interface CheckAnswer<T> {
  readonly ticket: Ticket;
  readonly value: T;
}

const events = {
  /** "下一步": the red line goes at the next draw, whatever the number. */
  clearMessage: payload(),
  /** The keyboard's submit key, with a number that passed the form check. */
  checkPhoneLength: payload<string>(),
  /** "下一步", with a number that passed the form check. */
  checkPhoneExist: payload<string>(),
  request: payload(),
  /** The number may be registered: the number that was checked. */
  success: payload<CheckAnswer<string>>(),
  failure: payload<CheckAnswer<RequestFailureInfo>>(),
};

export type Register2Events = typeof events;
export const Register2Action = actionsOf(events);
export const Register2ActionCreator = creatorsOf(events);
