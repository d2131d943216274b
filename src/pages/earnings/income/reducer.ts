import type { ReducerTable } from '../../../framework/page';
import { asList } from '../../../util/json';
import { MyIncomeAction, type MyIncomeEvents } from './action';
import type { MyIncomeState } from './state';

export function buildReducer(): ReducerTable<MyIncomeState, MyIncomeEvents> {
  return {
    [MyIncomeAction.success]: (state, e) => {
      const { ticket, data } = e.payload;
      const list = asList(data);
      // a superseded answer, or a data that is not a list, leaves what is shown
      if (!state.loads.isCurrent(ticket) || !list) return state;
      const next = state.clone();
      next.searchResultList = list;
      return next;
    },
  };
}
