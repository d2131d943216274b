import type { ReducerTable } from '../../../framework/page';
import { asList } from '../../../util/json';
import { MineAction, type MineEvents } from './action';
import type { MineState } from './state';

export function buildReducer(): ReducerTable<MineState, MineEvents> {
  return {
    [MineAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      if (!state.loads.isCurrent(ticket)) return state;
      const next = state.clone();
      // a data that is not a list counts as a failure: signed-in look, no card
      next.userList = asList(data) ?? [];
      next.isLogin = true;
      return next;
    },
    [MineAction.failure]: (state, e) => {
      const { ticket, info } = e.payload;
      if (!state.loads.isCurrent(ticket)) return state;
      const next = state.clone();
      if (info.errorCode === 'UNAUTHORIZED') next.isLogin = false;
      next.userList = [];
      return next;
    },
  };
}
