import type { ReducerTable } from '../../../framework/page';
import type { SearchDetailEvents } from './action';
import type { SearchDetailState } from './state';

/** Nothing the page receives changes what it shows: the record came with the opening. */
export function buildReducer(): ReducerTable<SearchDetailState, SearchDetailEvents> {
  return {};
}
