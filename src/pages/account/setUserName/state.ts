import type { RouteParams } from '../../../framework/routes';
import { type JsonMap } from '../../../util/json';

export class SetUserNameState {
  /**
   * The settings page's user record, read only: the new name goes in the request, so the
   * settings page's map keeps the name the backend last gave.
   */
  user: JsonMap | null = null;

  clone(): SetUserNameState {
    return Object.assign(new SetUserNameState(), this);
  }
}

/** Opened without a user record, the page has none to keep. */
export function initState(params: RouteParams['SetUserNamePage'] | null): SetUserNameState {
  const s = new SetUserNameState();
  s.user = params?.user ?? null;
  return s;
}
