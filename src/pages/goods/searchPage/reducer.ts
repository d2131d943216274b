import type { ReducerTable } from '../../../framework/page';
import { listOf } from '../../../util/json';
import { SearchPageAction, type SearchPageEvents } from './action';
import type { SearchPageState } from './state';

export function buildReducer(): ReducerTable<SearchPageState, SearchPageEvents> {
  return {
    [SearchPageAction.success]: (state, e) => {
      const { load, data } = e.payload;
      // a reload after a deletion may overtake the load made when the page opened
      if (!state.loads.isCurrent(load)) return state;
      const next = state.clone();
      next.historySearchList = listOf(data, 'list') ?? [];
      return next;
    },
  };
}
