import { LoadTracker } from '../../../framework/progress';
import type { JsonMap } from '../../../util/json';

export class SetupUserInfoState {
  /** The user `/queryCurrentUserInfo` answered with; the body stays empty while absent. */
  user: JsonMap | null = null;
  /** The user's lookup while it is out, shared by every clone. */
  loads = new LoadTracker();

  clone(): SetupUserInfoState {
    return Object.assign(new SetupUserInfoState(), this);
  }
}

/**
 * Reads no key: every opening loads the user afresh. An opener's map (the Mine tab hands over
 * the stored user, token included) is neither kept nor shown.
 */
export function initState(): SetupUserInfoState {
  return new SetupUserInfoState();
}
