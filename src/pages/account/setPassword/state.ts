import type { PageParams } from '../../../framework/page';

export class SetPasswordState {
  /** Copied from the fields by a submit that passed the checks; empty until then. */
  oldPassword = '';
  newPassword = '';

  clone(): SetPasswordState {
    return Object.assign(new SetPasswordState(), this);
  }
}

/** Reads nothing. */
export function initState(_params: PageParams | null): SetPasswordState {
  return new SetPasswordState();
}
