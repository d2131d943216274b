export class SetPasswordState {
  /** Copied from the fields by a submit that passed the checks; empty until then. */
  oldPassword = '';
  newPassword = '';

  clone(): SetPasswordState {
    return Object.assign(new SetPasswordState(), this);
  }
}

/** Reads nothing. */
export function initState(): SetPasswordState {
  return new SetPasswordState();
}
