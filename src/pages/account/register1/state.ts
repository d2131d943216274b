import { Tickets } from '../../../framework/tickets';
export class Register1State {
  /** The inviter's phone number or invitation code last taken from the field; shown at every draw. */
  code = '';
  /** The inviter's name after a lookup, or its failure text; nothing while absent. */
  message: string | null = null;
  /** The lookups, shared by every clone: an older one's answer is dropped. */
  lookups = new Tickets();

  clone(): Register1State {
    return Object.assign(new Register1State(), this);
  }
}

/** Reads no parameter. */
export function initState(): Register1State {
  return new Register1State();
}
