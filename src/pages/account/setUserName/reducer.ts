import type { ReducerTable } from '../../../framework/page';
import type { SetUserNameEvents } from './action';
import type { SetUserNameState } from './state';

/** The state never changes after it is made. */
export function buildReducer(): ReducerTable<SetUserNameState, SetUserNameEvents> {
  return {};
}
