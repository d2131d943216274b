import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { Ticket } from '../../../framework/tickets';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

/** An answer tagged with the lookup that asked for it: only the newest lookup's answer counts. */
export interface LookupAnswer<T> {
  readonly ticket: Ticket;
  readonly value: T;
}

const events = {
  /** The keyboard's action key, with the entry (7 or 11 characters). */
  register1: payload<string>(),
  /** "下一步", with the entry (not blank). */
  toRegister2Page: payload<string>(),
  request: payload(),
  /** The inviter record of an action-key lookup. */
  success: payload<LookupAnswer<JsonValue | undefined>>(),
  /** A "下一步" lookup succeeded: the entry it looked up. */
  register2Success: payload<LookupAnswer<string>>(),
  failure: payload<LookupAnswer<RequestFailureInfo>>(),
};

export type Register1Events = typeof events;
export const Register1Action = actionsOf(events);
export const Register1ActionCreator = creatorsOf(events);
