/*
 * Records the password request in the state: its start raises the waiting flag, its success lowers
 * it and stores the password as shown, and a failure goes to the road's common handler.
 */
import type { ReducerTable } from '../../../framework/page';
import { shareFailed } from '../../../roads/shareRoad';
import { passwordAsShown } from '../../../widgets/goods/shareText';
import { ShareAction, type ShareEvents } from './action';
import type { ShareState } from './state';

export function buildReducer(): ReducerTable<ShareState, ShareEvents> {
  return {
    [ShareAction.failed]: shareFailed,
    [ShareAction.request]: (state) => {
      const next = state.clone();
      next.loading = true;
      return next;
    },
    [ShareAction.success]: (state, e) => {
      const next = state.clone();
      next.loading = false;
      next.tkl = passwordAsShown(e.payload);
      return next;
    },
  };
}
