import type { RouteParams } from '../../../framework/routes';

/** Where the registration is: a tap sends only while idle. */
export type RegistPhase = 'idle' | 'busy' | 'done';

export class Register3State {
  /** The new account's phone number, from step 2. */
  account: string | null = null;
  /** The SMS code as typed, written in place by the code row. */
  validCode: string | null = null;
  /** The failure text of the last registration; nothing while absent. */
  message: string | null = null;
  /** The inviter's code from step 1. */
  otherId: string | null = null;
  /** The agreement tick box: "注册" works only while it is set. */
  checkValue = false;
  /** Busy from the tap until the registration fails; done once it succeeded. */
  phase: RegistPhase = 'idle';

  clone(): Register3State {
    return Object.assign(new Register3State(), this);
  }
}

export function initState(params: RouteParams['Register3Page'] | null): Register3State {
  const s = new Register3State();
  s.account = params?.account ?? null;
  s.otherId = params?.otherId ?? null;
  return s;
}
