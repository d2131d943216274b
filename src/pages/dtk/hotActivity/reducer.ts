import type { ReducerTable } from '../../../framework/page';
import { HotActivityAction, type HotActivityEvents } from './action';
import type { HotActivityState } from './state';

export function buildReducer(): ReducerTable<HotActivityState, HotActivityEvents> {
  return {
    // nothing of the answer is kept; a failure reaches no handler
    [HotActivityAction.success]: (state) => state.clone(),
  };
}
