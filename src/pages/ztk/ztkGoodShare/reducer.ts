/*
 * Settles the share page when its request ends: failures go to the shared `shareFailed`, while a
 * success ends the loading and stores the password.
 */
import type { ReducerTable } from '../../../framework/page';
import { shareFailed } from '../../../roads/shareRoad';
import { passwordAsShown } from '../../../widgets/goods/shareText';
import { ZtkGoodsShareAction, type ZtkGoodsShareEvents } from './action';
import type { ZtkGoodsShareState } from './state';

export function buildReducer(): ReducerTable<ZtkGoodsShareState, ZtkGoodsShareEvents> {
  return {
    [ZtkGoodsShareAction.failed]: shareFailed,
    [ZtkGoodsShareAction.success]: (state, e) => {
      const next = state.clone();
      next.loading = false;
      // Stored already in its display form, not as it was received.
      next.tkl = passwordAsShown(e.payload);
      return next;
    },
  };
}
