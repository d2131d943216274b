import type { ReducerTable } from '../../../framework/page';
import type { SetPasswordEvents } from './action';
import type { SetPasswordState } from './state';

/** Nothing redraws the page: the fields keep what is typed. */
export function buildReducer(): ReducerTable<SetPasswordState, SetPasswordEvents> {
  return {};
}
