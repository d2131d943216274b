import type { RouteParams } from '../../../framework/routes';
import { Tickets } from '../../../framework/tickets';

export class Register2State {
  /** The number last accepted by the form check; shown at every draw. */
  phone: string | null = null;
  /** The failure text of the last account check; nothing while absent. */
  message: string | null = null;
  /** The inviter's code from step 1, handed on unchanged. */
  otherId: string | null = null;
  /** The account checks, shared by every clone: an older one's answer is dropped. */
  checks = new Tickets();

  clone(): Register2State {
    return Object.assign(new Register2State(), this);
  }
}

export function initState(params: RouteParams['Register2Page'] | null): Register2State {
  const s = new Register2State();
  s.otherId = params?.otherId ?? null;
  return s;
}
