import type { ReducerTable } from '../../../framework/page';
import type { ForgetPasswordEvents } from './action';
import type { ForgetPasswordState } from './state';

/** Nothing redraws the page: the fields keep what is typed. */
export function buildReducer(): ReducerTable<ForgetPasswordState, ForgetPasswordEvents> {
  return {};
}
