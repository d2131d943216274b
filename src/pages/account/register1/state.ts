export class Register1State {
  /** The inviter's phone number or invitation code last taken from the field; shown at every draw. */
  code = '';
  /** The inviter's name after a lookup, or its failure text; nothing while absent. */
  message: string | null = null;
  /** The number of the newest lookup: an older one's answer is dropped. */
  lookups = 0;

  clone(): Register1State {
    return Object.assign(new Register1State(), this);
  }
}

/** Reads no parameter. */
export function initState(): Register1State {
  return new Register1State();
}
