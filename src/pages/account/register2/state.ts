import type { PageParams } from '../../../framework/page';
import { textOf } from '../../../util/json';

export class Register2State {
  /** The number last accepted by the form check; shown at every draw. */
  phone: string | null = null;
  /** The failure text of the last account check; nothing while absent. */
  message: string | null = null;
  /** The inviter's code from step 1, handed on unchanged. */
  otherId: string | null = null;
  /** The number of the newest account check: an older one's answer is dropped. */
  checks = 0;

  clone(): Register2State {
    return Object.assign(new Register2State(), this);
  }
}

export function initState(params: PageParams | null): Register2State {
  const s = new Register2State();
  s.otherId = textOf(params, 'otherId');
  return s;
}
