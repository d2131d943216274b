import type { PageEvent, ReducerTable } from '../framework/page';
import { listOf } from '../util/json';
import { SearchPageAction, type HistoryAnswer } from './action';
import type { SearchPageState } from './state';

function _success(state: SearchPageState, e: PageEvent): SearchPageState {
  const { load, data } = e.payload as HistoryAnswer;
  // a reload after a deletion may overtake the load made when the page opened
  if (load !== state.loads.started) return state;
  const next = state.clone();
  next.historySearchList = listOf(data, 'list') ?? [];
  return next;
}

export function buildReducer(): ReducerTable<SearchPageState> {
  return {
    [SearchPageAction.success]: _success,
  };
}
